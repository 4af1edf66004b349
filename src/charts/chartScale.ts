import { tickLabel, type DrivingScore, type SeriesKey } from './drivingScore';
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
  /** Whether the bar's value and tick labels are drawn: with crowded bars only every so many carry them. */
  labelled: boolean;
}

/** Room at both ends of the time axis, before the first and after the last category. */
export const AXIS_END_ROOM = 15;
/** The height a score of 0 is drawn with, in score units. */
export const ZERO_STUB = 10;
/** The value axis runs from 0 to at least this. */
export const VALUE_MAX = 100;
const BAR_SHARE = 0.6;
/** The room a turned label needs along the time axis before the next one may stand. */
const LABEL_ROOM = 18;
const BAR_MAX_WIDTH = 28;

/** Maps a score onto the plot's height: 0 on the time axis, the top of the domain at the top. */
export function valueToY(value: number, plot: PlotArea, max = VALUE_MAX): number {
  return plot.bottom - (value / max) * (plot.bottom - plot.top);
}

/** The value axis' top: 100, or a larger value if one occurs. */
export function valueMax(values: readonly number[]): number {
  return Math.max(VALUE_MAX, ...values.filter(Number.isFinite));
}

/**
 * One bar per record, in list order, centred on its own category of the time axis. Labels that
 * would run into each other are thinned out to every few bars, starting with the first.
 */
export function barLayouts(scores: readonly DrivingScore[], series: SeriesKey, plot: PlotArea): BarLayout[] {
  const n = scores.length;
  if (n === 0) return [];
  const step = (plot.right - plot.left - 2 * AXIS_END_ROOM) / n;
  const width = Math.min(step * BAR_SHARE, BAR_MAX_WIDTH);
  const every = Math.max(1, Math.ceil(LABEL_ROOM / step));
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
      labelled: index % every === 0,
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
