// Whether web maps draw the base map under their tiles. The benchmark build's comparison run
// without it (bench/variants/src/map/leaflet/baseMapShown.ts, see metro.config.js) reads its switch
// from the page's query.
export const BASE_MAP_SHOWN = true;
