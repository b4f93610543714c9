import cluster from 'node:cluster';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from './app.js';
import { databaseLimiter } from './auth/rateLimit.js';
import { pruneExpiredSessions } from './auth/sessions.js';
import { systemClock } from './clock.js';
import { EXIT_CONFIGURATION, runsTimers, superviseWorkers } from './cluster.js';
import { readConfig, type Config } from './config.js';
import { isDatabaseUnavailable } from './db/errors.js';
import { openDatabase, type OpenDatabaseOptions } from './db/index.js';
import type { Database } from './db/schema.js';
import { curricula } from './generator/curricula/index.js';
import { createGenerator } from './generator/index.js';
import { createLogger } from './log.js';
import { createReminderSender } from './reminders/sender.js';
import { vapidKeys } from './services/web-push.js';
import { oneClientAtMost } from './serving.js';
import { startTimers } from './timers.js';

const log = createLogger();

const START_RETRY_FIRST_MS = 500;
const START_RETRY_LONGEST_MS = 15_000;

function describeStartFailure(error: unknown, port: number): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use; set PORT to a free one.`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens and migrates the database, waiting for it while it cannot be reached (it may be starting,
 * or restarting); any other failure is one of configuration and is thrown.
 */
async function openWhenReachable(options: OpenDatabaseOptions): Promise<Kysely<Database>> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await openDatabase(options);
    } catch (error) {
      if (!isDatabaseUnavailable(error)) throw error;
      const waitMs = Math.min(START_RETRY_LONGEST_MS, START_RETRY_FIRST_MS * 2 ** attempt);
      log.warn(
        { err: error, retry_in_ms: waitMs },
        'The database cannot be reached; trying again.',
      );
      await sleep(waitMs);
    }
  }
}

function databaseOptions(config: Config): OpenDatabaseOptions {
  return {
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    onConnectionError: (error) =>
      log.warn({ err: error }, 'A database connection failed; another is opened when needed.'),
  };
}

/**
 * SIGTERM or SIGINT: no new connections, the requests under way finish, then the database closes
 * and the process exits, all within `timeoutMs`; requests still running at four fifths of it are
 * cut off. A second signal exits at once.
 */
function stopOnSignal(
  timeoutMs: number,
  server: { listening(): boolean; drain(): Promise<void>; cut(): void },
): void {
  let stopping = false;
  const onSignal = (signal: NodeJS.Signals) => {
    if (stopping) {
      log.warn({ signal }, 'A second signal: stopping at once.');
      process.exit(1);
    }
    // Nothing is served yet, so nothing can be lost.
    if (!server.listening()) process.exit(0);
    stopping = true;
    log.info({ signal }, 'Stopping: finishing the requests under way.');
    const cut = setTimeout(() => {
      log.warn('Requests still under way at the stop deadline are cut off.');
      server.cut();
    }, timeoutMs * 0.8);
    cut.unref();
    const deadline = setTimeout(() => {
      log.error('The stop took too long; exiting without closing the database.');
      process.exit(1);
    }, timeoutMs);
    deadline.unref();
    server.drain().then(
      () => {
        log.info('Stopped.');
        process.exit(0);
      },
      (error: unknown) => {
        log.error({ err: error }, 'The stop failed.');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/** Serves the app in this process; answers the port it listens on. */
async function serve(config: Config): Promise<number> {
  // Read before anything else, so a fault in a curriculum file stops the start with the file's name.
  curricula();
  // What there is to stop, as far as the start has come when a signal arrives.
  const running: { app?: FastifyInstance; db?: Kysely<Database>; stopTimers?: () => void } = {};
  stopOnSignal(config.stopTimeoutMs, {
    listening: () => running.app?.server.listening ?? false,
    drain: async () => {
      running.stopTimers?.();
      await running.app?.close();
      await running.db?.destroy();
    },
    cut: () => running.app?.server.closeAllConnections(),
  });

  const database = await openWhenReachable({
    ...databaseOptions(config),
    readOnLoop: oneClientAtMost,
  });
  running.db = database;
  const loginLimit = { max: config.loginRateLimit, timeWindowMs: 60_000 };
  const app = await buildApp({
    db: database,
    // Why a request fell back to the built-in generator; the settings' keys never reach the log.
    generator: createGenerator(config.generator, (message) => log.warn(message)),
    clock: systemClock,
    webRoot: config.webRoot,
    logger: log,
    authRateLimit: loginLimit,
    signupRateLimit: { max: config.signupRateLimit, timeWindowMs: 60_000 },
    signupNetworkRateLimit: { max: config.signupNetworkRateLimit, timeWindowMs: 60_000 },
    exportRateLimit: { max: config.exportRateLimit, timeWindowMs: 60_000 },
    trustProxy: config.trustProxy,
    connections: {
      requestTimeoutMs: config.requestTimeoutMs,
      idleTimeoutMs: config.connectionTimeoutMs,
      maxPerAddress: config.maxConnectionsPerAddress,
    },
    apiDocs: config.apiDocs,
    webPush: config.webPush,
  });
  running.app = app;
  if (runsTimers()) {
    running.stopTimers = startTimers({
      limiter: databaseLimiter(database, loginLimit, systemClock),
      pruneSessions: () => pruneExpiredSessions(database, systemClock),
      reminders: config.reminders
        ? createReminderSender({
            db: database,
            clock: systemClock,
            pushUrl: config.expoPushUrl,
            receiptsUrl: config.expoReceiptsUrl,
            accessToken: config.expoAccessToken,
            webPush: { keys: vapidKeys(database, config.webPush), subject: config.webPush.subject },
            onError: (error) => app.log.warn({ err: error }, 'A reminder could not be sent.'),
          })
        : undefined,
      onError: (error) => app.log.error({ err: error }, 'A timed task failed.'),
    });
  }

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await database.destroy();
    throw error;
  }
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : config.port;
}

async function main(): Promise<void> {
  const config = readConfig();
  if (cluster.isPrimary && config.workers > 1) {
    // Migrated here once, so the workers never race one another's migrations.
    await (await openWhenReachable(databaseOptions(config))).destroy();
    log.info(`Starting ${config.workers} server processes`);
    const port = await superviseWorkers(config.workers, {
      log,
      stopTimeoutMs: config.stopTimeoutMs,
    });
    log.info(`Vesko is running at http://localhost:${port}`);
    return;
  }
  const port = await serve(config);
  if (cluster.isPrimary) log.info(`Vesko is running at http://localhost:${port}`);
}

main().catch((error: unknown) => {
  log.fatal(
    { err: error },
    `Vesko could not start: ${describeStartFailure(error, Number(process.env.PORT ?? 8080))}`,
  );
  // Every start failure but an unreachable database (waited for above) is one of configuration.
  process.exit(EXIT_CONFIGURATION);
});
