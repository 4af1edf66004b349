// A page may read the answer of its own site only: a file host elsewhere (without CORS headers)
// is asked the way the viewer will show the file, by a video or picture element's load or error.
import { PROBE_LIMIT_MS, rangedStatus } from './rangedStatus';
import type { FileKind, FileProbe } from './types';

export type { FileKind, FileProbe } from './types';

function sameSite(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** 200 once the element has loaded the file (a video its metadata), 0 on its error or after the limit. */
function elementStatus(address: string, kind: FileKind): Promise<number> {
  return new Promise((resolve) => {
    const element = kind === 'video' ? document.createElement('video') : new Image();
    const finish = (status: number) => {
      clearTimeout(timer);
      element.onload = element.onerror = null;
      if (element instanceof HTMLVideoElement) element.onloadedmetadata = null;
      element.removeAttribute('src');
      if (element instanceof HTMLVideoElement) element.load();
      resolve(status);
    };
    const timer = setTimeout(() => finish(0), PROBE_LIMIT_MS);
    element.onerror = () => finish(0);
    if (element instanceof HTMLVideoElement) {
      element.preload = 'metadata';
      element.muted = true;
      element.onloadedmetadata = () => finish(200);
    } else {
      element.onload = () => finish(200);
    }
    element.src = address;
  });
}

export const probeFile: FileProbe = (address, kind) => (sameSite(address) ? rangedStatus(address) : elementStatus(address, kind));
