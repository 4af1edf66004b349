/*
 * Checks how a record of environment strings becomes the server's options: defaults, overrides,
 * refusals and the shifted clock. Each case passes its own object instead of setting process.env,
 * so no case leaves settings behind for another. Paths are built with tmpdir and path, which keeps
 * the expectations valid on any platform.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { optionsFromEnv } from './envSettings';

describe('settings from the environment', () => {
  it('has documented defaults', () => {
    const o = optionsFromEnv({});
    expect(o).toMatchObject({ port: 8080, host: '127.0.0.1', buildIfMissing: true, seed: 20_170_315, cameraReplyMs: 300 });
    expect(o.accounts).toEqual([
      expect.objectContaining({ userName: 'operator', password: 'operator', companyID: 1 }),
      expect.objectContaining({ userName: 'demo', password: 'demo', companyID: 7 }),
    ]);
    // loadRate is 0 here because loadVehicles is 0; with vehicles set and no rate given it falls
    // back to 1000.
    expect(o.sim).toEqual({ enabled: true, intervalMs: 3000, tickMs: 50, loadVehicles: 0, loadRate: 0, loadCompanyID: 120 });
    expect(o).toMatchObject({
      stateFile: path.join(tmpdir(), 'zelvo-demo', 'state-8080.json'),
      allowedOrigins: [],
      sessionIdleMs: 7 * 24 * 3_600_000,
      sessionsPerUser: 20,
    });
  });

  it("adds the load company's account in load mode, and takes the state file, origins and session limits", () => {
    const o = optionsFromEnv({
      SIM_LOAD_VEHICLES: '100',
      SIM_LOAD_COMPANY_ID: '130',
      LOAD_PASSWORD: 'gizli',
      STATE_FILE: 'off',
      ALLOWED_ORIGINS: 'http://localhost:8081, http://192.168.1.5:8080/',
      SESSION_IDLE_MINUTES: '30',
      SESSIONS_PER_USER: '3',
    });
    // Index 2 exists only when SIM_LOAD_VEHICLES is above 0; the company ID alone adds no account.
    expect(o.accounts?.[2]).toMatchObject({ userName: 'yuktesti', password: 'gizli', companyID: 130 });
    expect(o).toMatchObject({
      stateFile: undefined,
      allowedOrigins: ['http://localhost:8081', 'http://192.168.1.5:8080'],
      sessionIdleMs: 1_800_000,
      sessionsPerUser: 3,
    });
    expect(optionsFromEnv({ STATE_FILE: 'state.json' }).stateFile).toBe(path.resolve('state.json'));
  });

  it('takes the load mode and the accounts from their variables', () => {
    const o = optionsFromEnv({
      SIM_LOAD_VEHICLES: '10000',
      DEMO_USERNAME: 'filo',
      DEMO_COMPANY_ID: '12',
      PORT: '0',
      HOST: '0.0.0.0',
      PUBLIC_ORIGIN: 'http://192.168.1.5:8080/',
    });
    expect(o.sim).toMatchObject({ loadVehicles: 10000, loadRate: 1000 });
    // Each part falls back on its own, so the password stays "demo" under a new user name.
    expect(o.accounts?.[1]).toMatchObject({ userName: 'filo', password: 'demo', companyID: 12 });
    expect([o.port, o.host, o.publicOrigin]).toEqual([0, '0.0.0.0', 'http://192.168.1.5:8080']);
  });

  // Values break different rules: 10 is under the interval's minimum of 100, and one bad entry
  // refuses the whole origin list.
  it.each([
    ['PORT', 'eighty'],
    ['SIM_INTERVAL_MS', '10'],
    ['SIM_ENABLED', 'maybe'],
    ['DEMO_COMPANY_ID', '-1'],
    ['PUBLIC_ORIGIN', 'http://192.168.1.5:8080/zelvo'],
    ['PUBLIC_ORIGIN', '192.168.1.5:8080'],
    ['ALLOWED_ORIGINS', 'http://localhost:8081,evil'],
    ['SESSIONS_PER_USER', '0'],
  ])('refuses %s=%s', (name, value) => {
    // A string given to toThrow matches as a substring, so the message must name the variable.
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });

  it('shifts the simulated clock by CLOCK_SHIFT_HOURS, and refuses what is not a whole number of hours', () => {
    expect(optionsFromEnv({}).now).toBeUndefined();
    expect(optionsFromEnv({ CLOCK_SHIFT_HOURS: '0' }).now).toBeUndefined();
    for (const [text, hours] of [
      ['-12', -12],
      ['8', 8],
    ] as const) {
      const now = optionsFromEnv({ CLOCK_SHIFT_HOURS: text }).now;
      // Real time is read before and after the shifted clock, so the shift is bounded from both
      // sides without fake timers.
      const before = Date.now();
      // NaN fails both comparisons, so a missing clock cannot pass.
      const shifted = now?.() ?? Number.NaN;
      expect(shifted - before - hours * 3_600_000).toBeGreaterThanOrEqual(0);
      expect(shifted - Date.now() - hours * 3_600_000).toBeLessThanOrEqual(0);
    }
    for (const text of ['1.5', 'akşam', '3h']) expect(() => optionsFromEnv({ CLOCK_SHIFT_HOURS: text })).toThrow(/CLOCK_SHIFT_HOURS/);
  });
});
