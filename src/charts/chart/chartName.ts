import { turkishLower } from '../../theme/turkishText';

/** The chart's accessible name: the series' label, followed by "grafiği" unless the label says so already. */
export function chartName(label: string | null): string {
  const name = label ?? 'Puan';
  return turkishLower(name).endsWith('grafiği') ? name : `${name} grafiği`;
}
