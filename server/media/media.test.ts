/*
 * Checks the bytes made by the H.264, MP4 and PNG encoders, reading them back with small parsers
 * of its own. The bit-string cases compare codes and escaping with fixed values. For MP4,
 * `children` lists the boxes in a byte range and `find` descends through them by type, so the
 * tests can follow the sample table from `moov` into `mdat`. The PNG case takes chunks apart at
 * fixed offsets and inflates the rows back to the source pixels.
 */
import { inflateSync } from 'node:zlib';

import { BitWriter } from './bitWriter';
import { escapeRbsp, idrSlice } from './h264';
import { encodeMp4 } from './mp4';
import { roadScene } from './picture';
import { crc32, encodePng } from './png';

const bits = (w: BitWriter): string => [...w.toBytes()].map((b) => b.toString(2).padStart(8, '0')).join('');

describe('H.264 bit strings', () => {
  it.each([
    [0, '1'],
    [1, '010'],
    [2, '011'],
    [3, '00100'],
    [6, '00111'],
    [25, '000011010'],
  ])('writes %i as the Exp-Golomb code %s', (value, code) => {
    // `trailing()` is expected to add a 1 and then zeros up to a byte boundary: 25 has a 9-digit
    // code, so with the 1 it is 10 digits, padded to 16.
    expect(bits(new BitWriter().ue(value).trailing())).toBe(`${code}1`.padEnd(Math.ceil((code.length + 1) / 8) * 8, '0'));
  });

  it.each([
    [1, '010'],
    [-1, '011'],
    [2, '00100'],
    [0, '1'],
  ])('writes the signed %i as %s', (value, code) => {
    expect(bits(new BitWriter().se(value).trailing()).startsWith(`${code}1`)).toBe(true);
  });

  // A 3 goes in after two zeros when the next byte is 3 or less, and the count of zeros then
  // starts again: four zeros need one 3, a 4 needs none.
  it.each([
    [
      [0, 0, 1],
      [0, 0, 3, 1],
    ],
    [
      [0, 0, 0, 0],
      [0, 0, 3, 0, 0],
    ],
    [
      [0, 0, 4],
      [0, 0, 4],
    ],
    [
      [1, 0, 0, 2, 0, 0],
      [1, 0, 0, 3, 2, 0, 0],
    ],
  ])('escapes %p as %p', (raw, escaped) => {
    expect([...escapeRbsp(Uint8Array.from(raw))]).toEqual(escaped);
  });
});

interface Box {
  type: string;
  start: number;
  size: number;
}

/**
 * Each size counts its own 8-byte header, so adding it leads to the next sibling; a size of 0
 * would keep the loop from advancing.
 */
function children(buf: Buffer, from: number, to: number): Box[] {
  const out: Box[] = [];
  for (let at = from; at < to;) {
    const size = buf.readUInt32BE(at);
    out.push({ type: buf.toString('latin1', at + 4, at + 8), start: at, size });
    at += size;
  }
  return out;
}

function find(buf: Buffer, path: string[], from = 0, to = buf.length): Box {
  const box = children(buf, from, to).find((b) => b.type === path[0]);
  if (!box) throw new Error(`no ${path[0]}`);
  if (path.length === 1) return box;
  const skip = path[1] === 'avc1' ? 16 : 8; // stsd is a full box with a count before its entries
  return find(buf, path.slice(1), box.start + (box.type === 'stsd' ? skip : 8), box.start + box.size);
}

describe('the MP4 sample', () => {
  const frames = [roadScene(32, 16, 0, [200, 30, 30]), roadScene(32, 16, 8, [200, 30, 30])];
  const mp4 = encodeMp4(frames, 250);

  it('is ftyp, moov and mdat whose sizes fill the file', () => {
    const top = children(mp4, 0, mp4.length);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(top.reduce((n, b) => n + b.size, 0)).toBe(mp4.length);
  });

  it('has a sample table that points at length-prefixed IDR slices in mdat', () => {
    const stbl = ['moov', 'trak', 'mdia', 'minf', 'stbl'];
    const stsz = find(mp4, [...stbl, 'stsz']);
    // The sizes start at 20: 8 bytes of header, then version and flags, a common size and a count,
    // 4 bytes each.
    const sizes = [0, 1].map((i) => mp4.readUInt32BE(stsz.start + 20 + i * 4));
    const offset = mp4.readUInt32BE(find(mp4, [...stbl, 'stco']).start + 16);
    const mdat = find(mp4, ['mdat']);
    expect(offset).toBe(mdat.start + 8);
    expect(sizes[0] + sizes[1]).toBe(mdat.size - 8);
    const nalLength = mp4.readUInt32BE(offset);
    expect(nalLength).toBe(sizes[0] - 4);
    expect(mp4[offset + 4] & 0x1f).toBe(5);
    // Two frames of 250 ms give 500 in a timescale of 1000.
    expect(mp4.readUInt32BE(find(mp4, ['moov', 'mvhd']).start + 24)).toBe(500);
  });

  it("carries the parameter sets in avcC, with the picture's size in the sample entry", () => {
    const avc1 = find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd', 'avc1']);
    expect([mp4.readUInt16BE(avc1.start + 32), mp4.readUInt16BE(avc1.start + 34)]).toEqual([32, 16]);
    // The fixed fields of `avc1` end at byte 86, header included; `find` would start at 8, so the
    // range is given by hand.
    const avcC = find(mp4, ['avcC'], avc1.start + 86, avc1.start + avc1.size);
    const spsLength = mp4.readUInt16BE(avcC.start + 14);
    expect(mp4[avcC.start + 16] & 0x1f).toBe(7);
    expect(mp4[avcC.start + 16 + spsLength + 3] & 0x1f).toBe(8);
  });

  it('stores every pixel as I_PCM: one slice holds 384 samples per macroblock', () => {
    const slice = idrSlice(roadScene(32, 16, 0, [0, 0, 255]), 0);
    // 32×16 is two macroblocks, each with 256 luma and 2 × 64 chroma bytes; the upper bound leaves
    // little room for headers and escapes.
    expect(slice.length).toBeGreaterThan(2 * 384);
    expect(slice.length).toBeLessThan(2 * 384 + 20);
  });
});

describe('the PNG sample', () => {
  it('decodes back to the picture it was made from', () => {
    const pic = roadScene(40, 20, 10, [253, 92, 105]);
    const png = encodePng(pic);
    const ihdr = png.subarray(8, 8 + 25);
    expect([ihdr.readUInt32BE(8), ihdr.readUInt32BE(12)]).toEqual([40, 20]);
    expect(ihdr.readUInt32BE(21)).toBe(crc32(ihdr.subarray(4, 21)));
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is 1 filter byte and 40 × 3 colour bytes, 121 in all; the filter byte is dropped
    // before comparing.
    const pixels = Buffer.concat(Array.from({ length: 20 }, (_, y) => rows.subarray(y * 121 + 1, (y + 1) * 121)));
    expect(pixels.equals(Buffer.from(pic.rgb))).toBe(true);
  });

  it('uses the CRC-32 of PNG', () => expect(crc32(Buffer.from('IEND'))).toBe(0xae426082));
});
