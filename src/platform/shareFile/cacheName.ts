/** The name given to a file whose own name has nothing usable left. */
const FALLBACK_NAME = 'dosya';

/**
 * A name from elsewhere (a camera device's file name) as one entry of the cache folder: only its
 * last "/" or "\" piece, without control characters, and never "." or "..", so it cannot point
 * outside the folder.
 */
export function cacheFileName(name: string): string {
  const last = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return last === '' || /^\.+$/.test(last) ? FALLBACK_NAME : last;
}
