// Whether web maps draw the base map under their tiles. The benchmark build's comparison run
// without it (baseMapShown.bench.ts, see metro.config.js) reads its switch from the page's query.
export const BASE_MAP_SHOWN = true;
