/**
 * How far ahead the long report lists draw: a few screens around the visible rows, in batches
 * big enough to keep up with a fast fling, so that each frame stays short. The benchmark build
 * compares it with the earlier batch of eight rows (longListWindow.bench.ts, see metro.config.js).
 */
export const LONG_LIST_WINDOW = { windowSize: 5, maxToRenderPerBatch: 4, updateCellsBatchingPeriod: 16 } as const;
