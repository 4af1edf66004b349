/*
 * Fetches the published version from a local HTTP server and checks that a good answer is read,
 * while each kind of failure resolves to null instead of rejecting.
 */
import { startTestApi, type Answer } from '../../api/testing/testApi';
import { startSilentServer } from '../../platform/testing/silentServer';
import { fetchPublishedVersion } from './versionCheck';

/**
 * Read by the server callback at request time, so each test sets it before fetching.
 */
let answer: Answer;
let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  api = await startTestApi(() => answer);
});
afterAll(() => api.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('published version', () => {
  it('reads version and store page', async () => {
    answer = { body: { version: '2.0.1', storeUrl: 'https://store.example/app' } };
    await expect(fetchPublishedVersion(`${api.url}/app/version`)).resolves.toEqual({
      version: '2.0.1',
      storeUrl: 'https://store.example/app',
    });
    // Relies on this being the first test to use the shared server, so just its own request is
    // expected.
    expect(api.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/app/version']]);
  });

  it('is null once its limit has passed on a server that never answers', async () => {
    const silent = await startSilentServer();
    try {
      await expect(fetchPublishedVersion(`${silent.url}/app/version`, 100)).resolves.toBeNull();
    } finally {
      // Closes the server even when the expectation fails.
      await silent.close();
    }
  });

  // The 404 carries a complete, valid body, so the status alone must lead to null.
  it.each([
    ['an error status', { status: 404, body: { version: '9.0.0', storeUrl: 's' } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a record without a version', { body: { storeUrl: 's' } }],
  ])('is null for %s', async (_case, failure) => {
    answer = failure;
    await expect(fetchPublishedVersion(`${api.url}/app/version`)).resolves.toBeNull();
  });

  it('is null when nothing answers', async () => {
    // Expects no listener on this local port, so the connection itself fails.
    await expect(fetchPublishedVersion('http://127.0.0.1:9/app/version')).resolves.toBeNull();
  });
});
