/*
 * Starts one demo server with a fixed clock and drives it over HTTP, as the app would. The
 * `ENDPOINTS` table describes a good request, its expected data and, where there is one, a
 * malformed form; three parametrised tests run over it for success, missing sessions and bad
 * input. Later suites cover reports over several vehicles and the refusals. All tests share the
 * server, the tokens and the ids that `beforeAll` collects, so state changed by one test, such as
 * a switched company, is still there for the next.
 */
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn, type Answer, type CallOptions } from '../testing/api';

// The contract every endpoint keeps: the envelope on success, 401 without a known Token,
// 400 with Message on malformed parameters, and its own refusals as non-zero resultStatus.

let server: DemoServer;
let demo: string;
let operator: string;
/** A session of its own for the sign-out, which ends it. */
let leaving: string;
let vehicleID: number;
/** Active vehicles of the demo company, for the reports over several of them. */
let fleetIds: number[];
let commandVehicleID: number;
let notificationId: number;

/**
 * The history endpoint takes its times in this text form; the plain `2026-12-14` serves as its
 * malformed case.
 */
const historyText = 'Mon Dec 14 2026 08:00:0';
const historyEnd = 'Tue Dec 15 2026 18:00:0';
/**
 * Reads `vehicleID` when called, so it may be used only after `beforeAll` has filled it in.
 */
const reportBody = (reportType: number): object => ({
  start: '2026-12-14T00:00:00.000Z',
  end: '2026-12-15T23:59:00.000Z',
  vehiclesIds: [vehicleID],
  reportType,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through `server.url`.
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    // Months count from 0, so this is 20 December 2026, 09:00 UTC. With the clock fixed there, the
    // December ranges used below are in the past whenever the tests run.
    now: () => Date.UTC(2026, 11, 20, 9),
  });
  demo = await signIn(server.url, 'demo', 'demo');
  operator = await signIn(server.url, 'operator', 'operator');
  // A second session of the same user: the sign-out test ends this one, and `demo` stays valid for
  // the tests after it.
  leaving = await signIn(server.url, 'demo', 'demo');
  const fleet = dataOf<{ vehicleID: number; vehicleActive: boolean; stopRunCommand: boolean }[]>(
    await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: demo }),
  );
  // The reports and the history are asked of an active vehicle; if the demo fleet had none, setup
  // would fail here and not in a later test.
  vehicleID = fleet.find((v) => v.vehicleActive)!.vehicleID;
  fleetIds = fleet.filter((v) => v.vehicleActive).map((v) => v.vehicleID);
  // Has to be a vehicle that supports the command, because the others are refused with
  // `resultStatus` 1.
  commandVehicleID = fleet.find((v) => v.stopRunCommand)!.vehicleID;
  notificationId = dataOf<{ id: number }[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }))[0].id;
});

afterAll(() => server.close());

/**
 * One row of the table. Paths, tokens and bodies are functions because the table is built before
 * `beforeAll` has signed in and found the ids; plain values would hold `undefined`.
 */
interface Endpoint {
  method: 'GET' | 'POST';
  /** The path with its query, as the app writes it. */
  path: () => string;
  /**
   * Left out where the demo user's token will do.
   */
  token?: () => string;
  body?: () => unknown;
  /** What `data` of the success answer looks like. */
  data: (data: unknown) => void;
  /** A malformed form of the request, when the endpoint takes parameters. */
  malformed?: () => { path?: string } & CallOptions;
}

/**
 * Demands at least one item, as `forEach` over an empty list would pass without checking anything.
 */
const list = (check: (item: Record<string, unknown>) => void) => (data: unknown) => {
  expect(Array.isArray(data)).toBe(true);
  expect((data as unknown[]).length).toBeGreaterThan(0);
  (data as Record<string, unknown>[]).forEach(check);
};

/**
 * The keys name the tests and are counted; requests go to `path()`. Only the `/Users/Login` key is
 * also matched by its text, to leave it out of the 401 test.
 */
const ENDPOINTS: Record<string, Endpoint> = {
  '/Users/Login': {
    method: 'POST',
    path: () => '/Users/Login',
    body: () => ({ username: 'demo', pass: 'demo', deviceModel: 'Xiaomi-Redmi Note 8-11', deviceID: '' }),
    data: (d) =>
      expect(d).toEqual(
        expect.objectContaining({ userName: 'demo', companyID: 7, token: expect.any(String), deviceModel: 'Xiaomi-Redmi Note 8-11' }),
      ),
    // A missing `pass` is malformed input and gives 400, while a wrong one is a refusal with HTTP
    // 200.
    malformed: () => ({ body: { username: 'demo' } }),
  },
  '/Users/Logout': {
    method: 'POST',
    path: () => '/Users/Logout',
    token: () => leaving,
    data: (d) => expect(d).toBeNull(),
  },
  '/Companies/GetCompaniesAsnyc': {
    method: 'GET',
    path: () => '/Companies/GetCompaniesAsnyc',
    token: () => operator,
    data: list((c) => expect(c).toEqual(expect.objectContaining({ companyID: expect.any(Number), name: expect.any(String) }))),
  },
  '/Companies/AccountChange': {
    method: 'POST',
    // The operator's session stays switched for the tests that follow. They still pass, as the
    // right to switch depends on the user's own company.
    path: () => '/Companies/AccountChange?companyID=1',
    token: () => operator,
    data: (d) => expect(d).toEqual({ companyID: 1, name: 'Zelvo Araç Takip Sistemleri' }),
    malformed: () => ({ path: '/Companies/AccountChange?companyID=abc', token: operator }),
  },
  '/Users/GetUserByIDDeviceMove': {
    method: 'GET',
    path: () => '/Users/GetUserByIDDeviceMove',
    data: list((v) =>
      expect(v).toEqual(
        expect.objectContaining({
          imei: expect.any(String),
          vehicleID: expect.any(Number),
          tag: expect.any(String),
          ignition: expect.any(Boolean),
          deviceDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        }),
      ),
    ),
  },
  '/Address/GetAdress': {
    method: 'GET',
    path: () => '/Address/GetAdress?lon=29.5&lat=41',
    data: (d) => expect(d).toMatch(/\/İstanbul$/),
    // Leaves out `lon`; half a position is malformed, not an unknown address.
    malformed: () => ({ path: '/Address/GetAdress?lat=41' }),
  },
  '/Users/GetUserByIDDeviceMoveAsyncAdress': {
    method: 'GET',
    // The session's token is repeated in the query under an empty parameter name, and has to match
    // the `Token` header.
    path: () => `/Users/GetUserByIDDeviceMoveAsyncAdress?=${demo}`,
    data: list((g) => {
      expect(Object.keys(g).sort()).toEqual(['deviceMoves', 'groupName']);
      expect((g.deviceMoves as unknown[]).length).toBeGreaterThan(0);
    }),
    // Without the query token the answer is 400; with the token of another session it is 401, as a
    // test further down shows.
    malformed: () => ({ path: '/Users/GetUserByIDDeviceMoveAsyncAdress' }),
  },
  '/Vehicles/SendStopRunCommand': {
    method: 'POST',
    path: () => `/Vehicles/SendStopRunCommand?vehicleId=${commandVehicleID}&type=true`,
    // `type=true` answers `locked: false`, so the flag means that the engine may run, not that it
    // is locked.
    data: (d) => expect(d).toEqual({ vehicleID: commandVehicleID, locked: false }),
    malformed: () => ({ path: `/Vehicles/SendStopRunCommand?vehicleId=${commandVehicleID}&type=maybe` }),
  },
  '/Location/GetLocationVehicleID': {
    method: 'GET',
    path: () => `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&start=${historyText}&end=${historyEnd}`,
    data: list((p) => expect(Object.keys(p).sort()).toEqual(['angle', 'dateTime', 'distance', 'latitude', 'longitude', 'speed'])),
    malformed: () => ({ path: `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&start=2026-12-14&end=${historyEnd}` }),
  },
  'Users/GetUserByIDNotGroupDeviceMoveAsyncAdress': {
    method: 'GET',
    path: () => '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress',
    data: list((v) =>
      expect(v).toEqual(
        expect.objectContaining({
          address: expect.any(String),
          plate: expect.any(String),
          locationDateTime: expect.any(String),
          stopRunCommand: expect.any(Boolean),
        }),
      ),
    ),
  },
  '/Vehicles/GetUserVehicleRelation': {
    method: 'GET',
    path: () => `/Vehicles/GetUserVehicleRelation?=${demo}`,
    data: list((r) => expect(r).toEqual(expect.objectContaining({ vehicleID: expect.any(Number), userID: 2002 }))),
    malformed: () => ({ path: '/Vehicles/GetUserVehicleRelation' }),
  },
  '/Reports/GetBaseReport': {
    method: 'POST',
    path: () => '/Reports/GetBaseReport',
    body: () => reportBody(100),
    data: list((r) =>
      expect(Object.keys(r).sort()).toEqual(['atWorkTimeKm', 'dateTimeToday', 'dayTotalKm', 'outOfWorkKm', 'plate', 'vehicleID']),
    ),
    malformed: () => ({ body: { ...reportBody(100), start: '14.12.2026' } }),
  },
  '/AlarmSend/GetAlarms': {
    method: 'POST',
    path: () => '/AlarmSend/GetAlarms',
    // Type 201 yields zone alarms, whose text begins with either the entry or the exit wording.
    body: () => reportBody(201),
    data: list((r) =>
      expect(r).toEqual(
        expect.objectContaining({ sendDateTime: expect.any(String), alarmType: expect.stringMatching(/^Bölge(ye Giriş|den Çıkış) - /) }),
      ),
    ),
    // An empty list is malformed and gives 400, whereas a list naming only vehicles the user
    // cannot see is refused with HTTP 200.
    malformed: () => ({ body: { ...reportBody(201), vehiclesIds: [] } }),
  },
  '/Grafic/GetVehiclByID': {
    method: 'POST',
    path: () => '/Grafic/GetVehiclByID',
    // Takes a single `vehicleID`, unlike the reports with their `vehiclesIds` list.
    body: () => ({ start: '2026-12-01T00:00:00.000Z', end: '2026-12-10T00:00:00.000Z', vehicleID }),
    data: list((s) =>
      expect(Object.keys(s).sort()).toEqual(['hızlanma', 'insertDate', 'oveerSpeed', 'totalScore', 'vehicleID', 'viraj', 'yavaslama']),
    ),
    // JSON cut off in the middle, which an object given as `body` could not express.
    malformed: () => ({ rawBody: '{"start": ' }),
  },
  '/Notification/GetNotifications': {
    method: 'GET',
    path: () => '/Notification/GetNotifications',
    data: list((n) =>
      expect(Object.keys(n).sort()).toEqual(['body', 'id', 'insertDate', 'isRead', 'notificationTypeID', 'plate', 'title']),
    ),
  },
  '/Notification/UpdateIsRead': {
    method: 'POST',
    path: () => `/Notification/UpdateIsRead?setting=true&notificationId=${notificationId}`,
    data: (d) => expect(d).toEqual({ id: notificationId, isRead: true }),
    // An empty id is malformed; a well-formed id that matches no notification is a refusal
    // instead.
    malformed: () => ({ path: '/Notification/UpdateIsRead?setting=true&notificationId=' }),
  },
  '/Users/UpdateNotificationSetting': {
    method: 'POST',
    path: () => '/Users/UpdateNotificationSetting?setting=true',
    data: (d) => expect(d).toBe(true),
    malformed: () => ({ path: '/Users/UpdateNotificationSetting' }),
  },
  '/CameraDeviceMove/GetDevicesAsnyc': {
    method: 'GET',
    path: () => '/CameraDeviceMove/GetDevicesAsnyc',
    data: list((c) =>
      expect(c).toEqual(
        expect.objectContaining({
          imei: expect.any(String),
          tag: expect.any(String),
          isActive: expect.any(Boolean),
          connectTimeStart: expect.any(String),
        }),
      ),
    ),
  },
};

/**
 * The options are spread after the default body, so a malformed case can replace the body, and its
 * `path` takes the place of the endpoint's own.
 */
const send = (e: Endpoint, o: CallOptions & { path?: string } = {}): Promise<Answer> =>
  call(server.url, e.method, o.path ?? e.path(), { body: e.body?.(), ...o });

describe('every endpoint', () => {
  // Makes a row that is dropped or added by accident show up, since the parametrised tests would
  // simply run fewer or more cases.
  it('covers the eighteen endpoints', () => expect(Object.keys(ENDPOINTS)).toHaveLength(18));

  it.each(Object.entries(ENDPOINTS))('%s answers the envelope with its data', async (_name, e) => {
    const answer = await send(e, { token: e.token?.() ?? demo });
    expect(answer.status).toBe(200);
    // All four envelope keys must be present even when they hold null.
    expect(Object.keys(answer.body).sort()).toEqual(['data', 'exception', 'message', 'resultStatus']);
    expect(answer.body.resultStatus).toBe(0);
    e.data(answer.body.data);
  });

  // Login is left out because it is the call that hands out the token.
  const guarded = Object.entries(ENDPOINTS).filter(([name]) => name !== '/Users/Login');
  it.each(guarded)('%s refuses a missing or unknown Token with 401', async (_name, e) => {
    for (const token of [undefined, 'not-a-session']) {
      const answer = await send(e, { token });
      expect(answer.status).toBe(401);
      // `toEqual` on the whole body also proves that no envelope fields come along with the 401.
      expect(answer.body).toEqual({ Message: expect.stringContaining('yetkilendirme reddedildi') });
    }
  });

  const withParameters = Object.entries(ENDPOINTS).filter(([, e]) => e.malformed);
  it.each(withParameters)('%s answers malformed input with 400 and a Message', async (_name, e) => {
    // The malformed parts come last, so they win over the token set here and over the default path
    // and body.
    const answer = await send(e, { token: e.token?.() ?? demo, ...e.malformed!() });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Message: expect.stringMatching(/^İstek geçersiz: /) });
  });
});

describe('a report over several vehicles', () => {
  const REPORTS: [string, number][] = [
    ['/Reports/GetBaseReport', 100],
    ['/Reports/GetBaseReport', 101],
    ['/AlarmSend/GetAlarms', 200],
    ['/AlarmSend/GetAlarms', 206],
  ];
  const report = async (path: string, reportType: number, vehiclesIds: unknown[]): Promise<Answer['body']> =>
    (await call(server.url, 'POST', path, { token: demo, body: { ...reportBody(reportType), vehiclesIds } })).body;
  // A refusal has null as its data and counts as no rows.
  const rowsOf = (body: Answer['body']): unknown[] => (Array.isArray(body.data) ? body.data : []);

  it.each(REPORTS)('%s (%i) answers the rows of each listed vehicle in the order listed, each naming its vehicle', async (path, type) => {
    // Reversed so that the listed order differs from the fleet's order; an answer sorted in the
    // server's own way would then fail.
    const ids = fleetIds.slice(0, 4).reverse();
    const single: Answer['body'][] = [];
    // One after another: a session has only a few reports under way at once.
    for (const id of ids) single.push(await report(path, type, [id]));
    const many = await report(path, type, ids);
    expect(many.resultStatus).toBe(0);
    expect(rowsOf(many)).toEqual(single.flatMap(rowsOf));
    const named = rowsOf(many) as { vehicleID: number; plate: string }[];
    // A vehicle without rows in its single report must be missing here too: if one of four had
    // none, three ids are expected.
    expect(new Set(named.map((r) => r.vehicleID))).toEqual(new Set(ids.filter((_, i) => rowsOf(single[i]).length > 0)));
    expect(named.every((r) => typeof r.plate === 'string' && r.plate.length > 0)).toBe(true);
  });

  it("leaves out another company's vehicle and an unknown id alike, as if they had not been named", async () => {
    const own = await report('/AlarmSend/GetAlarms', 200, fleetIds.slice(0, 2));
    expect(rowsOf(own).length).toBeGreaterThan(0);
    // 1000 belongs to another company and 987654 to none. Mixed in between the user's own
    // vehicles, they must change neither the rows nor the message.
    expect(await report('/AlarmSend/GetAlarms', 200, [1000, fleetIds[0], 987654, fleetIds[1]])).toEqual(own);
    const foreign = await report('/Reports/GetBaseReport', 100, [1000, 1001]);
    expect(foreign).toEqual({ resultStatus: 2, message: 'Araç bulunamadı.', exception: null, data: null });
    // The same refusal for unknown ids as for foreign ones, so the answer does not reveal which
    // vehicles exist.
    expect(await report('/Reports/GetBaseReport', 100, [987654, 987655])).toEqual(foreign);
  });
});

describe('refusals', () => {
  // Each row holds a name, the request, the expected `resultStatus` and the message. Report
  // refusals carry status 2, the others 1. The requests are functions, as no token exists yet when
  // the table is built. The over-long report runs from 1 September to 15 December, about 105 days
  // against the limit of 62.
  const REFUSALS: [string, () => Promise<Answer>, number, string][] = [
    [
      'a wrong password',
      () => call(server.url, 'POST', '/Users/Login', { body: { username: 'demo', pass: 'Demo', deviceModel: '', deviceID: '' } }),
      1,
      'Kullanıcı adı veya şifre hatalı!',
    ],
    [
      'an unknown user',
      () => call(server.url, 'POST', '/Users/Login', { body: { username: '  ', pass: 'demo', deviceModel: '', deviceID: '' } }),
      1,
      'Kullanıcı adı veya şifre hatalı!',
    ],
    [
      'the company list to a customer user',
      () => call(server.url, 'GET', '/Companies/GetCompaniesAsnyc', { token: demo }),
      1,
      'Bu işlem için yetkiniz bulunmamaktadır.',
    ],
    [
      'an account change by a customer user',
      () => call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: demo }),
      1,
      'Bu işlem için yetkiniz bulunmamaktadır.',
    ],
    [
      'an account change to an unknown company',
      () => call(server.url, 'POST', '/Companies/AccountChange?companyID=999', { token: operator }),
      1,
      'Firma bulunamadı.',
    ],
    [
      "an engine command to another company's vehicle",
      () => call(server.url, 'POST', '/Vehicles/SendStopRunCommand?vehicleId=1000&type=false', { token: demo }),
      1,
      'Araç bulunamadı.',
    ],
    [
      "a history of another company's vehicle",
      () =>
        call(server.url, 'GET', `/Location/GetLocationVehicleID?vehicleID=1000&start=${historyText}&end=${historyEnd}`, { token: demo }),
      1,
      'Araç bulunamadı.',
    ],
    [
      "a report of another company's vehicle",
      () => call(server.url, 'POST', '/Reports/GetBaseReport', { token: demo, body: { ...reportBody(100), vehiclesIds: [1000] } }),
      2,
      'Araç bulunamadı.',
    ],
    [
      'a report over more than 62 days',
      () =>
        call(server.url, 'POST', '/Reports/GetBaseReport', {
          token: demo,
          body: { ...reportBody(100), start: '2026-09-01T00:00:00.000Z' },
        }),
      2,
      'Rapor aralığı en fazla 62 gün olabilir.',
    ],
    [
      'a report type the alarm endpoint does not make',
      () => call(server.url, 'POST', '/AlarmSend/GetAlarms', { token: demo, body: reportBody(100) }),
      2,
      'Desteklenmeyen rapor tipi.',
    ],
    [
      'an unknown notification',
      () => call(server.url, 'POST', '/Notification/UpdateIsRead?setting=true&notificationId=987654', { token: demo }),
      1,
      'Bildirim bulunamadı.',
    ],
  ];

  // `status` here is the envelope's `resultStatus`; the HTTP status stays 200 for every refusal in
  // the table.
  it.each(REFUSALS)('%s is refused with HTTP 200 and a message', async (_name, request, status, message) => {
    const answer = await request();
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ resultStatus: status, message, exception: null, data: null });
  });

  it('refuses the engine command to a vehicle without it', async () => {
    const fleet = dataOf<{ vehicleID: number; stopRunCommand: boolean }[]>(
      await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: demo }),
    );
    // Taken from the user's own fleet, so the refusal comes from the missing command and not from
    // the vehicle's owner.
    const without = fleet.find((v) => !v.stopRunCommand)!;
    const answer = await call(server.url, 'POST', `/Vehicles/SendStopRunCommand?vehicleId=${without.vehicleID}&type=false`, {
      token: demo,
    });
    expect(answer.body).toMatchObject({ resultStatus: 1, message: 'Bu araç motor kilit komutunu desteklemiyor.' });
  });

  it('answers unknown paths with 404 and wrong methods with 405, both with a Message', async () => {
    expect(await call(server.url, 'GET', '/Users/Nothing', { token: demo })).toEqual({
      status: 404,
      body: { Message: expect.any(String) },
    });
    // Sent without a token: the path is known but takes only POST, so the answer is 405 and not
    // 401.
    expect(await call(server.url, 'GET', '/Users/Login')).toEqual({ status: 405, body: { Message: expect.any(String) } });
  });

  it('signs in with the e-mail that the login form is prefilled with, and gives every sign-in a new token', async () => {
    // The name is accepted in another letter case, while the password is not: `Demo` is among the
    // refusals above.
    const again = await signIn(server.url, 'DEMO@zelvo.com.tr', 'demo');
    expect(again).not.toBe(demo);
    // At least 40 characters out of letters, digits, `_` and `-`, which can stand in a query
    // without escaping.
    expect(again).toMatch(/^[\w-]{40,}$/);
  });

  it("takes the token of the ?= query only when it is the session's own", async () => {
    // Both tokens belong to live sessions, so the 401 can only come from their mismatch.
    const answer = await call(server.url, 'GET', `/Users/GetUserByIDDeviceMoveAsyncAdress?=${operator}`, { token: demo });
    expect(answer.status).toBe(401);
  });

  it('routes a path with doubled slashes as the plain one', async () => {
    const answer = await call(server.url, 'GET', '//Users//GetUserByIDDeviceMove', { token: demo });
    expect(answer.body.resultStatus).toBe(0);
  });
});
