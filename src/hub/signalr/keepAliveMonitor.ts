// Watches the server's keep-alives on a WebSocket. At two thirds of the time-out the link is slow;
// at the time-out it is lost. When the check itself did not run for a whole inactivity window, the
// device was asleep and the connection cannot be trusted any more.
export interface KeepAliveEvents {
  onSlow(): void;
  onLost(): void;
  onSuspended(): void;
}

export class KeepAliveMonitor {
  private lastActivity = Date.now();
  private lastCheck = Date.now();
  private warned = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly warningMs: number;

  constructor(
    private readonly timeoutMs: number,
    private readonly inactivityWindowMs: number,
    private readonly events: KeepAliveEvents,
  ) {
    this.warningMs = (timeoutMs * 2) / 3;
  }

  start(): void {
    this.stop();
    this.markActivity();
    this.lastCheck = Date.now();
    this.timer = setInterval(() => this.check(), (this.timeoutMs - this.warningMs) / 3);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  markActivity(): void {
    this.lastActivity = Date.now();
    this.warned = false;
  }

  /** Runs the check now (also on a wake-up signal). */
  check(): void {
    if (this.timer === null) return;
    const now = Date.now();
    const sinceCheck = now - this.lastCheck;
    this.lastCheck = now;
    if (sinceCheck >= this.inactivityWindowMs || now - this.lastActivity >= this.inactivityWindowMs) {
      this.stop();
      this.events.onSuspended();
      return;
    }
    const silent = now - this.lastActivity;
    if (silent >= this.timeoutMs) {
      this.stop();
      this.events.onLost();
    } else if (silent >= this.warningMs && !this.warned) {
      this.warned = true;
      this.events.onSlow();
    }
  }
}
