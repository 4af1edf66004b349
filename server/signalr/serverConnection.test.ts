// A connection's call rate on a fake clock: the burst at once, then the set number a second.
import { ServerConnection } from './serverConnection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const connection = () =>
  new ServerConnection({
    id: 'c1',
    user: '',
    query: new URLSearchParams(),
    hubs: new Set(['realdatanew']),
    baselineSeq: 0,
    bufferSize: 10,
    callRate: { perSecond: 20, burst: 40 },
  });

/** How many calls of `tries` the connection takes now. */
const taken = (c: ServerConnection, tries: number): number => Array.from({ length: tries }, () => c.takeCall()).filter(Boolean).length;

it('takes the burst at once, then refills at 20 calls a second and never past the burst', () => {
  const c = connection();
  expect(taken(c, 100)).toBe(40);
  jest.advanceTimersByTime(10);
  expect(taken(c, 100)).toBe(0);
  jest.advanceTimersByTime(40);
  expect(taken(c, 100)).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(taken(c, 100)).toBe(20);
  jest.advanceTimersByTime(60_000);
  expect(taken(c, 100)).toBe(40);
});
