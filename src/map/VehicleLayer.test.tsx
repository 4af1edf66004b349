/*
 * Mounts the native vehicle layer in a map of known size and checks which markers it draws and
 * which vehicles it looks at as they move. The draw helper returns the running list of looks, the
 * layer's handle and the presses, and the query helpers read the rendered tree. Timers are fake,
 * so the interval's regroup comes only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { MapView } from './MapView';
import type { Region, VehicleLayerHandle, VehicleMarkerLook } from './types';
import { VehicleLayer } from './VehicleLayer';

interface Car {
  imei: string;
  latitude: number;
  longitude: number;
  angle: number;
  color: string;
}

const ISTANBUL: Region = { latitude: 41, longitude: 29, latitudeDelta: 0.5, longitudeDelta: 0.5 };
const glyph = { path: 'M0 0h10v10z', viewBoxSize: 10, size: 30 };

function draw(cars: Car[]) {
  const looked: string[] = [];
  const look = (car: Car): VehicleMarkerLook => {
    looked.push(car.imei);
    return { key: car.imei, latitude: car.latitude, longitude: car.longitude, angle: car.angle, color: car.color };
  };
  const layer = createRef<VehicleLayerHandle<Car>>();
  const pressed: string[] = [];
  render(
    <MapView initialRegion={ISTANBUL} testID="map">
      <VehicleLayer ref={layer} vehicles={cars} look={look} glyph={glyph} onPress={(car) => pressed.push(car.imei)} />
    </MapView>,
  );
  // Nothing is laid out in a test, so the size from which the layer works out its pixel area is
  // sent by hand.
  fireEvent(screen.getByTestId('map').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  return { looked, layer, pressed };
}

const car = (imei: string, latitude: number, longitude: number, angle = 0, color = '#00996D'): Car => ({
  imei,
  latitude,
  longitude,
  angle,
  color,
});
const markers = () => screen.queryAllByTestId(/^vehicle-marker-/).map((m) => m.props.testID as string);
const turnOf = (imei: string) => JSON.stringify(screen.getByTestId(`vehicle-marker-${imei}`).findByType(View).props.style);
const fillOf = (imei: string) => screen.getByTestId(`vehicle-marker-${imei}`).findAll((node) => node.props.d === glyph.path)[0].props.fill;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires the pending timers once; running until none were left would not end, since the layer's
  // interval renews itself.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('native vehicle layer', () => {
  it('draws one marker per vehicle in and just around the view, and none far away', () => {
    // The region reaches 0.25° east of its centre and the margin adds a quarter of 0.5°, so 0.375°
    // in all: car 2 at 0.3° is in the margin, car 3 at 3° is not.
    const { pressed } = draw([car('1', 41, 29), car('2', 41.3, 29.3), car('3', 39, 32)]);
    expect(markers().sort()).toEqual(['vehicle-marker-1', 'vehicle-marker-2']);
    fireEvent.press(screen.getByTestId('vehicle-marker-2'));
    expect(pressed).toEqual(['2']);
  });

  it('groups close vehicles into count markers once more than a few hundred are in view', () => {
    // A block of 20 by 20 vehicles only 0.0019° a side, far smaller than one 30 px glyph at this
    // zoom.
    const crowd = Array.from({ length: 400 }, (_, i) => car(String(i), 41 + (i % 20) * 0.0001, 29 + Math.floor(i / 20) * 0.0001));
    draw([...crowd, car('far', 41.2, 29.2)]);
    const groups = screen.queryAllByTestId('vehicle-group');
    expect(groups.length).toBeGreaterThan(0);
    expect(markers()).toEqual(['vehicle-marker-far']);
    const counted = groups.reduce((sum, group) => sum + Number(within(group).getByText(/^\d+$/).props.children), 0);
    expect(counted).toBe(400);
  });

  it('redraws a moved vehicle alone, with its new turn and colour', () => {
    const cars = [car('1', 41, 29), car('2', 41.1, 29.1), car('3', 40.9, 28.9)];
    const { looked, layer } = draw(cars);
    expect(turnOf('2')).toContain('"rotate":"0deg"');
    expect(fillOf('2')).toBe('#00996D');
    looked.length = 0;
    // The record is changed in place because the layer finds a vehicle by object identity; moved
    // ignores a copy.
    cars[1].angle = 90;
    cars[1].color = '#FD5C69';
    act(() => layer.current!.moved(cars[1]));
    expect(new Set(looked)).toEqual(new Set(['2']));
    expect(turnOf('2')).toContain('"rotate":"90deg"');
    expect(fillOf('2')).toBe('#FD5C69');
    expect(fillOf('1')).toBe('#00996D');
  });

  it('draws a vehicle that moves into view at once, without waiting for the regroup', () => {
    const cars = [car('1', 41, 29), car('far', 39, 32)];
    const { layer } = draw(cars);
    expect(markers()).toEqual(['vehicle-marker-1']);
    cars[1].latitude = 41.05;
    cars[1].longitude = 29.05;
    // The old place was outside the padded region and the new one is inside, so moved regroups by
    // itself and no timer is advanced.
    act(() => layer.current!.moved(cars[1]));
    expect(markers().sort()).toEqual(['vehicle-marker-1', 'vehicle-marker-far']);
  });

  it('a move of a vehicle counted in a count marker looks at that vehicle only, and its regroup only at the markers it draws', () => {
    const crowd = Array.from({ length: 400 }, (_, i) => car(String(i), 41 + (i % 20) * 0.0001, 29 + Math.floor(i / 20) * 0.0001));
    const { looked, layer } = draw([...crowd, car('far', 41.2, 29.2)]);
    looked.length = 0;
    crowd[0].latitude = 41.1;
    act(() => layer.current!.moved(crowd[0]));
    // One look reads the new position; no marker of its own takes the signal, and a vehicle
    // counted in view does not trigger a regroup, so the markers stay as they were.
    expect(looked).toEqual(['0']);
    expect(markers()).toEqual(['vehicle-marker-far']);
    act(() => jest.advanceTimersByTime(1000));
    expect([...new Set(looked)].sort()).toEqual(['0', 'far']);
    // at the regroup the vehicle that drove off the crowd stands alone, and the count is one less
    expect(markers().sort()).toEqual(['vehicle-marker-0', 'vehicle-marker-far']);
    const counted = screen
      .queryAllByTestId('vehicle-group')
      .reduce((sum, group) => sum + Number(within(group).getByText(/^\d+$/).props.children), 0);
    expect(counted).toBe(399);
  });
});
