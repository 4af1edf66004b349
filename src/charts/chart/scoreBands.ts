export interface ScoreBand {
  /** The highest value in the band. */
  upTo: number;
  color: string;
  legend: string;
}

/** The four risk bands, lowest first; a value belongs to the first band whose top it does not pass. */
export const SCORE_BANDS: readonly ScoreBand[] = [
  { upTo: 24, color: '#FF0000', legend: '0 - 24 Çok riskli' },
  { upTo: 69, color: '#FFFF00', legend: '25 - 69 Riskli' },
  { upTo: 89, color: '#0000FF', legend: '70 - 89 Dikkatli' },
  { upTo: Infinity, color: '#008000', legend: '90 - 100 Defansif' },
];

/** The colour of a bar by the value it stands for. */
export function bandColor(value: number): string {
  return (SCORE_BANDS.find((band) => value <= band.upTo) ?? SCORE_BANDS[SCORE_BANDS.length - 1]).color;
}
