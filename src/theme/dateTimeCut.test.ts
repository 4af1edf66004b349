import { cutDateTime } from './dateTimeCut';

describe('cutting a service date-time text', () => {
  it.each([
    ['no fractions', '2017-03-05T08:07:06', { date: '05 03 2017', time: '08:07:06', shortTime: '08:07' }],
    ['seven decimals', '2017-03-05T08:07:06.1234567', { date: '05 03 2017', time: '08:07:06', shortTime: '08:07' }],
    ['one decimal', '2017-12-31T23:59:59.5', { date: '31 12 2017', time: '23:59:59', shortTime: '23:59' }],
    // The text is cut as it stands: a zone mark is neither read nor applied.
    ['a zone mark', '2017-03-05T23:30:00Z', { date: '05 03 2017', time: '23:30:00', shortTime: '23:30' }],
    ['missing', null, { date: '', time: '', shortTime: '' }],
  ])('%s', (_, text, parts) => {
    expect(cutDateTime(text)).toEqual(parts);
  });
});
