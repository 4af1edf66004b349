/** The room one vehicle row of the list tab takes at the usual text size, its gap to the next row included. */
export const VEHICLE_ROW_HEIGHT = 104;

/** The gap between two rows, half above and half below each. */
export const VEHICLE_ROW_GAP = 8;

/** The row's text: its size and line height at a font scale of 1. */
export const ROW_TEXT = { fontSize: 13, lineHeight: 18 } as const;

/** The largest font scale the row's text follows; beyond it the text keeps this size. */
export const ROW_FONT_SCALE_CAP = 2;

/** Below this window width in text units (points over the font scale) the row's pairs no longer fit side by side. */
const STACK_BELOW = 330;

const ICON = 20;
const LINE_MARGIN = 6;
const PADDING = 16;

export interface VehicleRowLayout {
  /** Every value on a line of its own: plate, speed, date, time, tag, address. */
  stacked: boolean;
  /** The room the row takes, its gap included; the list is given it as the fixed row height. */
  height: number;
}

/**
 * How a row is laid out in a window this wide at this font scale (1 on the web, where browser zoom
 * narrows the window instead). At 200 % the pairs would cut the plate and push the time under
 * the ⋮ button, so they are put one under the other and the row grows with its text.
 */
export function vehicleRowLayout(windowWidth: number, fontScale: number): VehicleRowLayout {
  const scale = Math.min(Math.max(fontScale, 1), ROW_FONT_SCALE_CAP);
  const stacked = windowWidth / scale < STACK_BELOW;
  const line = Math.max(ICON, Math.ceil(ROW_TEXT.lineHeight * scale)) + LINE_MARGIN;
  const height = PADDING + (stacked ? 6 : 3) * line + VEHICLE_ROW_GAP;
  return { stacked, height: Math.max(VEHICLE_ROW_HEIGHT, height) };
}
