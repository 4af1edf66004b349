/*
 * Drives a HubProxy without a connection, using a stub invoker and reporter, to check that its
 * remembered handler list never goes stale. The tests repeat one event name because only a repeat
 * takes that shortcut.
 */
import { HubProxy } from './hubProxy';

const proxy = () =>
  new HubProxy(
    'RealDataNew',
    () => Promise.resolve(null),
    () => undefined,
  );

describe('HubProxy handlers changing between emits of the same event', () => {
  it('feeds a handler subscribed after the event was emitted, and no longer one unsubscribed after it', () => {
    const hub = proxy();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = hub.on('updateLocation', (update) => first.push(update));
    hub.emit('updateLocation', [1]);
    // Both spellings share one lower-cased key, so this must also invalidate the list remembered
    // for the first.
    hub.on('UpdateLocation', (update) => second.push(update));
    hub.emit('updateLocation', [2]);
    stopFirst();
    hub.emit('updateLocation', [3]);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2, 3]);
  });

  it('stops feeding an event whose last handler left, and feeds it again when one comes', () => {
    const hub = proxy();
    const seen: unknown[] = [];
    const stop = hub.on('updateLocation', (update) => seen.push(['a', update]));
    hub.emit('updateLocation', [1]);
    stop();
    // Nobody is subscribed, so 2 is dropped, not kept for the next handler.
    hub.emit('updateLocation', [2]);
    hub.on('updateLocation', (update) => seen.push(['b', update]));
    hub.emit('updateLocation', [3]);
    expect(seen).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
  });
});
