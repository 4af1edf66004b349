import { SAMPLE_MS, SPEED_LIMIT_KMH } from '../../server/data/legs';
import { localDayOf } from '../../server/data/localTime';
import { createWorld } from '../../server/data/world';
import { createDemoServer, DEFAULT_SEED, type DemoServer } from '../../server/demoServer';
import { planStateAt } from '../../server/sim/liveState';
import { eventsBetween } from '../../server/sim/pushes';
import { test as base, distDir } from '../fixtures';

const start = (options: Parameters<typeof createDemoServer>[0]) =>
  createDemoServer({ port: 0, buildIfMissing: false, distDir, log: () => undefined, ...options });

/** A backend whose fleet stands still: the notification lists change only through what a test does. */
export const test = base.extend<object, { quiet: DemoServer }>({
  quiet: [
    async ({}, provide) => {
      const server = await start({ sim: { enabled: false } });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ quiet }, provide) => provide(quiet.url),
});

export { expect } from '../fixtures';

export interface SpeedingMoment {
  plate: string;
  /** A sample time before the vehicle goes above the limit, and the next one, when it is above. */
  before: number;
  at: number;
}

/**
 * A moment of the last days at which one company vehicle goes above the limit while nothing else
 * happens in the company: from `before` to `at` the simulation raises exactly that one event.
 */
export function quietSpeedingMoment(companyID: number, now = Date.now()): SpeedingMoment {
  const world = createWorld(DEFAULT_SEED);
  const vehicles = world.vehiclesOf(companyID);
  const regions = world.regionsOf(companyID);
  const eventsAt = (before: number, at: number) =>
    vehicles.flatMap((v) => eventsBetween(planStateAt(world.plans, v, before), planStateAt(world.plans, v, at), regions, true));
  for (let day = localDayOf(now) - 1; day > localDayOf(now) - 8; day--) {
    for (const v of vehicles) {
      const plan = world.plans.day(v, day);
      for (let i = 1; i < plan.length; i++) {
        const [a, b] = [plan[i - 1], plan[i]];
        if (a.leg !== b.leg || b.t - a.t !== SAMPLE_MS || a.speed > SPEED_LIMIT_KMH || b.speed <= SPEED_LIMIT_KMH) continue;
        if (eventsAt(a.t, b.t).length === 1) return { plate: v.plate, before: a.t, at: b.t };
      }
    }
  }
  throw new Error(`no quiet speeding moment in company ${companyID}`);
}

/** A backend whose clock stands at `before` until the test moves it; its vehicles report every 300 ms. */
export async function clockedBackend(before: number): Promise<{ server: DemoServer; setClock: (t: number) => void }> {
  let clock = before;
  const server = await start({ now: () => clock, sim: { intervalMs: 300, tickMs: 20 } });
  return {
    server,
    setClock: (t) => {
      clock = t;
    },
  };
}

export interface Clocked {
  server: DemoServer;
  setClock: (t: number) => void;
  moment: SpeedingMoment;
}

/**
 * Each test has a backend of its own whose clock stands just before a vehicle of company 7 goes
 * above the limit; moving the clock on lets the simulation raise that one event.
 */
export const speedingTest = base.extend<{ clocked: Clocked }>({
  clocked: async ({}, provide) => {
    const moment = quietSpeedingMoment(7);
    const { server, setClock } = await clockedBackend(moment.before);
    await provide({ server, setClock, moment });
    await server.close();
  },
  baseURL: async ({ clocked }, provide) => provide(clocked.server.url),
});
