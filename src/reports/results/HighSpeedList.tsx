/*
 * Shows speed alarms by giving AlarmEventList four headings and a function that turns a row into
 * four texts.
 */
import { cutDateTime } from '../../theme/dateTimeCut';
import { shown, type AlarmRow, type ResultListProps } from '../reportRows';
import { AlarmEventList } from './AlarmEventList';

const HEADER = [
  ['Tarih', 'calendar-outline'],
  ['Saat', 'time-outline'],
  ['Rapor Tipi', 'keypad-outline'],
  ['Hız', 'speedometer-outline'],
] as const;

/**
 * The texts follow the order of HEADER, so a column is added or moved in both.
 */
const cells = (row: AlarmRow) => {
  const { date, time } = cutDateTime(row.sendDateTime);
  return [date, time, shown(row.alarmType), shown(row.speed)];
};

/** Stretches above the speed limit, each at its highest speed. */
export function HighSpeedList(props: ResultListProps) {
  return <AlarmEventList {...props} header={HEADER} cells={cells} />;
}
