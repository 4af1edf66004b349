import { localDateTimeText, localDayOf, localDayStart } from '../data/localTime';
import { createRng, hashKeys } from '../data/prng';
import { sampleMedia } from './samples';

/** Files of the camera devices are served under this path of the server's own origin. */
export const CAMERA_FILES_PATH = '/camera-files/';

const NAME = /^(\d{15})_(\d{8})_(\d{6})\.(mp4|png)$/;

/**
 * The recordings a camera device holds: a few videos and pictures of the last two days, named
 * `<imei>_<YYYYMMDD>_<HHMMSS>.<type>`. Each address is `<origin>/camera-files/<name>`, so that
 * the name is its fifth "/"-separated part ("http:", "", host, "camera-files", name).
 */
export function cameraFileAddresses(origin: string, imei: string, now: number, seed: number): string[] {
  const today = localDayOf(now);
  const rng = createRng(seed, 'camera-files', imei, today);
  const names: string[] = [];
  const count = rng.int(6, 10);
  for (let i = 0; i < count; i++) {
    const at = Math.min(now - 60_000, localDayStart(today - 1) + rng.range(0, 2 * 86_400_000));
    const stamp = localDateTimeText(Math.floor(at / 1000) * 1000).replace(/[-:]/g, '').replace('T', '_');
    names.push(`${imei}_${stamp}.${i % 3 === 2 ? 'png' : 'mp4'}`);
  }
  return [...new Set(names)].sort().map((name) => `${origin}${CAMERA_FILES_PATH}${name}`);
}

export interface CameraFile {
  contentType: string;
  body: Buffer;
}

/** The content behind a file name, or null when the name is not one of a device's files. */
export function cameraFile(name: string, knownImei: (imei: string) => boolean): CameraFile | null {
  const m = NAME.exec(name);
  if (!m || !knownImei(m[1])) return null;
  const media = sampleMedia();
  const pick = hashKeys(name);
  return m[4] === 'mp4'
    ? { contentType: 'video/mp4', body: media.videos[pick % media.videos.length] }
    : { contentType: 'image/png', body: media.pictures[pick % media.pictures.length] };
}
