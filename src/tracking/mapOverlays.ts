import type { MapOverlayRect } from '../map/types';
import { SIZES } from '../theme';

/** The state filter bar over the map's right edge. */
export const STATE_BAR = { top: 70, right: 15, width: 30, height: SIZES.height * 0.6 } as const;

/** The round buttons in the two top corners. */
export const ROUND_BUTTON = { inset: 15, size: 44 } as const;

/** What count markers keep clear of on the live map: the state bar and the two round buttons. */
export const LIVE_MAP_OVERLAYS: readonly MapOverlayRect[] = [
  STATE_BAR,
  { top: ROUND_BUTTON.inset, left: ROUND_BUTTON.inset, width: ROUND_BUTTON.size, height: ROUND_BUTTON.size },
  { top: ROUND_BUTTON.inset, right: ROUND_BUTTON.inset, width: ROUND_BUTTON.size, height: ROUND_BUTTON.size },
];
