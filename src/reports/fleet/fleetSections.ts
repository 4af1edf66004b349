import { cutDateTime } from '../../theme/dateTimeCut';
import { shown, type AlarmRow, type DailyKmRow, type TripDay } from '../reportRows';
import type { ReportName } from '../reportTypes';

/** What a row of a report over several vehicles names besides its own fields. */
export interface OfVehicle {
  vehicleID?: number;
  plate?: string;
}

/** One line of a fleet list: the texts of its cells, and the event it shows on the map (event reports). */
export interface FleetLine {
  cells: readonly string[];
  event?: AlarmRow;
}

/** A vehicle's figures: how many rows, and the sums the report has. */
export interface Tally {
  count: number;
  /** Kilometres (daily km, trips). */
  km?: number;
  /** Seconds driven (trips). */
  seconds?: number;
}

export interface FleetSection {
  vehicleID: number;
  plate: string;
  tally: Tally;
  data: FleetLine[];
}

export interface FleetResult {
  sections: FleetSection[];
  total: Tally;
}

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "01:02:03" as seconds; anything else is none. */
export function durationSeconds(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d+):(\d\d):(\d\d)$/.exec(text) : null;
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
}

export const durationOf = (seconds: number): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
};

const km2 = (km: number) => Math.round(km * 100) / 100;

interface Kind {
  lines: (record: never) => FleetLine[];
  /** Adds the record to the vehicle's tally. */
  tally: (into: Tally, record: never) => void;
  /** The sums the report has besides the count. */
  sums: readonly ('km' | 'seconds')[];
}

const eventLine =
  (cells: (row: AlarmRow) => string[]) =>
  (row: AlarmRow): FleetLine[] => [{ cells: cells(row), event: row }];
const countOne = (into: Tally) => {
  into.count++;
};

const KINDS: Record<ReportName, Kind> = {
  General: {
    lines: (row: DailyKmRow) => [
      { cells: [cutDateTime(row.dateTimeToday).date, shown(row.atWorkTimeKm), shown(row.outOfWorkKm), shown(row.dayTotalKm)] },
    ],
    tally: (into: Tally, row: DailyKmRow) => {
      into.count++;
      into.km = km2((into.km ?? 0) + number(row.dayTotalKm));
    },
    sums: ['km'],
  },
  TripAnalysis: {
    lines: (day: TripDay) =>
      (day.dayExpenditionDtos ?? []).map((trip) => ({
        cells: [
          cutDateTime(day.groupTime).date,
          cutDateTime(trip.expenditionStartTime).time,
          cutDateTime(trip.expenditionEndTime).time,
          shown(trip.expenditionTotalTime),
          shown(trip.expenditionKm),
        ],
      })),
    tally: (into: Tally, day: TripDay) => {
      for (const trip of day.dayExpenditionDtos ?? []) {
        into.count++;
        into.km = km2((into.km ?? 0) + number(trip.expenditionKm));
        into.seconds = (into.seconds ?? 0) + durationSeconds(trip.expenditionTotalTime);
      }
    },
    sums: ['km', 'seconds'],
  },
  HighSpeed: {
    lines: eventLine((row) => [
      cutDateTime(row.sendDateTime).date,
      cutDateTime(row.sendDateTime).time,
      shown(row.alarmType),
      shown(row.speed),
    ]),
    tally: countOne,
    sums: [],
  },
  RegionInOut: {
    lines: eventLine((row) => [cutDateTime(row.sendDateTime).date, cutDateTime(row.sendDateTime).time, shown(row.alarmType)]),
    tally: countOne,
    sums: [],
  },
  FirstMove: {
    lines: eventLine((row) => [cutDateTime(row.sendDateTime).date, cutDateTime(row.sendDateTime).shortTime]),
    tally: countOne,
    sums: [],
  },
  ProvinceChange: {
    lines: eventLine((row) => [cutDateTime(row.sendDateTime).date, cutDateTime(row.sendDateTime).shortTime]),
    tally: countOne,
    sums: [],
  },
};

const emptyTally = (sums: Kind['sums']): Tally => ({ count: 0, ...Object.fromEntries(sums.map((s) => [s, 0])) });

/**
 * The rows of a report over several vehicles in one section per vehicle, in the order of
 * `vehicles` (the chosen ones that have rows), each with its tally, and the fleet's tally.
 * A row that names no chosen vehicle is left out.
 */
export function fleetSections(
  name: ReportName,
  records: readonly OfVehicle[],
  vehicles: readonly { vehicleID: number; tag: string }[],
): FleetResult {
  const kind = KINDS[name];
  const byId = new Map<number, FleetSection>();
  for (const v of vehicles) byId.set(v.vehicleID, { vehicleID: v.vehicleID, plate: v.tag, tally: emptyTally(kind.sums), data: [] });
  const total = emptyTally(kind.sums);
  for (const record of records) {
    const section = record.vehicleID === undefined ? undefined : byId.get(record.vehicleID);
    if (!section) continue;
    if (record.plate) section.plate = record.plate;
    section.data.push(...kind.lines(record as never));
    kind.tally(section.tally, record as never);
    kind.tally(total, record as never);
  }
  return { sections: [...byId.values()].filter((s) => s.data.length > 0), total };
}

/** A tally as the list shows it: "12 kayıt · 340.5 km · 05:10:00". */
export function tallyText(tally: Tally): string {
  const parts = [`${tally.count} kayıt`];
  if (tally.km !== undefined) parts.push(`${tally.km} km`);
  if (tally.seconds !== undefined) parts.push(durationOf(tally.seconds));
  return parts.join(' · ');
}
