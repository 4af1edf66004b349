/*
 * Checks the address builder by comparing whole strings, since both the order and the encoding of
 * the parameters matter. One ProtocolUrls instance serves all its cases; it is given its
 * negotiated path and token once, before any case runs, and the cases only read from it.
 */
import { normaliseBase, ProtocolUrls, resumeBody } from './url';

describe('normaliseBase', () => {
  it.each([
    ['http://127.0.0.1:8080//signalr', 'http://127.0.0.1:8080/signalr'],
    ['https://hub.example.com//app///signalr/', 'https://hub.example.com/app/signalr'],
    ['http://host/signalr', 'http://host/signalr'],
  ])('collapses repeated slashes in %s', (raw, expected) => {
    expect(normaliseBase(raw, false)).toBe(expected);
  });

  it('keeps the raw path when asked to', () => {
    expect(normaliseBase('http://host//signalr', true)).toBe('http://host//signalr');
  });
});

describe('ProtocolUrls', () => {
  const urls = new ProtocolUrls('https://hub.example.com/signalr', 'key=7&userID=42', '[{"name":"realdatanew"}]');
  // The token holds "+", "/" and "=", which have a meaning of their own in a query, so a missing
  // encoding step would show in the expected strings.
  urls.setNegotiated('/signalr', 'AQAA+B/c==');
  const token = 'connectionToken=AQAA%2BB%2Fc%3D%3D';
  const data = 'connectionData=%5B%7B%22name%22%3A%22realdatanew%22%7D%5D';

  it('puts the parameters in the protocol order, with the custom query after clientProtocol', () => {
    expect(urls.negotiate()).toBe(`https://hub.example.com/signalr/negotiate?clientProtocol=1.5&key=7&userID=42&${data}`);
    expect(urls.action('start', 'webSockets')).toBe(
      `https://hub.example.com/signalr/start?transport=webSockets&clientProtocol=1.5&key=7&userID=42&${token}&${data}`,
    );
    expect(urls.longPoll('poll')).toBe(
      `https://hub.example.com/signalr/poll?transport=longPolling&clientProtocol=1.5&key=7&userID=42&${token}&${data}`,
    );
    expect(urls.ping()).toBe('https://hub.example.com/signalr/ping?key=7&userID=42');
  });

  // A connect carries the groups token but no messageId, even though the resume state has one;
  // only the reconnect adds it.
  it('builds WebSocket addresses on the negotiated path, with cursor and groups on reconnect only for the cursor', () => {
    const resume = { messageId: 'd-1,0|C,1', groupsToken: 'g+1' };
    // A pattern is needed because tid is random, from 0 to 10. The "%" signs of the token are
    // escaped on the way in, which leaves their meaning unchanged.
    expect(urls.webSocket('connect', resume)).toMatch(
      new RegExp(
        `^wss://hub\\.example\\.com/signalr/connect\\?transport=webSockets&groupsToken=g%2B1&clientProtocol=1\\.5&key=7&userID=42&${token.replace(/[%+]/g, '\\$&')}&${data}&tid=\\d+$`,
      ),
    );
    expect(urls.webSocket('reconnect', resume)).toContain(
      '/signalr/reconnect?transport=webSockets&groupsToken=g%2B1&messageId=d-1%2C0%7CC%2C1&clientProtocol=1.5',
    );
    // The form body puts messageId first, the reverse of the WebSocket query.
    expect(resumeBody(resume)).toBe('messageId=d-1%2C0%7CC%2C1&groupsToken=g%2B1');
  });
});
