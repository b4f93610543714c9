import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { databaseLimiter } from './auth/rateLimit.js';
import { pruneExpiredSessions } from './auth/sessions.js';
import { systemClock } from './clock.js';
import { runsTimers, superviseWorkers } from './cluster.js';
import { readConfig, type Config } from './config.js';
import { openDatabase } from './db/index.js';
import { curricula } from './generator/curricula/index.js';
import { createGenerator } from './generator/index.js';
import { createReminderSender } from './reminders/sender.js';
import { oneClientAtMost } from './serving.js';
import { startTimers } from './timers.js';

function describeStartFailure(error: unknown, port: number): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use; set PORT to a free one.`;
  if (code === 'ECONNREFUSED')
    return 'Could not reach the PostgreSQL server named in DATABASE_URL.';
  return error instanceof Error ? error.message : String(error);
}

/** Serves the app in this process; answers the port it listens on. */
async function serve(config: Config): Promise<number> {
  // Read before anything else, so a fault in a curriculum file stops the start with the file's name.
  curricula();
  const db = await openDatabase({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    readOnLoop: oneClientAtMost,
  });
  const loginLimit = { max: config.loginRateLimit, timeWindowMs: 60_000 };
  const app = await buildApp({
    db,
    // Why a request fell back to the built-in generator; the settings' keys never reach the log.
    generator: createGenerator(config.generator, (message) => console.warn(message)),
    clock: systemClock,
    webRoot: config.webRoot,
    logger: true,
    authRateLimit: loginLimit,
    signupRateLimit: { max: config.signupRateLimit, timeWindowMs: 60_000 },
    trustProxy: config.trustProxy,
    connections: {
      requestTimeoutMs: config.requestTimeoutMs,
      idleTimeoutMs: config.connectionTimeoutMs,
      maxPerAddress: config.maxConnectionsPerAddress,
    },
    apiDocs: config.apiDocs,
  });
  const stopTimers = runsTimers()
    ? startTimers({
        limiter: databaseLimiter(db, loginLimit, systemClock),
        pruneSessions: () => pruneExpiredSessions(db, systemClock),
        reminders: config.reminders
          ? createReminderSender({
              db,
              clock: systemClock,
              pushUrl: config.expoPushUrl,
              accessToken: config.expoAccessToken,
              onError: (error) => app.log.warn(error),
            })
          : undefined,
        onError: (error) => app.log.error(error),
      })
    : () => undefined;

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    stopTimers();
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await db.destroy();
    throw error;
  }
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : config.port;
}

async function main(): Promise<void> {
  const config = readConfig();
  if (cluster.isPrimary && config.workers > 1) {
    // Migrated here once, so the workers never race one another's migrations.
    await (
      await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir })
    ).destroy();
    console.log(`Starting ${config.workers} server processes`);
    const port = await superviseWorkers(config.workers);
    console.log(`Vesko is running at http://localhost:${port}`);
    return;
  }
  const port = await serve(config);
  if (cluster.isPrimary) console.log(`Vesko is running at http://localhost:${port}`);
}

main().catch((error: unknown) => {
  console.error(
    `Vesko could not start: ${describeStartFailure(error, Number(process.env.PORT ?? 8080))}`,
  );
  process.exit(1);
});
