import type { DeviceMove, HubLocationUpdate } from '../../wire/deviceMove';
import { recordsOfState, stateClassOf, type StateClass, type StateFilter } from './stateFilter';

/**
 * The IMEI as a match key: a text stays as it is and a number becomes its decimal text, so a
 * numeric IMEI matches the same IMEI sent as text. Anything else matches nothing.
 */
export function imeiKey(imei: unknown): string | null {
  if (typeof imei === 'string') return imei;
  if (typeof imei === 'number' && Number.isFinite(imei)) return String(imei);
  return null;
}

/**
 * The records that the live map draws. Hub updates are merged into the records in place; the
 * index from IMEI to the first record holding it is rebuilt whenever the list is replaced, so a
 * merge never scans the list.
 */
export class ShownList {
  private records: DeviceMove[] = [];
  private readonly byImei = new Map<string, DeviceMove>();
  private readonly listeners = new Set<() => void>();
  /** The state class applied last, until a fleet answer or a pick replaces the list. */
  private pendingState: StateFilter | null = null;

  /** `onMerged` hears of every record a hub update changed, with the state class it had before. */
  constructor(private readonly onMerged?: (record: DeviceMove, before: StateClass | null) => void) {}

  /** The current list; a new list (identity) after every replacement, the same one after merges. */
  readonly getList = (): readonly DeviceMove[] => this.records;

  get list(): readonly DeviceMove[] {
    return this.records;
  }

  /** Calls the listener after every replacement; returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  replace(records: readonly DeviceMove[]): void {
    this.records = [...records];
    this.byImei.clear();
    for (const record of this.records) {
      const key = imeiKey(record.imei);
      if (key !== null && !this.byImei.has(key)) this.byImei.set(key, record);
    }
    this.listeners.forEach((listener) => listener());
  }

  /** A fleet answer or a pick: shown as it is, and the next state button applies its class again. */
  show(records: readonly DeviceMove[]): void {
    this.pendingState = null;
    this.replace(records);
  }

  /** A state button: the fleet's records of that class, unless that class is the one already applied. */
  showState(fleet: readonly DeviceMove[], state: StateFilter): void {
    if (this.pendingState === state) return;
    this.pendingState = state;
    this.replace(recordsOfState(fleet, state));
  }

  /** Writes the update's position, heading, speed and time into its record; null when none is shown. */
  merge(update: HubLocationUpdate): DeviceMove | null {
    const key = imeiKey(update.R2);
    const record = key === null ? undefined : this.byImei.get(key);
    if (!record) return null;
    const before = stateClassOf(record);
    record.latitude = update.R14;
    record.longitude = update.R15;
    record.angle = update.R16;
    record.speed = update.R13;
    record.deviceDateTime = update.R11;
    this.onMerged?.(record, before);
    return record;
  }
}
