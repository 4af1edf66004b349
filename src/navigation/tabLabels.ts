import type { TabRoute } from './TabStack';

/** Each tab's label, and the one-word form a narrow tab shows; the full one stays its accessible name. */
export const TAB_LABELS: Record<TabRoute, { full: string; short: string }> = {
  Home: { full: 'Anasayfa', short: 'Ana' },
  VehicleList: { full: 'Araç Listesi', short: 'Liste' },
  VehicleHistory: { full: 'Araç Geçmiş', short: 'Geçmiş' },
  Reports: { full: 'Raporlar', short: 'Rapor' },
  Notifications: { full: 'Bildirimler', short: 'Bildirim' },
};

/** The largest font scale a tab label follows: the tab bar keeps its height, and the icon sits above the label. */
export const TAB_FONT_SCALE_CAP = 1.3;

/** A tab narrower than this, in text units (points over the font scale), cannot show "Araç Geçmiş" whole. */
const FULL_LABELS_FROM = 72;

/**
 * Whether tabs this wide show the short labels: at 200 % browser zoom (a tab of 39 CSS pixels)
 * or a large font scale the full ones would all be cut to "Ara…", two tabs reading the same.
 */
export function shortTabLabels(tabWidth: number, fontScale: number): boolean {
  const scale = Math.min(Math.max(fontScale, 1), TAB_FONT_SCALE_CAP);
  return tabWidth / scale < FULL_LABELS_FROM;
}
