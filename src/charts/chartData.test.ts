/*
 * Follows chart data from its helpers to the store. The first suites call the colour, label and
 * section functions directly, and the request suite captures what the thunk dispatches without
 * sending it. The last suite starts a demo server once, signs in, and gives each test a new store
 * whose client talks to that server. The token and the list of alerts are shared by those tests.
 */
import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { call, dataOf, signIn } from '../../server/testing/api';
import { createApiClient } from '../api/apiClient';
import type { RequestAction } from '../api/types';
import { createAppStore } from '../application/store/createAppStore';
import { memoryStorage } from '../application/testing/testDeps';
import type { AppDispatch, RootState } from '../store/types';
import type { DeviceMove } from '../wire/deviceMove';
import { bandColor } from './chart/scoreBands';
import { getGrafficData, taggleSearch } from './chartActions';
import { driverData, searchSections } from './driverData';
import { tickLabel } from './drivingScore';

/**
 * The cast lets a record carry only a few fields; the vehicle number also serves as imei and id.
 */
const move = (vehicleID: number, tag: string, groupName: string | null): DeviceMove =>
  ({ vehicleID, tag, groupName, imei: vehicleID, id: vehicleID }) as DeviceMove;

describe('risk band colours', () => {
  // Each band includes its upper bound, so a fraction just past it already belongs to the next
  // band: 24.5 is yellow and 89.5 is green.
  it.each([
    [0, '#FF0000'],
    [24, '#FF0000'],
    [24.5, '#FFFF00'],
    [25, '#FFFF00'],
    [69, '#FFFF00'],
    [70, '#0000FF'],
    [89, '#0000FF'],
    [89.5, '#008000'],
    [90, '#008000'],
    [100, '#008000'],
  ])('%p is %s', (value, colour) => {
    expect(bandColor(value)).toBe(colour);
  });
});

describe('tick label', () => {
  // The label is month and day, whether a T, a space or nothing follows the date.
  it.each([
    ['2026-03-15T23:30:00', '03-15'],
    ['2026-12-01 08:00:00', '12-01'],
    ['2026-03-15', '03-15'],
  ])('%s gives %s', (insertDate, label) => {
    expect(tickLabel({ insertDate })).toBe(label);
  });
});

describe('driver sections', () => {
  it('is empty for an empty fleet', () => {
    expect(driverData([])).toEqual([]);
  });

  it('keeps the order of first appearance and the list order inside a group', () => {
    expect(driverData([move(1, '34 A 1', 'A'), move(2, '34 B 2', 'B'), move(3, '34 A 3', 'A')])).toEqual([
      {
        title: 'A',
        data: [
          { value: 1, label: '34 A 1' },
          { value: 3, label: '34 A 3' },
        ],
      },
      { title: 'B', data: [{ value: 2, label: '34 B 2' }] },
    ]);
  });

  it('puts groups named by whole numbers first, in numeric order, and leading zeros among the names', () => {
    // The 21-digit name is too large for a Number to hold exactly, yet it must still sort as a
    // whole number. 007 stays among the names, between Merkez and Depo, where it first appeared.
    const fleet = ['Merkez', '12', '007', '3', 'Depo', '100000000000000000001', '2'].map((g, i) => move(i, `P${i}`, g));
    expect(driverData(fleet).map((s) => s.title)).toEqual(['2', '3', '12', '100000000000000000001', 'Merkez', '007', 'Depo']);
  });

  it('gathers the vehicles without a group into one section of their own, in its place of first appearance', () => {
    const fleet = [
      move(1, 'P1', 'B'),
      move(2, 'P2', null),
      move(3, 'P3', 'A'),
      move(4, 'P4', null),
      { ...move(5, 'P5', null), groupName: undefined } as unknown as DeviceMove,
    ];
    // A null and an undefined group name land in the same section, which stands second because
    // vehicle 2 is the first without a group.
    expect(driverData(fleet)).toEqual([
      { title: 'B', data: [{ value: 1, label: 'P1' }] },
      {
        title: 'Grupsuz',
        data: [
          { value: 2, label: 'P2' },
          { value: 4, label: 'P4' },
          { value: 5, label: 'P5' },
        ],
      },
      { title: 'A', data: [{ value: 3, label: 'P3' }] },
    ]);
  });

  it('narrows the sections by plate with Turkish lower-casing and drops emptied sections', () => {
    const sections = driverData([move(1, '34 IŞIK 01', 'A'), move(2, '06 İZMİR 02', 'B'), move(3, '35 ISPARTA', 'A')]);
    // Section A keeps just the matching plate, and B disappears because none of its plates match.
    expect(searchSections(sections, 'ışık')).toEqual([{ title: 'A', data: [{ value: 1, label: '34 IŞIK 01' }] }]);
    expect(searchSections(sections, 'izm').map((s) => s.title)).toEqual(['B']);
    // ISPARTA lowers to ısparta with a dotless ı, so a query typed with a dotted i does not find
    // it.
    expect(searchSections(sections, 'isp')).toEqual([]);
    expect(searchSections(sections, '')).toEqual(sections);
  });
});

describe('score request body', () => {
  const sent = (action: ReturnType<typeof getGrafficData>) => {
    const requests: RequestAction[] = [];
    const dispatch = ((a: unknown) => {
      requests.push(a as RequestAction);
      return Promise.resolve();
    }) as AppDispatch;
    action(dispatch, () => ({}) as RootState);
    return requests.map((r) => ({ type: r.type, ...r.payload.request }));
  };

  it('posts vehicle 57 over two midnights as ISO UTC texts with milliseconds', () => {
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(sent(getGrafficData(new Date(Date.UTC(2026, 2, 1)), new Date(Date.UTC(2026, 2, 2)), 57))).toEqual([
      {
        type: 'GET_CHART_DATA',
        url: '/Grafic/GetVehiclByID',
        method: 'POST',
        data: { start: '2026-03-01T00:00:00.000Z', end: '2026-03-02T00:00:00.000Z', vehicleID: 57 },
      },
    ]);
  });

  it('sends empty texts and vehicle 0 when called without arguments', () => {
    // The default start and end are texts, which pass through unchanged instead of being turned
    // into ISO dates.
    expect(sent(getGrafficData())[0].data).toEqual({ start: '', end: '', vehicleID: 0 });
  });
});

describe('chart actions in the store against the demo backend', () => {
  let server: DemoServer;
  let token: string;
  const alerts: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from server.url. The
    // fixed clock, 20 December 2026 at 09:00 UTC, lies after the December range requested below.
    server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      sim: { enabled: false },
      log: () => undefined,
      now: () => Date.UTC(2026, 11, 20, 9),
      accounts: [{ userName: 'demo', password: 'demo', companyID: 7 }],
    });
    token = await signIn(server.url, 'demo', 'demo');
  });
  afterAll(() => server.close());

  // Builds a separate store on its own in-memory storage, so toggles made in one test do not carry
  // over to another.
  const store = async () => {
    const { storage } = memoryStorage();
    const s = createAppStore({
      storage,
      secure: storage,
      later: () => undefined,
      requests: () =>
        createApiClient({
          baseURL: `${server.url}/api`,
          getToken: () => token,
          signOut: () => undefined,
          // Keeps the message text in the shared list, where a test can count what the client
          // would have shown.
          alert: (_t, m) => alerts.push(m),
        }),
    });
    // Waiting here means that a test's first snapshot of the state is taken after the store has
    // become ready.
    await s.ready;
    return s;
  };

  it('flips only the chart panel, and twice leaves it closed', async () => {
    const s = await store();
    const before = s.getState();
    s.dispatch(taggleSearch());
    expect(s.getState().chart.headerSearch).toBe(true);
    s.dispatch(taggleSearch());
    expect(s.getState().chart.headerSearch).toBe(false);
    // Comparing by reference shows that the home slice was not even copied.
    expect(s.getState().home).toBe(before.home);
  });

  it('resolves with the envelope of the range and changes no slice', async () => {
    const s = await store();
    const before = s.getState();
    const fleet = dataOf<DeviceMove[]>(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }));
    // Takes the first active vehicle; a fleet without one would make the destructuring throw and
    // fail the test.
    const { vehicleID } = fleet.find((v) => v.vehicleActive)!;
    const envelope = await s.dispatch(getGrafficData(new Date(Date.UTC(2026, 11, 1)), new Date(Date.UTC(2026, 11, 3)), vehicleID));
    expect(envelope.resultStatus).toBe(0);
    // The end day counts too: a range ending at midnight on 3 December still yields that day's
    // record.
    expect(envelope.data.map((score) => tickLabel(score))).toEqual(['12-01', '12-02', '12-03']);
    // The root state must be the same object, so a reducer returning an equal copy would fail
    // here.
    expect(s.getState()).toBe(before);
  });

  it("rejects a refused range after the client has shown the server's text", async () => {
    const s = await store();
    // The list outlives each test, so it is emptied before the alerts are counted.
    alerts.length = 0;
    // The thunk's error handler rethrows what it receives, so the caller sees the rejection as
    // well as the single alert.
    await expect(s.dispatch(getGrafficData(new Date(Date.UTC(1000, 0, 1)), new Date(Date.UTC(9999, 0, 1)), 1))).rejects.toBe('Error');
    expect(alerts).toHaveLength(1);
  });
});
