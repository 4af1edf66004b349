import type { ReportName } from '../reportTypes';

/** The most rows the service answers in one report. */
export const REPORT_ROW_CAP = 10_000;
/** The most vehicles one request names, so that it stays within the service's time budget. */
export const MOST_VEHICLES_A_REQUEST = 50;

/** About the most rows a vehicle gives a day, by report: a busy day of the demo fleet, with room to spare. */
const ROWS_A_DAY: Record<ReportName, number> = {
  General: 1,
  TripAnalysis: 12,
  HighSpeed: 30,
  RegionInOut: 20,
  FirstMove: 1,
  ProvinceChange: 6,
};

/** How many vehicles a request may name for a report over `days` days without passing the row cap. */
export function vehiclesPerRequest(name: ReportName, days: number): number {
  const perVehicle = ROWS_A_DAY[name] * Math.max(1, days);
  return Math.max(1, Math.min(MOST_VEHICLES_A_REQUEST, Math.floor(REPORT_ROW_CAP / perVehicle)));
}

/** The list cut into pieces of `size`, in order. */
export function batchesOf<T>(items: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < items.length; i += size) batches.push(items.slice(i, i + size));
  return batches;
}

/** Whole days from the first to the last, both counted. */
export const daysBetween = (start: Date, end: Date): number => Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
