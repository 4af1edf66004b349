import type { HistoryPoint } from '../../../wire/historyPoint';

/** One stop on the route: where, from which point on, and for how long. */
export interface RouteStop {
  /** 1 for the route's first stop. */
  number: number;
  /** The point at which the vehicle arrived: the slider goes there. */
  index: number;
  latitude: number;
  longitude: number;
  /** The points' own date-time texts. */
  arrival: string;
  departure: string;
  durationMs: number;
}

export interface StopRule {
  minStandMs: number;
  radiusM: number;
}

type Point = Pick<HistoryPoint, 'latitude' | 'longitude' | 'dateTime' | 'speed'>;

const CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** The point's clock in milliseconds, read from its text's fields (local time, no zone); null if unreadable. */
export function clockMs(dateTime: unknown): number | null {
  const match = typeof dateTime === 'string' ? CLOCK.exec(dateTime) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

const EARTH_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

function metresBetween(a: Point, b: Point): number {
  const x = rad(b.longitude - a.longitude) * Math.cos(rad((a.latitude + b.latitude) / 2));
  const y = rad(b.latitude - a.latitude);
  return Math.hypot(x, y) * EARTH_M;
}

const standing = (point: Point) => typeof point.speed === 'number' && point.speed < 1 && clockMs(point.dateTime) !== null;

/**
 * The stops of a route, in its order. A stop begins at a standing point (speed under 1 km/h) and
 * takes in the standing points after it that lie within the radius, however long the receiver
 * was quiet between them. The vehicle left when it was next seen: at the first point after them if
 * that point is still within the radius (it set off from there), else at the last standing point
 * (the data has a gap and the vehicle was seen again elsewhere). Stops shorter than the rule's
 * time are left out.
 */
export function routeStops(points: readonly Point[], rule: StopRule): RouteStop[] {
  const stops: RouteStop[] = [];
  let i = 0;
  while (i < points.length) {
    const first = points[i];
    if (!standing(first)) {
      i += 1;
      continue;
    }
    let last = i;
    while (last + 1 < points.length && standing(points[last + 1]) && metresBetween(first, points[last + 1]) <= rule.radiusM) last += 1;
    const next = points[last + 1];
    const leftAt = next && clockMs(next.dateTime) !== null && metresBetween(first, next) <= rule.radiusM ? next : points[last];
    const arrivalMs = clockMs(first.dateTime) ?? 0;
    const durationMs = (clockMs(leftAt.dateTime) ?? arrivalMs) - arrivalMs;
    if (durationMs >= rule.minStandMs) {
      stops.push({
        number: stops.length + 1,
        index: i,
        latitude: first.latitude,
        longitude: first.longitude,
        arrival: first.dateTime,
        departure: leftAt.dateTime,
        durationMs,
      });
    }
    i = last + 1;
  }
  return stops;
}
