/*
 * Draws a fixed chart picture in a 100 by 100 box that scales to a square of the given size.
 */
import Svg, { Line, Rect } from 'react-native-svg';

import { COLORS } from '../../../theme';

interface Props {
  size: number;
}

/** The bar-chart picture: four rising bars over an axis. */
export function ChartPicture({ size }: Props) {
  // Each bar's `y` plus its height is 88 (58 + 30, 22 + 66), so the bars share one foot just above
  // the axis at 90; a new height needs a new `y`.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="chart-picture">
      <Rect x={14} y={58} width={14} height={30} rx={2} fill={COLORS.darkGray} />
      <Rect x={34} y={40} width={14} height={48} rx={2} fill={COLORS.secondary} />
      <Rect x={54} y={50} width={14} height={38} rx={2} fill={COLORS.darkGray} />
      <Rect x={74} y={22} width={14} height={66} rx={2} fill={COLORS.primary} />
      <Line x1={8} y1={90} x2={94} y2={90} stroke={COLORS.black} strokeWidth={3} strokeLinecap="round" />
      <Line x1={8} y1={12} x2={8} y2={90} stroke={COLORS.black} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
