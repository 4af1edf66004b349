// The benchmark build's report lists: the comparison run (`?eightRowBatches`) draws eight rows a
// batch, as the lists did before, instead of the app's own batch.
import { listWindowOf, ROWS_PER_BATCH } from '../../../../../src/reports/results/listBatch';
import { variantOn } from '../../../query';

const EIGHT_ROWS = variantOn('eightRowBatches');

export const LONG_LIST_WINDOW = listWindowOf(EIGHT_ROWS ? 8 : ROWS_PER_BATCH);
