/*
 * Checks the map region fitted around vehicle positions: its centre and margin, the least span,
 * and which positions are left out.
 */
import { fleetRegion } from './fleetRegion';

describe('fleetRegion', () => {
  it('holds every vehicle with a margin around them', () => {
    const region = fleetRegion([
      { latitude: 41, longitude: 29 },
      { latitude: 40, longitude: 27 },
      { latitude: 40.5, longitude: 28 },
    ]);
    // The spread is 1 degree by 2, and 15 percent on both sides makes that 1.3 times as much: 1.3
    // and 2.6. closeTo absorbs the floating-point error.
    expect(region).toEqual({ latitude: 40.5, longitude: 28, latitudeDelta: expect.closeTo(1.3), longitudeDelta: expect.closeTo(2.6) });
  });

  it('shows a lone vehicle with the least span', () => {
    expect(fleetRegion([{ latitude: 41, longitude: 29 }])).toEqual({
      latitude: 41,
      longitude: 29,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });

  it.each([
    ['no vehicles', []],
    [
      'positions that cannot be read or are the null island',
      [
        { latitude: null, longitude: 29 },
        { latitude: '41', longitude: 29 },
        { latitude: Number.NaN, longitude: 29 },
        { latitude: 0, longitude: 0 },
        { latitude: 95, longitude: 29 },
      ],
    ],
  ])('has nothing to fit with %s', (_, records) => {
    expect(fleetRegion(records)).toBeNull();
  });

  // Were the 0, 0 position counted, the centre latitude would be 20.5 instead of 41.
  it('leaves the unreadable positions out of the fit', () => {
    expect(
      fleetRegion([
        { latitude: 41, longitude: 29 },
        { latitude: 0, longitude: 0 },
      ])?.latitude,
    ).toBe(41);
  });
});
