export type DateValue = string | number;

/** The months in Turkish, January first. */
export const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

const toDate = (value: DateValue) => new Date(value);

/** Day, month and year in local time, joined by the separator ("05/03/2017"). */
export function formatterDateMMY(value: DateValue, separator: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(separator);
}

/** "dd/mm/yyyy hh:mm" of the instant's UTC date and time, on every device. */
export function formatterDateMMYhm(value: DateValue): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  // Read straight from the UTC fields: shifting by the zone offset would go wrong by an hour
  // around a daylight-saving change.
  const day = [two(date.getUTCDate()), two(date.getUTCMonth() + 1), String(date.getUTCFullYear())].join('/');
  return `${day} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}
