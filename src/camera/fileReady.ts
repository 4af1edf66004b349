// A recording can be fetched only after its device has uploaded it, which happens on request
// (`GetFileByPathName`); until then its address answers 404. Viewing and downloading both wait
// for it here: look at the address, ask the device when the file is missing (a download has asked
// already), and look again every little while until it is there, refused or taking too long.

export type FileOutcome = 'ready' | 'refused' | 'timeout' | 'cancelled';

export interface ReadyDeps {
  /** What the address answers (see `FileProbe`); 0 when the file is not there yet or the look failed. */
  probe: (address: string) => Promise<number>;
  /** Makes the device upload the file. */
  requestUpload: () => void;
  /** The device was asked already (a download asks on every tap): it is not asked again. */
  asked?: boolean;
  wait: (ms: number) => Promise<void>;
  /** True once the caller no longer waits (the viewer was closed). */
  cancelled?: () => boolean;
  /** Milliseconds of a clock; the limit counts the looks' own time too (one may take its whole request limit). */
  now?: () => number;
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
  let asked = deps.asked ?? false;
  const now = deps.now ?? Date.now;
  const started = now();
  for (;;) {
    if (deps.cancelled?.()) return 'cancelled';
    const status = await deps.probe(address);
    if (isOk(status)) return 'ready';
    if (status === 403) return 'refused';
    if (deps.cancelled?.()) return 'cancelled';
    if (!asked) {
      asked = true;
      deps.requestUpload();
    }
    if (now() - started >= limitMs) return 'timeout';
    await deps.wait(PROBE_INTERVAL_MS);
  }
}
