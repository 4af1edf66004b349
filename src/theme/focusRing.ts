import { COLORS } from './colors';

/**
 * A field drawn as a rounded row shows its focus on the row, where the outline follows the
 * rounding; the text input inside it then draws none of its own (a browser's would be square).
 */
export const FOCUS_RING = { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.primary, outlineOffset: 0 } as const;
export const NO_OUTLINE = { outlineWidth: 0 } as const;
