import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DAY_MS, localDateTimeText, localDayOf, localDayStart } from '../data/localTime';
import type { CameraDevice } from '../data/model';
import { createRng, hashKeys } from '../data/prng';
import { sendJson } from '../http/json';
import { sendBytes } from '../http/sendFile';
import { sampleMedia } from './samples';
import { checkSignedPath, signedPath } from './signedAddress';

/** Files of the camera devices are served under this path of the server's own origin. */
export const CAMERA_FILES_PATH = '/camera-files/';

/** How long an address handed out with a file list stays valid. */
export const CAMERA_FILE_TTL_MS = 60 * 60_000;

const NAME = /^(\d{15})_(\d{8})_(\d{6})\.(mp4|png)$/;

/**
 * The names of the recordings a camera device holds: a few videos and pictures of the last days,
 * `<imei>_<YYYYMMDD>_<HHMMSS>.<type>`, sorted. A moment of the day's draw that has not come yet
 * is taken a day earlier, so that the list is as long at any hour and every name is in the past.
 */
function cameraFileNames(imei: string, now: number, seed: number): string[] {
  const today = localDayOf(now);
  const rng = createRng(seed, 'camera-files', imei, today);
  const names: string[] = [];
  const count = rng.int(6, 10);
  for (let i = 0; i < count; i++) {
    let at = localDayStart(today - 1) + rng.range(0, 2 * DAY_MS);
    while (at > now - 60_000) at -= DAY_MS;
    const stamp = localDateTimeText(Math.floor(at / 1000) * 1000)
      .replace(/[-:]/g, '')
      .replace('T', '_');
    names.push(`${imei}_${stamp}.${i % 3 === 2 ? 'png' : 'mp4'}`);
  }
  return [...new Set(names)].sort();
}

export interface CameraFilesOptions {
  camera(imei: string): CameraDevice | undefined;
  now(): number;
  seed: number;
  /** Key of the address signatures; a random one when not given (addresses then die with the server). */
  secret?: string;
  /** How long a device takes to upload a requested file. */
  uploadMs: number;
}

export interface CameraFiles {
  /**
   * The device's recordings as addresses `<origin>/camera-files/<name>/<expiry>-<signature>`:
   * the name is their fifth "/"-separated part ("http:", "", host, "camera-files", name).
   */
  addresses(origin: string, device: CameraDevice): string[];
  /** The device and file name behind an address this server signed and that has not expired. */
  fileOf(address: string): { device: CameraDevice; name: string } | null;
  /** The device starts uploading the file; it can be fetched once the upload is done. */
  upload(name: string): void;
  /** Answers a request under CAMERA_FILES_PATH; `path` is what follows that prefix. */
  serve(req: IncomingMessage, res: ServerResponse, path: string): void;
}

export function createCameraFiles(o: CameraFilesOptions): CameraFiles {
  const secret = o.secret ? Buffer.from(o.secret, 'utf8') : randomBytes(32);
  const uploaded = new Set<string>();
  const uploading = new Set<string>();

  const deviceOf = (name: string): CameraDevice | undefined => {
    const m = NAME.exec(name);
    return m ? o.camera(m[1]) : undefined;
  };

  return {
    addresses(origin, device) {
      const expiresAt = Math.floor((o.now() + CAMERA_FILE_TTL_MS) / 1000);
      return cameraFileNames(device.imei, o.now(), o.seed).map(
        (name) => `${origin}${CAMERA_FILES_PATH}${signedPath(secret, name, expiresAt)}`,
      );
    },
    fileOf(address) {
      const at = address.indexOf(CAMERA_FILES_PATH);
      if (at < 0) return null;
      const check = checkSignedPath(secret, address.slice(at + CAMERA_FILES_PATH.length), o.now());
      const device = check.ok ? deviceOf(check.name) : undefined;
      return check.ok && device ? { device, name: check.name } : null;
    },
    upload(name) {
      if (uploaded.has(name) || uploading.has(name)) return;
      uploading.add(name);
      setTimeout(() => {
        uploading.delete(name);
        uploaded.add(name);
      }, o.uploadMs).unref();
    },
    serve(req, res, path) {
      const check = checkSignedPath(secret, path, o.now());
      if (!check.ok) {
        const message = check.reason === 'expired' ? 'Dosya adresinin süresi doldu.' : 'Dosya adresi geçersiz.';
        return sendJson(res, 403, { Message: message });
      }
      if (!deviceOf(check.name)) return sendJson(res, 404, { Message: 'Dosya bulunamadı.' });
      if (!uploaded.has(check.name)) return sendJson(res, 404, { Message: 'Dosya henüz cihazdan yüklenmedi.' });
      const media = sampleMedia();
      const pick = hashKeys(check.name);
      const video = check.name.endsWith('.mp4');
      const body = video ? media.videos[pick % media.videos.length] : media.pictures[pick % media.pictures.length];
      sendBytes(req, res, body, video ? 'video/mp4' : 'image/png', 'private, max-age=3600');
    },
  };
}
