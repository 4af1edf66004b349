/** Capped exponential back-off: min, 2·min, 4·min … up to max. */
export function restartDelay(attempt: number, minMs: number, maxMs: number): number {
  return Math.min(maxMs, minMs * 2 ** Math.max(0, attempt));
}
