import type { DeviceMove } from '../tracking/deviceMove';
import { turkishIncludes } from './turkishText';

export interface DriverOption {
  value: number;
  label: string;
}

export interface DriverSection {
  title: string;
  data: DriverOption[];
}

/** The title of the section that gathers the vehicles that belong to no group. */
export const NO_GROUP_TITLE = 'Grupsuz';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

const isWholeNumber = (name: string | null): name is string => name !== null && WHOLE_NUMBER.test(name);

// Whole numbers of any length, compared without turning them into (possibly rounded) numbers.
const compareWholeNumbers = (a: string, b: string): number => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

const groupOf = (record: DeviceMove): string | null => (typeof record.groupName === 'string' ? record.groupName : null);

/**
 * The sections of the driver select: one per `groupName`, in the order of each group's first
 * vehicle, except that groups named by a whole number come first, in rising numeric order.
 * Vehicles without a group form one section of their own.
 */
export function driverData(records: readonly DeviceMove[]): DriverSection[] {
  const groups = new Map<string | null, DriverOption[]>();
  for (const record of records) {
    const name = groupOf(record);
    const option = { value: record.vehicleID, label: typeof record.tag === 'string' ? record.tag : String(record.tag ?? '') };
    const options = groups.get(name);
    if (options) options.push(option);
    else groups.set(name, [option]);
  }
  const names = [...groups.keys()];
  const numeric = names.filter(isWholeNumber).sort(compareWholeNumbers);
  const others = names.filter((name) => !isWholeNumber(name));
  return [...numeric, ...others].map((name) => ({ title: name ?? NO_GROUP_TITLE, data: groups.get(name) ?? [] }));
}

/** The sections with only the options whose label holds the typed text; emptied sections go. */
export function searchSections(sections: readonly DriverSection[], typed: string): DriverSection[] {
  if (typed === '') return [...sections];
  return sections
    .map((section) => ({ ...section, data: section.data.filter((option) => turkishIncludes(option.label, typed)) }))
    .filter((section) => section.data.length > 0);
}
