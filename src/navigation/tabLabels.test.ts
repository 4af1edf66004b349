/*
 * Checks when a tab switches to its short label and that the short labels stay distinguishable.
 */
import { shortTabLabels, TAB_LABELS } from './tabLabels';

describe('tab labels', () => {
  // Worked rows: 78 / 1.3 = 60 is under 72, so short; scale 2 is capped, 273 / 1.3 = 210, so full;
  // 0.85 is raised to 1, and 72 is not under 72, so full.
  it.each<[string, number, number, boolean]>([
    ['a phone at 100 %', 78, 1, false],
    ['a small phone at 100 %, the narrowest full tab', 72, 1, false],
    ['a laptop', 273, 1, false],
    ['a phone at 200 % browser zoom', 39, 1, true],
    ['a phone at font scale 1.3', 78, 1.3, true],
    ['a laptop at font scale 2, as at the cap', 273, 2, false],
    ['a small phone at font scale 0.85, as at 1', 72, 0.85, false],
  ])('%s: short %p', (_, width, fontScale, short) => {
    expect(shortTabLabels(width, fontScale)).toBe(short);
  });

  // The fault being cured: "Ana…", "Ara…", "Ara…" tell three tabs apart by nothing.
  it('keeps the short labels apart by their first three letters', () => {
    const starts = Object.values(TAB_LABELS).map((label) => label.short.slice(0, 3).toLocaleLowerCase('tr'));
    expect(new Set(starts).size).toBe(starts.length);
  });
});
