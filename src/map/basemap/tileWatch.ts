/** How long tiles may be asked for with none arriving before the map says it is showing only its own base map. */
export const OFFLINE_AFTER_MS = 6000;

/**
 * Tells whether the online tiles have stopped arriving: once a tile has been asked for (or has
 * failed) and none has loaded for `OFFLINE_AFTER_MS`, the map is offline; the next tile that loads
 * makes it online again. A map that asks for nothing keeps what it last was.
 */
export class TileWatch {
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private offline = false;

  constructor(private readonly onChange: (offline: boolean) => void) {}

  /** A tile was asked for, or failed: both start the wait unless it already runs. */
  asked(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set(true);
    }, OFFLINE_AFTER_MS);
  }

  loaded(): void {
    this.stop();
    this.set(false);
  }

  stop(): void {
    this.waiting = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.onChange(offline);
  }
}
