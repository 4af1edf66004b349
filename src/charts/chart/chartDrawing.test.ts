/*
 * Tests the chart and select helpers as plain functions, with no component rendered. Records pass
 * through barLayouts and valueToY to become bar geometry, while tween, selectKey and
 * sectionRowLayouts get their arguments straight from tables or literals. The bar tests share one
 * plot and mostly the same three records, so their expected coordinates follow from that one
 * rectangle.
 */
import type { DrivingScore } from '../../wire/drivingScore';
import { sectionRowLayouts, selectKey } from '../search/selectKeys';
import { barLayouts, chartWidth, LABEL_ROOM, plotArea, tween, valueMax, valueTicks, valueToY, type PlotArea } from './chartScale';

/**
 * The plot is 300 wide and 200 high with y growing downwards, so on the default axis of 100 one
 * score unit is 2 units of height.
 */
const plot: PlotArea = { left: 50, top: 20, right: 350, bottom: 220 };
const score = (insertDate: string, totalScore: number, hızlanma = 50): DrivingScore => ({
  insertDate,
  totalScore,
  oveerSpeed: 1,
  viraj: 2,
  hızlanma,
  yavaslama: 3,
});

describe('bars', () => {
  const scores = [score('2026-03-14T23:30:00', 0, 90), score('2026-03-15T23:30:00', 24), score('2026-03-16T23:30:00', 100, 0)];

  it('draws a score of 0 as a red stub of 10 whose label still reads 0', () => {
    // A drawn value of 10 gives y = 220 - 10 / 100 * 200 = 200, which is 20 above the bottom edge.
    const [zero] = barLayouts(scores, 'totalScore', plot);
    expect(zero).toMatchObject({ value: 0, drawn: 10, label: '0', color: '#FF0000' });
    expect(plot.bottom - valueToY(zero.drawn, plot)).toBeCloseTo(20);
  });

  it('centres one bar per record on its own category, with 15 units of room at both ends', () => {
    const bars = barLayouts(scores, 'totalScore', plot);
    // 300 units of axis, less 2 × 15, in three categories of 90.
    expect(bars.map((bar) => bar.x)).toEqual([110, 200, 290]);
    expect(bars.map((bar) => bar.tick)).toEqual(['03-14', '03-15', '03-16']);
    // The bar share of 0.6 would give 54 here, but the cap of 28 applies.
    expect(bars.every((bar) => bar.width > 0 && bar.width < 90)).toBe(true);
  });

  it('takes height, colour and label from the chosen series', () => {
    // The middle record takes the default of 50. The last one is drawn to 10, while its colour and
    // label still come from the 0.
    expect(barLayouts(scores, 'hızlanma', plot).map(({ drawn, color, label }) => [drawn, color, label])).toEqual([
      [90, '#008000', '90'],
      [50, '#FFFF00', '50'],
      [10, '#FF0000', '0'],
    ]);
  });

  it('draws nothing for no records, and keeps bars apart when there are many', () => {
    expect(barLayouts([], 'totalScore', plot)).toEqual([]);
    // 400 bars share 270 units, a step of 0.675 and a width of 0.405; the width stays a fraction
    // of the step, so neighbours cannot touch.
    const many = barLayouts(
      Array.from({ length: 400 }, (_, i) => score('2026-01-01', i % 101)),
      'totalScore',
      plot,
    );
    expect(many[1].x - many[0].x).toBeGreaterThan(many[0].width);
  });

  it('widens a crowded chart so that every bar keeps room for its labels', () => {
    expect(chartWidth(3, 780)).toBe(780);
    // 56 + 16 of margins, 2 × 15 of axis ends and 18 a bar.
    expect(chartWidth(60, 780)).toBe(1182);
    for (const count of [60, 400]) {
      const bars = barLayouts(
        Array.from({ length: count }, (_, i) => score('2026-01-01', i % 101)),
        'totalScore',
        plotArea(chartWidth(count, 780), 340),
      );
      // Both counts exceed the minimum width, so the step comes out at exactly 18: (1182 - 72 -
      // 30) / 60. Equality has to pass.
      expect(bars[1].x - bars[0].x).toBeGreaterThanOrEqual(LABEL_ROOM);
      expect(bars.map((bar) => bar.label)).toEqual(Array.from({ length: count }, (_, i) => String(i % 101)));
    }
  });

  // The top gets a tick only when it is a multiple of 20, so 99 ends at 80.
  it.each([
    [100, [0, 20, 40, 60, 80, 100]],
    [99, [0, 20, 40, 60, 80]],
    [130, [0, 20, 40, 60, 80, 100, 120]],
    [140, [0, 20, 40, 60, 80, 100, 120, 140]],
  ])('puts the value ticks of an axis up to %p at %p', (max, ticks) => {
    expect(valueTicks(max)).toEqual(ticks);
  });

  it('maps the value axis from the time axis up to 100, or to a larger value that occurs', () => {
    expect([valueToY(0, plot), valueToY(50, plot), valueToY(100, plot)]).toEqual([220, 120, 20]);
    expect(valueMax([10, 55])).toBe(100);
    // NaN must be filtered out first, because Math.max returns NaN as soon as one argument is NaN.
    expect(valueMax([10, 120, Number.NaN])).toBe(120);
  });
});

describe('animation steps', () => {
  // The result has the length of the target list: a bar without an old value starts from 0, and
  // surplus old bars are dropped. At 0.25, 40 towards 80 gives 50.
  it.each<[number[], number[], number, number[]]>([
    [[], [40, 80], 0.5, [20, 40]],
    [[40, 80], [80, 40], 0, [40, 80]],
    [[40, 80], [80, 40], 0.25, [50, 70]],
    [[40, 80, 30], [60], 1, [60]],
  ])('from %p to %p at %p', (from, to, progress, shown) => {
    expect(tween(from, to, progress)).toEqual(shown);
  });
});

describe('select keys', () => {
  // The columns are key, highlighted index (-1 for none), row count, typing and result. Arrows
  // stop at the ends; Home and space give null while typing, and Enter needs a highlighted row.
  it.each<[string, number, number, boolean, ReturnType<typeof selectKey>]>([
    ['ArrowDown', -1, 3, false, { move: 0 }],
    ['ArrowDown', 2, 3, false, { move: 2 }],
    ['ArrowUp', 0, 3, false, { move: 0 }],
    ['ArrowUp', 2, 3, true, { move: 1 }],
    ['ArrowDown', -1, 0, true, null],
    ['Home', 2, 3, false, { move: 0 }],
    ['End', 0, 3, false, { move: 2 }],
    ['Home', 2, 3, true, null],
    ['Enter', 1, 3, true, 'choose'],
    ['Enter', -1, 3, false, null],
    [' ', 1, 3, false, 'choose'],
    [' ', 1, 3, true, null],
    ['Escape', -1, 0, false, 'close'],
    ['a', 0, 3, true, null],
  ])('%p with %p of %p highlighted (typing: %p)', (key, active, count, typing, result) => {
    expect(selectKey(key, active, count, typing)).toEqual(result);
  });
});

describe('section list layout', () => {
  it('counts header, rows and an empty footer per section, untitled headers taking no room', () => {
    // Indexes run on across sections, and parts of zero length still take one. The first section
    // ends at 30 + 2 * 40 = 110, where the second one's row starts.
    expect(
      sectionRowLayouts(
        [
          { rows: 2, header: 30 },
          { rows: 1, header: 0 },
        ],
        40,
      ),
    ).toEqual([
      { index: 0, offset: 0, length: 30 },
      { index: 1, offset: 30, length: 40 },
      { index: 2, offset: 70, length: 40 },
      { index: 3, offset: 110, length: 0 },
      { index: 4, offset: 110, length: 0 },
      { index: 5, offset: 110, length: 40 },
      { index: 6, offset: 150, length: 0 },
    ]);
  });
});
