import type { DrivingScore } from '../wire/drivingScore';

export type SeriesKey = 'totalScore' | 'oveerSpeed' | 'viraj' | 'hızlanma' | 'yavaslama';

export interface SeriesOption {
  value: SeriesKey;
  label: string;
}

/** The score series the chart can show, in the order the series select lists them. */
export const graphicData: readonly SeriesOption[] = [
  { value: 'totalScore', label: 'Güvenli Sürüş Grafiği' },
  { value: 'oveerSpeed', label: 'Yüksek Hız İhlalleri' },
  { value: 'viraj', label: 'Viraj Güvenliği' },
  { value: 'hızlanma', label: 'Ani Hızlanma' },
  { value: 'yavaslama', label: 'Ani Yavaşlama' },
];

/** The tick label of a record: the month and day of its `insertDate`. */
export const tickLabel = (score: Pick<DrivingScore, 'insertDate'>): string => String(score.insertDate).slice(5, 10);
