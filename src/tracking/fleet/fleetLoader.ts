import { wasTold } from '../../api/types';
import type { FleetStatus } from './fleetStatus';

export interface FleetLoaderDeps<T> {
  /** Sends the fleet request; resolves with the answer's records. */
  request: () => Promise<readonly T[]>;
  /** Runs with the records of the latest request only. */
  onRecords: (records: readonly T[]) => void;
  /** After this long without an answer the request counts as slow. */
  slowMs: number;
}

/**
 * The live map's fleet request and where it stands. Only the answer to the latest request counts:
 * one sent before a retry or an account switch is dropped when it comes.
 */
export class FleetLoader<T> {
  private status: FleetStatus = 'loading';
  private ticket = 0;
  private slow: ReturnType<typeof setTimeout> | null = null;
  /** The last failure came with the server's answer, which the user has been shown already. */
  private answered = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: FleetLoaderDeps<T>) {}

  readonly getStatus = (): FleetStatus => this.status;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Whether the last request got no fleet for want of the server: no answer, an unreadable one,
   * or none yet after a long wait. A refusal the server answered is not asked again by itself.
   */
  get wanting(): boolean {
    return (this.status === 'failed' && !this.answered) || this.status === 'slow';
  }

  load(): void {
    this.ticket += 1;
    const mine = this.ticket;
    this.set('loading');
    this.clearSlow();
    this.slow = setTimeout(() => {
      this.slow = null;
      if (mine === this.ticket && this.status === 'loading') this.set('slow');
    }, this.deps.slowMs);
    this.deps.request().then(
      (records) => {
        if (mine !== this.ticket) return;
        this.clearSlow();
        this.deps.onRecords(records);
        this.set(records.length === 0 ? 'empty' : 'loaded');
      },
      (error: unknown) => {
        if (mine !== this.ticket) return;
        this.clearSlow();
        this.answered = wasTold(error);
        this.set('failed');
      },
    );
  }

  /** The screen is gone: answers still under way change nothing. */
  dispose(): void {
    this.ticket += 1;
    this.clearSlow();
  }

  private clearSlow(): void {
    if (this.slow !== null) clearTimeout(this.slow);
    this.slow = null;
  }

  private set(status: FleetStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}
