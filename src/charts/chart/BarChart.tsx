/*
 * Draws the whole chart as one SVG from the records and the chosen series. The scale helpers first
 * fix the plot area, the bar positions and the top of the value axis; grid lines, bars and labels
 * are then placed from those same numbers. Only the bar heights are animated, so the axis stands
 * at its final scale while the bars move towards their values.
 */
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { FONTS } from '../../theme';
import type { DrivingScore } from '../../wire/drivingScore';
import type { SeriesKey } from '../drivingScore';
import { barLayouts, plotArea, valueMax, valueTicks, valueToY } from './chartScale';
import { useBarTween } from './useBarTween';

interface Props {
  scores: readonly DrivingScore[];
  series: SeriesKey;
  width: number;
  height: number;
}

/**
 * These colours are for the axes and grid; the bars bring their own from `barLayouts`.
 */
const AXIS_COLOR = '#756f6a';
const TICK_COLOR = 'grey';
const GRID_COLOR = '#ECEFF1';
const TITLE_SIZE = 13;
/**
 * Distance of both axis titles from the plot. The lower one adds the text size and 8 more, so its
 * baseline lies 35 + 13 + 8 = 56 units under the axis, leaving room for the slanted date labels.
 */
const TITLE_GAP = 35;
const TICK_LENGTH = 5;
// The tick labels hang 24 units under the axis, lifted by 10, clear of their ticks.
const TICK_LABEL_DROP = 14;

/** The score bars on a time axis of the records' dates, the bars coloured by their risk band. */
export function BarChart({ scores, series, width, height }: Props) {
  const plot = plotArea(width, height);
  const bars = barLayouts(scores, series, plot);
  // Taken from the bars' target heights, not from the animated ones; otherwise the scale would
  // shift in every frame.
  const max = valueMax(bars.map((bar) => bar.drawn));
  // The result is matched to `bars` by index, so both lists must keep the same order.
  const drawn = useBarTween(bars.map((bar) => bar.drawn));
  const font = FONTS.body4.fontFamily;

  return (
    <Svg width={width} height={height}>
      {valueTicks(max).map((tick) => {
        // Ticks and bars go through the same `valueToY` with the same `max`, which keeps a bar's
        // top level with the grid line of its value.
        const y = valueToY(tick, plot, max);
        return (
          <G key={`v${tick}`}>
            <Line x1={plot.left} x2={plot.right} y1={y} y2={y} stroke={GRID_COLOR} strokeWidth={1} />
            <Line x1={plot.left - TICK_LENGTH} x2={plot.left} y1={y} y2={y} stroke={TICK_COLOR} strokeWidth={1} />
            <SvgText x={plot.left - TICK_LENGTH - 3} y={y + 4} fontSize={11} fill={AXIS_COLOR} textAnchor="end" fontFamily={font}>
              {String(tick)}
            </SvgText>
          </G>
        );
      })}
      <Line x1={plot.left} x2={plot.left} y1={plot.top} y2={plot.bottom} stroke={AXIS_COLOR} strokeWidth={1} />
      <SvgText
        x={0}
        y={0}
        transform={`translate(${plot.left - TITLE_GAP}, ${(plot.top + plot.bottom) / 2}) rotate(-90)`}
        fontSize={TITLE_SIZE}
        fill={AXIS_COLOR}
        textAnchor="middle"
        fontFamily={font}
      >
        SKORLAR
      </SvgText>
      {bars.map((bar, index) => {
        // A bar for which the tween has no value yet is drawn from 0. SVG's y grows downwards, so
        // the rectangle starts at `top` and its height is `plot.bottom - top`; the value label
        // uses `top` as well and rides along with the bar.
        const top = valueToY(drawn[index] ?? 0, plot, max);
        return (
          <G key={`b${index}`}>
            <Rect x={bar.x - bar.width / 2} y={top} width={bar.width} height={plot.bottom - top} fill={bar.color} />
            <SvgText
              x={0}
              y={0}
              transform={`translate(${bar.x - 10}, ${top - 6}) rotate(-45)`}
              fontSize={12}
              fill="black"
              fontFamily={font}
            >
              {bar.label}
            </SvgText>
            <Line x1={bar.x} x2={bar.x} y1={plot.bottom} y2={plot.bottom + TICK_LENGTH} stroke={TICK_COLOR} strokeWidth={1} />
            <SvgText
              x={0}
              y={0}
              transform={`translate(${bar.x - 8}, ${plot.bottom + TICK_LABEL_DROP}) rotate(45)`}
              fontSize={TITLE_SIZE}
              fill={AXIS_COLOR}
              fontFamily={font}
            >
              {bar.tick}
            </SvgText>
          </G>
        );
      })}
      <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke={AXIS_COLOR} strokeWidth={1} />
      <SvgText
        x={(plot.left + plot.right) / 2}
        y={plot.bottom + TITLE_GAP + TITLE_SIZE + 8}
        fontSize={TITLE_SIZE}
        fill={AXIS_COLOR}
        textAnchor="middle"
        fontFamily={font}
      >
        ZAMAN
      </SvgText>
    </Svg>
  );
}
