// The benchmark build's switch: the comparison run without the base map (`?noBaseMap`).
export const BASE_MAP_SHOWN = typeof location === 'undefined' || !new URLSearchParams(location.search).has('noBaseMap');
