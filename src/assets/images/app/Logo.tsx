/*
 * Draws the logo as a single SVG whose shapes and lettering share one 240 by 200 box, so pin, text
 * and road scale together.
 */
import Svg, { Circle, Path, Text } from 'react-native-svg';

import { COLORS, FONTS } from '../../../theme';

interface Props {
  width: number;
  height: number;
}

/** The brand mark: a map pin holding a "Z" above the name, with a road sweeping under it. Kept in proportion. */
export function Logo({ width, height }: Props) {
  // `meet` uses the smaller of the two ratios and centres the result: a space of 240 by 100 gives
  // scale 0.5, a mark 120 wide, and 60 empty on each side. The lettering is SVG text, so its sizes
  // are in box units.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" preserveAspectRatio="xMidYMid meet" testID="app-logo">
      <Path d="M120 6 C96 6 78 24 78 47 C78 77 120 116 120 116 C120 116 162 77 162 47 C162 24 144 6 120 6 Z" fill={COLORS.primary} />
      <Circle cx={120} cy={47} r={24} fill={COLORS.white} />
      <Path
        d="M109 36 H131 L109 58 H131"
        stroke={COLORS.primary}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Text x={120} y={162} fontSize={50} fontFamily={FONTS.h1.fontFamily} fill={COLORS.black} letterSpacing={2} textAnchor="middle">
        ZELVO
      </Text>
      <Text x={121} y={184} fontSize={15} fontFamily={FONTS.h3.fontFamily} fill={COLORS.secondary} letterSpacing={4.5} textAnchor="middle">
        ARAÇ TAKİP
      </Text>
      <Path d="M58 195 Q 120 184 182 195" stroke={COLORS.primary} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
