/*
 * Checks how fleet rows are grouped into vehicle sections and how the vehicles of a long request
 * are split. The first cases pass records through fleetSections and compare order, cells and
 * tallies, while the batch cases pin the limits of vehiclesPerRequest and batchesOf.
 */
import { batchesOf, vehiclesPerRequest } from './fleetBatches';
import { durationSeconds, fleetSections, tallyText } from './fleetSections';

const vehicles = [
  { vehicleID: 1, tag: '34 A 1' },
  { vehicleID: 2, tag: '34 B 2' },
  { vehicleID: 3, tag: '34 C 3' },
];
/**
 * The plate here differs from the vehicle's tag, so the expected 'P1' instead of '34 A 1' shows
 * that a row's own plate wins.
 */
const event = (vehicleID: number, speed: number) => ({
  vehicleID,
  plate: `P${vehicleID}`,
  sendDateTime: '2026-12-14T08:07:06',
  alarmType: 'Hız',
  speed,
  address: null,
  lat: 41,
  lon: 29,
});

describe('a report over several vehicles in sections', () => {
  it('puts each row under its vehicle in the chosen order, counts them and leaves out vehicles without rows and rows of none chosen', () => {
    // Vehicle 9 is not among the chosen ones, so its row must stay out of the total as well;
    // vehicle 3 has no rows and gets no section.
    const { sections, total } = fleetSections('HighSpeed', [event(2, 140), event(1, 131), event(2, 150), event(9, 200)], vehicles);
    expect(sections.map((s) => [s.plate, s.tally.count, s.data.map((l) => l.cells[3])])).toEqual([
      ['P1', 1, ['131']],
      ['P2', 2, ['140', '150']],
    ]);
    expect(total).toEqual({ count: 3 });
    expect(sections[0].data[0].event).toMatchObject({ speed: 131 });
  });

  it('sums kilometres and trip durations per vehicle and for the fleet', () => {
    // Kilometres may come as number or text, so both are mixed below.
    const trip = (km: number | string, time: string) => ({
      expenditionStartTime: '2026-12-14T08:00:00.1234567',
      expenditionEndTime: '2026-12-14T09:00:00',
      expenditionTotalTime: time,
      expenditionKm: km,
    });
    const days = [
      { vehicleID: 1, groupTime: '2026-12-14T00:00:00', dayExpenditionDtos: [trip(10.25, '01:00:00'), trip('2.5', '00:30:30')] },
      { vehicleID: 3, groupTime: '2026-12-15T00:00:00', dayExpenditionDtos: null },
      { vehicleID: 3, groupTime: '2026-12-16T00:00:00', dayExpenditionDtos: [trip(1.1, '00:00:45')] },
    ];
    const { sections, total } = fleetSections('TripAnalysis', days, vehicles);
    // Vehicle 1: 10.25 + 2.5 = 12.75 km and 3600 + 1830 = 5430 seconds, shown as 01:30:30. The
    // null trip list of vehicle 3 adds nothing.
    expect(sections.map((s) => tallyText(s.tally))).toEqual(['2 kayıt · 12.75 km · 01:30:30', '1 kayıt · 1.1 km · 00:00:45']);
    expect(tallyText(total)).toBe('3 kayıt · 13.85 km · 01:31:15');
    expect(sections[0].data[0].cells).toEqual(['14 12 2026', '08:00:00', '09:00:00', '01:00:00', '10.25']);
  });

  it.each([
    ['01:02:03', 3723],
    ['125:00:00', 450_000],
    ['1.02:03', 0],
    [null, 0],
  ])('reads the duration %j as %i seconds', (text, seconds) => expect(durationSeconds(text)).toBe(seconds));
});

describe('batches', () => {
  it('names as many vehicles a request as keep its rows under the cap, at least one and at most 50', () => {
    expect(vehiclesPerRequest('General', 7)).toBe(50);
    expect(vehiclesPerRequest('HighSpeed', 62)).toBe(5);
    // Even when the second argument is huge, one vehicle is still asked for, since zero would make
    // no progress.
    expect(vehiclesPerRequest('TripAnalysis', 100_000)).toBe(1);
    expect(batchesOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
