// The web build can be asked (`?allRows`) to draw every row of a long list at once, the
// comparison run of the list benchmark; it is never set otherwise.
import type { ListWindow } from './listWindowTypes';

export type { ListWindow } from './listWindowTypes';

const ALL_ROWS = typeof location !== 'undefined' && new URLSearchParams(location.search).has('allRows');

export const everyRowWindow = (count: number): ListWindow | null =>
  ALL_ROWS ? { initialNumToRender: count, windowSize: count, maxToRenderPerBatch: count } : null;
