/*
 * Checks both ends of the alarm request: the query built from a period, and the filtering, sorting
 * and numbering of the rows that come back. No request is sent.
 */
import { alarmQuery, speedAlarms } from './speedAlarms';

// The tests run in Istanbul time, as the app's users do (jest's TZ).
const local = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);
const row = (sendDateTime: string, speed: unknown, lat: unknown = 41, lon: unknown = 29) => ({
  sendDateTime,
  alarmType: 'Hız',
  speed,
  lat,
  lon,
});

describe('speed alarms of a replayed period', () => {
  it('asks for the whole local days of the period, whichever end was chosen first', () => {
    // The later date is passed first, so this covers the swap too. Only the day part of each date
    // survives: 10:30 and 06:00 become the fixed day bounds.
    expect(alarmQuery(local(23, 10, 30), local(21, 6), 5)).toEqual({
      start: '2026-12-21T00:00:00.000Z',
      end: '2026-12-23T23:59:00.000Z',
      vehiclesIds: [5],
      reportType: 200,
    });
  });

  it('keeps the rows within the period, in time order, with coordinates sent as text', () => {
    // The bounds are inclusive: 06:00:00 stays and 05:59:59 goes. The quarter second after
    // 10:30:00 does not push a row out, but a full second does. Text is converted for coordinates
    // only, so the speed '144' drops its row.
    const rows = [
      row('2026-12-22T09:00:00', 141, '40.99', '29.01'),
      row('2026-12-21T05:59:59', 150),
      row('2026-12-21T06:00:00', 135),
      row('2026-12-23T10:30:00.25', 138),
      row('2026-12-23T10:30:01', 160),
      row('2026-12-22T10:00:00', '144'),
      row('bozuk', 140),
      row('2026-12-22T11:00:00', 139, null, 29),
      null,
    ];
    expect(speedAlarms(rows, local(21, 6), local(23, 10, 30))).toEqual([
      { number: 1, latitude: 41, longitude: 29, sentAt: '2026-12-21T06:00:00', speed: 135 },
      { number: 2, latitude: 40.99, longitude: 29.01, sentAt: '2026-12-22T09:00:00', speed: 141 },
      { number: 3, latitude: 41, longitude: 29, sentAt: '2026-12-23T10:30:00.25', speed: 138 },
    ]);
  });

  it('an answer without a list has no alarms', () => {
    expect(speedAlarms(null, local(21, 6), local(22, 6))).toEqual([]);
  });
});
