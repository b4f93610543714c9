// @ts-check
// `npm start`: brings the web export up to date, compiles the backend, then runs it as plain
// JavaScript; it serves the web export next to the API.
import os from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../server/scripts/build.mjs';
import { serverDir, spawnBackend } from './backend.cjs';
import { ensureWebExport, runningBuild } from './web-export.mjs';

/** @type {import('node:child_process').ChildProcess | null} */
let server = null;
/** @type {NodeJS.Signals | null} */
let stopSignal = null;

/** @param {NodeJS.Signals} signal */
function exitBySignal(signal) {
  process.exit(128 + (os.constants.signals[signal] ?? 1));
}

for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    stopSignal = signal;
    const child = server ?? runningBuild();
    if (child) child.kill(signal);
    else exitBySignal(signal);
  });
}

const compiled = join(serverDir, 'dist', 'main.js');

try {
  await ensureWebExport((line) => console.log(line));
  // Under a second, so it is done on every start and never runs stale.
  await buildServer();
} catch (error) {
  if (stopSignal) exitBySignal(stopSignal);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
if (stopSignal) exitBySignal(stopSignal);

try {
  server = spawnBackend({ env: process.env, stdio: 'inherit', compiled });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
server.on('exit', (code, signal) => {
  if (signal) exitBySignal(signal);
  process.exit(code ?? 1);
});
