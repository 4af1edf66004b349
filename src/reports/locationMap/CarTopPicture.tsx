/*
 * Draws a fixed vector car, scaled through one size, for use as a map marker.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS } from '../../theme';

interface Props {
  /**
   * Height of the picture; the width is 0.55 of it, the 44 to 80 ratio of the viewBox, so the
   * drawing fills its box without side gaps. A size of 40 gives 22 by 40.
   */
  size: number;
}

/** A car seen from above, nose up: body, windscreens and mirrors. */
export function CarTopPicture({ size }: Props) {
  return (
    <Svg width={size * 0.55} height={size} viewBox="0 0 44 80" testID="car-top">
      <Rect x={1} y={20} width={6} height={4} rx={1.5} fill={COLORS.black} />
      <Rect x={37} y={20} width={6} height={4} rx={1.5} fill={COLORS.black} />
      <Path
        d="M8 10 C8 3 14 1 22 1 C30 1 36 3 36 10 L37 70 C37 77 31 79 22 79 C13 79 7 77 7 70 Z"
        fill={COLORS.primary}
        stroke={COLORS.black}
        strokeWidth={1.5}
      />
      <Path d="M11 22 C15 18 29 18 33 22 L31 32 C26 30 18 30 13 32 Z" fill={COLORS.black} />
      <Path d="M13 62 C18 64 26 64 31 62 L33 68 C28 71 16 71 11 68 Z" fill={COLORS.black} />
      <Rect x={14} y={36} width={16} height={22} rx={3} fill={COLORS.white} opacity={0.35} />
    </Svg>
  );
}
