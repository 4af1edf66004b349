/** A line of the report screen's list of types. */
export interface ReportEntry {
  key: number;
  title: string;
  /** FontAwesome glyph. */
  icon: 'list' | 'calendar-o' | 'tachometer' | 'expand' | 'bolt' | 'exchange' | 'table';
}

/** The report kinds, in the order the report screen lists them; `key` is the id sent as `reportType`. */
export interface ReportType extends ReportEntry {
  name: ReportName;
}

export type ReportName = 'General' | 'TripAnalysis' | 'HighSpeed' | 'RegionInOut' | 'FirstMove' | 'ProvinceChange';

export const REPORT_TYPES: readonly ReportType[] = [
  { key: 100, name: 'General', title: 'Genel Rapor', icon: 'list' },
  { key: 101, name: 'TripAnalysis', title: 'Sefer Analizi Rapor', icon: 'calendar-o' },
  { key: 200, name: 'HighSpeed', title: 'Hız Rapor', icon: 'tachometer' },
  { key: 201, name: 'RegionInOut', title: 'Bölge Giriş-Çıkış Rapor', icon: 'expand' },
  { key: 203, name: 'FirstMove', title: 'İlk Hareket', icon: 'bolt' },
  { key: 206, name: 'ProvinceChange', title: 'İl Değiştirme', icon: 'exchange' },
];

/** The fleet summary, listed after the six: made in the app from the answers of 100, 101 and 200; its id is never sent. */
export const FLEET_SUMMARY: ReportEntry = { key: 900, title: 'Filo Özeti', icon: 'table' };

/** The kind of an id; an id outside the table is the general report. */
export function reportNameOf(id: number | null): ReportName {
  return REPORT_TYPES.find((type) => type.key === id)?.name ?? 'General';
}
