// Which hub action a request asks for. Repeated slashes are collapsed first, so "//signalr/negotiate"
// reaches the same place as "/signalr/negotiate"; the action suffix is matched ignoring case.
export const ACTIONS = ['negotiate', 'connect', 'reconnect', 'poll', 'start', 'send', 'abort', 'ping'] as const;
export type HubAction = (typeof ACTIONS)[number];

export interface HubRoute {
  /** The collapsed path, e.g. "/signalr/negotiate". */
  path: string;
  /** The path without its action: what negotiate reports as `Url`. */
  base: string;
  /** The recognised action, or null for any other path under /signalr. */
  action: HubAction | null;
  query: URLSearchParams;
}

const HUB_PATH = /^(\/signalr)(?:\/([^/]*))?\/?$/i;

export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export function parseRoute(rawUrl: string | undefined): HubRoute | null {
  const url = rawUrl ?? '/';
  const queryAt = url.indexOf('?');
  const path = collapseSlashes(queryAt < 0 ? url : url.slice(0, queryAt));
  const match = HUB_PATH.exec(path);
  if (!match) return null;
  const suffix = (match[2] ?? '').toLowerCase();
  const action = ACTIONS.find((name) => name === suffix) ?? null;
  return {
    path,
    base: match[1],
    action,
    query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
  };
}
