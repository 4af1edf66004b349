import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { WAIT_LIMIT_MS } from '../testing/waitLimit';

// One account that floods heavy work from every session it may hold keeps neither its own company
// nor the others from the workers: another company's light request is answered in a few seconds.

const NOW = Date.UTC(2026, 11, 20, 9);
const FLOOD_PERIOD = { start: '2026-10-19T00:00:00.000Z', end: '2026-12-19T23:59:00.000Z' };
const SESSIONS = 20;

async function activeIDs(url: string, token: string): Promise<number[]> {
  const fleet = dataOf<{ vehicleID: number; vehicleActive: boolean }[]>(await call(url, 'GET', '/Users/GetUserByIDDeviceMove', { token }));
  return fleet.filter((v) => v.vehicleActive).map((v) => v.vehicleID);
}

async function until(test: () => boolean, what: string): Promise<void> {
  const limit = Date.now() + WAIT_LIMIT_MS;
  while (!test() && Date.now() < limit) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!test()) throw new Error(`never: ${what}`);
}

describe('heavy work shared between companies', () => {
  let server: DemoServer;
  const hangUp = new AbortController();
  afterAll(async () => {
    hangUp.abort();
    await server.close();
  });

  it("answers another company's one-day history within 5 s while one account floods alarm reports from 20 sessions", async () => {
    server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      sim: { enabled: false },
      log: () => undefined,
      now: () => NOW,
      accounts: [
        { userName: 'demo', password: 'demo', companyID: 7 },
        { userName: 'other', password: 'other', companyID: 3 },
      ],
      compute: { workers: 2, budgetMs: 3_000 },
    });
    const { url } = server;
    const flooder = await Promise.all(Array.from({ length: SESSIONS }, () => signIn(url, 'demo', 'demo')));
    const ids = await activeIDs(url, flooder[0]);
    // Each session keeps two whole-fleet reports asked for, asking again as soon as one is answered or refused.
    const flood = async (token: string): Promise<void> => {
      while (!hangUp.signal.aborted) {
        await fetch(`${url}/api/AlarmSend/GetAlarms`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Token: token },
          body: JSON.stringify({ ...FLOOD_PERIOD, vehiclesIds: ids, reportType: 206 }),
          signal: hangUp.signal,
        })
          .then((res) => res.arrayBuffer())
          .catch(() => null);
      }
    };
    const flooding = flooder.flatMap((token) => [flood(token), flood(token)]);
    await until(() => server.stats().compute.running >= 1 && server.stats().compute.waiting >= 1, 'the flood under way');

    const other = await signIn(url, 'other', 'other');
    const [vehicleID] = await activeIDs(url, other);
    const history = await call(
      url,
      'GET',
      `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&start=Mon Dec 14 2026 00:00:0&end=Mon Dec 14 2026 23:59:5`,
      { token: other, signal: AbortSignal.timeout(5_000) },
    );
    expect(history.body.resultStatus).toBe(0);
    // The flood was still there: the answer did not wait for it to end.
    expect(server.stats().compute.waiting).toBeGreaterThan(0);
    hangUp.abort();
    await Promise.all(flooding);
  });
});
