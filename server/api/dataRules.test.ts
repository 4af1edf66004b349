/*
 * Starts one demo server with a fixed clock and checks its answers over HTTP, as a client would
 * see them. The tests share that server and the session of user demo; those that need another
 * user, or that switch company, sign in for a session of their own. A typical test reads the fleet
 * list to pick a vehicle, then asks for its history, reports or scores and compares the answers
 * with each other, so few generated values are written down here. Two tests change server state:
 * one leaves a notification read, the other locks a vehicle and releases it again.
 */
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';

// The rules the screens rely on: whose vehicles a session sees, a history that is the same for
// the same query and lies within its period, the seven-day limit, reports that agree with the
// history, and empty reports answered with resultStatus 4.

const NOW = Date.UTC(2026, 11, 20, 9); // Sunday 20 December 2026, 12:00 in Turkey
/**
 * Assigned in beforeAll, so these two can be used inside tests and hooks but not while the
 * describe blocks and tables are being built.
 */
let server: DemoServer;
let demo: string;

interface Move {
  vehicleID: number;
  companyID: number;
  imei: string;
  vehicleActive: boolean;
  speed: number;
  ignition: boolean;
  latitude: number;
  longitude: number;
}
interface Point {
  dateTime: string;
  distance: number;
  angle: number;
  speed: number;
  latitude: number;
  longitude: number;
}

/**
 * The request names no company: the token alone decides whose vehicles come back, which is what
 * the first group of tests relies on.
 */
const fleetOf = async (token: string): Promise<Move[]> => dataOf(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }));
/**
 * The period goes into the query as text cut off after the tens of the seconds: "06:00:0" stands
 * for 06:00:00 to 06:00:09.
 */
const history = async (token: string, vehicleID: number, start: string, end: string) =>
  call(server.url, 'GET', `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&start=${start}&end=${end}`, { token });
/**
 * Takes plain dates and widens them to the first and last minute of the day, so '2026-12-14' to
 * '2026-12-18' asks for five days.
 */
const report = async (token: string, path: string, vehicleID: number, reportType: number, start: string, end: string) =>
  call(server.url, 'POST', path, {
    token,
    body: { start: `${start}T00:00:00.000Z`, end: `${end}T23:59:00.000Z`, vehiclesIds: [vehicleID], reportType },
  });

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the requests take the real address from server.url.
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    // The fixed clock makes 20 December today in each test, so 14 to 18 December are past days and
    // 21 December lies in the future.
    now: () => NOW,
    accounts: [
      { userName: 'operator', password: 'operator', companyID: 1 },
      { userName: 'demo', password: 'demo', companyID: 7 },
      { userName: 'demo2', password: 'demo2', companyID: 7 },
    ],
  });
  // Nothing may switch the company of this session, because the later tests expect company 7
  // behind it.
  demo = await signIn(server.url, 'demo', 'demo');
});

afterAll(() => server.close());

describe('whose vehicles a session sees', () => {
  it("gives a customer user only its own company's vehicles, dozens of them", async () => {
    const fleet = await fleetOf(demo);
    expect(fleet.length).toBeGreaterThanOrEqual(24);
    // Comparing sets also fails for an empty fleet, since an empty set is not equal to the set
    // holding 7.
    expect(new Set(fleet.map((v) => v.companyID))).toEqual(new Set([7]));
  });

  it('follows the operator into the company it switches to, on every vehicle endpoint', async () => {
    // A session of its own, because the switch below would otherwise change what later tests see.
    const operator = await signIn(server.url, 'operator', 'operator');
    expect(new Set((await fleetOf(operator)).map((v) => v.companyID))).toEqual(new Set([1]));
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
    const fleet = await fleetOf(operator);
    expect(new Set(fleet.map((v) => v.companyID))).toEqual(new Set([12]));
    const picker = dataOf<Move[]>(await call(server.url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token: operator }));
    // The arrays are compared element by element, so both endpoints must give the same vehicles in
    // the same order.
    expect(picker.map((v) => v.vehicleID)).toEqual(fleet.map((v) => v.vehicleID));
    const cameras = dataOf<{ vehicleID: number }[]>(
      await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token: operator }),
    );
    // Cameras need only belong to vehicles of the fleet; a vehicle without a camera is allowed.
    expect(cameras.every((c) => fleet.some((v) => v.vehicleID === c.vehicleID))).toBe(true);
    // Another session of the same user keeps its own company.
    const second = await signIn(server.url, 'operator', 'operator');
    // The first session is still in company 12 here, so getting 1 shows that the switch is kept by
    // session and not by user.
    expect(new Set((await fleetOf(second)).map((v) => v.companyID))).toEqual(new Set([1]));
  });

  it('lists companies with the ids that make the company search interesting', async () => {
    const operator = await signIn(server.url, 'operator', 'operator');
    const companies = dataOf<{ companyID: number; name: string }[]>(
      await call(server.url, 'GET', '/Companies/GetCompaniesAsnyc', { token: operator }),
    );
    expect(companies.length).toBeGreaterThanOrEqual(13);
    // Id and name are joined before the search, so a match may span the two. The filter keeps the
    // order of the answer, so the expected ids also fix the order in which these companies are
    // listed.
    const matching12 = companies.filter((c) => `${c.companyID}${c.name}`.toUpperCase().includes('12')).map((c) => c.companyID);
    // 12 and 112 by id, 45 by its name, 101 because "101" followed by "2M…" holds 12, 120 by id.
    expect(matching12).toEqual([12, 45, 101, 112, 120]);
  });
});

describe('history', () => {
  // From Thursday 06:00:00 to Friday 20:30:49, as the last digit of each text counts tens of
  // seconds.
  const start = 'Thu Dec 17 2026 06:00:0';
  const end = 'Fri Dec 18 2026 20:30:4';

  it('gives the same route for the same query, within the period, with a running distance', async () => {
    // The vehicle must be an active one: the test of empty periods below expects no points from an
    // inactive vehicle.
    const id = (await fleetOf(demo)).find((v) => v.vehicleActive)!.vehicleID;
    const first = dataOf<Point[]>(await history(demo, id, start, end));
    expect(dataOf<Point[]>(await history(demo, id, start, end))).toEqual(first);
    // Besides asking for a real route, this keeps the checks below from running on an empty list,
    // where first[0] would be undefined.
    expect(first.length).toBeGreaterThan(50);
    expect(first[0].distance).toBe(0);
    for (let i = 1; i < first.length; i++) {
      // These date texts have one fixed layout, so comparing them as strings compares the times.
      // Two points may not share a time, while the distance may stay equal, as it does when a
      // vehicle stands still.
      expect(first[i].dateTime > first[i - 1].dateTime).toBe(true);
      expect(first[i].distance).toBeGreaterThanOrEqual(first[i - 1].distance);
    }
    expect(first[0].dateTime >= '2026-12-17T06:00:00').toBe(true);
    // The end text "20:30:4" covers its whole ten seconds, so a point at 20:30:49 still belongs to
    // the period.
    expect(first[first.length - 1].dateTime <= '2026-12-18T20:30:49').toBe(true);
    // Angles run from 0 up to but not including 360, so north has the single value 0.
    expect(first.some((p) => p.speed > 0) && first.every((p) => p.angle >= 0 && p.angle < 360)).toBe(true);
  });

  it('gives a smaller period the matching part of a larger one', async () => {
    const id = (await fleetOf(demo)).find((v) => v.vehicleActive)!.vehicleID;
    const week = dataOf<Point[]>(await history(demo, id, 'Sat Dec 12 2026 00:00:0', 'Sat Dec 19 2026 00:00:0'));
    const day = dataOf<Point[]>(await history(demo, id, 'Thu Dec 17 2026 00:00:0', 'Fri Dec 18 2026 00:00:0'));
    // The day's end text "00:00:0" reaches to 00:00:09, so the part cut from the week must include
    // those nine seconds as well.
    const inWeek = week.filter((p) => p.dateTime >= '2026-12-17T00:00:00' && p.dateTime <= '2026-12-18T00:00:09');
    // Distance is left out on purpose: it counts from the first point of the queried period, so
    // the same point has a larger value in the week than in the day.
    expect(day.map((p) => [p.dateTime, p.latitude, p.longitude])).toEqual(inWeek.map((p) => [p.dateTime, p.latitude, p.longitude]));
  });

  // The limit rounds the length up to whole days and needs a result below 8. Exactly seven days
  // gives 7 and passes; ten seconds more, the smallest step the texts can express, gives 8 and is
  // refused. The length is taken without its sign, so reversed periods pass too.
  it.each([
    { name: 'exactly seven days', from: 'Sun Dec 13 2026 10:30:4', to: 'Sun Dec 20 2026 10:30:4', status: 0 },
    { name: 'seven days the other way round', from: 'Sun Dec 20 2026 10:30:4', to: 'Sun Dec 13 2026 10:30:4', status: 0 },
    { name: 'seven days and ten seconds', from: 'Sun Dec 13 2026 10:30:4', to: 'Sun Dec 20 2026 10:30:5', status: 2 },
    { name: 'eight days', from: 'Sat Dec 12 2026 00:00:0', to: 'Sun Dec 20 2026 00:00:0', status: 2 },
  ])('applies the seven-day limit: $name gives resultStatus $status', async ({ from, to, status }) => {
    const id = (await fleetOf(demo))[0].vehicleID;
    const answer = await history(demo, id, from, to);
    expect(answer.body.resultStatus).toBe(status);
    if (status !== 0) expect(answer.body.message).toBe('Gün Farkı En Fazla 7 Gün Olabilir!');
  });

  it('answers a period without points with an empty list, resultStatus 0 and a message', async () => {
    const fleet = await fleetOf(demo);
    // An inactive vehicle has no points even in a past period, while the future period further
    // down is empty for an active one as well.
    const idle = fleet.find((v) => !v.vehicleActive)!;
    const answer = await history(demo, idle.vehicleID, 'Mon Dec 14 2026 00:00:0', 'Tue Dec 15 2026 00:00:0');
    expect(answer.body).toEqual({ resultStatus: 0, message: expect.any(String), exception: null, data: [] });
    const future = await history(demo, fleet[0].vehicleID, 'Mon Dec 21 2026 00:00:0', 'Tue Dec 22 2026 00:00:0');
    expect(future.body.data).toEqual([]);
  });
});

describe('reports', () => {
  it("agree with the history: each day's kilometres are the distance of that day's route", async () => {
    const v = (await fleetOf(demo)).find((m) => m.vehicleActive)!;
    const rows = dataOf<{ dateTimeToday: string; atWorkTimeKm: number; outOfWorkKm: number; dayTotalKm: number }[]>(
      await report(demo, '/Reports/GetBaseReport', v.vehicleID, 100, '2026-12-14', '2026-12-18'),
    );
    // One row per named day. The query ends at 23:59 UTC on the 18th, which is 02:59 on the 19th
    // in Turkey, yet no row for the 19th may appear.
    expect(rows.map((r) => r.dateTimeToday)).toEqual(['14', '15', '16', '17', '18'].map((d) => `2026-12-${d}T00:00:00`));
    const days = [
      ['Mon Dec 14', '14'],
      ['Thu Dec 17', '17'],
    ];
    for (const [text, day] of days) {
      // The end text "23:59:5" reaches to 23:59:59, so the history covers the same full day as the
      // report row.
      const points = dataOf<Point[]>(await history(demo, v.vehicleID, `${text} 2026 00:00:0`, `${text} 2026 23:59:5`));
      const row = rows.find((r) => r.dateTimeToday.startsWith(`2026-12-${day}`))!;
      // Distance is a running total from 0, so the last point holds the day's length, and a day
      // without points counts as 0. One decimal of closeness allows a difference below 0.05 km for
      // rounding.
      expect(row.dayTotalKm).toBeCloseTo(points.length ? points[points.length - 1].distance : 0, 1);
      expect(row.atWorkTimeKm + row.outOfWorkKm).toBeCloseTo(row.dayTotalKm, 1);
    }
  });

  it('answers every report type of a period without records with resultStatus 4', async () => {
    // The period starts after the fixed clock's today, so no vehicle can have records in it and
    // the first one will do.
    const id = (await fleetOf(demo))[0].vehicleID;
    const types: [string, number][] = [
      ['/Reports/GetBaseReport', 100],
      ['/Reports/GetBaseReport', 101],
      ['/AlarmSend/GetAlarms', 200],
      ['/AlarmSend/GetAlarms', 201],
      ['/AlarmSend/GetAlarms', 203],
      ['/AlarmSend/GetAlarms', 206],
    ];
    for (const [path, type] of types) {
      const answer = await report(demo, path, id, type, '2026-12-21', '2026-12-22');
      expect(answer.body).toEqual({ resultStatus: 4, message: 'Seçilen aralıkta rapor bulunamadı!', exception: null, data: [] });
    }
  });

  it('gives a trip per leg, with seven decimals on the start and the first move of each day', async () => {
    const id = (await fleetOf(demo)).find((m) => m.vehicleActive)!.vehicleID;
    const trips = dataOf<
      {
        groupTime: string;
        dayExpenditionDtos: { expenditionStartTime: string; expenditionEndTime: string; expenditionTotalTime: string }[];
      }[]
    >(await report(demo, '/Reports/GetBaseReport', id, 101, '2026-12-14', '2026-12-18'));
    const firsts = dataOf<{ sendDateTime: string; lat: string; lon: string }[]>(
      await report(demo, '/AlarmSend/GetAlarms', id, 203, '2026-12-14', '2026-12-18'),
    );
    // The trips and the first moves come from separate endpoints but must name the same days in
    // the same order; a day found in just one of them fails here.
    expect(firsts.map((f) => f.sendDateTime.slice(0, 10))).toEqual(trips.map((d) => d.groupTime.slice(0, 10)));
    for (const day of trips) {
      for (const trip of day.dayExpenditionDtos) {
        expect(trip.expenditionStartTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{7}$/);
        // The first 19 characters are the date and time down to the second. With the decimals left
        // on, a start in the same second as the end would compare as later, because the longer
        // text sorts after its own beginning.
        expect(trip.expenditionStartTime.slice(0, 19) < trip.expenditionEndTime).toBe(true);
        expect(trip.expenditionTotalTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      }
    }
    expect(firsts.every((f) => typeof f.lat === 'string' && Number.isFinite(Number(f.lon)))).toBe(true);
  });
});

describe('scores and notifications', () => {
  it('has scores at the edges of every risk band', async () => {
    // Scores of six vehicles and five fields are pooled: an edge value may come from any of them,
    // not from each vehicle.
    const values = new Set<number>();
    for (const v of (await fleetOf(demo)).slice(0, 6)) {
      const scores = dataOf<Record<string, number>[]>(
        await call(server.url, 'POST', '/Grafic/GetVehiclByID', {
          token: demo,
          body: { start: '2026-11-01T00:00:00.000Z', end: '2026-12-19T00:00:00.000Z', vehicleID: v.vehicleID },
        }),
      );
      for (const s of scores) for (const key of ['totalScore', 'oveerSpeed', 'viraj', 'hızlanma', 'yavaslama']) values.add(s[key]);
    }
    // 24 and 25, 69 and 70, 89 and 90 are neighbours on either side of a band limit, and 0 is the
    // bottom of the scale.
    for (const edge of [0, 24, 25, 69, 70, 89, 90]) expect(values).toContain(edge);
  });

  it('holds every kind of notification, read and unread, and keeps read marks per user', async () => {
    // demo2 belongs to the same company as demo, so it lists the same notification and differs
    // just in the user.
    const other = await signIn(server.url, 'demo2', 'demo2');
    const list = dataOf<{ id: number; notificationTypeID: number; isRead: boolean }[]>(
      await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }),
    );
    expect(new Set(list.map((n) => n.notificationTypeID))).toEqual(new Set([100, 200, 201, 202, 203, 204, 206]));
    const unread = list.find((n) => !n.isRead)!;
    expect(list.some((n) => n.isRead)).toBe(true);
    dataOf(await call(server.url, 'POST', `/Notification/UpdateIsRead?setting=true&notificationId=${unread.id}`, { token: demo }));
    // Fetches the list again for the given token, so the mark is read back from the server and not
    // from the list held above.
    const isRead = async (token: string) =>
      dataOf<{ id: number; isRead: boolean }[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token })).find(
        (n) => n.id === unread.id,
      )!.isRead;
    expect(await isRead(demo)).toBe(true);
    // A new session of the same user sees the mark, so it is kept by user and not by session.
    expect(await isRead(await signIn(server.url, 'demo', 'demo'))).toBe(true);
    expect(await isRead(other)).toBe(false);
  });
});

describe('engine command', () => {
  it('stops a locked vehicle with the ignition off until it is released', async () => {
    const fleet = await fleetOf(demo);
    // stopRunCommand is sent by the endpoint but is not part of Move, hence the cast. A vehicle
    // with the value true is one that may run, so locking it makes a visible change.
    const v = fleet.find((m) => (m as Move & { stopRunCommand: boolean }).stopRunCommand)!;
    dataOf(await call(server.url, 'POST', `/Vehicles/SendStopRunCommand?vehicleId=${v.vehicleID}&type=false`, { token: demo }));
    const locked = (await fleetOf(demo)).find((m) => m.vehicleID === v.vehicleID)!;
    // type=false locks. The vehicle must halt where it stood, so its latitude is compared with the
    // one from before the command.
    expect([locked.speed, locked.ignition, locked.latitude]).toEqual([0, false, v.latitude]);
    dataOf(await call(server.url, 'POST', `/Vehicles/SendStopRunCommand?vehicleId=${v.vehicleID}&type=true`, { token: demo }));
    // type=true releases, and the whole record must equal the one from before the lock, which also
    // leaves the fleet as it was found.
    expect((await fleetOf(demo)).find((m) => m.vehicleID === v.vehicleID)).toEqual(v);
  });
});
