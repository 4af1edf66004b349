/*
 * Writes a picture as a PNG: `encodePng` lays out the rows, deflates them and wraps each part with
 * `chunk`, which adds the length and the CRC from `crc32`.
 */
import { deflateSync } from 'node:zlib';

import type { Picture } from './picture';

/**
 * Each entry is the CRC state after eight shifts of one byte value, so `crc32` can take a whole
 * byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of the picture (filter 0 on every row). */
export function encodePng(pic: Picture): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(pic.width, 0);
  ihdr.writeUInt32BE(pic.height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Every row has one extra byte in front; `Buffer.alloc` leaves it 0, which is the filter type.
  const rows = Buffer.alloc((pic.width * 3 + 1) * pic.height);
  for (let y = 0; y < pic.height; y++) {
    rows.set(pic.rgb.subarray(y * pic.width * 3, (y + 1) * pic.width * 3), y * (pic.width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
