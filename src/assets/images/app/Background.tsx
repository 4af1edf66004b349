/*
 * Draws one static SVG as a backdrop: a vertical gradient, four wide gray strokes and a dashed
 * route with a dot at each end, painted in that order so later shapes lie on top.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../../../theme';

/** A quiet map of roads on a light gradient, filling (and cropped to) whatever it is laid over. */
export function Background() {
  // `slice` scales the 390 by 844 box by the larger of the two ratios, so an area of 780 by 844
  // gets scale 2 and loses 422 units of height at top and bottom. The gray strokes start and end
  // outside the box, which keeps their round-off out of sight, and `pointerEvents="none"` lets
  // touches through.
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="zelvo-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.white} />
          <Stop offset="1" stopColor={COLORS.lightGray} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#zelvo-bg)" />
      <Path d="M-20 160 C 90 120 160 230 260 190 S 420 120 420 120" stroke={COLORS.gray} strokeWidth={10} fill="none" opacity={0.18} />
      <Path d="M-20 520 C 80 470 140 600 250 560 S 400 470 420 500" stroke={COLORS.gray} strokeWidth={14} fill="none" opacity={0.16} />
      <Path d="M90 -20 C 120 200 40 360 110 540 S 170 800 140 880" stroke={COLORS.gray} strokeWidth={8} fill="none" opacity={0.14} />
      <Path d="M320 -20 C 280 180 350 330 300 470 S 260 760 330 880" stroke={COLORS.gray} strokeWidth={6} fill="none" opacity={0.14} />
      <Path
        d="M40 760 C 120 700 180 740 230 690 S 330 620 360 650"
        stroke={COLORS.primary}
        strokeWidth={3}
        strokeDasharray="2 10"
        strokeLinecap="round"
        fill="none"
        opacity={0.25}
      />
      <Circle cx={40} cy={760} r={6} fill={COLORS.primary} opacity={0.25} />
      <Circle cx={360} cy={650} r={6} fill={COLORS.primary} opacity={0.25} />
    </Svg>
  );
}
