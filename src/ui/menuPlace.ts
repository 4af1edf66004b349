/** A button's place in the window, as `measureInWindow` reports it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MENU_ITEM_HEIGHT = 48;

// Below the button's foot when the whole menu fits there; otherwise above it, never past the window's top.
export function menuTop(anchor: Box, menuHeight: number, windowHeight: number): number {
  const below = anchor.y + anchor.height + menuHeight <= windowHeight;
  return below ? anchor.y + anchor.height : Math.max(4, anchor.y - menuHeight);
}
