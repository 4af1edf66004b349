// The benchmark build's report lists: the comparison run (`?eightRowBatches`) draws eight rows a
// batch, as the lists did before, instead of the app's four.
const EIGHT_ROWS = typeof location !== 'undefined' && new URLSearchParams(location.search).has('eightRowBatches');

export const LONG_LIST_WINDOW = { windowSize: 5, maxToRenderPerBatch: EIGHT_ROWS ? 8 : 4, updateCellsBatchingPeriod: 16 } as const;
