/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import type { VehicleMarkerLook } from '../types';
import { LeafletVehicleLayer } from './vehicleLayerEngine';

interface Car {
  imei: string;
  latitude: number;
  longitude: number;
}

/**
 * Reads the coordinates at each call, so a test can change a car in place and then report it with
 * `moved`.
 */
const look = (car: Car): VehicleMarkerLook => ({
  key: car.imei,
  latitude: car.latitude,
  longitude: car.longitude,
  angle: 0,
  color: '#00996D',
});
const glyph = { path: 'M0 0h10v10z', viewBoxSize: 10, size: 30 };
/**
 * Lists the vehicles drawn on their own, in document order; a count marker has another test id and
 * is left out.
 */
const drawn = () => [...document.querySelectorAll('[data-testid^="vehicle-marker-"]')].map((e) => e.getAttribute('data-testid'));

function mapOf(width: number, height: number): L.Map {
  const element = document.createElement('div');
  // jsdom does no layout and reports 0 for both sizes, from which Leaflet would work out an empty
  // view.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.appendChild(element);
  return L.map(element, { zoomControl: false, attributionControl: false }).setView([41, 29], 12, { animate: false });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // `drawn` searches the whole document, so markers left by one test would be counted in the next.
  document.body.innerHTML = '';
});

describe('web vehicle layer', () => {
  it('draws a vehicle that moves into view within a frame of its move', () => {
    const map = mapOf(390, 800);
    const near = { imei: 'near', latitude: 41, longitude: 29 };
    // At zoom 12 a degree of longitude is about 2913 px, so 3 degrees put this car some 8700 px
    // outside a 390 px wide view.
    const far = { imei: 'far', latitude: 39, longitude: 32 };
    const layer = new LeafletVehicleLayer<Car>(map, { look, glyph, onPress: () => undefined });
    layer.attach();
    layer.setVehicles([near, far]);
    jest.advanceTimersByTime(0);
    expect(drawn()).toEqual(['vehicle-marker-near']);

    // Now about 29 px right of the centre and 39 px above it, well inside the view.
    far.latitude = 41.01;
    far.longitude = 29.01;
    layer.moved(far);
    // An animation frame takes 16 ms on the fake clock, so 20 ms covers one.
    jest.advanceTimersByTime(20);
    expect(drawn().sort()).toEqual(['vehicle-marker-far', 'vehicle-marker-near']);
    const marker = document.querySelector('[data-testid="vehicle-marker-far"]');
    expect(marker?.getAttribute('data-latitude')).toBe('41.01');
    layer.destroy();
  });

  it('draws two vehicles that would cover each other as one count of 2, and apart again once one drives off', () => {
    const map = mapOf(390, 800);
    const a = { imei: 'a', latitude: 41, longitude: 29 };
    // Less than half a pixel from `a` in each direction at zoom 12.
    const b = { imei: 'b', latitude: 41.0001, longitude: 29.0001 };
    const layer = new LeafletVehicleLayer<Car>(map, { look, glyph, onPress: () => undefined });
    layer.attach();
    layer.setVehicles([a, b]);
    jest.advanceTimersByTime(0);
    // Queries anew at each call, since the marker is expected to be gone after the move.
    const group = () => document.querySelector('[data-testid="vehicle-group"]');
    expect([drawn(), group()?.getAttribute('data-count')]).toEqual([[], '2']);

    // About 77 px north of `a`, still on the screen.
    b.latitude = 41.02;
    layer.moved(b);
    jest.advanceTimersByTime(20);
    expect([drawn().sort(), group()]).toEqual([['vehicle-marker-a', 'vehicle-marker-b'], null]);
    layer.destroy();
  });

  it('keeps the marker of a vehicle that the next list keeps, and drops the others', () => {
    const map = mapOf(390, 800);
    const a = { imei: 'a', latitude: 41, longitude: 29 };
    const b = { imei: 'b', latitude: 41.01, longitude: 29.01 };
    const layer = new LeafletVehicleLayer<Car>(map, { look, glyph, onPress: () => undefined });
    layer.attach();
    layer.setVehicles([a, b]);
    jest.advanceTimersByTime(0);
    const marker = document.querySelector('[data-testid="vehicle-marker-b"]');
    // `b` goes from index 1 to index 0, so its marker has to be matched by key and not by
    // position.
    layer.setVehicles([b]);
    jest.advanceTimersByTime(0);
    expect(drawn()).toEqual(['vehicle-marker-b']);
    // `toBe` compares the node itself, so a new element with the same test id would fail here.
    expect(document.querySelector('[data-testid="vehicle-marker-b"]')).toBe(marker);
    layer.destroy();
  });
});
