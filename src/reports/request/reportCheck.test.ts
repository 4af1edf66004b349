/*
 * Pins down the rule for a period of today alone and the order in which the report check raises
 * its alerts. Both take the current time as an argument, so a fixed moment keeps the cases
 * independent of the day they run on. The alert texts are compared literally, so a changed wording
 * has to be changed here too.
 */
import { reportCheck } from './reportCheck';
import { isTodayOnly } from './reportStamp';

/**
 * A local time in March 2017, at noon unless an hour is given.
 */
const at = (d: number, h = 12, mi = 0) => new Date(2017, 2, d, h, mi);
const NOW = at(15, 10, 30); // 15 March 2017, 10:30 local
const vehicle = { vehicleID: 7, tag: '34 ABC 12' };

describe('the today rule', () => {
  it.each([
    ['start and end today', at(15, 0, 0), at(15, 23, 59), true],
    ['start yesterday, end today', at(14, 0, 0), at(15, 0, 0), false],
    ['start today, end a past day', at(15), at(10), false],
    ['both yesterday', at(14), at(14), false],
    ['no start', null, at(15), false],
    ['no end', at(15), null, false],
  ])('%s: %s', (_, start, end, holds) => {
    expect(isTodayOnly(start, end, NOW)).toBe(holds);
  });
});

describe('the report check', () => {
  // The order shows where several things are wrong: with nothing chosen the dates are named first,
  // and with no vehicle and a period of today the vehicle comes before the today alert.
  it.each([
    ['nothing chosen', null, null, null, 'Tarih Seçmediniz!', 'Başlangıç/Bitiş Tarhi seçiniz!'],
    ['both dates missing, a vehicle chosen', null, null, vehicle, 'Tarih Seçmediniz!', 'Başlangıç/Bitiş Tarhi seçiniz!'],
    ['the start missing', null, at(14), vehicle, 'Tarih Seçmediniz!', 'Başlangıç Tarihi seçiniz!'],
    ['the end missing', at(14), null, null, 'Tarih Seçmediniz!', 'Bitiş Tarihi seçiniz!'],
    ['dates but no vehicle, the period today', at(15), at(15), null, 'Araç Seçmediniz!', 'Araç Seçtikten sonra tekrar deneyin...'],
    [
      'a period of today alone',
      at(15, 0, 0),
      at(15),
      vehicle,
      'Bugünkü Rapor henüz oluşmadı!',
      'Geçmişe yönelik olarak en yakın dünkü raporu görüntüleyebilirsiniz.',
    ],
  ])('%s', (_, start, end, chosen, title, body) => {
    expect(reportCheck(start, end, chosen, NOW)).toEqual({ title, body });
  });

  // Null means the request may go out; the order of the two dates is not checked, so 12 to 5 March
  // passes.
  it.each([
    ['yesterday to today', at(14), at(15)],
    ['a past day', at(5), at(5)],
    ['an end before the start, as chosen', at(12), at(5)],
  ])('lets %s through', (_, start, end) => {
    expect(reportCheck(start, end, vehicle, NOW)).toBeNull();
  });
});
