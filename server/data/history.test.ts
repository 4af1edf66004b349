import { distanceKm } from './geo';
import { densePoints, historyPoints, HISTORY_STEP_MS, MAX_HISTORY_POINTS, recordedPoints, recordedPointsInTurns, type DayPoint } from './history';
import { SAMPLE_MS } from './legs';
import { createWorld, DEFAULT_SEED } from './world';

const NOW = Date.UTC(2026, 11, 20, 9);
const world = createWorld(DEFAULT_SEED);
const busy = world.vehiclesOf(7).find((v) => v.vehicleActive)!;

const sample = (t: number, lat: number, speed: number, leg = 0): DayPoint => ({ t, lat, lon: 29, speed, angle: 0, leg, day: 0 });

describe('dense history', () => {
  it('has a point every two seconds while moving and one per sample while standing, on the samples\' way', () => {
    const raw = [sample(0, 41, 0), sample(SAMPLE_MS, 41, 0), sample(2 * SAMPLE_MS, 41.003, 30), sample(3 * SAMPLE_MS, 41.006, 60), sample(10 * SAMPLE_MS, 41.01, 0, 1)];
    const dense = densePoints(raw)!;
    const gaps = dense.slice(1).map((p, i) => p.t - dense[i].t);
    expect(gaps).toEqual([SAMPLE_MS, ...Array(2 * (SAMPLE_MS / HISTORY_STEP_MS)).fill(HISTORY_STEP_MS), 7 * SAMPLE_MS]);
    const between = dense.filter((p) => p.t > 2 * SAMPLE_MS && p.t < 3 * SAMPLE_MS);
    expect(between.every((p) => p.lat > 41.003 && p.lat < 41.006 && p.speed > 30 && p.speed < 60)).toBe(true);
    expect(dense.filter((p) => raw.includes(p))).toEqual(raw);
  });

  it('keeps the distance of the recorded samples, so the reports agree with it', () => {
    const raw = recordedPoints(world.plans, busy, NOW - 2 * 86_400_000, NOW, NOW);
    const dense = densePoints(raw)!;
    expect(dense.length).toBeGreaterThan(5 * raw.length);
    const km = raw.slice(1).reduce((sum, p, i) => sum + distanceKm(raw[i], p), 0);
    const answer = historyPoints(dense);
    expect(answer[answer.length - 1].distance).toBeCloseTo(km, 2);
    expect(answer.map((p) => p.dateTime)).toEqual([...answer.map((p) => p.dateTime)].sort());
  });

  it('fills more coarsely to stay within the cap, and gives up only when the samples alone pass it', () => {
    const moving = (n: number) => Array.from({ length: n }, (_, i) => sample(i * SAMPLE_MS, 41 + i / 1000, 50));
    const heavy = densePoints(moving(10_000))!;
    expect(heavy.length).toBeLessThanOrEqual(MAX_HISTORY_POINTS);
    expect(heavy.length).toBeGreaterThan(MAX_HISTORY_POINTS / 2);
    expect(heavy[1].t - heavy[0].t).toBeGreaterThan(HISTORY_STEP_MS);
    expect(densePoints(moving(MAX_HISTORY_POINTS))?.length).toBe(MAX_HISTORY_POINTS);
    expect(densePoints(moving(MAX_HISTORY_POINTS + 1))).toBeNull();
  });

  it('gathers a week in turns of the event loop, with the same points as at once', async () => {
    let turns = 0;
    const counter = setInterval(() => turns++, 0);
    const from = NOW - 7 * 86_400_000;
    const inTurns = await recordedPointsInTurns(world.plans, busy, from, NOW, NOW);
    clearInterval(counter);
    expect(inTurns).toEqual(recordedPoints(world.plans, busy, from, NOW, NOW));
    expect(turns).toBeGreaterThan(0);
  });
});
