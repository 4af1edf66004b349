/*
 * Drives the loader by hand: setup collects every request's resolve and reject in a list, so a
 * test decides when and in what order the answers arrive. What the loader passes on lands in a
 * second list, beside its status. Fake timers make the slow limit pass at once, while settle lets
 * the promise callbacks run before anything is checked.
 */
import { FleetLoader } from './fleetLoader';

type Answer = { resolve: (records: string[]) => void; reject: (error: Error | 'Error') => void };

function setup() {
  const answers: Answer[] = [];
  const shown: (readonly string[])[] = [];
  const loader = new FleetLoader<string>({
    request: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    onRecords: (records) => shown.push(records),
    slowMs: 10_000,
  });
  return { loader, answers, shown };
}

/**
 * The real setImmediate runs after the queued promise callbacks, so the loader's handlers are done
 * when this resolves.
 */
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('FleetLoader', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['vehicles', ['a', 'b'], 'loaded'],
    ['no vehicles', [], 'empty'],
  ])('an answer with %s', async (_name, records, status) => {
    const { loader, answers, shown } = setup();
    loader.load();
    expect(loader.getStatus()).toBe('loading');
    answers[0].resolve(records);
    await settle();
    expect([loader.getStatus(), shown]).toEqual([status, [records]]);
  });

  it('a failure, then a retry that is answered', async () => {
    const { loader, answers, shown } = setup();
    loader.load();
    answers[0].reject(new Error('reset'));
    await settle();
    expect([loader.getStatus(), loader.wanting]).toEqual(['failed', true]);
    loader.load();
    answers[1].resolve(['a']);
    await settle();
    expect([loader.getStatus(), loader.wanting, shown]).toEqual(['loaded', false, [['a']]]);
  });

  it('a refusal the server answered is not wanted again by itself; a request that got no answer is', async () => {
    const { loader, answers } = setup();
    loader.load();
    // The bare string 'Error' counts as answered by the server, the TypeError below does not; both
    // end as 'failed' and only wanting differs.
    answers[0].reject('Error');
    await settle();
    expect([loader.getStatus(), loader.wanting]).toEqual(['failed', false]);
    loader.load();
    answers[1].reject(new TypeError('Failed to fetch'));
    await settle();
    expect([loader.getStatus(), loader.wanting]).toEqual(['failed', true]);
  });

  it('a hanging request turns slow; the answer to a retry counts, the late first one is dropped', async () => {
    const { loader, answers, shown } = setup();
    loader.load();
    jest.advanceTimersByTime(10_000);
    expect(loader.getStatus()).toBe('slow');
    loader.load();
    // The second load raised the ticket to 2, so the first request, still holding 1, is ignored
    // when it resolves below.
    answers[1].resolve(['new']);
    await settle();
    answers[0].resolve(['old']);
    await settle();
    // Runs past the retry's own slow limit: its answer cleared that timer, so the status stays
    // 'loaded'.
    jest.advanceTimersByTime(20_000);
    expect([loader.getStatus(), shown]).toEqual(['loaded', [['new']]]);
  });

  it('after dispose an answer changes nothing', async () => {
    const { loader, answers, shown } = setup();
    loader.load();
    loader.dispose();
    answers[0].resolve(['a']);
    await settle();
    // Dispose raises the ticket but leaves the status alone, hence still 'loading'.
    expect([loader.getStatus(), shown]).toEqual(['loading', []]);
  });
});
