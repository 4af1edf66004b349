/*
 * Builds expo-doctor output as text, passes it through parseDoctorOutput and doctorProblems, and
 * compares the problems that come back. offlineRun assembles a whole run from a few variable
 * parts, so each case changes only what it is about. Its defaults describe a run that passes: two
 * server checks that cannot connect, and a version check that reports just the accepted
 * mismatches. No doctor process is started.
 */
import { doctorProblems, parseDoctorOutput, type Acceptance } from './doctorReport';

/**
 * These titles serve both as the printed lines and as the accepted names. The report looks checks
 * up by exact title, so a difference of one character would make a check count as unaccepted.
 */
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';

/**
 * The two mismatches equal the rows of TABLE in name, expected and found version; all three must
 * agree for a row to count as accepted.
 */
const ACCEPTED: Acceptance = {
  networkChecks: [SCHEMA, DIRECTORY],
  versionCheck: VERSIONS,
  mismatches: [
    { name: 'expo-task-manager', expected: '~58.0.16', found: '58.0.14' },
    { name: 'jest-expo', expected: '~58.0.17', found: '58.0.16' },
  ],
};

/**
 * Rows are read only after the header line, so the title above it is skipped. The trailing spaces
 * imitate column padding, which the parser trims before matching.
 */
const TABLE = [
  '🔧 Patch version mismatches',
  'package            expected  found    ',
  'expo-task-manager  ~58.0.16  58.0.14  ',
  'jest-expo          ~58.0.17  58.0.16  ',
];

/** Doctor output as printed (both streams in one) where only the package registry is reachable. */
function offlineRun({
  table = TABLE,
  extraFailed = [] as string[][],
  schemaError = [
    'TypeError: fetch failed',
    'Error: getaddrinfo ENOTFOUND exp.host',
    'This check requires a connection to the Expo API. Ensure your network connection is stable.',
  ],
} = {}): string {
  // An empty table stands for a version check that passes, so its title is left out here and gets
  // a ✔ in the progress list. The defaults give three failed titles and the summary '17/20 checks
  // passed. 3 checks failed.' In extraFailed each section starts with its title, followed by its
  // detail lines.
  const failedTitles = [SCHEMA, DIRECTORY, ...(table.length ? [VERSIONS] : []), ...extraFailed.map(([title]) => title)];
  return [
    'Node.js (v20.20.2) is outdated and unsupported. Please update to a newer Node.js LTS version (required: >=22.13.0)',
    'expo-doctor: v1.21.6',
    'Running 20 checks on your project...',
    '✔ Check for common project setup issues',
    `✖ ${SCHEMA}`,
    `Unexpected error while running '${SCHEMA}' check:`,
    ...schemaError,
    'Warning: Could not fetch bundled native modules',
    '✔ Check that required peer dependencies are installed',
    ...(table.length ? [`✖ ${VERSIONS}`] : [`✔ ${VERSIONS}`]),
    ...extraFailed.map(([title]) => `✖ ${title}`),
    `✖ ${DIRECTORY}`,
    '✔ Check for legacy global CLI installed locally',
    '',
    `${20 - failedTitles.length}/20 checks passed. ${failedTitles.length} checks failed. Possible issues detected:`,
    '',
    `✖ ${SCHEMA}`,
    `✖ ${DIRECTORY}`,
    'Directory check failed with unexpected server response',
    '',
    ...(table.length
      ? [
          `✖ ${VERSIONS}`,
          '',
          ...table,
          '',
          'Changelogs:',
          '- expo-task-manager → https://example.invalid/CHANGELOG.md',
          '',
          '2 packages out of date.',
          'Advice:',
          "Use 'npx expo install --check' to review and upgrade your dependencies.",
        ]
      : []),
    ...extraFailed.flatMap((section) => [`✖ ${section[0]}`, ...section.slice(1), '']),
    `${failedTitles.length} checks failed, indicating possible issues with the project.`,
  ].join('\n');
}

/**
 * Both steps run together, so a case fails whether the text is misread or the finding is
 * misjudged.
 */
const problemsOf = (output: string): string[] => doctorProblems(parseDoctorOutput(output), ACCEPTED);

describe('expo-doctor findings', () => {
  it('passes a run whose only findings are the unreachable servers and the accepted mismatches', () => {
    expect(problemsOf(offlineRun())).toEqual([]);
  });

  it('reads the run through colour codes', () => {
    // Each ✖ line is wrapped in red. The parser's patterns are anchored at the line start, so with
    // the codes left in, the version check would not be recorded and both accepted mismatches
    // would be reported as gone.
    const coloured = offlineRun().replace(/^(✖ .*)$/gm, '\u001b[31m$1\u001b[39m');
    expect(problemsOf(coloured)).toEqual([]);
  });

  // Each entry holds a name, the output and one pattern per expected problem, in the order the
  // problems are reported: failed checks first, then accepted mismatches that were not seen. One
  // change can therefore give several problems. Moving expo-task-manager to 58.0.15 yields two,
  // the unknown row and the missing 58.0.14; a version check without a table yields three. The s
  // flag on the schema pattern lets its dots cross the line breaks between details.
  it.each([
    [
      'a package behind the SDK that is not on the list',
      offlineRun({ table: [...TABLE, 'react-native       0.88.2    0.88.1   '] }),
      [/^react-native is 0\.88\.1, the SDK expects 0\.88\.2$/],
    ],
    [
      'an accepted package moved to another patch that still misses',
      offlineRun({ table: [TABLE[0], TABLE[1], 'expo-task-manager  ~58.0.16  58.0.15  ', TABLE[3]] }),
      [/^expo-task-manager is 58\.0\.15/, /accepted mismatch expo-task-manager 58\.0\.14 .* no longer reported/],
    ],
    [
      'accepted mismatches that the doctor no longer reports',
      offlineRun({ table: [] }),
      [/expo-task-manager 58\.0\.14 .*no longer reported/, /jest-expo 58\.0\.16 .*no longer reported/],
    ],
    [
      'another check failing',
      offlineRun({
        extraFailed: [['Check that no duplicate dependencies are installed', 'Found duplicates for react-native-safe-area-context']],
      }),
      [/^Check that no duplicate dependencies are installed failed:\n {2}Found duplicates for react-native-safe-area-context$/],
    ],
    [
      'a server check failing on the project itself, with the servers reached',
      offlineRun({ schemaError: ['Error: Problem validating fields in app config.', 'Field: android.package - should match pattern'] }),
      [/^Check Expo config .* schema failed, and not for want of the Expo servers:\n.*android\.package/s],
    ],
    [
      'a version check that fails without a table',
      offlineRun({ table: ['Expo SDK version could not be determined'] }),
      [/failed without naming a package/, /expo-task-manager .*no longer reported/, /jest-expo .*no longer reported/],
    ],
  ])('fails on %s', (_, output, expected) => {
    const problems = problemsOf(output);
    // The count is compared first, so an extra problem fails the case even when the expected ones
    // match.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  // Without a 'Running … checks' line the check count stays null and that single problem is
  // returned, with no complaints about unseen mismatches.
  it('fails when the doctor never ran its checks', () => {
    expect(problemsOf('Error: Cannot find module expo/package.json')).toEqual(['expo-doctor did not run its checks']);
  });
});
