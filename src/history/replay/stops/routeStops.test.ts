/*
 * Runs stop detection over short hand-made routes, then over a change of day and a very long
 * route. Each table row pairs points with the expected start index, arrival and departure of its
 * stops, and the shared body also checks numbering, duration and place.
 */
import { clockMs, routeStops } from './routeStops';

/**
 * Both limits are inclusive in the code: standing for exactly 180,000 ms is enough, and so is a
 * distance of exactly 50 m.
 */
const RULE = { minStandMs: 3 * 60_000, radiusM: 50 };
const HOME = { latitude: 41.0, longitude: 29.0 };
// About 1.1 km north of HOME; 0.0002° (22 m) is inside the radius.
const AWAY = { latitude: 41.01, longitude: 29.0 };
const DRIFT = { latitude: 41.0002, longitude: 29.0 };

type Place = { latitude: number; longitude: number };
/** A point at minute:second of 2026-12-23 10:00 with a speed. */
const at = (time: string, speed: number, place: Place = HOME) => ({ ...place, speed, dateTime: `2026-12-23T10:${time}` });

describe('routeStops', () => {
  // In the row with exactly 3 minutes, the moving point at 04:00 is still at HOME, so it counts as
  // the departure and 01:00 to 04:00 just suffices. In the first row with a gap, the next point is
  // 1.1 km away, so the stand ends at 02:00, and two minutes are too few.
  it.each([
    [
      'a stop at the start, left at the first moving point',
      [at('00:00', 0), at('01:30', 0), at('03:00', 0), at('03:30', 12)],
      [[0, '00:00', '03:30']],
    ],
    [
      'a stop at the end of the route, up to its last point',
      [at('00:00', 30, AWAY), at('01:00', 0), at('02:00', 0), at('04:00', 0)],
      [[1, '01:00', '04:00']],
    ],
    ['exactly 3 minutes is a stop', [at('00:00', 40), at('01:00', 0), at('04:00', 20)], [[1, '01:00', '04:00']]],
    ['a second less is not', [at('00:00', 40), at('01:00', 0), at('03:59', 20)], []],
    ['a quiet receiver while parked: the gap counts', [at('00:00', 0), at('40:00', 0), at('40:30', 15)], [[0, '00:00', '40:30']]],
    [
      'a gap after which the vehicle is seen elsewhere ends the stop at its last standing point',
      [at('00:00', 0), at('02:00', 0), at('09:00', 50, AWAY)],
      [],
    ],
    ['the same gap after a long stand keeps the stand', [at('00:00', 0), at('05:00', 0), at('30:00', 50, AWAY)], [[0, '00:00', '05:00']]],
    [
      'drift within the radius is the same stop',
      [at('00:00', 0), at('02:00', 0, DRIFT), at('04:00', 0), at('04:30', 9, DRIFT)],
      [[0, '00:00', '04:30']],
    ],
    [
      'standing at another place is another stop',
      [at('00:00', 0), at('03:00', 0), at('04:00', 0, AWAY), at('08:00', 0, AWAY)],
      [
        [0, '00:00', '03:00'],
        [2, '04:00', '08:00'],
      ],
    ],
    [
      'a slow crawl under 1 km/h stands; a speed that is not a number does not',
      [at('00:00', 0.6), at('05:00', Number.NaN), at('06:00', 5)],
      [[0, '00:00', '05:00']],
    ],
    [
      'an unreadable time neither starts nor ends a stop',
      [{ ...at('00:00', 0), dateTime: 'x' }, at('01:00', 0), at('05:00', 0)],
      [[1, '01:00', '05:00']],
    ],
  ])('%s', (_case, points, expected) => {
    const stops = routeStops(points, RULE);
    // Cutting 14 characters removes the date and hour, leaving the minute:second form used in the
    // table.
    expect(stops.map((s) => [s.index, s.arrival.slice(14), s.departure.slice(14)])).toEqual(expected);
    // Numbers must run from 1 without holes, even where a stand too short to count was passed over
    // on the way.
    stops.forEach((stop, n) => {
      expect(stop.number).toBe(n + 1);
      expect(stop.durationMs).toBe((clockMs(stop.departure) ?? 0) - (clockMs(stop.arrival) ?? 0));
      expect(stop).toMatchObject({ latitude: points[stop.index].latitude, longitude: points[stop.index].longitude });
    });
  });

  // The half second is dropped and the second point is still at HOME, so the stand lasts from
  // 23:58:00 to 07:02:00, exactly 7 hours and 4 minutes.
  it('reads the clock across days and ignores what follows the seconds', () => {
    const stops = routeStops(
      [
        { ...HOME, speed: 0, dateTime: '2026-12-23T23:58:00.5' },
        { ...HOME, speed: 7, dateTime: '2026-12-24T07:02:00' },
      ],
      RULE,
    );
    expect(stops.map((s) => s.durationMs)).toEqual([(7 * 60 + 4) * 60_000]);
  });

  // Every 100 points share one place and the first 20 of them stand. The 21st moves but is still
  // there, so each stand lasts 20 × 30 s, or 10 minutes, and 50,000 / 100 gives 500 stops.
  it('counts every stop of a 50,000-point route', () => {
    const points = Array.from({ length: 50_000 }, (_, i) => ({
      ...HOME,
      latitude: 41 + Math.floor(i / 100) * 0.01,
      speed: i % 100 < 20 ? 0 : 30,
      dateTime: new Date(Date.UTC(2026, 11, 23) + i * 30_000).toISOString().slice(0, 19),
    }));
    expect(routeStops(points, RULE)).toHaveLength(500);
  });
});
