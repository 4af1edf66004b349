// The shared long-poll answers stay within their byte bound and leave once nobody asks for them.
import { PollFrames } from './pollFrames';

/** A frame of two pieces, as long polls send them, of `bytes` in all. */
const frameOf = (bytes: number) => () => [Buffer.alloc(Math.floor(bytes / 2), 'x'), Buffer.alloc(bytes - Math.floor(bytes / 2), 'y')];
const bytesOf = (pieces: readonly Buffer[]): number => Buffer.concat(pieces).length;

it('builds each frame once, keeps at most its bytes (the oldest go first) and never keeps a frame larger than that', () => {
  const frames = new PollFrames({ maxBytes: 1000, idleMs: 5000 });
  let built = 0;
  const counted = (bytes: number) => () => {
    built++;
    return frameOf(bytes)();
  };
  const first = frames.frame('company 7', 1, 5, 0, counted(400));
  expect(frames.frame('company 7', 1, 5, 1, counted(400))).toBe(first);
  // The same cursors of another feed are another answer.
  expect(frames.frame('company 8', 1, 5, 1, counted(400))).not.toBe(first);
  // A newer cursor up to the same last message is another answer too.
  expect(frames.frame('company 7', 3, 5, 1, counted(400))).not.toBe(first);
  expect(built).toBe(3);
  frames.frame('company 7', 5, 9, 2, counted(400));
  expect(frames.size).toEqual({ entries: 2, bytes: 800 });
  frames.frame('company 7', 1, 5, 3, counted(400));
  expect(built).toBe(5);
  expect(bytesOf(frames.frame('company 7', 9, 12, 4, counted(1001)))).toBe(1001);
  expect(frames.size).toEqual({ entries: 2, bytes: 800 });
});

it('drops at the sweep the frames not asked for within the idle time', () => {
  const frames = new PollFrames({ maxBytes: 10_000, idleMs: 5000 });
  frames.frame('company 7', 1, 5, 0, frameOf(100));
  frames.frame('company 7', 5, 9, 0, frameOf(100));
  frames.frame('company 7', 1, 5, 4000, frameOf(100));
  frames.sweep(6000);
  expect(frames.size).toEqual({ entries: 1, bytes: 100 });
  frames.sweep(9000);
  expect(frames.size).toEqual({ entries: 0, bytes: 0 });
});
