/*
 * Checks the simulation from a client's side, over hub, REST and push sockets, and the event rules
 * on their own with hand-made reports. The event tests first search the company 7 plans of a
 * locally built world for two neighbouring samples that raise the wanted event. They then start a
 * server whose clock stands at the earlier sample, open the push device and set the clock to the
 * later one, so that the vehicle's next report raises the event. This works only while the server
 * builds the same plans as DEFAULT_SEED gives here.
 */
import { DISTRICTS } from '../data/districts';
import { SAMPLE_MS, SPEED_LIMIT_KMH } from '../data/legs';
import { localDayOf } from '../data/localTime';
import type { Region } from '../data/model';
import { insertDateText } from '../data/notifications';
import { createWorld } from '../data/world';
import { createDemoServer, DEFAULT_SEED, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';
import { PushTestDevice } from '../testing/pushClient';
import { planStateAt } from './liveState';
import { EVENT, eventsBetween, type Report } from './pushes';

// The simulation as the app sees it: hub updates for its own company only, a fleet endpoint
// that shows what was last pushed, and events that reach the notification list and the devices.

interface Update {
  /**
   * Compared with the imei of the fleet; typed unknown because the test itself has to show that it
   * is a string.
   */
  R2: unknown;
  R11: string;
  /**
   * R13 is the speed, R14 and R15 are latitude and longitude and R16 is the angle, as the
   * comparison with the fleet pairs them.
   */
  R13: number;
  R14: number;
  R15: number;
  R16: number;
}
interface Move {
  imei: string;
  latitude: number;
  longitude: number;
  speed: number;
  angle: number;
  deviceDateTime: string;
}

/** A moment yesterday at which a company 7 vehicle goes above the limit, and the sample before it. */
function speedingMoment(now: number): { plate: string; before: number; at: number } {
  // Goes back through the seven days before today for one vehicle, newest first, before it turns
  // to the next vehicle.
  const world = createWorld(DEFAULT_SEED);
  for (const v of world.vehiclesOf(7)) {
    for (let day = localDayOf(now) - 1; day > localDayOf(now) - 8; day--) {
      const plan = world.plans.day(v, day);
      // Finds the first crossing of the day: at or below the limit, then above it, on one leg.
      // This is the same condition under which eventsBetween raises a speed alarm.
      const i = plan.findIndex(
        (p, k) => k > 0 && p.speed > SPEED_LIMIT_KMH && plan[k - 1].speed <= SPEED_LIMIT_KMH && plan[k - 1].leg === p.leg,
      );
      // The index is -1 when the day has no crossing. A pair not exactly one sample apart is
      // passed over, because planStateAt takes the vehicle as parked in such a gap.
      if (i > 0 && plan[i].t - plan[i - 1].t === SAMPLE_MS) return { plate: v.plate, before: plan[i - 1].t, at: plan[i].t };
    }
  }
  throw new Error('no speeding in the plans of company 7');
}

describe('live updates', () => {
  let server: DemoServer;
  const clients: HubTestClient[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, hence server.url everywhere. Each vehicle's turn
    // comes about once a second, in batches 20 ms apart.
    server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { intervalMs: 1000, tickMs: 20 } });
  });

  afterAll(async () => {
    await Promise.all(clients.map((c) => c.stop()));
    await server.close();
  });

  it("reach only the connections keyed by the vehicle's company, and the fleet shows the last of them", async () => {
    const operator = await signIn(server.url, 'operator', 'operator');
    // The operator has to be in company 12 before the fleet is read and before the hub connection
    // with key 12 is opened on the same token.
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
    const demo = await signIn(server.url, 'demo', 'demo');
    const fleets: Record<string, Move[]> = {
      7: dataOf(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: demo })),
      12: dataOf(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: operator })),
    };
    // Each connection carries the token of a live session of its user in its company; others are not let in.
    for (const [key, userID, sessionToken] of [
      ['7', '2002', demo],
      ['12', '2001', operator],
    ])
      clients.push(new HubTestClient(server.url, { key, userID, sessionToken }, ['realdatanew']));
    await Promise.all(clients.map((c) => c.start()));
    // HubRefusal puts the HTTP status into its message, so matching the text 403 tells a refusal
    // from a failed connection.
    await expect(
      new HubTestClient(server.url, { key: '120', userID: '2002', sessionToken: demo }, ['realdatanew']).start(),
    ).rejects.toThrow('403');
    await Promise.all(clients.slice(0, 2).map((c) => c.waitFor('updateLocation', 40)));
    // With no further reports, the fleet endpoint cannot run ahead of the last update the clients
    // hold when the two are compared below.
    server.simulator.stop();
    // A marker after the last update: once it arrives, every update sent before it has arrived too.
    server.hub.broadcast('RealDataNew', 'marker', []);
    await Promise.all(clients.map((c) => c.waitFor('marker')));

    for (const [client, key] of [
      [clients[0], '7'],
      [clients[1], '12'],
    ] as const) {
      const updates = client.received.filter((m) => m.M === 'updateLocation').map((m) => m.A[0] as Update);
      const imeis = new Set(fleets[key].map((v) => v.imei));
      expect(updates.every((u) => typeof u.R2 === 'string' && imeis.has(u.R2))).toBe(true);
      expect(updates.every((u) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(u.R11))).toBe(true);
      // No ignition travels with an update (neither as such nor through a key that follows it).
      expect(new Set(updates.flatMap((u) => Object.keys(u)))).toEqual(new Set(['R1', 'R2', 'R3', 'R11', 'R13', 'R14', 'R15', 'R16']));
      const token = key === '7' ? demo : operator;
      const fleet = dataOf<Move[]>(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }));
      // received is in order of arrival and a later entry replaces an earlier one with the same
      // key, so the map keeps the last update of each vehicle.
      const last = new Map(updates.map((u) => [u.R2, u]));
      for (const [imei, u] of last) {
        const move = fleet.find((v) => v.imei === imei)!;
        expect([move.latitude, move.longitude, move.speed, move.angle, move.deviceDateTime]).toEqual([u.R14, u.R15, u.R13, u.R16, u.R11]);
      }
    }
  });
});

describe('events of the simulation', () => {
  it("turn a vehicle going above the limit into a speed notification and a push to the company's devices", async () => {
    const moment = speedingMoment(Date.now());
    // The server reads this variable through now, so plan time stands still until the test sets
    // it. Turns are handed out by real time, so reports keep coming meanwhile.
    let clock = moment.before;
    const server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      now: () => clock,
      sim: { intervalMs: 300, tickMs: 20 },
    });
    const demo = await signIn(server.url, 'demo', 'demo', 'device-of-demo');
    const device = new PushTestDevice(server.url, 'device-of-demo', demo);
    try {
      await device.opened;
      // Moved only once the device's socket is open, or the push could go out before anyone
      // listens. Later reports at this same instant start above the limit already and raise no
      // second alarm.
      clock = moment.at;
      // The jump can raise events for other vehicles too, so the push is picked by kind and plate.
      const push = await device.next((m) => m.data.notificationTypeID === '200' && m.data.plate === moment.plate);
      expect(push.notification).toEqual({ title: 'Hız Limiti Aşıldı', body: `${moment.plate} - Araç 130 km/h hız limitini aştı.` });
      const list = dataOf<{ id: number; notificationTypeID: number; plate: string; isRead: boolean; insertDate: string }[]>(
        await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }),
      );
      // The push carries the notification's id as text and the list as a number, so they are
      // compared as strings.
      expect(list.find((n) => String(n.id) === push.data.notificationId)).toEqual(
        expect.objectContaining({
          notificationTypeID: 200,
          plate: moment.plate,
          isRead: false,
          insertDate: insertDateText(moment.at),
        }),
      );
    } finally {
      device.close();
      await server.close();
    }
  });
});

describe('events between two reports', () => {
  // Two districts in different provinces: the first is the centre of the branch, the second serves
  // only as a place across a province border.
  const [ankara, other] = [DISTRICTS.find((d) => d.province === 'Ankara')!, DISTRICTS.find((d) => d.province === 'Konya')!];
  const branch: Region = { name: 'Çankaya Şube', centre: { lat: ankara.lat, lon: ankara.lon }, radiusKm: 2.5 };
  const at = (lat: number, lon: number, speed: number): Report => ({ latitude: lat, longitude: lon, speed });
  const inBranch = (speed: number) => at(ankara.lat, ankara.lon, speed);
  // 0.05° of latitude is about 5.5 km: outside the branch, still in Ankara.
  const outside = (speed: number) => at(ankara.lat + 0.05, ankara.lon, speed);

  // Expected lists are complete, so a row also shows which events stay away. Going from 120 to 130
  // raises nothing because only a speed above 130 counts, and the province row starts outside the
  // branch so that no region exit joins in.
  it.each([
    ['going above the limit', inBranch(129), inBranch(131), true, [{ kind: EVENT.speedAlarm }]],
    ['staying above it', inBranch(131), inBranch(140), true, []],
    ['the limit itself', inBranch(120), inBranch(130), true, []],
    ['starting off when the first move is due', inBranch(0), inBranch(12), true, [{ kind: EVENT.firstMove }]],
    ['starting off again later that day', inBranch(0), inBranch(12), false, []],
    ['entering a region', outside(40), inBranch(40), false, [{ kind: EVENT.regionEntry, detail: 'Çankaya Şube' }]],
    ['leaving it', inBranch(40), outside(40), false, [{ kind: EVENT.regionExit, detail: 'Çankaya Şube' }]],
    ['entering another province', outside(90), at(other.lat, other.lon, 90), false, [{ kind: EVENT.provinceChange, detail: 'Ankara' }]],
    ['standing still inside a region', inBranch(0), inBranch(0), true, []],
  ])('%s', (_name, before, after, firstMoveDue, expected) => {
    expect(eventsBetween(before, after, [branch], firstMoveDue)).toEqual(expected);
  });
});

/** Two samples after each other in a company 7 plan of the last days between which the simulation raises the kind. */
function eventMoment(kind: number, now: number) {
  // Unlike speedingMoment, this goes through the whole fleet for one day before it steps back to
  // the day before.
  const world = createWorld(DEFAULT_SEED);
  const regions = world.regionsOf(7);
  for (let day = localDayOf(now) - 1; day > localDayOf(now) - 8; day--) {
    for (const v of world.vehiclesOf(7)) {
      const plan = world.plans.day(v, day);
      for (let i = 1; i < plan.length; i++) {
        // Only neighbouring samples of one leg count, so the two moments are a single step of
        // driving and not the two ends of a stop.
        if (plan[i].t - plan[i - 1].t !== SAMPLE_MS || plan[i].leg !== plan[i - 1].leg) continue;
        // Uses the states the simulator would report, with their rounding and the zero speed of a
        // parked vehicle, so the event found here is the one the server raises.
        const before = planStateAt(world.plans, v, plan[i - 1].t);
        // The first move is passed as not due, so a search for that kind would end in the error
        // below.
        const events = eventsBetween(before, planStateAt(world.plans, v, plan[i].t), regions, false);
        const event = events.find((e) => e.kind === kind);
        if (event) return { plate: v.plate, before: plan[i - 1].t, at: plan[i].t, detail: event.detail ?? '' };
      }
    }
  }
  throw new Error(`no event ${kind} in the plans of company 7`);
}

describe('region and province events of the simulation', () => {
  it.each([
    ['a region entry', EVENT.regionEntry, 'Bölgeye Giriş', (d: string) => `${d} bölgesine giriş yapıldı.`],
    ['a region exit', EVENT.regionExit, 'Bölgeden Çıkış', (d: string) => `${d} bölgesinden çıkış yapıldı.`],
    ['a province change', EVENT.provinceChange, 'İl Değiştirme', (d: string) => `Araç ${d} il sınırından çıktı.`],
  ])('%s reaches the list and the devices, naming the place', async (_name, kind, title, body) => {
    const moment = eventMoment(kind, Date.now());
    let clock = moment.before;
    const server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      now: () => clock,
      sim: { intervalMs: 300, tickMs: 20 },
    });
    // The kind in the device id gives each row a device of its own, such as device-201 for a
    // region entry.
    const demo = await signIn(server.url, 'demo', 'demo', `device-${kind}`);
    const device = new PushTestDevice(server.url, `device-${kind}`, demo);
    try {
      await device.opened;
      clock = moment.at;
      const push = await device.next((m) => m.data.notificationTypeID === String(kind) && m.data.plate === moment.plate);
      // The push body starts with the plate, while the list entry checked below has the same
      // sentence without it.
      expect(push.notification).toEqual({ title, body: `${moment.plate} - ${body(moment.detail)}` });
      const list = dataOf<{ id: number; title: string; body: string; isRead: boolean }[]>(
        await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }),
      );
      expect(list.find((n) => String(n.id) === push.data.notificationId)).toEqual(
        expect.objectContaining({ title, body: body(moment.detail), isRead: false }),
      );
    } finally {
      device.close();
      await server.close();
    }
  });

  it('are listed but not pushed to a user who turned notifications off, and pushed again once turned on', async () => {
    const moment = eventMoment(EVENT.regionEntry, Date.now());
    let clock = moment.before;
    const server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      now: () => clock,
      sim: { intervalMs: 300, tickMs: 20 },
      accounts: [
        { userName: 'demo', password: 'demo', companyID: 7 },
        { userName: 'demo2', password: 'demo2', companyID: 7 },
      ],
    });
    // Both accounts belong to company 7, so the event concerns both; only the setting of the first
    // differs.
    const demo = await signIn(server.url, 'demo', 'demo', 'device-quiet');
    const quiet = new PushTestDevice(server.url, 'device-quiet', demo);
    const listening = new PushTestDevice(server.url, 'device-listening', await signIn(server.url, 'demo2', 'demo2', 'device-listening'));
    try {
      await Promise.all([quiet.opened, listening.opened]);
      // Has to be answered before the clock moves, or the event could still reach the quiet
      // device.
      dataOf(await call(server.url, 'POST', '/Users/UpdateNotificationSetting?setting=false', { token: demo }));
      clock = moment.at;
      // The push on the other device proves that the event was raised and sent, so silence on the
      // quiet one means something.
      const push = await listening.next((m) => m.data.notificationTypeID === String(EVENT.regionEntry) && m.data.plate === moment.plate);
      const list = dataOf<{ id: number }[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }));
      expect(list.map((n) => String(n.id))).toContain(push.data.notificationId);
      // Frames of one socket keep their order: had the event gone to the quiet device, it would come before the marker.
      dataOf(await call(server.url, 'POST', '/Users/UpdateNotificationSetting?setting=true', { token: demo }));
      server.pushTo(7, { notification: { title: 'marker', body: '' }, data: {} });
      await quiet.next((m) => m.notification.title === 'marker');
      // The whole history of the device is compared, so a push of any other kind during the quiet
      // time would fail this too.
      expect(quiet.messages.map((m) => m.notification.title)).toEqual(['marker']);
    } finally {
      quiet.close();
      listening.close();
      await server.close();
    }
  });
});
