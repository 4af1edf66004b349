// A recording can be fetched only after its device has uploaded it, which happens on request
// (`GetFileByPathName`); until then its address answers 404. Viewing and downloading both wait
// for it here: ask the address, ask the device when the file is missing, and ask the address
// again every little while until it is there, refused or taking too long.

export type FileOutcome = 'ready' | 'refused' | 'timeout' | 'cancelled';

export interface ReadyDeps {
  /** The HTTP status of the address (a HEAD request); a failed request gives 0. */
  probe: (address: string) => Promise<number>;
  /** Makes the device upload the file. */
  requestUpload: () => void;
  wait: (ms: number) => Promise<void>;
  /** True once the caller no longer waits (the viewer was closed). */
  cancelled?: () => boolean;
}

export const PROBE_INTERVAL_MS = 500;
/** A device that has not uploaded within this long is not going to. */
export const UPLOAD_LIMIT_MS = 30_000;

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * Waits until the file at the address can be fetched. The upload is asked for at most once, and
 * only when the address does not answer with the file at first; a 403 (an altered or expired
 * address) ends the wait at once.
 */
export async function whenFileReady(address: string, deps: ReadyDeps, limitMs = UPLOAD_LIMIT_MS): Promise<FileOutcome> {
  let asked = false;
  for (let waited = 0; ; waited += PROBE_INTERVAL_MS) {
    if (deps.cancelled?.()) return 'cancelled';
    const status = await deps.probe(address);
    if (isOk(status)) return 'ready';
    if (status === 403) return 'refused';
    if (deps.cancelled?.()) return 'cancelled';
    if (!asked) {
      asked = true;
      deps.requestUpload();
    }
    if (waited >= limitMs) return 'timeout';
    await deps.wait(PROBE_INTERVAL_MS);
  }
}

/** The status of a HEAD request to the address; 0 when it could not be made. */
export async function headStatus(address: string): Promise<number> {
  try {
    return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return 0;
  }
}
