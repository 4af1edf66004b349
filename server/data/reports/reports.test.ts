/*
 * Runs each report builder over one short route and compares the rows with fixed expected values.
 * The small helpers pair a fresh builder with buildRows, so the tests share the route but no
 * builder state. The first groups check which point a row is taken from, the daily sums and the
 * grouping of trips. The last group feeds the same route point by point and expects the rows of a
 * single add.
 */
import type { DayPoint } from '../history';
import { localDayOf, localInstant } from '../localTime';
import type { Region } from '../model';
import { alarmRow } from './alarmRow';
import { dailyKmBuilder } from './dailyKm';
import { firstMoveBuilder, provinceChangeBuilder, regionEventBuilder, speedEventBuilder } from './events';
import { buildRows, type RowBuilder } from './rowBuilder';
import { tripBuilder } from './trips';

// A small hand-made route: Monday 14 December 2026 in İstanbul, two legs, one of them across
// 18:00 and into Kocaeli, and a Saturday leg.

const MON = localDayOf(localInstant(2026, 12, 14));
const SAT = MON + 5;
/**
 * The time is derived from the day number, so t and day agree: SAT gives day 14 + 5 = 19 of the
 * month.
 */
const point = (day: number, hms: [number, number, number], lat: number, lon: number, speed: number, leg: number): DayPoint => ({
  t: localInstant(2026, 12, 14 + (day - MON), ...hms),
  lat,
  lon,
  speed,
  angle: 90,
  leg,
  day,
});

const speedEvents = (points: DayPoint[]) => buildRows(speedEventBuilder(), points);
const firstMoves = (points: DayPoint[]) => buildRows(firstMoveBuilder(), points);
const provinceChanges = (points: DayPoint[]) => buildRows(provinceChangeBuilder(), points);
const regionEvents = (points: DayPoint[], regions: Region[]) => buildRows(regionEventBuilder(regions), points);
const dailyKmReport = (points: DayPoint[], first: number, last: number) => buildRows(dailyKmBuilder(first, last), points);
const tripReport = (points: DayPoint[]) => buildRows(tripBuilder(), points);

/**
 * Points must stay in time order. Leg numbers start again at 0 on Saturday, so only day and leg
 * together identify a leg.
 */
const ROUTE: DayPoint[] = [
  point(MON, [8, 0, 0], 41.0, 29.0, 0, 0),
  point(MON, [8, 0, 30], 41.0, 29.01, 60, 0),
  point(MON, [8, 1, 0], 41.0, 29.02, 135, 0),
  point(MON, [8, 1, 30], 41.0, 29.03, 140, 0),
  point(MON, [8, 2, 0], 41.0, 29.04, 90, 0),
  point(MON, [8, 2, 30], 41.0, 29.05, 131, 0),
  point(MON, [8, 3, 0], 41.0, 29.06, 0, 0),
  point(MON, [17, 59, 30], 41.0, 29.06, 40, 1),
  point(MON, [18, 0, 0], 40.8, 29.43, 50, 1),
  point(SAT, [10, 0, 0], 40.8, 29.43, 30, 0),
  point(SAT, [10, 0, 30], 40.8, 29.44, 0, 0),
];

describe('event reports', () => {
  // The peak moves from 135 to 140, and the 90 at 08:02:00 closes that stretch. The lone 131 opens
  // a second one, which the standstill at 08:03:00 closes.
  it('give one speed row per stretch above 130, at its highest speed', () => {
    expect(speedEvents(ROUTE).map((r) => [r.sendDateTime, r.speed])).toEqual([
      ['2026-12-14T08:01:30', 140],
      ['2026-12-14T08:02:30', 131],
    ]);
  });

  it('give the first moving point of each day, with lat and lon as texts', () => {
    expect(firstMoves(ROUTE).map((r) => [r.sendDateTime, r.lat, r.lon])).toEqual([
      ['2026-12-14T08:00:30', '41', '29.01'],
      ['2026-12-19T10:00:00', '40.8', '29.43'],
    ]);
  });

  // Saturday starts in Kocaeli, where Monday ended, so the change of day adds no row.
  it('give a row at each province border crossed', () => {
    expect(provinceChanges(ROUTE).map((r) => [r.sendDateTime, r.alarmType])).toEqual([
      ['2026-12-14T18:00:00', 'İl Değişimi: İstanbul - Kocaeli'],
    ]);
  });

  // Here 0.01 degrees of longitude is about 0.84 km: 29.02 lies 1.68 km from the centre of Depo,
  // 29.03 about 2.52 km, just past the radius. Saturday's last point is only 0.84 km from the
  // centre of Gebze, so no exit follows.
  it('give exits and entries of the regions, not the state of the first point', () => {
    const regions = [
      { name: 'Depo', centre: { lat: 41.0, lon: 29.0 }, radiusKm: 2.5 },
      { name: 'Gebze', centre: { lat: 40.8, lon: 29.43 }, radiusKm: 2.5 },
    ];
    expect(regionEvents(ROUTE, regions).map((r) => [r.sendDateTime, r.alarmType])).toEqual([
      ['2026-12-14T08:01:30', 'Bölgeden Çıkış - Depo'],
      ['2026-12-14T18:00:00', 'Bölgeye Giriş - Gebze'],
    ]);
  });

  it('leave an address null now and then, as an unresolved address', () => {
    const rows = speedEvents(ROUTE).concat(firstMoves(ROUTE));
    expect(rows).toHaveLength(4);
    expect(rows.filter((r) => r.address !== null && !/\/(İstanbul|Kocaeli)$/.test(r.address))).toEqual([]);
    // Over a day of points every 30 s, about one in twelve.
    const day = Array.from({ length: 2880 }, (_, i) => alarmRow({ ...ROUTE[0], t: ROUTE[0].t + i * 30_000 }, 'Hız'));
    const unresolved = day.filter((r) => r.address === null).length / day.length;
    expect(unresolved).toBeGreaterThan(1 / 16);
    expect(unresolved).toBeLessThan(1 / 9);
  });
});

describe('daily kilometres and trips', () => {
  // Six morning steps of 0.84 km make the 5.04. The long step from 17:59:30 to 18:00:00 counts
  // wholly as out of work, although it starts before the border.
  it('split each day at the working hours, weekdays 08:00 to 18:00 only', () => {
    const rows = dailyKmReport(ROUTE, MON, SAT);
    expect(rows.map((r) => r.dateTimeToday)).toEqual(['14', '15', '16', '17', '18', '19'].map((d) => `2026-12-${d}T00:00:00`));
    const [mon, , , , , sat] = rows;
    expect(mon.atWorkTimeKm).toBeCloseTo(5.04, 2);
    expect(mon.outOfWorkKm).toBeGreaterThan(30);
    expect(mon.dayTotalKm).toBeCloseTo(mon.atWorkTimeKm + mon.outOfWorkKm, 2);
    expect([sat.atWorkTimeKm, sat.outOfWorkKm]).toEqual([0, 0.84]);
    // Tuesday has no points but still gets a row, with zeros.
    expect(rows[1]).toEqual({ dateTimeToday: '2026-12-15T00:00:00', atWorkTimeKm: 0, outOfWorkKm: 0, dayTotalKm: 0 });
  });

  it('give one trip per leg, grouped by day', () => {
    const days = tripReport(ROUTE);
    // The slice cuts off the seven decimals that only the start time carries.
    expect(
      days.map((d) => [
        d.groupTime,
        d.dayExpenditionDtos.map((t) => [t.expenditionStartTime.slice(0, 19), t.expenditionEndTime, t.expenditionTotalTime]),
      ]),
    ).toEqual([
      [
        '2026-12-14T00:00:00',
        [
          ['2026-12-14T08:00:00', '2026-12-14T08:03:00', '00:03:00'],
          ['2026-12-14T17:59:30', '2026-12-14T18:00:00', '00:00:30'],
        ],
      ],
      ['2026-12-19T00:00:00', [['2026-12-19T10:00:00', '2026-12-19T10:00:30', '00:00:30']]],
    ]);
  });
});

describe('building in chunks', () => {
  // The server feeds a day (or less) at a time; state such as an open speed stretch, a region
  // the vehicle is in or the province it was last seen in must carry over from chunk to chunk.
  const regions = [{ name: 'Depo', centre: { lat: 41.0, lon: 29.0 }, radiusKm: 2.5 }];
  // Factories rather than builders, because a builder keeps what it was fed and the comparison
  // needs two fresh ones.
  const builders: [string, () => RowBuilder<unknown>][] = [
    ['speed', speedEventBuilder],
    ['region', () => regionEventBuilder(regions)],
    ['first move', firstMoveBuilder],
    ['province', provinceChangeBuilder],
    ['daily km', () => dailyKmBuilder(MON, SAT)],
    ['trips', tripBuilder],
  ];
  it.each(builders)('%s: one point at a time gives the rows of the whole list', (_, make) => {
    const chunked = make();
    for (const p of ROUTE) chunked.add([p]);
    // For speed and trips, rows() also closes the stretch or trip still open, so it is called
    // after the last point.
    expect(chunked.rows()).toEqual(buildRows(make(), ROUTE));
    expect(chunked.hasPoints()).toBe(true);
  });

  it('counts trips and days as they come, and knows a vehicle without records', () => {
    const trips = tripBuilder();
    trips.add(ROUTE.slice(0, 8));
    // The first eight points hold all of leg 0 and one point of leg 1: one closed trip plus the
    // open one.
    expect(trips.size()).toBe(2);
    expect(tripBuilder().hasPoints()).toBe(false);
    expect(dailyKmBuilder(MON, SAT).size()).toBe(6);
  });
});
