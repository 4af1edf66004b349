import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A Node process reads its time zone once at start, so each zone runs in a child process. The
// dates are built there from local fields, as the date wheel gives them: the local midnight or
// a late hour of a day, including days on which the clocks move.
const root = path.resolve(__dirname, '../../..');
const dates: [number, number, number, number, number][] = [
  [2017, 3, 5, 0, 0],
  [2017, 3, 5, 23, 45],
  [2017, 3, 12, 12, 0], // New York moves its clocks forward
  [2017, 3, 26, 3, 30], // Europe moves its clocks forward at 01:00 UTC
  [2017, 10, 29, 23, 59], // Europe moves them back
  [2017, 4, 2, 2, 30], // Auckland moves them back at 03:00 local
  [2020, 2, 29, 1, 0],
];

function runIn(zone: string): { start: string[]; end: string[]; text: string[]; key: string[] } {
  const script = `
    const { toReportStamp, dayText, dayKey } = require('./src/reports/request/reportStamp');
    const dates = ${JSON.stringify(dates)}.map(([y, mo, d, h, mi]) => new Date(y, mo - 1, d, h, mi));
    console.log(JSON.stringify({
      start: dates.map((d) => toReportStamp(d, 'start')),
      end: dates.map((d) => toReportStamp(d, 'end')),
      text: dates.map(dayText),
      key: dates.map(dayKey),
    }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, env: { ...process.env, TZ: zone } }).toString(),
  );
}

const days = ['2017-03-05', '2017-03-05', '2017-03-12', '2017-03-26', '2017-10-29', '2017-04-02', '2020-02-29'];

describe.each(['UTC', 'Europe/Istanbul', 'America/New_York', 'Europe/Berlin', 'Pacific/Auckland'])('report days in %s', (zone) => {
  const result = runIn(zone);

  it('stamp the local calendar day with the Z appended, never converted', () => {
    expect(result.start).toEqual(days.map((d) => `${d}T00:00:00.000Z`));
    expect(result.end).toEqual(days.map((d) => `${d}T23:59:00.000Z`));
  });

  it('show the day with blanks and compare it with hyphens', () => {
    expect(result.text).toEqual(['05 03 2017', '05 03 2017', '12 03 2017', '26 03 2017', '29 10 2017', '02 04 2017', '29 02 2020']);
    expect(result.key).toEqual(['05-03-2017', '05-03-2017', '12-03-2017', '26-03-2017', '29-10-2017', '02-04-2017', '29-02-2020']);
  });
});
