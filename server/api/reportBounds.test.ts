import { buildReport, type ReportQuery } from '../compute/buildReport';
import { PlanCache } from '../data/planCache';
import type { RowBuilder } from '../data/reports/rowBuilder';
import { createWorld } from '../data/world';
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';

// What keeps a report request from taking the server down: a vehicle named many times is
// reported once, a list longer than the fleet is refused, an answer has a size limit, and a
// long report is built off the event loop.

const NOW = Date.UTC(2026, 11, 20, 9); // Sunday 20 December 2026, 12:00 in Turkey
const PERIOD = { start: '2026-10-19T00:00:00.000Z', end: '2026-12-19T23:59:00.000Z' }; // 62 days
let server: DemoServer;
let demo: string;
let fleetIds: number[];

interface Answer {
  resultStatus: number;
  message: string | null;
  data: unknown[];
}

const report = async (path: string, reportType: number, vehiclesIds: unknown[]): Promise<Answer> =>
  (await call(server.url, 'POST', path, { token: demo, body: { ...PERIOD, vehiclesIds, reportType } })).body as unknown as Answer;

beforeAll(async () => {
  // The whole fleet over 62 days takes seconds, more on a busy machine: the time budget is not what is tested here.
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    now: () => NOW,
    compute: { budgetMs: 120_000 },
  });
  demo = await signIn(server.url, 'demo', 'demo');
  const fleet = dataOf<{ vehicleID: number; vehicleActive: boolean }[]>(
    await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: demo }),
  );
  fleetIds = fleet.filter((v) => v.vehicleActive).map((v) => v.vehicleID);
});

afterAll(() => server.close());

describe('the vehicles of a report', () => {
  it.each([
    ['/Reports/GetBaseReport', 100],
    ['/AlarmSend/GetAlarms', 201],
  ])('%s (%i): a vehicle named 1,000 times, also as a text, is reported once', async (path, type) => {
    const once = await report(path, type, [fleetIds[0]]);
    expect(once.resultStatus).toBe(0);
    const repeated = await report(path, type, [...Array<number>(999).fill(fleetIds[0]), String(fleetIds[0])]);
    expect(repeated).toEqual(once);
  });

  it('refuses more distinct vehicles than the company has, with the report code and a Turkish message', async () => {
    const ids = Array.from({ length: 5000 }, (_, i) => i + 1);
    expect(await report('/AlarmSend/GetAlarms', 200, ids)).toEqual({
      resultStatus: 2,
      message: 'Araç bulunamadı.',
      exception: null,
      data: null,
    });
  });
});

describe('a long report', () => {
  it('lets other requests through while the whole fleet is reported over 62 days', async () => {
    let done = false;
    const heavy = report('/AlarmSend/GetAlarms', 206, fleetIds).finally(() => {
      done = true;
    });
    let answeredMeanwhile = 0;
    while (!done) {
      // The cheapest answer the server gives, so the count measures the event loop, not the load of the machine.
      const light = await fetch(`${server.url}/app/version`);
      expect(light.status).toBe(200);
      await light.arrayBuffer();
      if (!done) answeredMeanwhile++;
    }
    const answer = await heavy;
    expect(answer.resultStatus).toBe(0);
    expect(new Set((answer.data as { vehicleID: number }[]).map((r) => r.vehicleID)).size).toBeGreaterThan(fleetIds.length / 2);
    // Building in one go would have let at most the one request through that raced it.
    expect(answeredMeanwhile).toBeGreaterThanOrEqual(3);
  });

  it('is refused with code 2 once its rows pass the limit, without building the rest', async () => {
    const world = createWorld(1);
    const vehicles = world.vehiclesOf(7).filter((v) => v.vehicleActive);
    let daysAdded = 0;
    const flood = (): RowBuilder<number> => {
      let rows = 0;
      return {
        add: () => {
          rows += 1000;
          daysAdded++;
        },
        size: () => rows,
        hasPoints: () => true,
        rows: () => [],
      };
    };
    const q: ReportQuery = { start: Date.UTC(2026, 9, 19) - 3 * 3600_000, end: NOW, vehicles, reportType: 200 };
    const reply = buildReport(world.plans, q, NOW, flood);
    expect(reply.body).toEqual({
      resultStatus: 2,
      message: 'Rapor 10000 satırdan uzun; daha kısa bir aralık ya da daha az araç seçiniz.',
      exception: null,
      data: null,
    });
    expect(daysAdded).toBe(11);
  });

  it.each([
    [5000, 0, 10_000],
    [6000, 2, null],
  ])('counts the rows of all vehicles against the limit: two vehicles of %i rows answer code %i', (perVehicle, resultStatus, rowCount) => {
    const world = createWorld(1);
    const vehicles = world
      .vehiclesOf(7)
      .filter((v) => v.vehicleActive)
      .slice(0, 2);
    // Each vehicle fills 1000 rows a day until it holds its share.
    const share = (): RowBuilder<number> => {
      let rows = 0;
      return {
        add: () => {
          rows = Math.min(perVehicle, rows + 1000);
        },
        size: () => rows,
        hasPoints: () => rows > 0,
        rows: () => Array<number>(rows).fill(1),
      };
    };
    const q: ReportQuery = { start: Date.UTC(2026, 11, 1), end: NOW, vehicles, reportType: 200 };
    const body = buildReport(new PlanCache(1), q, NOW, share).body as unknown as Answer;
    expect([body.resultStatus, body.data?.length ?? null]).toEqual([resultStatus, rowCount]);
  });
});
