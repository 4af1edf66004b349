import type { DeviceMove } from '../../wire/deviceMove';
import { stateClassOf, stateCounts, type StateClass, type StateCounts } from './stateFilter';

/** How long class changes gather before the counts are shown anew: a busy fleet redraws the bar a few times a second. */
export const TALLY_FLUSH_MS = 200;

/**
 * How many records of the fleet list each state class holds, kept right as hub updates change
 * records in place: a merge reports the class the record had before, and only a record of the
 * counted list that changed its class moves a count. The counts are those the state buttons'
 * own rule finds in the same records at that moment.
 */
export class StateTally {
  private members = new Set<DeviceMove>();
  private counts: StateCounts = [0, 0, 0, 0];
  private readonly listeners = new Set<() => void>();
  private flush: ReturnType<typeof setTimeout> | undefined;

  /** The counts as last shown; a new tuple after every change. */
  readonly getCounts = (): StateCounts => this.counts;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A new fleet list: counted whole. */
  count(records: readonly DeviceMove[]): void {
    this.members = new Set(records);
    this.counts = stateCounts(records);
    this.cancelFlush();
    this.notify();
  }

  /** A record was changed in place; `before` is its class until then. */
  changed(record: DeviceMove, before: StateClass | null): void {
    const after = stateClassOf(record);
    if (after === before || !this.members.has(record)) return;
    const next: StateCounts = [...this.counts];
    if (before !== null) next[before] -= 1;
    if (after !== null) next[after] += 1;
    this.counts = next;
    this.flush ??= setTimeout(() => {
      this.flush = undefined;
      this.notify();
    }, TALLY_FLUSH_MS);
  }

  dispose(): void {
    this.cancelFlush();
  }

  private cancelFlush(): void {
    clearTimeout(this.flush);
    this.flush = undefined;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
