/** The lightest grey that small text on white is read in at 4.5:1. */
export const READABLE_GRAY = '#767676';
