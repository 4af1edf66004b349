import { loweredOnce, turkishLower } from '../theme/turkishText';
import type { VehicleRecord } from './vehicleRecord';

/** One group of the picker: its name (null for the vehicles without one) and its records in list order. */
export interface VehicleSection {
  name: string | null;
  records: VehicleRecord[];
}

/** The title of the section of the vehicles that belong to no group. */
export const NO_GROUP_TITLE = 'Grupsuz';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function groupOf(record: VehicleRecord): string | null {
  const name = record.groupName;
  return typeof name === 'string' && name !== '' ? name : null;
}

const isWholeNumber = (name: string | null): name is string => name !== null && WHOLE_NUMBER.test(name);

/** Rising numeric order of whole numbers without leading zeros, of any length. */
const compareWholeNumbers = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * Groups by `groupName`: groups in the order their names first occur, records in list order.
 * Groups named by a whole number (no leading zeros) come first, in rising numeric order.
 */
export function groupVehicles(records: readonly VehicleRecord[]): VehicleSection[] {
  const byName = new Map<string | null, VehicleSection>();
  for (const record of records) {
    const name = groupOf(record);
    const section = byName.get(name);
    if (section) section.records.push(record);
    else byName.set(name, { name, records: [record] });
  }
  const sections = [...byName.values()];
  const numbered = sections.filter((section) => isWholeNumber(section.name));
  numbered.sort((a, b) => compareWholeNumbers(a.name ?? '', b.name ?? ''));
  return [...numbered, ...sections.filter((section) => !isWholeNumber(section.name))];
}

/**
 * The groups of the records whose `tag` holds the text as a plain substring, both sides lowered by
 * Turkish rules. An empty text keeps every record.
 */
export function searchVehicles(records: readonly VehicleRecord[], text: string): VehicleSection[] {
  if (text === '') return groupVehicles(records);
  const query = turkishLower(text);
  const tags = loweredOnce(records, (record) => (typeof record.tag === 'string' ? record.tag : ''));
  return groupVehicles(records.filter((_, index) => tags[index].includes(query)));
}

/** A section's title: the group name and, in brackets, how many vehicles it holds. */
export function sectionTitle(section: VehicleSection): string {
  return `${section.name ?? NO_GROUP_TITLE} (${section.records.length})`;
}
