import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');

// The settings a native build cannot do without, set to stand-ins: the checks look at what the
// build makes of them, nothing reaches these addresses.
export const nativeBuildEnv: Record<string, string> = {
  ZELVO_BASE_URL: 'https://api.zelvo.invalid/api',
  ZELVO_HUB_BASE_URL: 'https://hub.zelvo.invalid',
  ZELVO_GOOGLE_MAPS_API_KEY: 'native-check-maps-key',
};

/** Runs an Expo command in `cwd`; the output is kept and printed only when it fails. */
export function expo(args: string[], cwd: string, env: Record<string, string | undefined>): { ok: boolean; output: string } {
  const result = spawnSync(process.execPath, [path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

export function fail(message: string): never {
  process.stderr.write(`native check failed: ${message}\n`);
  process.exit(1);
}
