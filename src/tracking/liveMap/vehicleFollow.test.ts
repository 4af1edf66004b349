/*
 * Exercises the follow without a map: a recording callback stands for the camera, and the banner
 * is read back after each step. The cases cover what starts a follow, which positions move the
 * camera, what ends it, and how the banner words the state and its last change.
 */
import type { Coordinate } from '../../map/types';
import { followStateText, VehicleFollow } from './vehicleFollow';

/**
 * Longitude stays at 29 so that a recorded move is told apart by its latitude alone. The IMEI may
 * be a number or a string, since records can carry either.
 */
const car = (imei: string | number, latitude: number, speed: number, ignition = true) => ({
  imei,
  tag: `34 T ${imei}`,
  latitude,
  longitude: 29,
  speed,
  ignition,
});

function following() {
  const moves: Coordinate[] = [];
  const follow = new VehicleFollow((position) => moves.push(position));
  return { follow, moves };
}

describe('VehicleFollow', () => {
  it('is off until started: positions move no camera', () => {
    const { follow, moves } = following();
    follow.moved(car('1', 41, 40));
    expect(follow.getBanner()).toBeNull();
    expect(moves).toEqual([]);
  });

  it('centres once on start and once per position of the followed vehicle, whatever the IMEI spelling', () => {
    const { follow, moves } = following();
    follow.start(car(861, 41, 40));
    // The same vehicle spelled as a string still matches, because both sides are compared through
    // their normalised key; 999 below must move nothing.
    follow.moved(car('861', 41.01, 42));
    follow.moved(car('999', 40, 10));
    follow.moved(car(861, 41.02, 44));
    expect(moves).toEqual([
      { latitude: 41, longitude: 29 },
      { latitude: 41.01, longitude: 29 },
      { latitude: 41.02, longitude: 29 },
    ]);
    expect(follow.getBanner()).toMatchObject({ tag: '34 T 861', speed: 44, state: 'Hareketli', previous: null });
  });

  it.each([
    ['a stop button or a hand move of the camera', (f: VehicleFollow) => f.stop()],
    ['a shown list without the vehicle', (f: VehicleFollow) => f.shown([car('2', 40, 0)])],
  ])('ends on %s; later positions move nothing', (_what, end) => {
    const { follow, moves } = following();
    const listener = jest.fn();
    follow.subscribe(listener);
    follow.start(car('1', 41, 40));
    end(follow);
    follow.moved(car('1', 41.5, 40));
    expect(follow.getBanner()).toBeNull();
    expect(moves).toHaveLength(1);
    // One call for the start and one for the end; the later position returns early, as there is no
    // banner left to update.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps following while the shown list still holds the vehicle', () => {
    const { follow } = following();
    follow.start(car('1', 41, 40));
    // The list holds the IMEI as a number while the follow was started with a string.
    follow.shown([car('2', 40, 0), car(1, 41, 40)]);
    expect(follow.getBanner()?.key).toBe('1');
  });

  it('does not start on a record without a position or an IMEI', () => {
    const { follow, moves } = following();
    // NaN fails the finite check on the position, and the null IMEI below yields no key; either
    // one stops the start before the banner or the camera is touched.
    follow.start({ ...car('1', Number.NaN, 40) });
    follow.start({ ...car('1', 41, 40), imei: null as unknown as string });
    expect(follow.getBanner()).toBeNull();
    expect(moves).toEqual([]);
  });

  it('tells a change of state in the banner and keeps the last change until the next one', () => {
    const { follow } = following();
    follow.start(car('1', 41, 0, true));
    const texts = [followStateText(follow.getBanner()!)];
    // 35 changes the state, so Rölanti becomes the previous one; 50 changes nothing and keeps it;
    // 0 changes the state again, and Hareketli takes its place.
    for (const speed of [35, 50, 0]) {
      follow.moved(car('1', 41, speed, true));
      texts.push(followStateText(follow.getBanner()!));
    }
    expect(texts).toEqual([
      'Rölanti · 0 km/h',
      'Rölanti → Hareketli · 35 km/h',
      'Rölanti → Hareketli · 50 km/h',
      'Hareketli → Rölanti · 0 km/h',
    ]);
  });

  // Speed outweighs ignition: 0.7 counts as moving with the ignition off. A speed of -3 fits no
  // class, so the state is null and the text holds the speed alone, without a separator.
  it.each([
    [0, false, 'Kapalı · 0 km/h'],
    [0.7, false, 'Hareketli · 0.7 km/h'],
    [-3, true, '-3 km/h'],
  ])('names speed %p with ignition %p as %p', (speed, ignition, text) => {
    const { follow } = following();
    follow.start(car('1', 41, speed, ignition));
    expect(followStateText(follow.getBanner()!)).toBe(text);
  });
});
