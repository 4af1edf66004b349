// The benchmark build's long lists: the comparison run (`?allRows`) draws every row at once.
import type { ListWindow } from './listWindow';

const ALL_ROWS = typeof location !== 'undefined' && new URLSearchParams(location.search).has('allRows');

export const everyRowWindow = (count: number): ListWindow | null =>
  ALL_ROWS ? { initialNumToRender: count, windowSize: count, maxToRenderPerBatch: count } : null;
