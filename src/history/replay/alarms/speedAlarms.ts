import { clockMs } from '../stops/routeStops';

/** A speed alarm on the replayed route: where and when the vehicle went too fast, and how fast. */
export interface SpeedAlarm {
  number: number;
  latitude: number;
  longitude: number;
  /** The alarm's own date-time text. */
  sentAt: string;
  speed: number;
}

/** The high-speed report's type id: its rows are the vehicle's speed alarms. */
export const HIGH_SPEED_REPORT = 200;

const two = (n: number) => String(n).padStart(2, '0');

/** The date's local calendar and clock fields as the service writes them: "2026-12-23T10:30:00". */
export function localText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The report query of the period's days: reports take whole local days, their stamps carrying
 * the local fields with a Z that is no conversion.
 */
export function alarmQuery(start: Date, end: Date, vehicleID: number) {
  const [from, to] = start <= end ? [start, end] : [end, start];
  return {
    start: `${localText(from).slice(0, 10)}T00:00:00.000Z`,
    end: `${localText(to).slice(0, 10)}T23:59:00.000Z`,
    vehiclesIds: [vehicleID],
    reportType: HIGH_SPEED_REPORT,
  };
}

const coordinate = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * The report's rows that fall within the replayed period, as alarm markers in time order. Rows
 * without a position, a readable time or a numeric speed are left out.
 */
export function speedAlarms(rows: unknown, start: Date, end: Date): SpeedAlarm[] {
  if (!Array.isArray(rows)) return [];
  const bounds = [clockMs(localText(start)) ?? 0, clockMs(localText(end)) ?? 0].sort((a, b) => a - b);
  const found: Omit<SpeedAlarm, 'number'>[] = [];
  for (const row of rows as Record<string, unknown>[]) {
    if (typeof row !== 'object' || row === null) continue;
    const latitude = coordinate(row.lat);
    const longitude = coordinate(row.lon);
    const at = clockMs(row.sendDateTime);
    if (latitude === null || longitude === null || at === null || typeof row.speed !== 'number') continue;
    if (at < bounds[0] || at > bounds[1]) continue;
    found.push({ latitude, longitude, sentAt: String(row.sendDateTime), speed: row.speed });
  }
  return found.sort((a, b) => (clockMs(a.sentAt) ?? 0) - (clockMs(b.sentAt) ?? 0)).map((alarm, i) => ({ ...alarm, number: i + 1 }));
}
