import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setApiBaseUrl } from '../src/api/client';
import { clearToken } from '../src/api/token';

export interface TestServer {
  /** Base URL of the API, e.g. "http://127.0.0.1:41234". */
  url: string;
  stop(): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const READY = /Vesko is running at http:\/\/localhost:(\d+)/;
const START_TIMEOUT_MS = 30_000;

/**
 * Starts the real backend in its own process on a free port, with a fresh SQLite database in a
 * temporary directory and no web export. Use it in beforeAll and call stop() in afterAll.
 */
export async function startTestServer(): Promise<TestServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'vesko-app-test-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'server', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        // A directory that does not exist turns static serving off: API only.
        WEB_ROOT: path.join(dataDir, 'no-web-export'),
        DATABASE_URL: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  };

  let output = '';
  try {
    const port = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`backend did not start in ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      );
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = READY.exec(output);
        if (match?.[1]) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`backend exited before it was ready (${signal ?? code})`));
      });
    });
    // The output is no longer needed, but the pipes must keep draining or the server blocks.
    child.stdout.removeAllListeners('data').resume();
    child.stderr.removeAllListeners('data').resume();
    return { url: `http://127.0.0.1:${port}`, stop };
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }
}

/**
 * For a whole test file: starts the backend before the first test, points the API client at it,
 * starts every test signed out, and stops the backend after the last test.
 */
export function setUpTestServer(): { readonly url: string } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  }, START_TIMEOUT_MS + 10_000);
  beforeEach(async () => {
    if (server) setApiBaseUrl(server.url);
    await clearToken();
  });
  afterAll(() => server?.stop());
  return {
    get url() {
      if (!server) throw new Error('the test server is not running yet');
      return server.url;
    },
  };
}
