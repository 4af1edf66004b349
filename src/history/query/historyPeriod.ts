const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const PERIOD_ALERT = {
  title: 'Gün Farkı En Fazla 7 Gün Olabilir!',
  body: 'Daha iyi bir deneyim sağlamak için başlangıç ve bitirme tarihi arasında en fazla 7 gün olabilir!',
} as const;

/** The period in whole days of elapsed time, any part of a day counting as one, either way round. */
export function periodDays(start: Date, end: Date): number {
  return Math.ceil(Math.abs(end.getTime() - start.getTime()) / DAY_MS);
}

export const periodAccepted = (start: Date, end: Date): boolean => periodDays(start, end) < 8;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The server's form of a history date-time: the first 23 characters of the standard long local
 * date text, "Wed Mar 15 2017 10:30:4", which keeps only the tens digit of the seconds. Written
 * from the local fields so that every JavaScript engine gives the same text.
 */
export function historyDateText(dateTime: Date): string {
  const day = `${WEEKDAYS[dateTime.getDay()]} ${MONTHS[dateTime.getMonth()]} ${two(dateTime.getDate())}`;
  const year = String(dateTime.getFullYear()).padStart(4, '0');
  const time = `${two(dateTime.getHours())}:${two(dateTime.getMinutes())}:${Math.floor(dateTime.getSeconds() / 10)}`;
  return `${day} ${year} ${time}`;
}
