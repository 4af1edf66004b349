/** The name of the dimmed page beside the open drawer: a tap or Escape closes the drawer. */
export const DRAWER_OVERLAY_LABEL = 'Menüyü kapat';
