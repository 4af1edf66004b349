/*
 * Tests the history query from the period check to the stored answer. The pure date rules are
 * checked on their own; the submit tests run the real store and API client against a local HTTP
 * server. Each test sets the shared reply, submits, then compares the URLs the server saw, the
 * ordered events of a fake screen and the final slice.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from '../../api/apiClient';
import { createAppStore } from '../../application/store/createAppStore';
import { memoryStorage } from '../../application/testing/testDeps';
import { getClearHistory, submitHistoryQuery, type HistoryQueryScreen } from './historyActions';
import { historyDateText, periodAccepted, periodDays } from './historyPeriod';

const HOUR = 3_600_000;

describe('seven-day period rule', () => {
  const start = new Date(2026, 11, 1, 10, 30, 45, 500);
  // Adds elapsed milliseconds rather than calendar days, so a clock change in the local time zone
  // cannot shift the expected counts.
  const after = (ms: number) => new Date(start.getTime() + ms);
  it.each<[string, Date, Date, number, boolean]>([
    ['equal date-times', start, start, 0, true],
    ['one millisecond', start, after(1), 1, true],
    ['exactly 168 hours', start, after(168 * HOUR), 7, true],
    ['168 hours and 1 ms', start, after(168 * HOUR + 1), 8, false],
    ['start 168 hours after the end', after(168 * HOUR), start, 7, true],
    ['start 168 hours and 1 ms after the end', after(168 * HOUR + 1), start, 8, false],
  ])('%s: %#', (_name, from, to, days, accepted) => {
    // 168 hours divide into exactly 7 days and pass; one millisecond more rounds up to 8 and is
    // refused. Both orders must agree because the difference is taken as an absolute value.
    expect([periodDays(from, to), periodAccepted(from, to)]).toEqual([days, accepted]);
  });
});

describe('history date text', () => {
  it.each<[Date, string]>([
    [new Date(2017, 2, 15, 10, 30, 45), 'Wed Mar 15 2017 10:30:4'],
    [new Date(2017, 2, 15, 10, 30, 49, 999), 'Wed Mar 15 2017 10:30:4'],
    [new Date(2017, 2, 15, 10, 30, 9), 'Wed Mar 15 2017 10:30:0'],
    [new Date(2026, 0, 4, 0, 5, 59), 'Sun Jan 04 2026 00:05:5'],
    [new Date(2026, 11, 26, 23, 59, 30), 'Sat Dec 26 2026 23:59:3'],
  ])('%p is %p, the standard long local text cut at 23 characters', (dateTime, text) => {
    expect(historyDateText(dateTime)).toBe(text);
    // Ties the hand-built text to the engine's own: "Wed Mar 15 2017 10:30:45" has 24 characters,
    // so cutting at 23 drops the last digit of the seconds.
    expect(dateTime.toString().slice(0, 23)).toBe(text);
  });
});

describe('submitting the date-range sheet', () => {
  let server: Server;
  let baseURL: string;
  // Shared by the tests and emptied before each one, so an empty list proves that nothing was
  // sent.
  const seen: string[] = [];
  /** null: the request is taken and never answered. */
  let reply: [number, string] | null = [200, '{}'];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.url ?? '');
      if (reply) res.writeHead(reply[0], { 'Content-Type': 'application/json' }).end(reply[1]);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // base URL must therefore be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    seen.length = 0;
    // Set up again for each test because afterEach restores the real console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives each test a new store and event list. Client alerts and screen alerts go into the same
  // list under different prefixes, so a test can tell which side spoke and in what order.
  async function setup(timeoutMs?: number) {
    const events: string[] = [];
    const store = createAppStore({
      storage: memoryStorage().storage,
      secure: memoryStorage().storage,
      requests: (_dispatch, getState) =>
        createApiClient({
          baseURL,
          getToken: () => getState().login.token,
          signOut: () => events.push('signed out'),
          alert: (_title, message) => events.push(`client alert: ${message}`),
          timeoutMs,
        }),
    });
    await store.ready;
    const screen: HistoryQueryScreen = {
      closeSheet: () => events.push('sheet closed'),
      reset: () => {
        store.dispatch(getClearHistory());
        // Records the slice right after clearing, so the event shows that the old points were gone
        // before loading began.
        events.push(`reset: ${JSON.stringify(store.getState().vehicleHistory.data)}`);
      },
      setLoading: (on) => events.push(`loading ${on ? 'on' : 'off'}`),
      alert: (title, body) => events.push(`alert: ${title} / ${body}`),
    };
    return { store, screen, events };
  }

  const start = new Date(2026, 11, 14, 8, 0, 45);
  // The 7 seconds shorten to the tens digit 0, giving "18:30:0", while the 45 of the start gives
  // "4".
  const end = new Date(2026, 11, 15, 18, 30, 7);
  const points = [{ latitude: 41, longitude: 29, angle: 0, dateTime: '2026-12-14T08:01:00', speed: 0, distance: 0 }];

  it('sends both texts for vehicle 0, stores the answer and leaves the loading view to the screen', async () => {
    const { store, screen, events } = await setup();
    // Fills the slice first; otherwise "reset: []" would also hold if the reset did nothing.
    store.dispatch({ type: 'GET_VEHICLE_LOCATION_ID_SUCCESS', payload: { resultStatus: 0, message: null, exception: null, data: points } });
    reply = [200, JSON.stringify({ resultStatus: 0, message: 'İşlem başarılı.', exception: null, data: points })];
    await store.dispatch(submitHistoryQuery(start, end, 0, screen));
    expect(seen).toEqual([
      '/api/Location/GetLocationVehicleID?vehicleID=0&start=Mon%20Dec%2014%202026%2008:00:4&end=Tue%20Dec%2015%202026%2018:30:0',
    ]);
    // No "loading off" follows: after a successful answer the query itself does not switch loading
    // off.
    expect(events).toEqual(['sheet closed', 'reset: []', 'loading on']);
    expect(store.getState().vehicleHistory).toEqual({ resultStatus: 0, message: 'İşlem başarılı.', exception: null, data: points });
  });

  it('sends a start after the end as chosen', async () => {
    const { store, screen } = await setup();
    reply = [200, JSON.stringify({ resultStatus: 0, message: '', exception: null, data: points })];
    await store.dispatch(submitHistoryQuery(end, start, 5, screen));
    // Decoded before comparing, so this test is about the order of the two dates and not the
    // escaping of blanks.
    expect(decodeURIComponent(seen[0])).toBe(
      '/api/Location/GetLocationVehicleID?vehicleID=5&start=Tue Dec 15 2026 18:30:0&end=Mon Dec 14 2026 08:00:4',
    );
  });

  it.each([
    ['an empty list', { resultStatus: 0, message: 'Kayıt yok.', exception: null, data: [] }],
    ['no list at all', { resultStatus: 0, message: 'Kayıt yok.', exception: null, data: null }],
  ])('shows "Araç Geçmişi henüz oluşmadı!" with the server\'s message for %s', async (_name, body) => {
    const { store, screen, events } = await setup();
    reply = [200, JSON.stringify(body)];
    await store.dispatch(submitHistoryQuery(start, end, 3, screen));
    // An empty list and null must give the same events, with the alert's body taken from the
    // server's message.
    expect(events).toEqual(['sheet closed', 'reset: []', 'loading on', 'alert: Araç Geçmişi henüz oluşmadı! / Kayıt yok.']);
    expect(store.getState().vehicleHistory).toEqual(body);
  });

  it.each<[string, [number, string] | null, string]>([
    ['a refusal', [200, JSON.stringify({ resultStatus: 2, message: 'Olmadı.', exception: null, data: null })], 'Olmadı.'],
    ['a server that never answers', null, 'Sunucu yanıt vermiyor.'],
  ])("after %s shows only the client's alert, switches loading off and marks the slice failed", async (_name, answer, told) => {
    // The 300 ms limit lets the unanswered request fail quickly.
    const { store, screen, events } = await setup(300);
    reply = answer;
    // Resolves even though the request failed, since the query catches the error after switching
    // loading off.
    await store.dispatch(submitHistoryQuery(start, end, 3, screen));
    expect(events).toEqual(['sheet closed', 'reset: []', 'loading on', `client alert: ${told}`, 'loading off']);
    // The refusal's own text reaches only the client's alert; the failed slice holds a null
    // message and an empty list.
    expect(store.getState().vehicleHistory).toEqual({ resultStatus: 2, message: null, exception: null, data: [] });
  });

  it.each<[string, Date, number | null, string]>([
    [
      'an eight-day period',
      new Date(start.getTime() + 168 * HOUR + 1),
      3,
      'alert: Gün Farkı En Fazla 7 Gün Olabilir! / Daha iyi bir deneyim sağlamak için başlangıç ve bitirme tarihi arasında en fazla 7 gün olabilir!',
    ],
    ['no chosen vehicle', end, null, ''],
  ])('sends nothing for %s', async (_name, to, vehicleID, shown) => {
    const { store, screen, events } = await setup();
    await store.dispatch(submitHistoryQuery(start, to, vehicleID, screen));
    expect(seen).toEqual([]);
    // An overlong period gives just the alert and a missing vehicle gives no event at all; in both
    // cases the sheet stays open and the old replay is not reset.
    expect(events).toEqual(shown ? [shown] : []);
  });
});
