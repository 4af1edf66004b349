// Which comparison variant a benchmark page runs: a word in the page's query (`/?legacyMap`)
// switches one on. The variants under src/ all ask here; the runners build their addresses from
// the same words, so a misspelt word fails the type-check instead of measuring the app twice.

/** The words the benchmarks put in a page's query, one per comparison variant. */
export const VARIANT_WORDS = ['plainPicker', 'rebuildRoute', 'allRows', 'eightRowBatches', 'legacyMap', 'canvasMap', 'noBaseMap'] as const;

export type VariantWord = (typeof VARIANT_WORDS)[number];

// Read once, when the bundle loads: a variant is chosen for the page's whole life.
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);

/** Whether the page was opened with `word` in its query. */
export const variantOn = (word: VariantWord): boolean => query.has(word);

/** The query that opens a page with `word`'s variant on. */
export const variantQuery = (word: VariantWord): string => `?${word}`;
