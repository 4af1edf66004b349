/*
 * Checks how hub updates reach the records on the live map and how the state buttons replace the
 * list. Most tests build records, show them and merge an update, then look at the original
 * objects, because merging writes into them instead of making new ones. Which record an update
 * finds depends on the index built at the last replacement.
 */
import type { DeviceMove, HubLocationUpdate } from '../../wire/deviceMove';
import { ShownList } from './shownList';
import { recordsOfState } from './stateFilter';

const record = (imei: string | number, speed: number, ignition = true): DeviceMove =>
  ({
    imei,
    tag: `34 T ${imei}`,
    speed,
    ignition,
    latitude: 40,
    longitude: 30,
    angle: 0,
    deviceDateTime: '2024-01-01T10:00:00',
    vehicleActive: true,
    groupName: 'A',
    id: String(imei),
    vehicleID: 1,
  }) as DeviceMove;

/**
 * merge looks the record up by R2 and copies R11 to the time, R13 to the speed, R14 and R15 to
 * latitude and longitude, and R16 to the angle.
 */
const update = (R2: string | number, over: Partial<HubLocationUpdate> = {}): HubLocationUpdate => ({
  R2,
  R11: '2024-01-01T10:05:00',
  R13: 42,
  R14: 41.1,
  R15: 29.2,
  R16: 90,
  ...over,
});

describe('merging hub updates into the shown list', () => {
  it('writes the five values into the record in place and keeps every other field', () => {
    const fleet = [record('111', 0, false)];
    const shown = new ShownList();
    shown.replace(fleet);
    const merged = shown.merge(update('111', { R99: 'ignored' }));
    expect(merged).toBe(fleet[0]);
    expect(fleet[0]).toMatchObject({
      latitude: 41.1,
      longitude: 29.2,
      angle: 90,
      speed: 42,
      deviceDateTime: '2024-01-01T10:05:00',
      ignition: false,
      tag: '34 T 111',
      id: '111',
    });
    expect(fleet[0]).not.toHaveProperty('R99');
  });

  // The index keeps the first record under each IMEI, so a duplicate further down stays as it was.
  it('updates only the first of two records with the same IMEI', () => {
    const first = record('222', 0);
    const second = record('222', 0);
    const shown = new ShownList();
    shown.replace([record('1', 0), first, second]);
    shown.merge(update('222'));
    expect(first.speed).toBe(42);
    expect(second.speed).toBe(0);
  });

  // A number is compared as its decimal text, while a text is taken exactly as it stands: 777
  // becomes '777', which equals neither '0777' nor ' 777'.
  it.each<[string | number, string | number, boolean]>([
    [351234567890123, '351234567890123', true],
    ['351234567890123', 351234567890123, true],
    [777, 777, true],
    ['777', '777', true],
    ['0777', 777, false],
    [' 777', 777, false],
    ['777', '7770', false],
  ])('IMEI %p in the list and %p in the update match: %p', (listed, pushed, matches) => {
    const shown = new ShownList();
    shown.replace([record(listed, 0)]);
    expect(shown.merge(update(pushed)) !== null).toBe(matches);
  });

  it('drops updates for vehicles the shown list does not hold, even though the fleet does', () => {
    const parked = record('10', 0);
    const driving = record('20', 50);
    const fleet = [parked, driving];
    const shown = new ShownList();
    // Class 2 holds moving vehicles only, so the parked one is missing from the index and its
    // update is dropped.
    shown.replace(recordsOfState(fleet, 2));
    expect(shown.merge(update('10', { R13: 30 }))).toBeNull();
    expect(parked.speed).toBe(0);
    expect(recordsOfState(fleet, 2)).toEqual([driving]);
    // Class 0 takes in the whole fleet. The shown list holds the fleet's own record objects, so
    // the merge below changes the parked vehicle in the fleet too.
    shown.replace(recordsOfState(fleet, 0));
    shown.merge(update('10', { R13: 30 }));
    expect(parked.speed).toBe(30);
  });

  it('lets the last of two updates win and keeps the ignition, so a stopped car reclassifies by it', () => {
    const car = record('30', 60, false);
    const shown = new ShownList();
    shown.replace([car]);
    shown.merge(update('30', { R13: 20, R16: 10 }));
    shown.merge(update('30', { R13: 0, R16: 270 }));
    expect(car).toMatchObject({ speed: 0, angle: 270, ignition: false });
    // An update carries no ignition, so the stored false together with the new speed 0 puts the
    // car in class 1, off.
    expect(recordsOfState([car], 1)).toEqual([car]);
  });

  it('rebuilds its index when replaced, so records of an earlier list no longer change', () => {
    const old = record('40', 5);
    const fresh = record('40', 5);
    const shown = new ShownList();
    shown.replace([old]);
    // Replacing clears the index first; otherwise IMEI 40 would still lead to the old record.
    shown.replace([fresh]);
    shown.merge(update('40'));
    expect(old.speed).toBe(5);
    expect(fresh.speed).toBe(42);
    expect(shown.list).toEqual([fresh]);
  });

  it('keeps the order of the list and never adds or removes', () => {
    const list = [record('3', 1), record('1', 1), record('2', 1)];
    const shown = new ShownList();
    shown.replace(list);
    shown.merge(update('1'));
    shown.merge(update('9'));
    expect(shown.list).toEqual(list);
    // replace copies the array, so the caller's list and the shown one are separate arrays that
    // share their records.
    expect(shown.list).not.toBe(list);
  });
});

describe('state classes on the shown list', () => {
  const fleet = [record('1', 0, false), record('2', 40)];

  it('pressing the applied class again changes nothing, until a new fleet or a pick is shown', () => {
    const list = new ShownList();
    list.show(fleet);
    list.showState(fleet, 1);
    expect(list.list.map((record) => record.imei)).toEqual(['1']);
    const afterFirstPress = list.list;
    list.showState(fleet, 1);
    // Identity matters here: a second replacement would give an equal list in a new array and call
    // the listeners again.
    expect(list.list).toBe(afterFirstPress);

    // show forgets the applied class, so the same button works again on the next line.
    list.show(fleet);
    list.showState(fleet, 1);
    expect(list.list.map((record) => record.imei)).toEqual(['1']);
    // The pick holds only the moving vehicle. showState filters the fleet passed to it, not the
    // shown list, so vehicle 1 comes back.
    list.show([fleet[1]]);
    list.showState(fleet, 1);
    expect(list.list.map((record) => record.imei)).toEqual(['1']);
  });
});
