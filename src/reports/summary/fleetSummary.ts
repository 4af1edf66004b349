import { durationOf, durationSeconds, type OfVehicle } from '../fleet/fleetSections';
import type { AlarmRow, DailyKmRow, TripDay } from '../reportRows';

/**
 * One vehicle's figures over the period, each from one report's answer:
 * - `km`: the general report (100, "/Reports/GetBaseReport"), the sum of `dayTotalKm`;
 * - `drivingSeconds`: the trip analysis (101, the same path), the sum of `expenditionTotalTime`;
 * - `stops`: the trip analysis, one stop at the end of each trip (ignition off);
 * - `topSpeed`: the speed report (200, "/AlarmSend/GetAlarms"), the highest `speed` of its events,
 *   none when the vehicle never passed the limit (the answers hold no speed below it);
 * - `speedAlarms`: the speed report, how many events.
 * Idle time is in none of the answers and is not shown.
 */
export interface SummaryRow {
  vehicleID: number;
  plate: string;
  km: number;
  drivingSeconds: number;
  stops: number;
  topSpeed: number | null;
  speedAlarms: number;
}

export type SummaryKey = 'plate' | 'km' | 'drivingSeconds' | 'stops' | 'topSpeed' | 'speedAlarms';
export type Figures = Omit<SummaryRow, 'vehicleID' | 'plate'>;

/** The answers the summary is made of, rows of every vehicle together. */
export interface SummaryAnswers {
  dailyKm: readonly (DailyKmRow & OfVehicle)[];
  trips: readonly (TripDay & OfVehicle)[];
  speedEvents: readonly (AlarmRow & OfVehicle)[];
}

export interface FleetSummary {
  rows: SummaryRow[];
  total: Figures;
  /** Per vehicle; the top speed is the mean over the vehicles that have one. */
  average: Figures;
}

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The summary of the vehicles, in their order; rows of vehicles not named are left out. */
export function fleetSummary(answers: SummaryAnswers, vehicles: readonly { vehicleID: number; tag: string }[]): FleetSummary {
  const byId = new Map<number, SummaryRow>();
  for (const v of vehicles) {
    byId.set(v.vehicleID, { vehicleID: v.vehicleID, plate: v.tag, km: 0, drivingSeconds: 0, stops: 0, topSpeed: null, speedAlarms: 0 });
  }
  const of = (record: OfVehicle) => (record.vehicleID === undefined ? undefined : byId.get(record.vehicleID));
  for (const day of answers.dailyKm) {
    const row = of(day);
    if (row) row.km = round2(row.km + number(day.dayTotalKm));
  }
  for (const day of answers.trips) {
    const row = of(day);
    if (!row) continue;
    for (const trip of day.dayExpenditionDtos ?? []) {
      row.drivingSeconds += durationSeconds(trip.expenditionTotalTime);
      row.stops++;
    }
  }
  for (const event of answers.speedEvents) {
    const row = of(event);
    if (!row) continue;
    row.speedAlarms++;
    row.topSpeed = Math.max(row.topSpeed ?? 0, number(event.speed));
  }
  const rows = [...byId.values()];
  const speeds = rows.flatMap((r) => (r.topSpeed === null ? [] : [r.topSpeed]));
  const sum = (pick: (r: SummaryRow) => number) => rows.reduce((s, r) => s + pick(r), 0);
  const total: Figures = {
    km: round2(sum((r) => r.km)),
    drivingSeconds: sum((r) => r.drivingSeconds),
    stops: sum((r) => r.stops),
    topSpeed: speeds.length > 0 ? Math.max(...speeds) : null,
    speedAlarms: sum((r) => r.speedAlarms),
  };
  const n = Math.max(1, rows.length);
  const average: Figures = {
    km: round2(total.km / n),
    drivingSeconds: Math.round(total.drivingSeconds / n),
    stops: round2(total.stops / n),
    topSpeed: speeds.length > 0 ? round2(speeds.reduce((s, v) => s + v, 0) / speeds.length) : null,
    speedAlarms: round2(total.speedAlarms / n),
  };
  return { rows, total, average };
}

export type FigureKey = Exclude<SummaryKey, 'plate'>;

export interface SummaryColumn<K extends SummaryKey = SummaryKey> {
  key: K;
  title: string;
}

/** The columns of figures, in the order shown after the plate. */
export const FIGURE_COLUMNS: readonly SummaryColumn<FigureKey>[] = [
  { key: 'km', title: 'Mesafe km' },
  { key: 'drivingSeconds', title: 'Sürüş Süresi' },
  { key: 'stops', title: 'Duraklama' },
  { key: 'topSpeed', title: 'En Yüksek Hız' },
  { key: 'speedAlarms', title: 'Hız Alarmı' },
];

export const SUMMARY_COLUMNS: readonly SummaryColumn[] = [{ key: 'plate', title: 'Plaka' }, ...FIGURE_COLUMNS];

/** A figure as the summary shows it; a missing top speed is "-". */
export function figureText(key: FigureKey, figures: Figures): string {
  const value = figures[key];
  if (value === null) return '-';
  return key === 'drivingSeconds' ? durationOf(value) : String(value);
}

export interface SummarySort {
  key: SummaryKey;
  descending: boolean;
}

/** The rows sorted by the column, plates by Turkish rules; a vehicle without the figure comes last either way. */
export function sortedRows(rows: readonly SummaryRow[], sort: SummarySort | null): SummaryRow[] {
  if (!sort) return [...rows];
  const sign = sort.descending ? -1 : 1;
  const { key } = sort;
  return [...rows].sort((a, b) => {
    if (key === 'plate') return sign * a.plate.localeCompare(b.plate, 'tr');
    const x = a[key];
    const y = b[key];
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return sign * (x - y);
  });
}

/** A tap on a heading: a new column sorts rising, the same column turns round. */
export const nextSort = (now: SummarySort | null, key: SummaryKey): SummarySort =>
  now?.key === key ? { key, descending: !now.descending } : { key, descending: false };

/** What a heading tells a screen reader of its sort. */
export function sortStateText(sort: SummarySort | null, key: SummaryKey): string {
  if (sort?.key !== key) return 'sıralı değil';
  return sort.descending ? 'azalan sıralı' : 'artan sıralı';
}
