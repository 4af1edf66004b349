/*
 * Checks the build decisions of the app configuration by passing made-up command lines and
 * environments to its functions, so neither the real process arguments nor the real environment
 * matter. One table maps a command to its platforms, a second maps platforms and settings to the
 * problems reported. The last test runs both steps together through buildConfig.
 */
import { buildConfig, nativeBuildProblems, targetPlatforms } from './app.config';

const ready = {
  ZELVO_BASE_URL: 'https://api.zelvo.com.tr/api',
  ZELVO_HUB_BASE_URL: 'https://hub.zelvo.com.tr',
  ZELVO_GOOGLE_MAPS_API_KEY: 'maps-key',
};
/**
 * Puts two entries before the command, as process.argv has them.
 */
const cli = (...args: string[]) => ['node', 'expo', ...args];

describe('the platforms a command builds for', () => {
  it.each([
    [cli('export', '-p', 'web'), {}, ['web']],
    [cli('export', '--platform', 'android'), {}, ['android']],
    [cli('export', '--platform=ios'), {}, ['ios']],
    [cli('export'), {}, ['android', 'ios', 'web']],
    [cli('export:embed', '--platform', 'android'), {}, ['android']],
    [cli('prebuild', '--no-install'), {}, ['android', 'ios']],
    [cli('run:ios'), {}, ['ios']],
    [cli('start'), {}, []],
    [cli('config', '--type', 'public'), {}, []],
    [['node', 'getAppConfig.js'], { EAS_BUILD_PLATFORM: 'android' }, ['android']],
  ])('%j %j → %j', (argv, env, platforms) => {
    expect(targetPlatforms(argv, env)).toEqual(platforms);
  });
});

describe('what stops a native build', () => {
  // Rows spread ready and then spoil one setting, so a reported problem can come from that setting
  // alone.
  it.each([
    ['the web', ['web'], {}, []],
    ['a ready phone build', ['android', 'ios'], ready, []],
    ['no addresses', ['ios'], {}, ['ZELVO_BASE_URL is not set', 'ZELVO_HUB_BASE_URL is not set']],
    ['plain http in a release build', ['ios'], { ...ready, ZELVO_BASE_URL: 'http://10.0.0.5:8080/api' }, ['ZELVO_BASE_URL is plain http']],
    [
      'plain http in a development build',
      ['ios'],
      { ...ready, ZELVO_BASE_URL: 'http://10.0.0.5:8080/api', ZELVO_DEVELOPMENT_BUILD: '1' },
      [],
    ],
    [
      'an address without a scheme',
      ['ios'],
      { ...ready, ZELVO_HUB_BASE_URL: 'hub.zelvo.com.tr' },
      ['ZELVO_HUB_BASE_URL must be an http or https address'],
    ],
    [
      'Android without a maps key',
      ['android'],
      { ...ready, ZELVO_GOOGLE_MAPS_API_KEY: undefined },
      ['ZELVO_GOOGLE_MAPS_API_KEY is not set'],
    ],
    ['iOS without a maps key', ['ios'], { ...ready, ZELVO_GOOGLE_MAPS_API_KEY: undefined }, []],
  ] as const)('%s', (_, platforms, env, starts) => {
    const problems = nativeBuildProblems(platforms, env);
    // The count catches extra problems and is the only check when none are expected; the loop then
    // compares beginnings, leaving the explanations after them free to change.
    expect(problems).toHaveLength(starts.length);
    starts.forEach((start, i) => expect(problems[i].startsWith(start)).toBe(true));
  });

  it('refuses to produce the configuration, naming every missing setting', () => {
    // Problems are joined by line breaks, which [\s\S]* crosses and a plain dot would not.
    expect(() => buildConfig(cli('prebuild'), {})).toThrow(/ZELVO_BASE_URL[\s\S]*ZELVO_HUB_BASE_URL[\s\S]*ZELVO_GOOGLE_MAPS_API_KEY/);
    expect(buildConfig(cli('export', '-p', 'web'), {}).extra?.baseURL).toBe('');
  });
});
