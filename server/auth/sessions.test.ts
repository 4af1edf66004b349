/*
 * Runs a `SessionStore` on two hand-moved clocks and a recording state file. `storeAt` builds the
 * set, optionally from a saved value; the tests then move time and look at which sessions live on
 * and when a write is asked for.
 */
import { createHash } from 'node:crypto';

import { Journal } from '../persist/journal';
import { StateFile, type StateSection } from '../persist/stateFile';
import { DEFAULT_ACCOUNTS, userRecord } from './accounts';
import { SessionStore } from './sessions';

// The idle limit at its exact edge, sessions restored from the state file, and how often a
// session's use is written back.

const IDLE_MS = 60 * 60_000;
const START = Date.UTC(2026, 11, 1, 9);
/**
 * Index 1 gives user id 2002, in company 7.
 */
const demo = userRecord(DEFAULT_ACCOUNTS[1], 1);

/** A state file that hands out a given saved value and counts the changes it is told of. */
class RecordingState extends StateFile {
  changes = 0;
  /**
   * Replaced when the store's constructor asks for its section.
   */
  private current: () => unknown = () => undefined;

  constructor(private readonly seed?: unknown) {
    super(null, () => undefined);
  }

  override section<T>(_name: string, initial: T, isValid: (value: unknown) => value is T, current: () => T): StateSection<T> {
    this.current = current;
    // The seed passes the store's own validator; without a seed that check fails and the empty
    // initial value is used. `changed` only counts: nothing is saved until a test calls `save`.
    return { loaded: isValid(this.seed) ? this.seed : initial, changed: () => this.changes++ };
  }

  /** What the next write would save. */
  save(): unknown {
    return this.current();
  }
}

/** `now` is the wall clock, `mono` the monotonic one; moving `now` alone is a clock set forward or back. */
function storeAt(seed?: unknown) {
  // The clocks start far apart on purpose of no rule: only differences on the monotonic clock
  // matter, so a restored session's `usedAt` may even be negative.
  const clock = { now: START, mono: 1000 };
  const state = new RecordingState(seed);
  const journal = new Journal(state, () => undefined);
  const settings = { idleMs: IDLE_MS, perUser: 5, now: () => clock.now, monotonic: () => clock.mono };
  const store = new SessionStore([demo], settings, state, journal);
  // Moves both clocks together, as real time does.
  const pass = (ms: number): void => {
    clock.now += ms;
    clock.mono += ms;
  };
  return { clock, state, store, pass };
}

describe('sessions at the idle limit', () => {
  it.each([
    ['just under the limit', IDLE_MS - 1, true],
    ['exactly the limit', IDLE_MS, false],
  ])('unused %s (%d ms), a session is live: %s', (_label, unused, live) => {
    const { pass, store } = storeAt();
    const session = store.create(demo, 'device-1');
    pass(unused);
    // `peek` and `devicesOf` skip an idle session without removing it, so they are checked before
    // `sweep` and `get`, which do remove it.
    expect([store.peek(session.token)?.session, store.devicesOf(demo.companyID).map((d) => d.device)]).toEqual([
      live ? session : undefined,
      live ? ['device-1'] : [],
    ]);
    // `size` counts whatever is still in the map, idle sessions included, so the sweep has to come
    // first.
    store.sweep();
    expect(store.size()).toBe(live ? 1 : 0);
    expect(store.get(session.token)).toBe(live ? session : undefined);
  });

  it.each([
    ['kept', IDLE_MS - 1, 1],
    ['dropped', IDLE_MS, 0],
  ])('a saved session is %s when it was last used %d ms before the start', (_label, unused, kept) => {
    const token = 'saved-token';
    const hash = createHash('sha256').update(token).digest('base64url');
    // Company 12 differs from the user's own 7, which shows that the company comes from the saved
    // session and not from the account.
    const { store } = storeAt({
      sessions: [{ hash, userID: demo.userID, companyID: 12, deviceID: null, lastSeen: START - unused }],
      notificationsOff: [],
    });
    expect(store.size()).toBe(kept);
    expect(store.get(token)?.companyID).toBe(kept ? 12 : undefined);
  });
});

describe('sessions and the wall clock', () => {
  it.each([
    ['forward past the idle limit', 8 * IDLE_MS],
    ['back by three hours', -3 * 3_600_000],
  ])('a wall clock set %s neither ends a session nor keeps it past its idle time', (_name, jump) => {
    const { clock, pass, store } = storeAt();
    const session = store.create(demo, '');
    clock.now += jump;
    // This `get` also renews `usedAt`, so the full idle time runs from here.
    expect(store.get(session.token)).toBe(session);
    pass(IDLE_MS);
    expect(store.get(session.token)).toBeUndefined();
  });

  it("counts a restored session's time unused by the wall clock, once, at the start", () => {
    const token = 'saved-token';
    const hash = createHash('sha256').update(token).digest('base64url');
    const { pass, store } = storeAt({
      sessions: [{ hash, userID: demo.userID, companyID: 7, deviceID: null, lastSeen: START - (IDLE_MS - 10) }],
      notificationsOff: [],
    });
    expect(store.peek(token)).toBeDefined();
    // At the start `usedAt` is 1000 - 3,599,990 = -3,598,990. Ten ms later the monotonic clock
    // reads 1010, the difference is exactly 3,600,000, and the session is idle.
    pass(10);
    expect(store.peek(token)).toBeUndefined();
  });
});

describe("writing back a session's use", () => {
  it('asks for a write only once a minute has passed since the sessions were last saved', () => {
    const { clock, state, store } = storeAt();
    const session = store.create(demo, '');
    // Saving sets the store's `savedAt` to now. It starts at 0, so without this the first `get`
    // would ask for a write at once.
    state.save();
    const changes = state.changes;
    clock.now += 59_999;
    store.get(session.token);
    expect(state.changes).toBe(changes);
    // 59,999 + 1 reaches the 60,000 ms threshold, which is inclusive.
    clock.now += 1;
    store.get(session.token);
    expect(state.changes).toBe(changes + 1);
    expect(state.save()).toMatchObject({ sessions: [{ userID: demo.userID, lastSeen: clock.now }] });
  });
});
