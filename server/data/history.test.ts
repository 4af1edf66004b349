/*
 * Checks how recorded samples become a dense history: hand-made tracks pin down gaps,
 * interpolation, the point cap and the checkpoint, while a generated vehicle's last two days test
 * distance and order on realistic data. Both kinds of track go through `historyAnswer`, and
 * expected gaps derive from the exported constants.
 */
import type { HistoryPoint } from '../../src/wire/historyPoint';
import { distanceKm } from './geo';
import { HISTORY_STEP_MS, historyAnswer, MAX_HISTORY_POINTS, recordedPoints, type DayPoint } from './history';
import { SAMPLE_MS } from './legs';
import { localDateTimeText } from './localTime';
import { createWorld, DEFAULT_SEED } from './world';

const NOW = Date.UTC(2026, 11, 20, 9);
const world = createWorld(DEFAULT_SEED);
const busy = world.vehiclesOf(7).find((v) => v.vehicleActive)!;

const sample = (t: number, lat: number, speed: number, leg = 0): DayPoint => ({ t, lat, lon: 29, speed, angle: 0, leg, day: 0 });
/**
 * Reads local time as if it were UTC, so the result is shifted by three hours; use it only for
 * differences.
 */
const timeOf = (p: HistoryPoint) => Date.parse(`${p.dateTime}Z`);

describe('dense history', () => {
  it("has a point every two seconds while moving and one per sample while standing, on the samples' way", () => {
    const t0 = Date.UTC(2026, 11, 14, 8);
    const raw = [
      sample(t0, 41, 0),
      sample(t0 + SAMPLE_MS, 41, 0),
      sample(t0 + 2 * SAMPLE_MS, 41.003, 30),
      sample(t0 + 3 * SAMPLE_MS, 41.006, 60),
      sample(t0 + 10 * SAMPLE_MS, 41.01, 0, 1),
    ];
    const answer = historyAnswer(raw)!;
    const gaps = answer.slice(1).map((p, i) => timeOf(p) - timeOf(answer[i]));
    // The standing pair stays one gap; two moving pairs give 15 gaps of 2 s each; the last pair
    // changes leg, so its 210 s stay unfilled.
    expect(gaps).toEqual([SAMPLE_MS, ...Array(2 * (SAMPLE_MS / HISTORY_STEP_MS)).fill(HISTORY_STEP_MS), 7 * SAMPLE_MS]);
    const between = answer.filter(
      (p) => p.dateTime > localDateTimeText(t0 + 2 * SAMPLE_MS) && p.dateTime < localDateTimeText(t0 + 3 * SAMPLE_MS),
    );
    expect(between.every((p) => p.latitude > 41.003 && p.latitude < 41.006 && p.speed > 30 && p.speed < 60)).toBe(true);
    expect(raw.map((p) => localDateTimeText(p.t)).every((text) => answer.some((p) => p.dateTime === text))).toBe(true);
  });

  it('keeps the distance of the recorded samples, so the reports agree with it', () => {
    const raw = recordedPoints(world.plans, busy, NOW - 2 * 86_400_000, NOW, NOW);
    const answer = historyAnswer(raw)!;
    // Each moving pair adds 14 points, so this needs well over a quarter of the pairs to be
    // moving.
    expect(answer.length).toBeGreaterThan(5 * raw.length);
    const km = raw.slice(1).reduce((sum, p, i) => sum + distanceKm(raw[i], p), 0);
    expect(answer[0].distance).toBe(0);
    expect(answer[answer.length - 1].distance).toBeCloseTo(km, 2);
    expect(answer.map((p) => p.dateTime)).toEqual([...answer.map((p) => p.dateTime)].sort());
  });

  it('fills more coarsely to stay within the cap, and gives up only when the samples alone pass it', () => {
    const moving = (n: number) => Array.from({ length: n }, (_, i) => sample(i * SAMPLE_MS, 41 + i / 1000, 50));
    // 9,999 moving pairs share 50,000 spare points: floor(5.0005) + 1 = 6 parts, hence 5 s steps
    // and 59,995 points.
    const heavy = historyAnswer(moving(10_000))!;
    expect(heavy.length).toBeLessThanOrEqual(MAX_HISTORY_POINTS);
    expect(heavy.length).toBeGreaterThan(MAX_HISTORY_POINTS / 2);
    expect(timeOf(heavy[1]) - timeOf(heavy[0])).toBeGreaterThan(HISTORY_STEP_MS);
    // No room is left at the cap, so one part per pair returns just the samples.
    expect(historyAnswer(moving(MAX_HISTORY_POINTS))?.length).toBe(MAX_HISTORY_POINTS);
    expect(historyAnswer(moving(MAX_HISTORY_POINTS + 1))).toBeNull();
  });

  it('stops where the checkpoint throws', () => {
    let checks = 0;
    const moving = Array.from({ length: 2000 }, (_, i) => sample(i * SAMPLE_MS, 41 + i / 1000, 50));
    expect(() =>
      historyAnswer(moving, () => {
        // Only recorded samples count towards the checkpoint, every 400th, so the second call
        // comes at sample 800 of 2000.
        if (++checks === 2) throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(checks).toBe(2);
  });
});
