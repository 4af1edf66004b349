import { benchVariant } from './benchVariant';

/** How many rows a long list draws ahead: its own window, or every row (the benchmark's comparison run). */
export interface ListWindow {
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
}

// The list benchmark's comparison run (`?allRows`) draws every row of a long list at once.
const ALL_ROWS = benchVariant('allRows');

export const everyRowWindow = (count: number): ListWindow | null =>
  ALL_ROWS ? { initialNumToRender: count, windowSize: count, maxToRenderPerBatch: count } : null;
