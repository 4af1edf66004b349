import type { DeviceMove } from '../../wire/deviceMove';

/** The vehicle-state class of the filter bar: 0 all, 1 engine off, 2 moving, 3 idling. */
export type StateFilter = 0 | 1 | 2 | 3;

/** A class a record can be in: every record is in class 0 as well. */
export type StateClass = Exclude<StateFilter, 0>;

export const STATE_FILTERS: readonly StateFilter[] = [0, 1, 2, 3];

type Classified = Pick<DeviceMove, 'speed' | 'ignition'>;

/** A speed that takes part in the classes: a number, not negative. */
function usableSpeed(speed: unknown): number | null {
  return typeof speed === 'number' && speed >= 0 ? speed : null;
}

export function inStateFilter(record: Classified, state: StateFilter): boolean {
  if (state === 0) return true;
  const speed = usableSpeed(record.speed);
  if (speed === null) return false;
  if (state === 2) return speed > 0;
  return speed === 0 && record.ignition === (state === 3);
}

/** The records of one class, in their order; class 0 gives a copy of the whole list. */
export function recordsOfState<T extends Classified>(records: readonly T[], state: StateFilter): T[] {
  return records.filter((record) => inStateFilter(record, state));
}

/** The counts of the bar's four buttons: all records, then classes 1, 2 and 3. */
export type StateCounts = [number, number, number, number];

/** The one class of 1, 2 and 3 that holds the record, or null (a missing or negative speed, an unknown ignition). */
export function stateClassOf(record: Classified): StateClass | null {
  for (const state of [1, 2, 3] as const) {
    if (inStateFilter(record, state)) return state;
  }
  return null;
}

/** How many records each class holds, in the bar's button order. */
export function stateCounts(records: readonly Classified[]): StateCounts {
  const counts: StateCounts = [records.length, 0, 0, 0];
  for (const record of records) {
    const state = stateClassOf(record);
    if (state !== null) counts[state] += 1;
  }
  return counts;
}
