/*
 * Pins which latitude and longitude values rowRegion accepts, as numbers or numeric texts, and
 * which make it return null.
 */
import { rowRegion } from './reportRegion';

describe('the map region of a report row', () => {
  it.each([
    ['numbers', 41.01, 29.02, 41.01, 29.02],
    ['texts that hold numbers', '41.01', '29.02', 41.01, 29.02],
    ['texts with blanks and exponents', ' 41.01 ', '2.902e1', 41.01, 29.02],
    ['negative texts', '-33.9', '-70.6', -33.9, -70.6],
  ])('is read from %s', (_, lat, lon, latitude, longitude) => {
    expect(rowRegion(lat, lon)).toEqual({ latitude, longitude, latitudeDelta: 0.005, longitudeDelta: 0.005 });
  });

  // The empty text needs its own case because Number('') is 0, which would pass as a real
  // coordinate; '41,01' becomes NaN.
  it.each([
    ['missing', null, 29],
    ['undefined', 41, undefined],
    ['empty text', '', '29'],
    ['not a number', '41,01', '29.02'],
    ['not finite', Infinity, 29],
    ['off the globe', 91, 29],
    ['an object', { lat: 41 }, 29],
  ])('is none when a coordinate is %s', (_, lat, lon) => {
    expect(rowRegion(lat, lon)).toBeNull();
  });
});
