/*
 * Drives TileWatch on a fake clock and records what it reports. Only changes are reported and a
 * watch begins online, so an empty list means it never went offline.
 */
import { TileWatch } from './tileWatch';

// The wait is written out here: the note must come after 6 s without a tile, not whatever the constant says.
const WAIT_MS = 6_000;

describe('TileWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watched() {
    const changes: boolean[] = [];
    return { watch: new TileWatch((offline) => changes.push(offline)), changes };
  }

  it('goes offline only once tiles have been asked for and none loaded for the whole wait', () => {
    const { watch, changes } = watched();
    jest.advanceTimersByTime(WAIT_MS * 3);
    expect(changes).toEqual([]);
    watch.asked();
    jest.advanceTimersByTime(WAIT_MS / 2);
    watch.asked(); // a later ask does not restart the wait
    // 3000 ms and 2999 ms make 5999 since the first ask, one short of the wait.
    jest.advanceTimersByTime(WAIT_MS / 2 - 1);
    expect(changes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
  });

  it('keeps a single wait across asks, so a tile that loads ends it whichever ask started it', () => {
    const { watch, changes } = watched();
    watch.asked();
    jest.advanceTimersByTime(3_000);
    watch.asked();
    jest.advanceTimersByTime(1_000);
    watch.loaded();
    // A second timer from the ask at 3 s would fire at 9 s, well within these 18 s.
    jest.advanceTimersByTime(WAIT_MS * 3);
    expect(changes).toEqual([]);
  });

  it('comes back online with the next tile, and waits anew for the asks after it', () => {
    const { watch, changes } = watched();
    watch.asked();
    jest.advanceTimersByTime(WAIT_MS);
    watch.loaded();
    expect(changes).toEqual([true, false]);
    watch.asked();
    jest.advanceTimersByTime(WAIT_MS - 1);
    // Loaded 1 ms before the new wait ends: the timer is cleared, and being online already adds no
    // second false.
    watch.loaded();
    jest.advanceTimersByTime(WAIT_MS * 2);
    expect(changes).toEqual([true, false]);
  });

  it('says nothing after it is stopped', () => {
    const { watch, changes } = watched();
    watch.asked();
    watch.stop();
    jest.advanceTimersByTime(WAIT_MS * 2);
    expect(changes).toEqual([]);
  });
});
