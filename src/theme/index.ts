/*
 * Gathers the theme's constants, date formatters and spinner under one import path.
 */
import { COLORS } from './colors';
import { FONTS } from './fonts';
import { SIZES } from './sizes';

export { COLORS, FONTS, SIZES };
export { formatterDateMMY, formatterDateMMYhm } from './formatters';
export { LoadingSpinner } from './LoadingSpinner';

export const theme = { COLORS, SIZES, FONTS };
