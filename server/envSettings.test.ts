import { optionsFromEnv } from './envSettings';

describe('settings from the environment', () => {
  it('has documented defaults', () => {
    const o = optionsFromEnv({});
    expect(o).toMatchObject({ port: 8080, host: '127.0.0.1', buildIfMissing: true, seed: 20_170_315, cameraReplyMs: 300 });
    expect(o.accounts).toEqual([
      expect.objectContaining({ userName: 'operator', password: 'operator', companyID: 1 }),
      expect.objectContaining({ userName: 'demo', password: 'demo', companyID: 7 }),
    ]);
    expect(o.sim).toEqual({ enabled: true, intervalMs: 3000, tickMs: 50, loadVehicles: 0, loadRate: 0, loadCompanyID: 120 });
  });

  it('takes the load mode and the accounts from their variables', () => {
    const o = optionsFromEnv({ SIM_LOAD_VEHICLES: '10000', DEMO_USERNAME: 'filo', DEMO_COMPANY_ID: '12', PORT: '0', HOST: '0.0.0.0', PUBLIC_ORIGIN: 'http://192.168.1.5:8080/' });
    expect(o.sim).toMatchObject({ loadVehicles: 10000, loadRate: 1000 });
    expect(o.accounts?.[1]).toMatchObject({ userName: 'filo', password: 'demo', companyID: 12 });
    expect([o.port, o.host, o.publicOrigin]).toEqual([0, '0.0.0.0', 'http://192.168.1.5:8080']);
  });

  it.each([['PORT', 'eighty'], ['SIM_INTERVAL_MS', '10'], ['SIM_ENABLED', 'maybe'], ['DEMO_COMPANY_ID', '-1'], ['PUBLIC_ORIGIN', 'http://192.168.1.5:8080/zelvo'], ['PUBLIC_ORIGIN', '192.168.1.5:8080']])('refuses %s=%s', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });
});
