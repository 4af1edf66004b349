/*
 * Checks how fleetSummary folds three separate report answers into one row per vehicle, and how
 * the helpers sort and label those rows. One summary is computed for the whole suite and shared by
 * its tests, so sortedRows must not reorder the rows it is given.
 */
import { figureText, fleetSummary, nextSort, sortedRows, sortStateText, type SummaryAnswers } from './fleetSummary';

/**
 * Ç is a letter of its own after C in Turkish, so rising plates give 3, 2, 1. The list itself is
 * in another order, which the summary rows must keep.
 */
const vehicles = [
  { vehicleID: 1, tag: '34 Ç 1' },
  { vehicleID: 2, tag: '34 C 2' },
  { vehicleID: 3, tag: '06 A 3' },
];
const km = (vehicleID: number, dayTotalKm: number | string) => ({
  vehicleID,
  dateTimeToday: '2026-12-14T00:00:00',
  atWorkTimeKm: 0,
  outOfWorkKm: 0,
  dayTotalKm,
});
const trip = (km: number, time: string) => ({
  expenditionStartTime: '2026-12-14T08:00:00',
  expenditionEndTime: '2026-12-14T09:00:00',
  expenditionTotalTime: time,
  expenditionKm: km,
});
const speed = (vehicleID: number, value: number | string) => ({
  vehicleID,
  sendDateTime: '2026-12-14T08:07:06',
  alarmType: 'Hız Limiti Aşımı',
  speed: value,
  address: null,
  lat: 41,
  lon: 29,
});

/**
 * Vehicle 9 appears in the distances and the speeds but was not chosen; its large values would
 * stand out in any total. Some figures are strings, and one day has no trip list.
 */
const answers: SummaryAnswers = {
  dailyKm: [km(1, 10.125), km(1, '5.5'), km(2, 40), km(9, 1000)],
  trips: [
    { vehicleID: 1, groupTime: '2026-12-14T00:00:00', dayExpenditionDtos: [trip(1, '01:00:00'), trip(2, '00:30:30')] },
    { vehicleID: 2, groupTime: '2026-12-14T00:00:00', dayExpenditionDtos: null },
    { vehicleID: 2, groupTime: '2026-12-15T00:00:00', dayExpenditionDtos: [trip(3, '02:00:00')] },
  ],
  speedEvents: [speed(2, 131), speed(2, '148'), speed(1, 120), speed(9, 200)],
};

describe('the fleet summary', () => {
  const summary = fleetSummary(answers, vehicles);

  it('sums each vehicle from the three answers, leaves out vehicles not chosen, and has no top speed where no alarm came', () => {
    // The first distance is 10.125 + 5.5, rounded to two decimals as 15.63. Its driving time is
    // 3600 + 1830 = 5430 seconds, from two trips that also count as two stops.
    expect(summary.rows).toEqual([
      { vehicleID: 1, plate: '34 Ç 1', km: 15.63, drivingSeconds: 5430, stops: 2, topSpeed: 120, speedAlarms: 1 },
      { vehicleID: 2, plate: '34 C 2', km: 40, drivingSeconds: 7200, stops: 1, topSpeed: 148, speedAlarms: 2 },
      { vehicleID: 3, plate: '06 A 3', km: 0, drivingSeconds: 0, stops: 0, topSpeed: null, speedAlarms: 0 },
    ]);
  });

  it('totals the fleet and averages over every vehicle, the top speed over those that have one', () => {
    expect(summary.total).toEqual({ km: 55.63, drivingSeconds: 12630, stops: 3, topSpeed: 148, speedAlarms: 3 });
    // Distance is divided by all three vehicles, 55.63 / 3 = 18.54, but top speed by the two that
    // have one: (120 + 148) / 2 = 134.
    expect(summary.average).toEqual({ km: 18.54, drivingSeconds: 4210, stops: 1, topSpeed: 134, speedAlarms: 1 });
    expect(figureText('drivingSeconds', summary.total)).toBe('03:30:30');
    expect(figureText('topSpeed', summary.rows[2])).toBe('-');
    // With no vehicles the mean must be null, not NaN from dividing zero by zero.
    expect(fleetSummary({ dailyKm: [], trips: [], speedEvents: [] }, []).average.topSpeed).toBeNull();
  });

  // Vehicle 3 has no top speed and stays last in both directions, so the falling order is not
  // simply the rising one reversed.
  it.each([
    ['plate', false, [3, 2, 1]],
    ['plate', true, [1, 2, 3]],
    ['km', true, [2, 1, 3]],
    ['topSpeed', false, [1, 2, 3]],
    ['topSpeed', true, [2, 1, 3]],
  ] as const)('sorts by %s (descending %s) as %j, a missing figure last', (key, descending, order) => {
    expect(sortedRows(summary.rows, { key, descending }).map((r) => r.vehicleID)).toEqual(order);
  });

  it('turns the sort round on a second tap of the same heading and tells its state', () => {
    const first = nextSort(null, 'km');
    expect(first).toEqual({ key: 'km', descending: false });
    expect(nextSort(first, 'km')).toEqual({ key: 'km', descending: true });
    // Another column starts rising again and does not inherit the falling direction.
    expect(nextSort({ key: 'km', descending: true }, 'stops')).toEqual({ key: 'stops', descending: false });
    expect([sortStateText(first, 'km'), sortStateText(nextSort(first, 'km'), 'km'), sortStateText(first, 'plate')]).toEqual([
      'artan sıralı',
      'azalan sıralı',
      'sıralı değil',
    ]);
  });
});
