/*
 * Renders the chart with fake timers and reads the bars and labels from the SVG elements it draws.
 * Each drawing test renders through `draw`, steps the clock past the animation and then compares
 * heights. Heights are measured against a bar of known value, so the tests do not depend on the
 * plot's size in units.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import type { DrivingScore } from '../../wire/drivingScore';
import { ScoreChart } from './ScoreChart';

/**
 * Two series vary and the others stay at 50. The day is put into the date unpadded, so it has to
 * have two digits.
 */
const score = (day: number, totalScore: number, hızlanma: number): DrivingScore => ({
  insertDate: `2026-03-${day}T23:30:00`,
  totalScore,
  oveerSpeed: 50,
  viraj: 50,
  hızlanma,
  yavaslama: 50,
});

/**
 * Each of the two series has its zero on a different record, so switching the series moves the
 * stub from the first bar to the second.
 */
const SCORES = [score(14, 0, 80), score(15, 60, 0), score(16, 100, 40)];

/**
 * Reads every `Rect` in drawing order, which is the order of the records.
 */
const bars = () => screen.UNSAFE_getAllByType(Rect).map((rect) => ({ height: Number(rect.props.height), fill: rect.props.fill }));
const texts = () => screen.UNSAFE_getAllByType(SvgText).map((text) => String(text.props.children));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The glyph font loads on a later turn; let it land before the frames are stepped.
const draw = async (scores: DrivingScore[]) => {
  // Rendering and the empty `act` come before any clock step, so the font's update does not fall
  // between two measured frames.
  render(<ScoreChart scores={scores} />);
  await act(async () => undefined);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('score chart', () => {
  it('grows the bars over 1000 ms on the first drawing, a zero as a stub of 10 labelled 0', async () => {
    await draw(SCORES);
    advance(500);
    const half = bars().map((bar) => bar.height);
    advance(600);
    const full = bars();
    expect(full.map((bar) => bar.fill)).toEqual(['#FF0000', '#FFFF00', '#008000']);
    // The third record scores 100, so a hundredth of its full height is one value unit.
    const unit = full[2].height / 100;
    expect(full.map((bar) => bar.height / unit)).toEqual([10, 60, 100].map((v) => expect.closeTo(v, 5)));
    half.forEach((height, i) => {
      expect(height).toBeGreaterThan(0);
      expect(height).toBeLessThan(full[i].height);
    });
    expect(texts()).toEqual(expect.arrayContaining(['0', '60', '100', '03-14', '03-15', '03-16', 'SKORLAR', 'ZAMAN']));
    // The stub is 10 units high, but its label must give the real value, 0.
    expect(texts()).not.toContain('10');
  });

  it('redraws the same records with their "Ani Hızlanma" values over 300 ms', async () => {
    await draw(SCORES);
    advance(1100);
    // Measured once the first animation is over (1100 of 1000 ms), as a bar still growing would
    // give too small a unit.
    const unit = bars()[2].height / 100;
    fireEvent.press(screen.getByTestId('chart-series'));
    fireEvent.press(screen.getByTestId('chart-series-option-hızlanma'));
    expect(screen.getByTestId('chart-series-value')).toHaveTextContent('Ani Hızlanma');
    advance(150);
    const midway = bars().map((bar) => bar.height / unit);
    // At 150 of 300 ms the first bar is on its way from the stub's 10 to 80, so it neither jumps
    // nor starts again from nothing.
    expect(midway[0]).toBeGreaterThan(10);
    expect(midway[0]).toBeLessThan(80);
    advance(200);
    // The old unit still fits although the largest value is now 80, so the value scale must not
    // shrink with the series.
    expect(bars()).toEqual([
      { height: expect.closeTo(80 * unit, 5), fill: '#0000FF' },
      { height: expect.closeTo(10 * unit, 5), fill: '#FF0000' },
      { height: expect.closeTo(40 * unit, 5), fill: '#FFFF00' },
    ]);
    expect(texts()).toEqual(expect.arrayContaining(['80', '0', '40']));
  });

  it('keeps the value and date label of every bar when a long range crowds them, the chart growing sideways', async () => {
    // The scores run 1, 3, 5 up to 299 and the dates cover 150 days in a row, so no two records
    // share a label and a dropped one is noticed.
    const days = Array.from({ length: 150 }, (_, i) => ({
      ...score(10, 2 * i + 1, 50),
      insertDate: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
    }));
    await draw(days);
    advance(1100);
    const shown = texts();
    expect(days.filter((day) => !shown.includes(String(day.totalScore)))).toEqual([]);
    // Characters 5 to 9 of the ISO date are month and day, such as "01-01" for the first record.
    expect(days.filter((day) => !shown.includes(day.insertDate.slice(5, 10)))).toEqual([]);
    // Asks for more than 18 units per record, 2700 for these 150.
    expect(StyleSheet.flatten(screen.getByTestId('score-chart').props.style).width).toBeGreaterThan(150 * 18);
  });

  it('draws no chart without records, and the legend of the bands under its place', async () => {
    await draw([]);
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.getByTestId('chart-legend')).toHaveTextContent('0 - 24 Çok riskli25 - 69 Riskli70 - 89 Dikkatli90 - 100 Defansif');
  });
});
