import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from '../../scripts/backend.cjs';
import { ensureWebExport, webExportDir } from '../../scripts/web-export.mjs';
import { artifactsDir, BASE_URL_ENV } from './paths.js';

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
    WEB_ROOT: webExportDir,
    // Every test logs in and signs up from 127.0.0.1; repeated runs must not trip the per-IP limits.
    LOGIN_RATE_LIMIT: '1000',
    SIGNUP_RATE_LIMIT: '1000',
    SIGNUP_NETWORK_RATE_LIMIT: '1000',
  };

  try {
    const server = await startBackend({
      dataDir,
      env,
      onOutput: (text) => log.write(text),
    });
    process.env[BASE_URL_ENV] = server.url;
    return async () => {
      await server.stop();
      log.end();
      await rm(dataDir, { recursive: true, force: true });
    };
  } catch (error) {
    log.end();
    await rm(dataDir, { recursive: true, force: true });
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`${why}\n(The server's output is also in ${logFile}.)`, { cause: error });
  }
}
