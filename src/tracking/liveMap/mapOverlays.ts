import type { MapOverlayRect } from '../../map/types';
import { SIZES } from '../../theme';

/** The state filter bar over the map's right edge. */
export const STATE_BAR = { top: 70, right: 15, width: 30, height: SIZES.height * 0.6 } as const;

/** The round buttons in the two top corners; a press counts up to `reach` beyond the button. */
export const ROUND_BUTTON = { inset: 15, size: 44, reach: 15 } as const;

/** A round button's touch area, corner to corner: a count marker there could not be tapped. */
const TOUCH = { top: ROUND_BUTTON.inset - ROUND_BUTTON.reach, side: ROUND_BUTTON.size + 2 * ROUND_BUTTON.reach } as const;

/** The "Tümünü göster" button, below the top left one. */
export const SHOW_ALL_TOP = ROUND_BUTTON.inset + ROUND_BUTTON.size + ROUND_BUTTON.reach;

/** What count markers keep clear of on the live map: the state bar and the touch areas of the three round buttons. */
export const LIVE_MAP_OVERLAYS: readonly MapOverlayRect[] = [
  STATE_BAR,
  { top: TOUCH.top, left: ROUND_BUTTON.inset - ROUND_BUTTON.reach, width: TOUCH.side, height: TOUCH.side },
  { top: TOUCH.top, right: ROUND_BUTTON.inset - ROUND_BUTTON.reach, width: TOUCH.side, height: TOUCH.side },
  { top: SHOW_ALL_TOP - ROUND_BUTTON.reach, left: ROUND_BUTTON.inset - ROUND_BUTTON.reach, width: TOUCH.side, height: TOUCH.side },
];
