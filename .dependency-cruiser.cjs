// The layering that `npm run lint` checks. Test files are left out: nothing imports a test, so
// they cannot close a circle, and they may reach any layer they test.
const FEATURES = 'session|tracking|history|reports|charts|notifications|camera';
/**
 * Each of these strings is an alternation spliced into a pattern such as
 * ^src/(common|export|map)/, so a name matches a whole folder: src/map/ is covered, src/mapping/
 * is not. Shared folders may import core and base folders, while shared-below-features bars them
 * from features, navigation and application. A new folder under src/ has to be added to one of
 * these lists, or the layer rules built from them do not see it.
 */
const SHARED = 'common|export|map';
/**
 * Core stands on both sides of the rules: it is the importing side in core-below-features and a
 * forbidden target for config/, wire/ and the base folders. No layer rule orders api, store and
 * hub among themselves, so between those three only the two circular rules apply.
 */
const CORE = 'api|store|hub';
/**
 * Used as a forbidden target only, in config-alone and wire-alone. It contains config and wire
 * themselves, so each of those rules exempts its own folder through pathNot; without that, one
 * file of config/ importing another would be an error. The rule base-below-everything spells out
 * its folders instead of using this list, so a folder added here must be added there too.
 */
const BASE = 'config|wire|theme|platform|ui|assets';

/** Imports from one group of `src/` folders into another. */
const into = (name, comment, from, to, extra = {}) => ({
  name,
  comment,
  severity: 'error',
  // Test support composes what it tests (a test store, a drawn shell), from wherever it lives.
  from: { path: `^src/(${from})/`, pathNot: '/testing/', ...extra.from },
  to: { path: `^src/(${to})/`, ...extra.to },
});

/** A room of the demo backend that imports none of the rooms above it. */
const below = (name, comment, room, above) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^server/(${room})/` },
  to: { path: `^server/(${above})/` },
});

// An import breaks a rule when its source matches from and its target matches to, with pathNot
// carving out exceptions. In feature-to-feature, $1 is the folder captured by the parentheses of
// from: for src/reports/a.ts it is reports, so src/reports/b.ts is allowed, src/charts/c.ts is an
// error, and src/tracking/CarIcon.tsx passes by name. Dropping the parentheses would break that.
// The option tsPreCompilationDeps keeps type-only imports in the graph, which no-circular counts
// on.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circles between files, type-only ones included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-circular',
      comment: 'No import circles between folders (a folder and the folders inside it count as one).',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
    into(
      'config-alone',
      'config/ holds the settings every room reads, so it imports nothing of the app.',
      'config',
      `${BASE}|${CORE}|${SHARED}|${FEATURES}|navigation|application`,
      { to: { pathNot: '^src/config/' } },
    ),
    into(
      'wire-alone',
      'wire/ holds the records as the servers send them; app and demo backend both read them.',
      'wire',
      `${BASE}|${CORE}|${SHARED}|${FEATURES}|navigation|application`,
      { to: { pathNot: '^src/wire/' } },
    ),
    into(
      'base-below-everything',
      'theme/, platform/, ui/ and assets/ serve every room and import no room above them.',
      'theme|platform|ui|assets',
      `${CORE}|${SHARED}|${FEATURES}|navigation|application`,
    ),
    into(
      'theme-below-platform',
      'theme/ is colours, sizes, fonts and text formats: it uses no platform service or UI piece.',
      'theme',
      'platform|ui|assets',
    ),
    into('platform-below-ui', 'A platform service draws with theme/ alone; the generic UI pieces sit above it.', 'platform', 'ui|assets'),
    into(
      'core-below-features',
      'api/, store/ and hub/ know no feature, no shared piece, no shell.',
      CORE,
      `${SHARED}|${FEATURES}|navigation|application`,
    ),
    into(
      'shared-below-features',
      'The vehicle picker, the map view and the export files know no feature.',
      SHARED,
      `${FEATURES}|navigation|application`,
    ),
    into(
      'features-below-shell',
      'Features never import the shell (navigation/) or the application that composes them.',
      FEATURES,
      'navigation|application',
    ),
    into(
      'application-draws-the-shell',
      'The application draws the shell (Shell.tsx); the screens and rules behind it are not its parts.',
      'application',
      'navigation',
      { to: { pathNot: '^src/navigation/Shell\\.tsx$' } },
    ),
    into(
      'navigation-below-application',
      'The shell chooses screens; the application composes the store and starts the app.',
      'navigation',
      'application',
    ),
    {
      name: 'feature-to-feature',
      comment: "A feature imports another feature's shared pieces only (CarIcon); everything else of it is its own.",
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', '^src/tracking/CarIcon\\.tsx$', '^src/tracking/carGlyph\\.ts$'] },
    },
    {
      name: 'app-not-server',
      comment: 'The app imports nothing of the demo backend; only test support may start it.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '/testing/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-reads-wire-only',
      comment: 'The demo backend reads the wire records of the app and nothing else of it.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/wire/' },
    },
    {
      name: 'test-support-from-tests',
      comment: 'Test support (testing/ folders) is for tests, never for the code they test.',
      severity: 'error',
      from: { pathNot: '(^|/)(testing|e2e|bench)/|^(e2e|bench)/' },
      to: { path: '/testing/' },
    },
    below('server-http-below-signalr', 'server/: http ← signalr ← hubs.', 'http', 'signalr|hubs'),
    below('server-signalr-below-hubs', 'server/: http ← signalr ← hubs.', 'signalr', 'hubs'),
    below('server-data-below-compute', 'server/: data ← compute ← api.', 'data', 'compute|api'),
    below('server-sim-below-api', 'server/: the simulated fleet feeds the API and knows nothing of it.', 'sim', 'api'),
    below('server-compute-below-api', 'server/: data ← compute ← api.', 'compute', 'api'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)(node_modules|dist|dist-bench)/', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
