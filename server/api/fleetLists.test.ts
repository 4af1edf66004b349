/*
 * Compares the fleet lists the server sends for 10,000 vehicles with the same lists built here in
 * one piece. A second world made from the same seed supplies the vehicles, while their states are
 * read from the running server's simulator, so both sides describe the same moment. The table of
 * lists drives two checks: the text is identical, and it was made over more than one turn of the
 * event loop.
 */
import { LOAD_TEST_COMPANY_ID } from '../data/companies';
import type { Vehicle } from '../data/model';
import { createWorld, DEFAULT_SEED } from '../data/world';
import { createDemoServer, type DemoServer } from '../demoServer';
import { ok } from '../http/reply';
import { makeLoadFleet } from '../sim/loadFleet';
import { signIn } from '../testing/api';
import { deviceMove, deviceMoveWithAddress } from './deviceMoves';

// The load company's fleet lists are made in slices between other requests; their bytes are the
// ones a single JSON.stringify of the whole answer gives.

const NOW = Date.UTC(2026, 11, 20, 9);
const LOAD = 10_000;

let server: DemoServer;
let token: string;
let vehicles: readonly Vehicle[];

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false, loadVehicles: LOAD },
    log: () => undefined,
    now: () => NOW,
  });
  token = await signIn(server.url, 'yuktesti', 'yuktesti');
  // The server's load vehicles are rebuilt here from the same count, company and seed; a
  // difference in any of the three would make the texts differ.
  const world = createWorld(DEFAULT_SEED);
  world.addVehicles(makeLoadFleet(LOAD, LOAD_TEST_COMPANY_ID, DEFAULT_SEED));
  vehicles = world.vehiclesOf(LOAD_TEST_COMPANY_ID);
});

afterAll(() => server.close());

/**
 * Returns the raw text, since parsing it would hide differences in key order or spacing.
 */
const fetchText = async (path: string): Promise<string> => {
  const res = await fetch(`${server.url}/api${path}`, { headers: { Token: token } });
  expect(res.status).toBe(200);
  return res.text();
};

/** The grouped list as one object before it is serialised: one entry per group, in order of first occurrence. */
function grouped(): { groupName: string | null; deviceMoves: Record<string, unknown>[] }[] {
  // A Map keeps the order in which keys were first set, and null is a key like any other, so
  // vehicles without a group form one entry.
  const groups = new Map<string | null, Record<string, unknown>[]>();
  for (const v of vehicles) groups.set(v.groupName, [...(groups.get(v.groupName) ?? []), deviceMoveWithAddress(v, server.simulator)]);
  return [...groups].map(([groupName, deviceMoves]) => ({ groupName, deviceMoves }));
}

/**
 * Paths and data are functions because the table is built before beforeAll has set token, vehicles
 * and server.
 */
const LISTS: [string, () => string, () => unknown][] = [
  ['plain', () => '/Users/GetUserByIDDeviceMove', () => vehicles.map((v) => deviceMove(v, server.simulator))],
  [
    'with addresses',
    () => '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress',
    () => vehicles.map((v) => deviceMoveWithAddress(v, server.simulator)),
  ],
  ['grouped', () => `/Users/GetUserByIDDeviceMoveAsyncAdress?=${token}`, grouped],
];

describe('fleet lists of the load company', () => {
  it.each(LISTS)('%s: the bytes of the whole answer serialised at once', async (_name, path, data) => {
    const text = await fetchText(path());
    expect(text).toBe(JSON.stringify(ok(data()).body));
  });

  it.each(LISTS)('%s: made over several turns of the event loop, not in one block', async (_name, path) => {
    const fleet = server.simulator;
    const real = fleet.state;
    let turn = 0;
    const turnsSeen = new Set<number>();
    // Making a list entry reads the vehicle's state, so this wrapper notes in which turn each
    // entry was made.
    fleet.state = (v) => {
      turnsSeen.add(turn);
      return real(v);
    };
    let counting = true;
    // Schedules itself again with setImmediate, so turn goes up once per round of the event loop
    // until counting is false.
    const count = (): void => {
      turn++;
      if (counting) setImmediate(count);
    };
    setImmediate(count);
    try {
      await fetchText(path());
    } finally {
      // Without this the counter would keep rescheduling itself, and the next test would wrap an
      // already wrapped state.
      counting = false;
      fleet.state = real;
    }
    // A list made in one block would read all its states in the same turn and leave a single
    // number here.
    expect(turnsSeen.size).toBeGreaterThan(1);
  });
});
