import type { ClosedByEscape } from './types';

// In the browser `onRequestClose` is Escape, the keyboard's way out.
export const closedByEscape: ClosedByEscape = (close) => close;
