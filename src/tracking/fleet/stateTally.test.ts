/*
 * Exercises the running state counts by wiring a real tally to a real shown list, so that a hub
 * update travels the same path as on the live map: merged into its record, reported with the
 * record's earlier class, then moved between counts. Counts change at once, while listeners hear
 * of it only when the flush timer fires, so the tests read the counts directly and use fake timers
 * for the notifications.
 */
import type { DeviceMove, HubLocationUpdate } from '../../wire/deviceMove';
import { ShownList } from './shownList';
import { recordsOfState, STATE_FILTERS } from './stateFilter';
import { StateTally, TALLY_FLUSH_MS } from './stateTally';

/**
 * The cast lets a record carry just the fields that matching and classifying read, including a
 * null speed.
 */
const record = (imei: string, speed: number | null, ignition: boolean | null = true) =>
  ({ imei, speed, ignition }) as unknown as DeviceMove;

const update = (R2: string, R13: number): HubLocationUpdate => ({ R2, R11: '2024-01-01T10:05:00', R13, R14: 41, R15: 29, R16: 0 });

/** What each state button would show from the list now. */
const filled = (list: readonly DeviceMove[]) => STATE_FILTERS.map((state) => recordsOfState(list, state).length);

/**
 * The listener subscribes before the fleet is counted, so `heard` has already been called once on
 * return; tests clear it before they look for a delayed call.
 */
function setUp(fleet: DeviceMove[]) {
  const tally = new StateTally();
  const shown = new ShownList((merged, before) => tally.changed(merged, before));
  const heard = jest.fn();
  tally.subscribe(heard);
  tally.count(fleet);
  shown.show(fleet);
  return { tally, shown, heard };
}

describe('the state counts as hub updates change records', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a parked vehicle sets off', 'off', 30],
    ['an idling vehicle sets off', 'idle', 12],
    ['a moving vehicle stops with its engine on', 'moving', 0],
    ['a vehicle without a speed reports one', 'unknown', 5],
    ['a moving vehicle reports a negative speed', 'moving', -1],
  ])('%s: the counts are what the buttons would show', (_, imei, speed) => {
    // One record for each class plus one without a usable speed gives [4, 1, 1, 1]; setting 'off'
    // to 30 makes it [4, 0, 2, 1].
    const fleet = [record('off', 0, false), record('idle', 0), record('moving', 50), record('unknown', null)];
    const { tally, shown, heard } = setUp(fleet);
    const before = tally.getCounts();
    shown.merge(update(imei, speed));
    expect(tally.getCounts()).toEqual(filled(fleet));
    expect(tally.getCounts()).not.toEqual(before);
    heard.mockClear();
    jest.advanceTimersByTime(TALLY_FLUSH_MS);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gathers many changes into one redraw, and tells none for an update inside the same class', () => {
    const fleet = Array.from({ length: 50 }, (_, i) => record(String(i), 0, false));
    const { tally, shown, heard } = setUp(fleet);
    heard.mockClear();
    for (let i = 0; i < 50; i += 1) shown.merge(update(String(i), 20 + i));
    // Record '3' already went from 0 to 23, so 99 leaves it in class 2 and moves no count.
    shown.merge(update('3', 99));
    jest.advanceTimersByTime(TALLY_FLUSH_MS);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tally.getCounts()).toEqual([50, 0, 50, 0]);
    heard.mockClear();
    shown.merge(update('4', 70));
    jest.advanceTimersByTime(TALLY_FLUSH_MS);
    expect(heard).not.toHaveBeenCalled();
  });

  it('counts only the records of the fleet list, and a new list anew', () => {
    const fleet = [record('a', 0, false), record('b', 0, false)];
    const { tally, shown } = setUp(fleet);
    // A pick kept from an earlier list: its record is not one of the counted ones.
    shown.show([record('a', 0, false)]);
    // The merge reaches the shown copy, but the tally knows its members by object identity, so an
    // equal imei does not make that copy a counted record.
    shown.merge(update('a', 40));
    expect(tally.getCounts()).toEqual([2, 2, 0, 0]);
    tally.count([record('c', 10)]);
    expect(tally.getCounts()).toEqual([1, 0, 1, 0]);
  });
});
