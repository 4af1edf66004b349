/*
 * Checks the two sources of an address: the page origin when the build set none, and the build's
 * own value, which wins over the origin.
 */
import { resolveSettings } from './resolveSettings';

describe('resolveSettings', () => {
  it('points the API and hub at the page origin when the build set no address', () => {
    // The origin's slash is cut before a path is added; otherwise the result would hold
    // "8080//api".
    const s = resolveSettings({}, 'http://127.0.0.1:8080/', '1.2.3');
    expect(s.baseURL).toBe('http://127.0.0.1:8080/api');
    expect(s.hubBaseURL).toBe('http://127.0.0.1:8080');
    expect(s.updateCheckURL).toBe('http://127.0.0.1:8080/app/version');
    expect(s.appVersion).toBe('1.2.3');
  });

  it('keeps addresses set at build time, without a trailing slash', () => {
    const s = resolveSettings(
      { baseURL: 'https://takip.example/api/', hubBaseURL: 'https://hub.example/', supportEmail: 'a@b.c' },
      'http://localhost',
      '1.0.0',
    );
    expect(s).toMatchObject({ baseURL: 'https://takip.example/api', hubBaseURL: 'https://hub.example', supportEmail: 'a@b.c' });
  });
});
