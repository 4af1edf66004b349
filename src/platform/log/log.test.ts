/*
 * Checks redaction at three levels: a single text, a nested record, and what really reaches the
 * console through log.
 */
import { log, redact, redactText } from '.';

describe('log redaction', () => {
  // The rows cover a value without a parameter name (`?=abc123`), a name in capitals and two
  // secrets in one address. The last row holds no secret and must come back unchanged.
  it.each([
    ['http://h/api/Users/GetUserByIDDeviceMoveAsyncAdress?=abc123', 'http://h/api/Users/GetUserByIDDeviceMoveAsyncAdress?=***'],
    [
      'http://h/signalr/connect?transport=webSockets&connectionToken=a%2Bb%3D&x=1',
      'http://h/signalr/connect?transport=webSockets&connectionToken=***&x=1',
    ],
    ['http://h/x?token=s3cret', 'http://h/x?token=***'],
    [
      'http://h/signalr/negotiate?key=7&userID=2002&sessionToken=s3cr-et_&connectionData=x',
      'http://h/signalr/negotiate?key=7&userID=2002&sessionToken=***&connectionData=x',
    ],
    ['ws://h/push?token=dev&SESSIONTOKEN=s3cret', 'ws://h/push?token=***&SESSIONTOKEN=***'],
    ['http://h/Address/GetAdress?lon=29&lat=41', 'http://h/Address/GetAdress?lon=29&lat=41'],
  ])('cuts a token out of %s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('masks secret fields at any depth and keeps the rest', () => {
    const [out] = redact([
      { userName: 'demo', password: 'pw', login: { token: 't0k', companyID: 3 }, qs: { key: 7, sessionToken: 't0k' } },
    ]);
    expect(out).toEqual({ userName: 'demo', password: '***', login: { token: '***', companyID: 3 }, qs: { key: 7, sessionToken: '***' } });
  });

  it('prints no token nested deeper than it looks', () => {
    // The record passed in counts as depth 0, so the one under `e` is at depth 5, past the limit
    // of 4, and is replaced whole before its keys are read.
    const nested = { a: { b: { c: { d: { e: { token: 't0k' } } } } } };
    expect(JSON.stringify(redact([nested]))).not.toContain('t0k');
  });

  it('never prints a token or password handed to it', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('sign-in', { userName: 'demo', password: 'hunter2', token: 'abc' }, 'GET /x?=abc');
    // The calls are read before the spy is restored, as restoring also clears what it recorded.
    const printed = JSON.stringify(spy.mock.calls);
    spy.mockRestore();
    expect(printed).not.toMatch(/hunter2|abc(?!\w)/);
    expect(printed).toContain('demo');
  });
});
