/** Collapses repeated slashes, so that "//signalr/negotiate" and "/api//Users/Login" route as usual. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/**
 * The request's address with repeated slashes of the path collapsed. (Parsed as it stands,
 * "//signalr/negotiate" would be read as a host named "signalr".)
 */
export function requestUrl(rawUrl: string | undefined): URL {
  const raw = rawUrl ?? '/';
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  return new URL(collapseSlashes(path) + (q < 0 ? '' : raw.slice(q)), 'http://localhost');
}
