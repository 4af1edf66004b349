import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The time zone of a Node process is fixed when it starts, so each zone runs in a child process.
const root = path.resolve(__dirname, '../..');
const inputs = {
  mmy: [
    ['2017-03-05T10:30:00', '/'],
    ['2017-03-05T10:30:00', '-'],
    ['2017-03-05T10:30:00', '.'],
    ['2017-12-31T23:59:00', ' '],
    [Date.UTC(2017, 2, 4, 22, 0), '/'],
    ['not a date', '/'],
  ],
  // 2017-03-12T05:30Z is an hour and a half before New York moves its clocks forward.
  mmyhm: [
    '2017-12-31T23:30:00Z',
    '2017-03-05T10:00:00Z',
    '2017-01-02T03:04:59Z',
    Date.UTC(2020, 1, 29, 7, 5),
    '2017-03-12T05:30:00Z',
    '2017-03-05T10:00:00',
    'x',
  ],
};

function runIn(zone: string): { mmy: string[]; mmyhm: string[] } {
  const script = `
    const { formatterDateMMY, formatterDateMMYhm } = require('./src/theme/formatters');
    const inputs = ${JSON.stringify(inputs)};
    console.log(JSON.stringify({
      mmy: inputs.mmy.map(([v, s]) => formatterDateMMY(v, s)),
      mmyhm: inputs.mmyhm.map((v) => formatterDateMMYhm(v)),
    }));`;
  // The working directory makes the script's relative require resolve, and tsx lets the child load
  // TypeScript. A child that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, env: { ...process.env, TZ: zone } });
  return JSON.parse(out.toString());
}

describe.each([
  ['UTC', '04/03/2017', '05/03/2017 10:00'],
  ['Europe/Istanbul', '05/03/2017', '05/03/2017 07:00'],
  ['America/New_York', '04/03/2017', '05/03/2017 15:00'],
])('formatters in %s', (zone, localDayOf22Utc, localTenAsUtc) => {
  const result = runIn(zone);

  it('formatterDateMMY: local day, month, year joined by the separator', () => {
    expect(result.mmy).toEqual(['05/03/2017', '05-03-2017', '05.03.2017', '31 12 2017', localDayOf22Utc, '']);
  });

  it("formatterDateMMYhm: the instant's UTC date and time, whatever the zone", () => {
    expect(result.mmyhm).toEqual([
      '31/12/2017 23:30',
      '05/03/2017 10:00',
      '02/01/2017 03:04',
      '29/02/2020 07:05',
      '12/03/2017 05:30',
      localTenAsUtc,
      '',
    ]);
  });
});
