/** Fixed heights of the search list, so any section is placed without measuring the others. */
export const SECTION_HEADER_HEIGHT = 50;
export const SEARCH_ROW_HEIGHT = 44;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each section lies: a header, plus its rows while it is open. */
export function sectionLayouts(rowCounts: readonly number[], open: readonly boolean[]): ItemLayout[] {
  let offset = 0;
  return rowCounts.map((rows, index) => {
    const length = SECTION_HEADER_HEIGHT + (open[index] ? rows * SEARCH_ROW_HEIGHT : 0);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
