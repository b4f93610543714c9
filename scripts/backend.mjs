// @ts-check
// How the backend is started: server/src/main.ts run by node with tsx's loader, in one process,
// so signals sent to it reach the server itself.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from './web-export.mjs';

export const serverDir = join(repoRoot, 'server');
export const serverEntry = join(serverDir, 'src', 'main.ts');

/**
 * @param {{ env: NodeJS.ProcessEnv; stdio: import('node:child_process').StdioOptions }} options
 * @returns {import('node:child_process').ChildProcess}
 */
export function spawnBackend({ env, stdio }) {
  if (!existsSync(serverEntry)) {
    throw new Error(`The backend's entry point ${serverEntry} does not exist.`);
  }
  const tsxLoader = createRequire(join(serverDir, 'package.json')).resolve('tsx');
  return spawn(process.execPath, ['--import', pathToFileURL(tsxLoader).href, serverEntry], {
    cwd: repoRoot,
    env,
    stdio,
  });
}
