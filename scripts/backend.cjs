// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS, so jest loads it as well as Node */
// How the backend is started, in one process so that signals sent to it reach the server itself:
// server/src/main.ts run by node with tsx's loader, or a compiled entry (server/dist/main.js) run
// by plain node. `npm start` (compiled), the app's tests, the server's process tests and the
// browser tests all start it from here.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');

const repoRoot = join(__dirname, '..');
const serverDir = join(repoRoot, 'server');
const serverEntry = join(serverDir, 'src', 'main.ts');

/** The log line the server writes once it listens; the port is the one it was given. */
const READY_LINE = /"msg":"Vesko is running at http:\/\/[^:\s/"]+:(\d+)"/;
// A backend that fails to start says so by exiting; this only ends one that hangs, however busy
// the machine that starts it.
const START_TIMEOUT_MS = 240_000;
const STOP_TIMEOUT_MS = 10_000;

/**
 * @param {{ env: NodeJS.ProcessEnv; stdio: import('node:child_process').StdioOptions; compiled?: string }} options
 *   `compiled`: the compiled entry to run instead of the sources
 * @returns {import('node:child_process').ChildProcess}
 */
function spawnBackend({ env, stdio, compiled }) {
  const entry = compiled ?? serverEntry;
  if (!existsSync(entry)) {
    throw new Error(`The backend's entry point ${entry} does not exist.`);
  }
  const loader = compiled
    ? []
    : ['--import', pathToFileURL(require.resolve('tsx', { paths: [serverDir] })).href];
  return spawn(process.execPath, [...loader, entry], { cwd: repoRoot, env, stdio });
}

/**
 * @typedef {object} StartOptions
 * @property {string} dataDir where the SQLite database is kept
 * @property {NodeJS.ProcessEnv} [env] settings over the defaults (a free port on 127.0.0.1, SQLite, no web export, no reminders)
 * @property {(text: string) => void} [onOutput] everything the server writes, as it comes
 * @property {number} [startTimeoutMs]
 * @property {string} [compiled] a compiled entry to run instead of the sources
 *
 * @typedef {object} RunningBackend
 * @property {string} url the API's base address, "http://127.0.0.1:<port>"
 * @property {number} pid the server's process (the primary, with several workers)
 * @property {() => Promise<void>} stop SIGTERM, and SIGKILL when it has not gone within 10 s
 * @property {(signal: NodeJS.Signals) => void} kill
 * @property {Promise<{ code: number | null; signal: NodeJS.Signals | null }>} exited
 */

/**
 * Starts the real backend on a free port and resolves once it listens.
 * @param {StartOptions} options
 * @returns {Promise<RunningBackend>}
 */
function startBackend({
  dataDir,
  env = {},
  onOutput,
  startTimeoutMs = START_TIMEOUT_MS,
  compiled,
}) {
  const child = spawnBackend({
    compiled,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      // A directory that does not exist turns static serving off: API only.
      WEB_ROOT: join(dataDir, 'no-web-export'),
      // A backend started for tests never posts to Expo's push service.
      REMINDERS: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** @type {Promise<{ code: number | null; signal: NodeJS.Signals | null }>} */
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const gone = () => child.exitCode !== null || child.signalCode !== null;
  const stop = async () => {
    if (gone()) return;
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.kill('SIGTERM');
    await exited;
    clearTimeout(timer);
  };

  let seen = '';
  let ready = false;
  return new Promise((resolve, reject) => {
    /** @param {string} why */
    const fail = (why) => {
      clearTimeout(timer);
      reject(new Error(`The backend ${why}. Its output:\n${seen}`));
    };
    const timer = setTimeout(() => {
      fail(`did not start within ${startTimeoutMs} ms`);
      void stop();
    }, startTimeoutMs);
    /** @param {Buffer} chunk */
    const onData = (chunk) => {
      const text = chunk.toString();
      onOutput?.(text);
      if (ready) return;
      seen += text;
      const match = READY_LINE.exec(seen);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      resolve({
        url: `http://127.0.0.1:${match[1]}`,
        pid: child.pid ?? 0,
        stop,
        kill: (signal) => child.kill(signal),
        exited,
      });
    };
    // Both pipes keep draining for the server's whole life, or it would block on a full one.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    void exited.then(({ code, signal }) => {
      if (!ready) fail(`exited before it was ready (${signal ?? `code ${code}`})`);
    });
  });
}

module.exports = { repoRoot, serverDir, serverEntry, spawnBackend, startBackend };
