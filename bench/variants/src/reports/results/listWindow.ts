// The benchmark build's long lists: the comparison run (`?allRows`) draws every row at once.
import type { ListWindow } from '../../../../../src/reports/results/listWindow';
import { variantOn } from '../../../query';

const ALL_ROWS = variantOn('allRows');

export const everyRowWindow = (count: number): ListWindow | null =>
  ALL_ROWS ? { initialNumToRender: count, windowSize: count, maxToRenderPerBatch: count } : null;
