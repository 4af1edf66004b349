import type { HistoryPoint } from '../../src/wire/historyPoint';

const SAMPLE_MS = 2_000;
const DAY_MS = 86_400_000;
const TURKEY_OFFSET_MS = 3 * 3_600_000;

/** A small seeded generator, so that every run replays the same week. */
function rng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * A week of driving around İstanbul with `count` points: a point every two seconds while moving,
 * trips of half an hour to two hours from 07:00 each day, smooth bends and speeds, the heading of
 * each step, and the running distance.
 */
export function weekRoute(count: number, firstDay = Date.UTC(2026, 11, 14) - TURKEY_OFFSET_MS): HistoryPoint[] {
  const next = rng(20_170_315);
  const points: HistoryPoint[] = [];
  const perDay = Math.ceil(count / 7);
  let lat = 41.01;
  let lon = 28.98;
  let heading = 60;
  let speed = 0;
  let km = 0;
  for (let day = 0; day < 7 && points.length < count; day++) {
    let t = firstDay + day * DAY_MS + 7 * 3_600_000;
    let today = 0;
    while (today < perDay && points.length < count) {
      const tripPoints = Math.min(perDay - today, count - points.length, Math.round(900 + next() * 2700));
      for (let i = 0; i < tripPoints; i++) {
        heading = (heading + (next() - 0.5) * 8 + 360) % 360;
        speed = Math.max(0, Math.min(110, speed + (next() - 0.45) * 8));
        const stepKm = (speed * SAMPLE_MS) / 3_600_000;
        const rad = (heading * Math.PI) / 180;
        lat += (stepKm * Math.cos(rad)) / 111.32;
        lon += (stepKm * Math.sin(rad)) / (111.32 * Math.cos((lat * Math.PI) / 180));
        // Stay within reach of the city: turn back towards it when far out.
        if (Math.abs(lat - 41.01) > 0.4 || Math.abs(lon - 28.98) > 0.6) heading = (heading + 180) % 360;
        km += stepKm;
        points.push({
          latitude: Math.round(lat * 1e6) / 1e6,
          longitude: Math.round(lon * 1e6) / 1e6,
          angle: Math.round(heading),
          dateTime: new Date(t + TURKEY_OFFSET_MS).toISOString().slice(0, 19),
          speed: Math.round(speed),
          distance: Math.round(km * 1000) / 1000,
        });
        t += SAMPLE_MS;
      }
      today += tripPoints;
      speed = 0;
      t += Math.round((15 + next() * 60) * 60_000);
    }
  }
  return points;
}

/** How long a vehicle stands at each stop of `withStops`, as points 30 s apart (a device's parked rate). */
const STAND_POINTS = 8;
const STAND_STEP_MS = 30_000;

const shifted = (dateTime: string, ms: number) => new Date(Date.parse(`${dateTime}Z`) + ms).toISOString().slice(0, 19);

/**
 * The route of `count` points with `stops` stops spread evenly over it: at each, the vehicle
 * stands for 3½ minutes (points at speed 0 where it is), and everything after comes that much later.
 */
export function withStops(count: number, stops: number): HistoryPoint[] {
  const moving = weekRoute(count - stops * STAND_POINTS);
  const every = Math.floor(moving.length / (stops + 1));
  const out: HistoryPoint[] = [];
  let delay = 0;
  let made = 0;
  moving.forEach((point, i) => {
    out.push(delay === 0 ? point : { ...point, dateTime: shifted(point.dateTime, delay) });
    if (i % every !== every - 1 || made === stops) return;
    made += 1;
    for (let k = 1; k <= STAND_POINTS; k++) out.push({ ...point, speed: 0, dateTime: shifted(point.dateTime, delay + k * STAND_STEP_MS) });
    delay += STAND_POINTS * STAND_STEP_MS;
  });
  return out;
}

/** High-speed report rows for every `every`-th point above 90 km/h, as the alarm endpoint sends them. */
export function speedAlarmRows(points: readonly HistoryPoint[], every: number) {
  return points
    .filter((point) => point.speed > 90)
    .filter((_, i) => i % every === 0)
    .map((point) => ({
      sendDateTime: point.dateTime,
      alarmType: 'Hız',
      speed: point.speed,
      address: null,
      lat: point.latitude,
      lon: point.longitude,
    }));
}
