import { localDayOf, localDayStart, localInstant } from '../server/data/localTime';

/** A demo backend's clock: started, it runs from `start`, `speed` times as fast as real time. */
export function runningFrom(start: number, speed = 1): () => number {
  const started = Date.now();
  return () => start + (Date.now() - started) * speed;
}

/**
 * A working Wednesday at 10:30 in Istanbul, the same day for every run, whatever its date: the
 * fleet is on its way and spread over its districts as the tests expect.
 */
export const workdayMorning = (speed = 1): (() => number) => runningFrom(localInstant(2026, 12, 23, 10, 30), speed);

/** 14:00 of the current day in Istanbul: the devices' recordings and connect times are those of an afternoon. */
export const afternoon = (): (() => number) => runningFrom(localDayStart(localDayOf(Date.now())) + 14 * 3_600_000);
