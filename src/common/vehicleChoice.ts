import type { VehicleRecord } from './vehicleRecord';

/** How many of some vehicles are chosen: all of them, some, or none (an empty list is none). */
export type ChoiceState = 'all' | 'some' | 'none';

export function choiceOf(chosen: readonly VehicleRecord[], records: readonly VehicleRecord[]): ChoiceState {
  const ids = new Set(chosen.map((v) => v.vehicleID));
  const count = records.filter((v) => ids.has(v.vehicleID)).length;
  if (count === 0) return 'none';
  return count === records.length ? 'all' : 'some';
}

/**
 * The choice with the records added (those not yet in it go after the rest, in their order) or
 * taken out; a vehicle is chosen at most once.
 */
export function chooseVehicles(chosen: readonly VehicleRecord[], records: readonly VehicleRecord[], on: boolean): VehicleRecord[] {
  if (!on) {
    const out = new Set(records.map((v) => v.vehicleID));
    return chosen.filter((v) => !out.has(v.vehicleID));
  }
  const have = new Set(chosen.map((v) => v.vehicleID));
  const added: VehicleRecord[] = [];
  for (const v of records) {
    if (have.has(v.vehicleID)) continue;
    have.add(v.vehicleID);
    added.push(v);
  }
  return [...chosen, ...added];
}

/** A tap on a check: all of the records chosen become unchosen, otherwise all become chosen. */
export const flipVehicles = (chosen: readonly VehicleRecord[], records: readonly VehicleRecord[]): VehicleRecord[] =>
  chooseVehicles(chosen, records, choiceOf(chosen, records) !== 'all');

/** The line of the report screen: none, the one vehicle's name, or how many are chosen. */
export function choiceText(chosen: readonly VehicleRecord[]): string {
  if (chosen.length === 0) return 'Araç Seçiniz..';
  return chosen.length === 1 ? chosen[0].tag : `${chosen.length} araç seçildi`;
}
