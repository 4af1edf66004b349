import { bearingDeg, distanceKm, lerp, offsetKm, type LatLon } from './geo';
import type { Rng } from './prng';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { PI, ceil, max, sin } = Math;

/** A polyline with its cumulative lengths, walked by distance. */
export class Track {
  readonly points: readonly LatLon[];
  private readonly cumulative: number[];

  constructor(points: readonly LatLon[]) {
    this.points = points;
    this.cumulative = [0];
    for (let i = 1; i < points.length; i++) {
      this.cumulative.push(this.cumulative[i - 1] + distanceKm(points[i - 1], points[i]));
    }
  }

  get lengthKm(): number {
    return this.cumulative[this.cumulative.length - 1];
  }

  /** The point `km` kilometres along the track (clamped to its ends). */
  at(km: number): LatLon {
    if (km <= 0) return this.points[0];
    if (km >= this.lengthKm) return this.points[this.points.length - 1];
    let lo = 0;
    let hi = this.cumulative.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (this.cumulative[mid] <= km) lo = mid;
      else hi = mid;
    }
    const span = this.cumulative[hi] - this.cumulative[lo];
    return lerp(this.points[lo], this.points[hi], span > 0 ? (km - this.cumulative[lo]) / span : 0);
  }
}

/**
 * A road-like track from `from` to `to`: a vertex every 400 m or so, bent sideways by a few
 * smooth waves that vanish at both ends, with a little jitter as of streets and junctions.
 */
export function roadTrack(rng: Rng, from: LatLon, to: LatLon): Track {
  const straight = distanceKm(from, to);
  const n = max(4, ceil(straight / 0.4));
  const heading = bearingDeg(from, to);
  const waves = [1, 2, 3].map((k) => ({
    k: k + rng.next(),
    phase: rng.range(0, PI * 2),
    amplitude: (straight * rng.range(0.01, 0.05)) / k,
  }));
  const points: LatLon[] = [from];
  for (let i = 1; i < n; i++) {
    const f = i / n;
    const taper = sin(PI * f);
    const side = waves.reduce((sum, w) => sum + w.amplitude * sin(PI * w.k * f + w.phase), 0) * taper;
    const onLine = lerp(from, to, f);
    const bent = offsetKm(onLine, side, heading + 90);
    points.push(offsetKm(bent, rng.range(0, 0.015), rng.range(0, 360)));
  }
  points.push(to);
  return new Track(points);
}
