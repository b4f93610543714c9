// @ts-check
// `npm start`: brings the web export up to date, then runs the backend, which serves it next to the API.
import os from 'node:os';

import { spawnBackend } from './backend.cjs';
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

try {
  await ensureWebExport((line) => console.log(line));
} catch (error) {
  if (stopSignal) exitBySignal(stopSignal);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
if (stopSignal) exitBySignal(stopSignal);

try {
  server = spawnBackend({ env: process.env, stdio: 'inherit' });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
server.on('exit', (code, signal) => {
  if (signal) exitBySignal(signal);
  process.exit(code ?? 1);
});
