import { turkishIncludes } from '../../theme/turkishText';
import type { DeviceMove } from '../../wire/deviceMove';

export interface VehicleGroup {
  /** The group's name; null for the records that carry none. */
  name: string | null;
  records: DeviceMove[];
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function numericName(name: string | null): string | null {
  return name !== null && WHOLE_NUMBER.test(name) ? name : null;
}

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

function groupKey(record: DeviceMove): string | null {
  return typeof record.groupName === 'string' ? record.groupName : null;
}

/**
 * Groups by `groupName`, keeping the order of each group's first record and the records' order
 * within a group. Groups named by a whole number come first, in rising numeric order.
 */
export function groupVehicles(records: readonly DeviceMove[]): VehicleGroup[] {
  const byName = new Map<string | null, VehicleGroup>();
  for (const record of records) {
    const name = groupKey(record);
    const group = byName.get(name);
    if (group) group.records.push(record);
    else byName.set(name, { name, records: [record] });
  }
  const groups = [...byName.values()];
  const numeric = groups.filter((group) => numericName(group.name) !== null);
  const named = groups.filter((group) => numericName(group.name) === null);
  numeric.sort((a, b) => compareWholeNumbers(a.name ?? '', b.name ?? ''));
  return [...numeric, ...named];
}

/** All records whose plate label holds the text by Turkish lower-casing; an empty text keeps all. */
export function searchVehicles(records: readonly DeviceMove[], text: string): DeviceMove[] {
  if (text === '') return [...records];
  return records.filter((record) => turkishIncludes(typeof record.tag === 'string' ? record.tag : '', text));
}

/** Ticks or unticks a record: unticking removes the first pick with the same `id`. */
export function togglePick(picks: readonly DeviceMove[], record: DeviceMove): DeviceMove[] {
  if (!picks.includes(record)) return [...picks, record];
  const at = picks.findIndex((pick) => pick.id === record.id);
  return picks.filter((_, index) => index !== at);
}
