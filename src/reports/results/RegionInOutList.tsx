/*
 * Shows region alarms by giving AlarmEventList three headings and a function that turns a row into
 * three texts.
 */
import { cutDateTime } from '../../theme/dateTimeCut';
import { shown, type AlarmRow, type ResultListProps } from '../reportRows';
import { AlarmEventList } from './AlarmEventList';

const HEADER = [
  ['Tarih', 'calendar-outline'],
  ['Saat', 'time-outline'],
  ['Giriş-Çıkış Tipi', 'keypad-outline'],
] as const;

/**
 * The texts follow the order of HEADER; the speed is left out here.
 */
const cells = (row: AlarmRow) => {
  const { date, time } = cutDateTime(row.sendDateTime);
  return [date, time, shown(row.alarmType)];
};

/** Entries into and exits from the company's regions. */
export function RegionInOutList(props: ResultListProps) {
  return <AlarmEventList {...props} header={HEADER} cells={cells} />;
}
