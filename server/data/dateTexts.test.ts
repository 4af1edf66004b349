/*
 * Checks the three text readers against instants written with an explicit offset, so the results
 * do not depend on the time zone of the machine.
 */
import { parseHistoryText, parseIsoInstant, parseReportStamp } from './dateTexts';

const at = (iso: string): number => Date.parse(iso);

describe('history period texts', () => {
  it.each([
    ['Wed Mar 15 2017 10:30:4', '2017-03-15T10:30:40+03:00'],
    ['Sun Jan 01 2017 00:00:0', '2017-01-01T00:00:00+03:00'],
    ['Thu Feb 29 2024 23:59:5', '2024-02-29T23:59:50+03:00'],
    // A full date text is read by its first 23 characters.
    ['Wed Mar 15 2017 10:30:45 GMT+0300 (GMT+03:00)', '2017-03-15T10:30:40+03:00'],
  ])('reads %s as Turkish local time, to the tens of the seconds', (text, iso) => {
    expect(parseHistoryText(text)).toBe(at(iso));
  });

  // "Foo" has the shape of a month but is not in the list; 30 February would roll over into March
  // and is caught by the calendar check, as the hour 24 is.
  it.each([
    '',
    '2017-03-15T10:30:40',
    'Wed Mar 15 2017 10:30',
    'Wed Foo 15 2017 10:30:4',
    'Wed Feb 30 2017 10:30:4',
    'Wed Mar 15 2017 24:00:0',
    'Wed Mar 15 2017 10:60:0',
    'wed mar 15 2017 10:30:4',
  ])('refuses %p', (text) => expect(parseHistoryText(text)).toBeNull());
});

describe('report stamps and chart instants', () => {
  it("reads the report stamp's fields as local time, ignoring its Z", () => {
    // Local midnight is 21:00 UTC of the day before, which tells this reader apart from the UTC
    // one.
    expect(parseReportStamp('2017-03-05T00:00:00.000Z')).toBe(at('2017-03-05T00:00:00+03:00'));
    expect(parseReportStamp('2017-03-05T23:59:00.000Z')).toBe(at('2017-03-05T23:59:00+03:00'));
  });

  it("reads the chart's instants as UTC", () => {
    expect(parseIsoInstant('2017-03-01T00:00:00.000Z')).toBe(at('2017-03-01T00:00:00Z'));
    expect(parseIsoInstant('2017-03-01T21:00:00.250Z')).toBe(at('2017-03-01T21:00:00.250Z'));
  });

  // Only 29 February 2017 matches the pattern; it fails because 2017 is no leap year.
  it.each(['2017-3-5T00:00:00Z', '2017-02-29T00:00:00.000Z', '05.03.2017', '2017-03-05 00:00:00'])('refuses %p', (text) => {
    expect(parseReportStamp(text)).toBeNull();
    expect(parseIsoInstant(text)).toBeNull();
  });
});
