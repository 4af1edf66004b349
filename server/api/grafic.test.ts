/*
 * Asks the score chart endpoint for one active vehicle of company 7 with the server's clock fixed
 * at 20 December 2026. The set-up signs in and picks the vehicle from the fleet list, and the
 * tests then vary just the range or the vehicle. Together they fix the edges of a range: both end
 * days count, today is the last day with a record, and 400 days is the longest length accepted.
 */
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';

// The score chart endpoint over HTTP: a record per day within the range, nothing for a range
// without days, and a refusal for a range too long to draw.

const NOW = Date.UTC(2026, 11, 20, 9);
let server: DemoServer;
let token: string;
let vehicleID: number;

interface Score {
  vehicleID: number;
  insertDate: string;
  totalScore: number;
}

/**
 * The default for id is read at each call, so it sees the vehicle chosen in beforeAll.
 */
const scores = (start: string, end: string, id = vehicleID) =>
  call(server.url, 'POST', '/Grafic/GetVehiclByID', { token, body: { start, end, vehicleID: id } });

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    now: () => NOW,
    accounts: [{ userName: 'demo', password: 'demo', companyID: 7 }],
  });
  token = await signIn(server.url, 'demo', 'demo');
  const fleet = dataOf<{ vehicleID: number; vehicleActive: boolean }[]>(
    await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }),
  );
  vehicleID = fleet.find((v) => v.vehicleActive)!.vehicleID;
});

afterAll(() => server.close());

describe('score chart endpoint', () => {
  it('answers one record per Turkish day of the range, in date order, none after today', async () => {
    const list = dataOf<Score[]>(await scores('2026-12-01T00:00:00.000Z', '2026-12-31T00:00:00.000Z'));
    // The range runs to 31 December, but the clock stands on the 20th, so the list is 1 to 20
    // December and the eleven later days are missing.
    expect(list.map((s) => s.insertDate.slice(0, 10))).toEqual(
      Array.from({ length: 20 }, (_, i) => `2026-12-${String(i + 1).padStart(2, '0')}`),
    );
    expect(list.every((s) => s.vehicleID === vehicleID)).toBe(true);
  });

  it('gives the same records for the same query', async () => {
    const range = ['2026-11-10T00:00:00.000Z', '2026-11-20T00:00:00.000Z'] as const;
    expect(dataOf(await scores(...range))).toEqual(dataOf(await scores(...range)));
  });

  // A reversed range has a negative length, which is not above the limit, so it gets an empty list
  // and no refusal.
  it.each([
    ['a future range', '2027-01-01T00:00:00.000Z', '2027-01-05T00:00:00.000Z'],
    ['a reversed range', '2026-12-10T00:00:00.000Z', '2026-12-01T00:00:00.000Z'],
  ])('answers an empty list for %s', async (_, start, end) => {
    expect(dataOf(await scores(start, end))).toEqual([]);
  });

  // From 14 November 2025 to 14 November 2026 is 365 days, and 36 more reach 20 December: 401, one
  // above the limit.
  it.each([
    ['a thousand years', '1000-01-01T00:00:00.000Z', '9999-12-31T00:00:00.000Z'],
    ['401 days', '2025-11-14T00:00:00.000Z', '2026-12-20T00:00:00.000Z'],
  ])('refuses %s with a Turkish message and no data', async (_, start, end) => {
    const answer = await scores(start, end);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ resultStatus: 1, message: 'Grafik aralığı en fazla 400 gün olabilir.', data: null });
  });

  it('accepts a range of exactly 400 days', async () => {
    const list = dataOf<Score[]>(await scores('2025-11-15T00:00:00.000Z', '2026-12-20T00:00:00.000Z'));
    // 400 days between start and end touch 401 calendar days, because the first and the last both
    // get a record.
    expect(list).toHaveLength(401);
  });

  it('refuses a vehicle of another company', async () => {
    // Vehicle 1 is outside company 7, and the answer is the plain "not found" message, which does
    // not tell that the vehicle exists elsewhere.
    expect((await scores('2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.000Z', 1)).body).toMatchObject({
      resultStatus: 1,
      message: 'Araç bulunamadı.',
    });
  });
});
