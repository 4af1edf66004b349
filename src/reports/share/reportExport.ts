/*
 * Turns the answer of a single-vehicle report into a table that does not depend on the file
 * format. A report id is resolved to a ReportName, which picks both the display name from
 * EXPORT_NAMES and the layout from LAYOUTS; the layout's rows function then maps the records to
 * cells. The fleet export shares reportLayout, periodText and EXPORT_NAMES, so a change to a
 * layout or a name affects its tables as well.
 */
import type { ApiResponse } from '../../api/types';
import type { CellValue, ExportColumn, ExportTable } from '../../export/exportTable';
import { exportFileName } from '../../export/fileName';
import { isoDayText, localFields, turkishDateText } from '../../export/localDateTime';
import type { EnvelopeState } from '../../store/envelope';
import { reportRecords, type AlarmRow, type DailyKmRow, type TripDay } from '../reportRows';
import { reportNameOf, type ReportName } from '../reportTypes';

/** The vehicle and the whole days a report was asked for. */
export interface ReportScope {
  plate: string;
  /**
   * Read through its local calendar fields for the title and the file name; the time of day does
   * not appear in either.
   */
  startDate: Date;
  endDate: Date;
}

/** The name a report goes by in a file, its title and its sheet. */
export const EXPORT_NAMES: Record<ReportName, string> = {
  General: 'Genel Rapor',
  TripAnalysis: 'Sefer Analizi Raporu',
  HighSpeed: 'Hız Raporu',
  RegionInOut: 'Bölge Giriş-Çıkış Raporu',
  FirstMove: 'İlk Hareket Raporu',
  ProvinceChange: 'İl Değiştirme Raporu',
};

const text = (title: string): ExportColumn => ({ title, kind: 'text' });
const WHEN: ExportColumn = { title: 'Tarih / Saat', kind: 'dateTime' };
/**
 * Must keep the order of the cells that place returns: address, latitude, longitude.
 */
const PLACE: ExportColumn[] = [text('Adres'), { title: 'Enlem', kind: 'number' }, { title: 'Boylam', kind: 'number' }];

/**
 * Lets numbers and strings through unchanged and makes anything else null, including undefined and
 * booleans. A numeric string such as '3.5' stays a string here; the column's kind tells the writer
 * what it should hold.
 */
const value = (v: unknown): CellValue => (typeof v === 'number' || typeof v === 'string' ? v : null);
const place = (row: AlarmRow): CellValue[] => [value(row.address), value(row.lat), value(row.lon)];

/**
 * Cells belong to columns by position alone, so each row must have as many cells as there are
 * columns, in the same order. The record type ties a layout to its report until reportLayout
 * widens it to unknown.
 */
export interface Layout<T> {
  columns: ExportColumn[];
  rows: (records: readonly T[]) => CellValue[][];
}

/** The list's columns with their titles; an event's date and time are one date-time cell. */
const LAYOUTS: { [N in ReportName]: Layout<N extends 'General' ? DailyKmRow : N extends 'TripAnalysis' ? TripDay : AlarmRow> } = {
  General: {
    columns: [
      { title: 'Tarih', kind: 'date' },
      { title: 'Mesai İçi km', kind: 'number' },
      { title: 'Mesai Dışı km', kind: 'number' },
      { title: 'Günlük Top. km', kind: 'number' },
    ],
    // The daily total is at index 3, where SUM_AT in the fleet export expects it; moving the
    // column means changing that index too.
    rows: (records) => records.map((r) => [value(r.dateTimeToday), value(r.atWorkTimeKm), value(r.outOfWorkKm), value(r.dayTotalKm)]),
  },
  TripAnalysis: {
    columns: [
      { title: 'Gün', kind: 'date' },
      { title: 'Baş. Zamanı', kind: 'dateTime' },
      { title: 'Bit. Zamanı', kind: 'dateTime' },
      text('Top. Süre'),
      { title: 'Sefer km', kind: 'number' },
    ],
    // Flattens days into one row per trip and repeats the day in the first cell. A day with a null
    // or missing list gives no row, so days with 2, null and 1 trips give 3 rows. The fleet export
    // relies on the duration being at index 3 and the distance at index 4.
    rows: (days) =>
      days.flatMap((day) =>
        (day.dayExpenditionDtos ?? []).map((trip) => [
          value(day.groupTime),
          value(trip.expenditionStartTime),
          value(trip.expenditionEndTime),
          value(trip.expenditionTotalTime),
          value(trip.expenditionKm),
        ]),
      ),
  },
  HighSpeed: {
    columns: [WHEN, text('Rapor Tipi'), { title: 'Hız', kind: 'integer' }, ...PLACE],
    rows: (records) => records.map((r) => [value(r.sendDateTime), value(r.alarmType), value(r.speed), ...place(r)]),
  },
  RegionInOut: {
    columns: [WHEN, text('Giriş-Çıkış Tipi'), ...PLACE],
    rows: (records) => records.map((r) => [value(r.sendDateTime), value(r.alarmType), ...place(r)]),
  },
  FirstMove: {
    columns: [WHEN, ...PLACE],
    rows: (records) => records.map((r) => [value(r.sendDateTime), ...place(r)]),
  },
  ProvinceChange: {
    columns: [WHEN, text('İl Değişimi'), ...PLACE],
    rows: (records) => records.map((r) => [value(r.sendDateTime), value(r.alarmType), ...place(r)]),
  },
};

/** The columns and rows of a report's records. */
export const reportLayout = (name: ReportName): Layout<unknown> => LAYOUTS[name] as Layout<unknown>;

/** The period as the title shows it: 01.12.2026 - 07.12.2026. */
export const periodText = (scope: Pick<ReportScope, 'startDate' | 'endDate'>) =>
  `${turkishDateText(localFields(scope.startDate), false)} - ${turkishDateText(localFields(scope.endDate), false)}`;

/** The records of a report answer as a table, in the order of the list; the trip days become a column. */
export function reportTable(result: ApiResponse | EnvelopeState, reportId: number | null, scope: ReportScope): ExportTable {
  // An id without a report of its own, such as 999, resolves to General, so the lookups below
  // still find an entry.
  const kind = reportNameOf(reportId);
  const layout = reportLayout(kind);
  const name = EXPORT_NAMES[kind];
  return {
    name,
    title: `${name} — ${scope.plate} — ${periodText(scope)}`,
    columns: layout.columns,
    rows: layout.rows(reportRecords(result)),
  };
}

/** "Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx" */
export function reportFileName(reportId: number | null, scope: ReportScope, extension: string): string {
  // Uses the local calendar day. toISOString would give the UTC day, and local midnight on 1
  // December at UTC+3 is still 30 November there.
  const day = (d: Date) => isoDayText(localFields(d));
  return exportFileName(EXPORT_NAMES[reportNameOf(reportId)], scope.plate, day(scope.startDate), day(scope.endDate), extension);
}
