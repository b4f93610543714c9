import type { ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { spawnBackend } from '../../scripts/backend.mjs';
import { ensureWebExport, webExportDir } from '../../scripts/web-export.mjs';
import { artifactsDir, BASE_URL_ENV } from './paths.js';

const READY_LINE = /Vesko is running at http:\/\/[^:\s]+:(\d+)/;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

function waitForAddress(server: ChildProcess, logFile: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const fail = (why: string) => {
      clearTimeout(timer);
      reject(new Error(`The server under test ${why}. Its output (also in ${logFile}):\n${seen}`));
    };
    const timer = setTimeout(
      () => fail(`did not start within ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = READY_LINE.exec(seen);
      if (match) {
        clearTimeout(timer);
        server.off('exit', onExit);
        // The server listens on 127.0.0.1 only; use that address rather than a name.
        resolve(`http://127.0.0.1:${match[1]}`);
      }
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) =>
      fail(`exited before it was ready (${signal ?? `code ${code}`})`);
    server.stdout?.on('data', onData);
    server.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    server.once('exit', onExit);
  });
}

function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => server.kill('SIGKILL'), STOP_TIMEOUT_MS);
    server.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    server.kill('SIGTERM');
  });
}

/** Builds the web export if stale and starts the real server on a free port with a fresh database. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The app must call the server that serves it, so the build takes the page's own origin.
  delete process.env.EXPO_PUBLIC_API_URL;
  await ensureWebExport((line) => console.log(line));

  await mkdir(artifactsDir, { recursive: true });
  const logFile = join(artifactsDir, 'server.log');
  const log = createWriteStream(logFile);
  const dataDir = await mkdtemp(join(tmpdir(), 'vesko-e2e-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_ROOT: webExportDir,
    // Every test logs in from 127.0.0.1; repeated runs must not trip the per-IP login limit.
    LOGIN_RATE_LIMIT: '1000',
  };
  delete env.DATABASE_URL;

  const server = spawnBackend({ env, stdio: ['ignore', 'pipe', 'pipe'] });
  server.stdout?.pipe(log, { end: false });
  server.stderr?.pipe(log, { end: false });
  const teardown = async () => {
    await stop(server);
    log.end();
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    process.env[BASE_URL_ENV] = await waitForAddress(server, logFile);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
