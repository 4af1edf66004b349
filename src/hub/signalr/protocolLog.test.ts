/*
 * Checks that shorten() masks only a token's value, keeping its name and the neighbouring
 * parameters. Both lines are under the 160-character limit, so nothing is cut.
 */
import { shorten } from './protocolLog';

describe('hub protocol log lines', () => {
  it.each([
    [
      'the connection token',
      '/signalr/connect?transport=webSockets&connectionToken=AQAAANCMnd8%2B&key=7',
      '/signalr/connect?transport=webSockets&connectionToken=…&key=7',
    ],
    [
      'the session token',
      '/signalr/negotiate?key=7&userID=2002&sessionToken=s3cr-et_value&connectionData=x',
      '/signalr/negotiate?key=7&userID=2002&sessionToken=…&connectionData=x',
    ],
  ])('mask %s', (_name, line, shown) => {
    expect(shorten(line)).toBe(shown);
  });
});
