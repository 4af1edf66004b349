// The demo backend in a process of its own (as `npm start` runs it), for tests that kill it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { withinWaitLimit } from './waitLimit';

const MAIN = path.join(__dirname, '..', 'main.ts');

export interface ChildServer {
  url: string;
  /** Ends the process at once (SIGKILL): nothing it has not written yet reaches the disk. */
  kill(): Promise<void>;
}

/** Starts the backend on a free port, keeping its state in `stateFile`, and waits until it answers. */
export async function startChildServer(stateFile: string, env: Record<string, string> = {}): Promise<ChildServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', STATE_FILE: stateFile, BUILD_IF_MISSING: '0', SIM_ENABLED: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const started = withinWaitLimit(
    new Promise<string>((resolve, reject) => {
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /sunucusu: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (found) resolve(found[1]);
      });
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it answered:\n${output}`)));
    }),
    'the child server to start',
  );
  const url = await started.catch((error: unknown) => {
    child.kill('SIGKILL');
    throw error;
  });
  return {
    url,
    kill: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }),
  };
}
