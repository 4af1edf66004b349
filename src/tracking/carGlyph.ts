import type { VectorGlyph } from '../map/types';

/** A car seen from above, front at the top, in a 1000 by 1000 view box. */
export const CAR_PATH =
  'M622.5 10h-245c-64.9 0-117.6 72.2-117.6 137.2v725.2c0 64.9 52.6 117.6 117.6 117.6h245c64.9 0 117.6-52.7 117.6-117.6V147.2c0-65-52.7-137.2-117.6-137.2zm97 295.6v243.1l-56.9 7.3V455.9l56.9-150.3zm-29.8-71.1c-21.2 81.3-46.2 177.3-46.2 177.3h-287l-46.3-177.3c.1 0 185.2-62.9 379.5 0zM338 462.4V556l-56.9-7.3V312.2L338 462.4zm-56.9 338.1V584.7l56.9 7.1v170.8l-56.9 37.9zm32.5 61.4l46.2-69.5h286.9l46.2 69.5H313.6zm349-105.8V592l56.9-7.4V794l-56.9-37.9z';

/** The car icon's drawn side, in layout units. */
export const CAR_ICON_SIZE = 30;

/** The car as the map's vehicle layer draws it. */
export const CAR_GLYPH: VectorGlyph = { path: CAR_PATH, viewBoxSize: 1000, size: CAR_ICON_SIZE };
