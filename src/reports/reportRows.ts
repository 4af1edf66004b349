import type { ApiResponse } from '../api/types';
import type { EnvelopeState } from '../store/envelope';

/** One day of the general report (type 100). */
export interface DailyKmRow {
  dateTimeToday: string;
  atWorkTimeKm: number | string;
  outOfWorkKm: number | string;
  dayTotalKm: number | string;
}

/** One trip of the trip analysis (type 101). */
export interface TripEntry {
  expenditionStartTime: string;
  expenditionEndTime: string;
  expenditionTotalTime: string;
  expenditionKm: number | string;
}

/** One day of the trip analysis; the list of trips may be missing. */
export interface TripDay {
  groupTime: string;
  dayExpenditionDtos?: TripEntry[] | null;
}

/** One event of the types 200, 201, 203 and 206. */
export interface AlarmRow {
  sendDateTime: string;
  alarmType: string;
  speed: number | string;
  address: string | null;
  lat: number | string;
  lon: number | string;
}

/** What every result list is given: the report's envelope and the report type id. */
export interface ResultListProps {
  result: ApiResponse | EnvelopeState;
  reportStatus: number | null;
}

/** The records of an answer, in the server's order; anything but a list is none. */
export function reportRecords<T>(result: ApiResponse | EnvelopeState): readonly T[] {
  return Array.isArray(result.data) ? (result.data as T[]) : [];
}

/** A value drawn as the server sent it; a missing one is an empty text. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
