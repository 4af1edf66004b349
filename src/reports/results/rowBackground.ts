import { COLORS } from '../../theme/colors';

/** Rows alternate light gray (0, 2, …) and white. */
export const rowBackground = (index: number): string => (index % 2 === 0 ? COLORS.lightGray : COLORS.white);
