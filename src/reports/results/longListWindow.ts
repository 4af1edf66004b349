// The long report lists' window (listBatch.ts). The benchmark build compares it with the earlier
// batch of eight rows (bench/variants/src/reports/results/longListWindow.ts, see metro.config.js).
import { listWindowOf, ROWS_PER_BATCH } from './listBatch';

export const LONG_LIST_WINDOW = listWindowOf(ROWS_PER_BATCH);
