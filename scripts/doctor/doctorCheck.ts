// Runs expo-doctor over the project and fails on any finding but the ones accepted below. Each
// acceptance is named here, so a check that starts failing, or a package that falls behind the SDK,
// stops the run instead of hiding among known findings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { doctorProblems, parseDoctorOutput, type Acceptance } from './doctorReport';

const projectRoot = path.resolve(__dirname, '..', '..');

const ACCEPTED: Acceptance = {
  // These ask the Expo servers; where only the package registry is reachable they cannot run.
  networkChecks: [
    'Check Expo config (app.json/ app.config.js) schema',
    'Validate packages against React Native Directory package metadata',
  ],
  versionCheck: 'Check that packages match versions required by installed Expo SDK',
  // The patch the SDK names is not published where we install from; the nearest one below it is.
  mismatches: [
    { name: 'expo-task-manager', expected: '~58.0.16', found: '58.0.14' },
    { name: 'jest-expo', expected: '~58.0.17', found: '58.0.16' },
  ],
};

function main() {
  const doctor = path.join(projectRoot, 'node_modules', '.bin', 'expo-doctor');
  // One stream for both, so each error stays beside the check it belongs to.
  const result = spawnSync('sh', ['-c', 'exec "$0" "$@" 2>&1', doctor, projectRoot, '--verbose'], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', CI: '1' },
    timeout: 240_000,
  });
  const output = result.stdout ?? '';
  if (result.error) {
    process.stderr.write(`expo-doctor could not be run: ${result.error.message}\n${output}`);
    process.exit(1);
  }
  const problems = doctorProblems(parseDoctorOutput(output), ACCEPTED);
  if (problems.length > 0) {
    process.stderr.write(`${output}\nexpo-doctor found what the project does not accept:\n- ${problems.join('\n- ')}\n`);
    process.exit(1);
  }
  const accepted = ACCEPTED.mismatches.map((m) => `${m.name} ${m.found} (SDK: ${m.expected})`).join(', ');
  process.stdout.write(`expo-doctor: no findings but the checks that need the Expo servers and ${accepted}\n`);
}

main();
