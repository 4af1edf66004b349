/*
 * Starts a server for each test with compute limits small enough to hit, then loads it with
 * reports over the whole fleet, which run long enough to hold a worker. A test polls the server's
 * counters until those reports have reached the wanted state, and only then sends the request
 * whose answer it checks. Aborting the fetch ends a held report and frees its place.
 */
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';

// Reports, histories and score charts against the demo backend, computed on its worker threads:
// a session has only a few of them under way at once, each has a time budget, and one whose
// client hung up is stopped.

const NOW = Date.UTC(2026, 11, 20, 9);
/**
 * Ends the day before NOW, so the whole period lies in the past of the server's fixed clock.
 */
const PERIOD = { start: '2026-10-19T00:00:00.000Z', end: '2026-12-19T23:59:00.000Z' };

async function startServer(compute: { budgetMs?: number; perSession?: number; workers?: number; queue?: number }) {
  const server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    now: () => NOW,
    compute,
  });
  const token = await signIn(server.url, 'demo', 'demo');
  const fleet = dataOf<{ vehicleID: number; vehicleActive: boolean }[]>(
    await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }),
  );
  // Vehicles out of service have empty day plans and would add no work to a report.
  const ids = fleet.filter((v) => v.vehicleActive).map((v) => v.vehicleID);
  return { server, token, ids };
}

const wholeFleet = (url: string, token: string, ids: number[], signal?: AbortSignal) =>
  fetch(`${url}/api/AlarmSend/GetAlarms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: token },
    body: JSON.stringify({ ...PERIOD, vehiclesIds: ids, reportType: 206 }),
    signal,
  });

/**
 * Polls every 20 ms, up to 500 times (about 10 s), then fails with the name of the state that
 * never came.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!test()) throw new Error(`never: ${what}`);
}

describe('heavy requests', () => {
  let server: DemoServer;
  afterEach(() => server.close());

  it('keeps at most the set number under way per session: one more is refused with 429, another session is served', async () => {
    // The third worker stays free while two reports run, so the other session's chart need not
    // wait for them.
    const started = await startServer({ perSession: 2, workers: 3 });
    server = started.server;
    const { token, ids } = started;
    // The same user signs in again: the limit tested here counts per session, so this one starts
    // with no requests under way.
    const other = await signIn(server.url, 'demo', 'demo');
    const hangUp = new AbortController();
    // The catch is attached at once because the later abort rejects both fetches; without it the
    // rejections would fail the test.
    const running = [wholeFleet(server.url, token, ids, hangUp.signal), wholeFleet(server.url, token, ids, hangUp.signal)].map((r) =>
      r.catch(() => null),
    );
    // Waiting requests count towards the session's limit like running ones, hence the sum. A third
    // request sent earlier could take one of the two places itself.
    await until(() => server.stats().compute.running + server.stats().compute.waiting === 2, 'both under way');
    const third = await wholeFleet(server.url, token, ids);
    expect([third.status, await third.json()]).toEqual([
      429,
      { Message: 'Önceki istekleriniz hâlâ hazırlanıyor; lütfen onların bitmesini bekleyin.' },
    ]);
    const chart = await call(server.url, 'POST', '/Grafic/GetVehiclByID', {
      token: other,
      body: { start: '2026-12-01T00:00:00.000Z', end: '2026-12-10T00:00:00.000Z', vehicleID: ids[0] },
    });
    // Both end days count: 1 to 10 December gives 10 entries.
    expect(dataOf<unknown[]>(chart)).toHaveLength(10);
    // Ended (here by their client hanging up), they make room again.
    hangUp.abort();
    await Promise.all(running);
    // The fetches reject as soon as they are aborted, but the server notices the hang-up later, so
    // its own counter has to be awaited.
    await until(() => server.stats().compute.running === 0, 'both stopped');
    expect((await wholeFleet(server.url, token, ids.slice(0, 1))).status).toBe(200);
  });

  it('queues at most the set number of requests for a worker: one more is refused with 503', async () => {
    // One request on the worker and one in the queue fill the pool. The session limit of 3 lets
    // the third request through to the pool; with 2 it would get 429 instead of 503.
    const started = await startServer({ workers: 1, queue: 1, perSession: 3 });
    server = started.server;
    const { token, ids } = started;
    const hangUp = new AbortController();
    const held = [wholeFleet(server.url, token, ids, hangUp.signal), wholeFleet(server.url, token, ids, hangUp.signal)].map((r) =>
      r.catch(() => null),
    );
    await until(() => server.stats().compute.running === 1 && server.stats().compute.waiting === 1, 'one under way, one waiting');
    const refused = await wholeFleet(server.url, token, ids);
    expect([refused.status, await refused.json()]).toEqual([
      503,
      { Message: 'Sunucu şu anda çok yoğun; lütfen biraz sonra tekrar deneyin.' },
    ]);
    hangUp.abort();
    await Promise.all(held);
  });

  // The whole fleet's report takes seconds: well past a budget of 100 ms, well within one of 100 s.
  it('gives up a report past its time budget with code 2 and a Turkish message', async () => {
    const started = await startServer({ budgetMs: 100 });
    server = started.server;
    const answer = await wholeFleet(server.url, started.token, started.ids);
    expect(await answer.json()).toEqual({
      resultStatus: 2,
      message: 'İstek çok uzun sürdü; daha kısa bir aralık ya da daha az araç seçiniz.',
      exception: null,
      data: null,
    });
    expect(server.stats().compute.budget).toBe(1);
  });

  it('stops the work of a client that hung up, and the worker serves the next request', async () => {
    const started = await startServer({ workers: 1 });
    server = started.server;
    const { token, ids } = started;
    const hangUp = new AbortController();
    // Turns the rejection into a value, so that awaiting it after the abort does not throw.
    const abandoned = wholeFleet(server.url, token, ids, hangUp.signal).catch((error: unknown) => error);
    await until(() => server.stats().compute.running === 1, 'the report under way');
    hangUp.abort();
    await abandoned;
    await until(() => server.stats().compute.cancelled === 1, 'the report stopped');
    expect(server.stats().compute.running).toBe(0);
    // With a single worker this chart can be computed only once the stopped report has given up
    // its place.
    const next = await call(server.url, 'POST', '/Grafic/GetVehiclByID', {
      token,
      body: { start: '2026-12-01T00:00:00.000Z', end: '2026-12-03T00:00:00.000Z', vehicleID: ids[0] },
    });
    expect(dataOf<unknown[]>(next)).toHaveLength(3);
  });
});
