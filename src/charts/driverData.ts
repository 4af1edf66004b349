import { groupVehicles, NO_GROUP_TITLE } from '../common/vehicleSections';
import { loweredOnce, turkishLower } from '../theme/turkishText';
import type { DeviceMove } from '../wire/deviceMove';

export interface DriverOption {
  value: number;
  label: string;
}

export interface DriverSection {
  title: string;
  data: DriverOption[];
}

/**
 * The sections of the driver select, grouped as the vehicle picker groups: groups named by a
 * whole number first, in rising order, then the others in the order of their first vehicle;
 * vehicles without a group form one section of their own.
 */
export function driverData(records: readonly DeviceMove[]): DriverSection[] {
  return groupVehicles(records).map((group) => ({
    title: group.name ?? NO_GROUP_TITLE,
    data: group.records.map((record) => ({ value: record.vehicleID, label: typeof record.tag === 'string' ? record.tag : '' })),
  }));
}

/** The sections with only the options whose label holds the typed text, both lowered the Turkish way; emptied sections go. */
export function searchSections(sections: readonly DriverSection[], typed: string): DriverSection[] {
  if (typed === '') return [...sections];
  const query = turkishLower(typed);
  return sections
    .map((section) => {
      const labels = loweredOnce(section.data, (option) => option.label);
      return { ...section, data: section.data.filter((_, index) => labels[index].includes(query)) };
    })
    .filter((section) => section.data.length > 0);
}
