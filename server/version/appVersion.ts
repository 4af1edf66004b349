import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from '../http/webBuild';

export const DEFAULT_STORE_URL = 'https://zelvo.com.tr';

/** The version field of the project's package.json: the version the stand-in store publishes by default. */
export function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')) as { version?: unknown };
  return typeof pkg.version === 'string' ? pkg.version : '0.0.0';
}
