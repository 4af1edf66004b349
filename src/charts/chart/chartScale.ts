import type { DrivingScore } from '../../wire/drivingScore';
import { tickLabel, type SeriesKey } from '../drivingScore';
import { bandColor } from './scoreBands';

export interface PlotArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BarLayout {
  /** Centre of the bar on the time axis. */
  x: number;
  width: number;
  /** The value the bar is drawn to: a score of 0 is drawn as 10 so that its bar stays visible. */
  drawn: number;
  /** The score itself, which gives the colour and the label. */
  value: number;
  color: string;
  label: string;
  tick: string;
}

/** Room at both ends of the time axis, before the first and after the last category. */
export const AXIS_END_ROOM = 15;
/** The height a score of 0 is drawn with, in score units. */
export const ZERO_STUB = 10;
/** The value axis runs from 0 to at least this. */
export const VALUE_MAX = 100;
const BAR_SHARE = 0.6;
/** The room a turned label needs along the time axis before the next one may stand. */
export const LABEL_ROOM = 18;
const BAR_MAX_WIDTH = 28;
/** Room around the plot for the value labels above the bars, the axes' labels and titles. */
const MARGIN = { left: 56, top: 36, right: 16, bottom: 64 };

/** The plot inside a chart of this size. */
export function plotArea(width: number, height: number): PlotArea {
  return { left: MARGIN.left, top: MARGIN.top, right: width - MARGIN.right, bottom: height - MARGIN.bottom };
}

/**
 * The width of a chart of `count` bars: at least `minWidth`, and wide enough (scrolling sideways)
 * that every bar has room for its turned value and date labels.
 */
export function chartWidth(count: number, minWidth: number): number {
  return Math.max(minWidth, Math.ceil(MARGIN.left + MARGIN.right + 2 * AXIS_END_ROOM + count * LABEL_ROOM));
}

/** Maps a score onto the plot's height: 0 on the time axis, the top of the domain at the top. */
export function valueToY(value: number, plot: PlotArea, max = VALUE_MAX): number {
  return plot.bottom - (value / max) * (plot.bottom - plot.top);
}

/** The value axis' top: 100, or a larger value if one occurs. */
export function valueMax(values: readonly number[]): number {
  return Math.max(VALUE_MAX, ...values.filter(Number.isFinite));
}

/**
 * One bar per record, in list order, centred on its own category of the time axis; each carries
 * its value and date label (a plot of `chartWidth` gives them room).
 */
export function barLayouts(scores: readonly DrivingScore[], series: SeriesKey, plot: PlotArea): BarLayout[] {
  const n = scores.length;
  if (n === 0) return [];
  const step = (plot.right - plot.left - 2 * AXIS_END_ROOM) / n;
  const width = Math.min(step * BAR_SHARE, BAR_MAX_WIDTH);
  return scores.map((score, index) => {
    const value = Number(score[series]);
    return {
      x: plot.left + AXIS_END_ROOM + step * (index + 0.5),
      width,
      drawn: value === 0 ? ZERO_STUB : value,
      value,
      color: bandColor(value),
      label: String(value),
      tick: tickLabel(score),
    };
  });
}

/** The value axis ticks: 0 to the top in steps of 20. */
export function valueTicks(max: number): number[] {
  const ticks: number[] = [];
  for (let v = 0; v <= max; v += 20) ticks.push(v);
  return ticks;
}

/** The drawn values part of the way (0 to 1) from the old bars to the new; new bars grow from 0. */
export function tween(from: readonly number[], to: readonly number[], progress: number): number[] {
  return to.map((target, index) => {
    const start = from[index] ?? 0;
    return start + (target - start) * progress;
  });
}
