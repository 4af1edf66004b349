/** The height of a group's title in the picker. */
export const SECTION_TITLE_HEIGHT = 48;

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each cell of a section list lies when every row has the same height: the list counts, per
 * section, its title, its rows and an empty footer. Built once per list of row counts, so that
 * placing a cell is a binary search, not a walk over the sections.
 */
export function sectionListLayout(
  rowCounts: readonly number[],
  rowHeight: number,
  titleHeight = SECTION_TITLE_HEIGHT,
): (index: number) => CellLayout {
  const firstIndex: number[] = [];
  const firstOffset: number[] = [];
  let index = 0;
  let offset = 0;
  for (const rows of rowCounts) {
    firstIndex.push(index);
    firstOffset.push(offset);
    index += rows + 2;
    offset += titleHeight + rows * rowHeight;
  }
  return (cell) => {
    let lo = 0;
    let hi = firstIndex.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (firstIndex[mid] <= cell) lo = mid;
      else hi = mid - 1;
    }
    if (firstIndex.length === 0) return { length: 0, offset: 0, index: cell };
    const within = cell - firstIndex[lo];
    const rows = rowCounts[lo];
    if (within === 0) return { length: titleHeight, offset: firstOffset[lo], index: cell };
    if (within <= rows) return { length: rowHeight, offset: firstOffset[lo] + titleHeight + (within - 1) * rowHeight, index: cell };
    return { length: 0, offset: firstOffset[lo] + titleHeight + rows * rowHeight, index: cell };
  };
}
