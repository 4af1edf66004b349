/*
 * Checks how the body of a negotiate answer is turned into settings or refused, without any
 * network. Each case serialises one complete valid answer, mostly with a single field changed, and
 * passes it to the reader. Accepted answers are compared by value, refused ones by their error
 * message.
 */
import { readNegotiateAnswer } from './negotiate';

/**
 * A complete answer that passes every check. Times are in seconds, as the server sends them.
 */
const answer = {
  Url: '/signalr',
  ConnectionToken: 'AQAA+B/c==',
  ConnectionId: 'c0ffee00-0000-4000-8000-000000000000',
  KeepAliveTimeout: 20.0,
  DisconnectTimeout: 30.0,
  ConnectionTimeout: 110.0,
  TryWebSockets: true,
  ProtocolVersion: '1.5',
  TransportConnectTimeout: 5.0,
  LongPollDelay: 0.0,
};

describe('readNegotiateAnswer', () => {
  it('turns the seconds of the answer into milliseconds', () => {
    expect(readNegotiateAnswer(JSON.stringify(answer))).toEqual({
      url: '/signalr',
      connectionToken: 'AQAA+B/c==',
      connectionId: 'c0ffee00-0000-4000-8000-000000000000',
      keepAliveTimeoutMs: 20_000,
      disconnectTimeoutMs: 30_000,
      connectionTimeoutMs: 110_000,
      tryWebSockets: true,
      transportConnectTimeoutMs: 5_000,
    });
  });

  // Null must stay distinct from a missing field, which gets a default time instead.
  it('reads a null KeepAliveTimeout as no keep-alive', () => {
    expect(readNegotiateAnswer(JSON.stringify({ ...answer, KeepAliveTimeout: null })).keepAliveTimeoutMs).toBeNull();
  });

  it.each(['1.5', '2.0', '2.1'])('accepts protocol %s', (version) => {
    expect(() => readNegotiateAnswer(JSON.stringify({ ...answer, ProtocolVersion: version }))).not.toThrow();
  });

  // JSON.stringify leaves out keys set to undefined, so those rows test a missing field.
  it.each([
    [
      'an old protocol',
      JSON.stringify({ ...answer, ProtocolVersion: '1.4' }),
      "You are using a version of the client that isn't compatible with the server. Client version 1.5, server version 1.4.",
    ],
    [
      'no protocol',
      JSON.stringify({ ...answer, ProtocolVersion: undefined }),
      "You are using a version of the client that isn't compatible with the server. Client version 1.5, server version .",
    ],
    [
      'an ASP.NET Core answer',
      JSON.stringify({ connectionId: 'x', availableTransports: [] }),
      'Detected a connection attempt to an ASP.NET Core SignalR Server',
    ],
    ['an Error field', JSON.stringify({ ...answer, Error: 'Service unavailable' }), 'Service unavailable'],
    ['a body that is not JSON', '<html>', 'Error parsing negotiate response.'],
    ['no token', JSON.stringify({ ...answer, ConnectionToken: undefined }), 'Error parsing negotiate response.'],
  ])('refuses %s', (_case, body, message) => {
    // A string given to toThrow matches part of the message, so the ASP.NET Core row needs only
    // its beginning.
    expect(() => readNegotiateAnswer(body)).toThrow(message);
  });
});
