/*
 * Checks the relay's token, address and frame helpers on an in-memory store and literal inputs,
 * without opening a socket.
 */
import { browserDeviceToken, parseRelayFrame, relayAddress } from './pushRelay';

describe('push relay', () => {
  it('makes the device token once and keeps it', () => {
    const items = new Map<string, string>();
    const store = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    let n = 0;
    // Counts its calls, so making a second token would show up as id-2.
    const make = () => `id-${++n}`;
    expect(browserDeviceToken(store, make)).toBe('id-1');
    expect(browserDeviceToken(store, make)).toBe('id-1');
  });

  // In a query a space is written as +, so a real + has to become %2B.
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/push?token=a+b&sessionToken=s%2Bt'],
    ['https://takip.example', 'wss://takip.example/push?token=a+b&sessionToken=s%2Bt'],
  ])('addresses the relay of %s', (base, expected) => {
    expect(relayAddress(base, 'a b', 's+t')).toBe(expected);
  });

  // 42 parses as JSON but is no object, so it is refused too.
  it.each([
    ['{"notification":{"title":"T","body":"B"}}', { notification: { title: 'T', body: 'B' } }],
    ['not json', null],
    ['42', null],
  ])('reads the frame %s', (frame, expected) => {
    expect(parseRelayFrame(frame)).toEqual(expected);
  });
});
