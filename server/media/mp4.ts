/*
 * Builds a complete MP4 in memory from pictures of one size. `encodeMp4` turns each picture into a
 * length-prefixed H.264 slice, notes the sample sizes and hands them to `movie`, which nests the
 * header boxes from the inside out. The samples then go into one `mdat` box, in the order in which
 * their sizes were listed. `box` computes each length from its finished content, so children have
 * to be built before their parents.
 */
import { CONSTRAINT_FLAGS, idrSlice, LEVEL_3_0, pictureParameterSet, PROFILE_BASELINE, sequenceParameterSet } from './h264';
import type { Picture } from './picture';

/** ISO base media file boxes. */
function box(type: string, ...parts: Uint8Array[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Uint8Array[]): Buffer {
  return box(type, Buffer.from([version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff]), ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  // `>>> 0` turns a negative result of a 32-bit shift, such as a width of 32768 or more `<< 16`,
  // back into the unsigned value the write accepts.
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
/**
 * Units per second: at 1000, `frameMs` can be written as a duration without conversion.
 */
const TIMESCALE = 1000;

function sampleEntry(width: number, height: number, sps: Uint8Array, pps: Uint8Array): Buffer {
  // The low two bits of 0xff announce 4-byte sample lengths, which must match the `u32` prefix
  // written in `encodeMp4`; 0xe1 announces one sequence parameter set.
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINT_FLAGS, LEVEL_3_0, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressor = Buffer.alloc(32);
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // reserved, data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );
}

function movie(
  width: number,
  height: number,
  frameMs: number,
  sizes: number[],
  mdatOffset: number,
  sps: Uint8Array,
  pps: Uint8Array,
): Buffer {
  const duration = frameMs * sizes.length;
  // All samples lie in one chunk, so `stsc` has a single entry and `stco` a single offset. The
  // leading 0 in `stsz` says that the sizes differ and are listed one by one. With no `stss` box,
  // every sample counts as a sync sample, which fits a stream of IDR slices.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(width, height, sps, pps)),
    fullBox('stts', 0, 0, u32(1, sizes.length, frameMs)),
    fullBox('stsc', 0, 0, u32(1, 1, sizes.length, 1)),
    fullBox('stsz', 0, 0, u32(0, sizes.length, ...sizes)),
    fullBox('stco', 0, 0, u32(1, mdatOffset)),
  );
  const minf = box('minf', fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)), box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))), stbl);
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'latin1')),
    minf,
  );
  const trak = box(
    'trak',
    fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, duration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
    mdia,
  );
  return box(
    'moov',
    fullBox('mvhd', 0, 0, u32(0, 0, TIMESCALE, duration, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, u32(0, 0, 0, 0, 0, 0, 2)),
    trak,
  );
}

/** An MP4 (H.264 Baseline, one track) of the frames, shown `frameMs` each; sizes must be multiples of 16. */
export function encodeMp4(frames: readonly Picture[], frameMs: number): Buffer {
  // The first frame sets the size for the whole track, so the list must not be empty and the
  // frames must share that size.
  const { width, height } = frames[0];
  const sps = sequenceParameterSet(width, height);
  const pps = pictureParameterSet();
  const samples = frames.map((f, i) => {
    const slice = idrSlice(f, i % 2);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'latin1'));
  // The offset of the samples depends on the length of `moov`, which contains that offset. A first
  // pass with 0 gives the length; the second has the same length because the offset takes 4 bytes
  // whatever its value. The 8 skips the `mdat` header.
  const moovSize = movie(width, height, frameMs, sizes, 0, sps, pps).length;
  const moov = movie(width, height, frameMs, sizes, ftyp.length + moovSize + 8, sps, pps);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
