import { createDemoServer, DEFAULT_SEED, type DemoServer } from '../demoServer';
import { SAMPLE_MS, SPEED_LIMIT_KMH } from '../data/legs';
import { localDateTimeText, localDayOf } from '../data/localTime';
import { createWorld } from '../data/world';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';
import { PushTestDevice } from '../testing/pushClient';

// The simulation as the app sees it: hub updates for its own company only, a fleet endpoint
// that shows what was last pushed, and events that reach the notification list and the devices.

interface Update { R2: unknown; R11: string; R13: number; R14: number; R15: number; R16: number }
interface Move { imei: string; latitude: number; longitude: number; speed: number; angle: number; deviceDateTime: string }

/** A moment yesterday at which a company 7 vehicle goes above the limit, and the sample before it. */
function speedingMoment(now: number): { plate: string; before: number; at: number } {
  const world = createWorld(DEFAULT_SEED);
  for (const v of world.vehiclesOf(7)) {
    for (let day = localDayOf(now) - 1; day > localDayOf(now) - 8; day--) {
      const plan = world.plans.day(v, day);
      const i = plan.findIndex((p, k) => k > 0 && p.speed > SPEED_LIMIT_KMH && plan[k - 1].speed <= SPEED_LIMIT_KMH && plan[k - 1].leg === p.leg);
      if (i > 0 && plan[i].t - plan[i - 1].t === SAMPLE_MS) return { plate: v.plate, before: plan[i - 1].t, at: plan[i].t };
    }
  }
  throw new Error('no speeding in the plans of company 7');
}

describe('live updates', () => {
  let server: DemoServer;
  const clients: HubTestClient[] = [];

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { intervalMs: 1000, tickMs: 20 } });
  });

  afterAll(async () => {
    await Promise.all(clients.map((c) => c.stop()));
    await server.close();
  });

  it('reach only the connections keyed by the vehicle\'s company, and the fleet shows the last of them', async () => {
    const operator = await signIn(server.url, 'operator', 'operator');
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
    const demo = await signIn(server.url, 'demo', 'demo');
    const fleets: Record<string, Move[]> = {
      7: dataOf(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: demo })),
      12: dataOf(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: operator })),
    };
    // Each connection names a user with a live session in its company; others are not let in.
    for (const [key, userID] of [['7', '2002'], ['12', '2001']]) clients.push(new HubTestClient(server.url, { key, userID }, ['realdatanew']));
    await Promise.all(clients.map((c) => c.start()));
    await expect(new HubTestClient(server.url, { key: '120', userID: '2002' }, ['realdatanew']).start()).rejects.toThrow('403');
    await Promise.all(clients.slice(0, 2).map((c) => c.waitFor('updateLocation', 40)));
    server.simulator.stop();
    // A marker after the last update: once it arrives, every update sent before it has arrived too.
    server.hub.broadcast('RealDataNew', 'marker', []);
    await Promise.all(clients.map((c) => c.waitFor('marker')));

    for (const [client, key] of [[clients[0], '7'], [clients[1], '12']] as const) {
      const updates = client.received.filter((m) => m.M === 'updateLocation').map((m) => m.A[0] as Update);
      const imeis = new Set(fleets[key].map((v) => v.imei));
      expect(updates.every((u) => typeof u.R2 === 'string' && imeis.has(u.R2))).toBe(true);
      expect(updates.every((u) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(u.R11))).toBe(true);
      // No ignition travels with an update (neither as such nor through a key that follows it).
      expect(new Set(updates.flatMap((u) => Object.keys(u)))).toEqual(new Set(['R1', 'R2', 'R3', 'R11', 'R13', 'R14', 'R15', 'R16']));
      const token = key === '7' ? demo : operator;
      const fleet = dataOf<Move[]>(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }));
      const last = new Map(updates.map((u) => [u.R2, u]));
      for (const [imei, u] of last) {
        const move = fleet.find((v) => v.imei === imei)!;
        expect([move.latitude, move.longitude, move.speed, move.angle, move.deviceDateTime]).toEqual([u.R14, u.R15, u.R13, u.R16, u.R11]);
      }
    }
  });
});

describe('events of the simulation', () => {
  it('turn a vehicle going above the limit into a speed notification and a push to the company\'s devices', async () => {
    const moment = speedingMoment(Date.now());
    let clock = moment.before;
    const server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, now: () => clock, sim: { intervalMs: 300, tickMs: 20 } });
    const device = new PushTestDevice(server.url, 'device-of-demo');
    try {
      await device.opened;
      const demo = await signIn(server.url, 'demo', 'demo', 'device-of-demo');
      clock = moment.at;
      const push = await device.next((m) => m.data.notificationTypeID === '200' && m.data.plate === moment.plate);
      expect(push.notification).toEqual({ title: 'Hız Limiti Aşıldı', body: `${moment.plate} - Araç 130 km/h hız limitini aştı.` });
      const list = dataOf<{ id: number; notificationTypeID: number; plate: string; isRead: boolean; insertDate: string }[]>(
        await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }));
      expect(list.find((n) => String(n.id) === push.data.notificationId)).toEqual(expect.objectContaining({
        notificationTypeID: 200, plate: moment.plate, isRead: false, insertDate: localDateTimeText(moment.at),
      }));
    } finally {
      device.close();
      await server.close();
    }
  });
});
