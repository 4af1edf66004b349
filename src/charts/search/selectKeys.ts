/** What a key does in an open select: move the highlight, choose the highlighted option, close, or nothing. */
export type SelectKeyResult = { move: number } | 'choose' | 'close' | null;

/**
 * Arrows move the highlight and stop at the ends, Home and End jump to them; Enter chooses;
 * Space chooses too unless it is typed into the search field; Escape closes.
 */
export function selectKey(key: string, active: number, count: number, typing: boolean): SelectKeyResult {
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return count === 0 ? null : { move: Math.min(active + 1, last) };
    case 'ArrowUp':
      return count === 0 ? null : { move: Math.max(active - 1, 0) };
    case 'Home':
      return typing || count === 0 ? null : { move: 0 };
    case 'End':
      return typing || count === 0 ? null : { move: last };
    case 'Enter':
      return active >= 0 && active < count ? 'choose' : null;
    case ' ':
      return !typing && active >= 0 && active < count ? 'choose' : null;
    case 'Escape':
      return 'close';
    default:
      return null;
  }
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layouts a SectionList asks for, by its flat index: each section counts as its header
 * (of no height when it has no title), its rows and its empty footer.
 */
export function sectionRowLayouts(sections: readonly { rows: number; header: number }[], rowHeight: number): RowLayout[] {
  const out: RowLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    out.push({ length, offset, index: out.length });
    offset += length;
  };
  for (const { rows, header } of sections) {
    add(header);
    for (let i = 0; i < rows; i++) add(rowHeight);
    add(0);
  }
  return out;
}
