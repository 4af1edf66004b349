/**
 * How far ahead the long report lists draw: a few screens around the visible rows, in batches
 * big enough to keep up with a fast fling, so that each frame stays short. Four rows a batch: a
 * fast scroll drew a whole batch of eight in one frame.
 */
export const listWindowOf = (rowsPerBatch: number) =>
  ({ windowSize: 5, maxToRenderPerBatch: rowsPerBatch, updateCellsBatchingPeriod: 16 }) as const;

export const ROWS_PER_BATCH = 4;
