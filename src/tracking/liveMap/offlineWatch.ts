export interface OfflineWatchDeps {
  isConnected: () => boolean;
  onStatus: (listener: (connected: boolean) => void) => () => void;
  /** How long the connection has to be down before it is shown. */
  delayMs: number;
  show: (offline: boolean) => void;
  later?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
}

/**
 * Tells when the live connection has been down for longer than a short hiccup, and when it is
 * back; returns the end of the watch.
 */
export function watchOffline({ isConnected, onStatus, delayMs, show, later = setTimeout }: OfflineWatchDeps): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const settle = (connected: boolean) => {
    if (connected) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      show(false);
      return;
    }
    timer ??= later(() => {
      timer = null;
      show(true);
    }, delayMs);
  };
  settle(isConnected());
  const off = onStatus(settle);
  return () => {
    off();
    if (timer !== null) clearTimeout(timer);
  };
}
