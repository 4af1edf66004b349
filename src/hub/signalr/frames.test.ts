/*
 * Feeds single frames to parseFrame and compares the tagged object that comes back, for
 * keep-alives, hub results, persistent responses and malformed input. Unusable data must come back
 * as a value of kind malformed, not as an exception.
 */
import { parseFrame } from './frames';

describe('parseFrame', () => {
  it.each([
    ['a keep-alive', '{}', { kind: 'keepAlive' }],
    ['a hub result', '{"I":"3","R":[1]}', { kind: 'result', result: { id: '3', result: [1] } }],
    ['a void result', '{"I":"4"}', { kind: 'result', result: { id: '4' } }],
    [
      'a result with state changes',
      '{"I":"6","R":1,"S":{"page":2}}',
      { kind: 'result', result: { id: '6', result: 1, state: { page: 2 } } },
    ],
    [
      'a hub error',
      '{"I":"5","E":"Device offline","H":true,"D":{"code":7}}',
      { kind: 'result', result: { id: '5', error: 'Device offline', isHubException: true, errorData: { code: 7 } } },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseFrame(text)).toEqual(expected);
  });

  it('reads a persistent response with its control fields', () => {
    expect(parseFrame('{"C":"d-1","M":[{"H":"h","M":"m","A":[]}],"S":1,"T":1,"G":"g","L":250,"D":1,"E":"boom"}')).toEqual({
      kind: 'persistent',
      cursor: 'd-1',
      messages: [{ H: 'h', M: 'm', A: [] }],
      init: true,
      shouldReconnect: true,
      groupsToken: 'g',
      longPollDelayMs: 250,
      disconnect: true,
      error: 'boom',
    });
  });

  it('honours S only together with M', () => {
    // S alone leaves init false, and the absent M becomes an empty list.
    expect(parseFrame('{"C":"d-1","S":1}')).toMatchObject({ kind: 'persistent', init: false, messages: [] });
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['M that is not a list', '{"C":"x","M":{}}'],
    ['binary data', new Uint8Array([123, 125])],
  ])('reports %s as malformed', (_case, data) => {
    // Only the kind is compared; the reason text may change freely.
    expect(parseFrame(data)).toMatchObject({ kind: 'malformed' });
  });
});
