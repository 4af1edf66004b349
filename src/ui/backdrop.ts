/**
 * A backdrop that closes its layer on a tap: not a stop of the keyboard and hidden from screen
 * readers, which close the layer with Escape or the back gesture instead.
 */
export const BACKDROP = {
  focusable: false,
  tabIndex: -1,
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no',
} as const;
