// The benchmark build's report lists: the comparison run (`?eightRowBatches`) draws eight rows a
// batch, as the lists did before, instead of the app's own batch.
import { listWindowOf, ROWS_PER_BATCH } from './listBatch';

const EIGHT_ROWS = typeof location !== 'undefined' && new URLSearchParams(location.search).has('eightRowBatches');

export const LONG_LIST_WINDOW = listWindowOf(EIGHT_ROWS ? 8 : ROWS_PER_BATCH);
