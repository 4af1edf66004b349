/*
 * Drives the monitor with a fake clock and records its callbacks in order. With a time-out of 900
 * ms the warning falls at 600 and checks run every 100 ms; a gap of 1500 ms counts as suspension.
 */
import { KeepAliveMonitor } from './keepAliveMonitor';

describe('KeepAliveMonitor', () => {
  let events: string[];
  let monitor: KeepAliveMonitor;

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    events = [];
    monitor = new KeepAliveMonitor(900, 1500, {
      onSlow: () => events.push('slow'),
      onLost: () => events.push('lost'),
      onSuspended: () => events.push('suspended'),
    });
    monitor.start();
  });

  afterEach(() => {
    monitor.stop();
    jest.useRealTimers();
  });

  it('reports slow once at two thirds of the time-out and lost at the time-out', () => {
    jest.advanceTimersByTime(599);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(101);
    expect(events).toEqual(['slow']);
    jest.advanceTimersByTime(200);
    expect(events).toEqual(['slow', 'lost']);
  });

  it('re-arms the slow warning when traffic resumes', () => {
    jest.advanceTimersByTime(700);
    monitor.markActivity();
    // Activity at 700 moves the next warning to 1300; at 1400 the silence is 700, still short of
    // lost.
    jest.advanceTimersByTime(700);
    expect(events).toEqual(['slow', 'slow']);
  });

  it('reports suspension when the device slept through the inactivity window', () => {
    // Moves the clock without firing timers, as sleep does; the next check sees a gap of 1600.
    jest.setSystemTime(1600);
    monitor.check();
    expect(events).toEqual(['suspended']);
    // Suspension stops the timer, so no 'lost' follows.
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['suspended']);
  });
});
