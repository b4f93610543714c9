import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../../scripts/backend.cjs';
import { setApiBaseUrl } from '../src/api/client';
import { clearToken } from '../src/api/token';

export interface TestServer {
  /** Base URL of the API, e.g. "http://127.0.0.1:41234". */
  url: string;
  stop(): Promise<void>;
}

// Only a backend that hangs gets here (see scripts/backend.cjs).
const START_TIMEOUT_MS = 240_000;

/**
 * Starts the real backend in its own process on a free port, with a fresh SQLite database in a
 * temporary directory and no web export. Use it in beforeAll and call stop() in afterAll.
 */
export async function startTestServer(): Promise<TestServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'vesko-app-test-'));
  try {
    const backend = await startBackend({
      dataDir,
      // Every suite signs up from 127.0.0.1, many accounts a minute.
      env: { ...process.env, SIGNUP_RATE_LIMIT: '1000', SIGNUP_NETWORK_RATE_LIMIT: '1000' },
      startTimeoutMs: START_TIMEOUT_MS,
    });
    return {
      url: backend.url,
      async stop() {
        await backend.stop();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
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
