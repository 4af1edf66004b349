/*
 * Draws and encodes one clip and one snapshot per car colour on the first call, and hands the same
 * object to later callers, so its buffers are shared and must not be changed.
 */
import { encodeMp4 } from './mp4';
import { roadScene, type Colour } from './picture';
import { encodePng } from './png';

const CAR_COLOURS: readonly Colour[] = [
  [253, 92, 105],
  [40, 90, 200],
  [245, 200, 40],
];

export interface SampleMedia {
  videos: readonly Buffer[];
  pictures: readonly Buffer[];
}

let cached: SampleMedia | null = null;

/** Recordings of the camera devices: short road clips (64×48, 3 s) and snapshots (320×180). */
export function sampleMedia(): SampleMedia {
  if (!cached) {
    // The car moves 5 pixels a frame, from -16, just outside the left edge, to 54 in the last of
    // the 15 frames.
    const clip = (car: Colour): Buffer =>
      encodeMp4(
        Array.from({ length: 15 }, (_, i) => roadScene(64, 48, -16 + i * 5, car)),
        200,
      );
    cached = {
      videos: CAR_COLOURS.map(clip),
      pictures: CAR_COLOURS.map((car) => encodePng(roadScene(320, 180, 120, car))),
    };
  }
  return cached;
}
