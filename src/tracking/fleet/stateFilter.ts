import type { DeviceMove } from '../../wire/deviceMove';

/** The vehicle-state class of the filter bar: 0 all, 1 engine off, 2 moving, 3 idling. */
export type StateFilter = 0 | 1 | 2 | 3;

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

/** How many records each class holds, in the bar's button order. */
export function stateCounts(records: readonly Classified[]): [number, number, number, number] {
  const counts: [number, number, number, number] = [records.length, 0, 0, 0];
  for (const record of records) {
    for (const state of [1, 2, 3] as const) {
      if (inStateFilter(record, state)) counts[state] += 1;
    }
  }
  return counts;
}
