import { buildApp } from './app.js';
import { systemClock } from './clock.js';
import { readConfig } from './config.js';
import { openDatabase } from './db/index.js';
import { createBuiltInGenerator } from './generator/index.js';

function describeStartFailure(error: unknown, port: number): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use; set PORT to a free one.`;
  if (code === 'ECONNREFUSED')
    return 'Could not reach the PostgreSQL server named in DATABASE_URL.';
  return error instanceof Error ? error.message : String(error);
}

async function main(): Promise<void> {
  const config = readConfig();
  const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  const app = await buildApp({
    db,
    generator: createBuiltInGenerator(),
    clock: systemClock,
    webRoot: config.webRoot,
    logger: true,
    authRateLimit: { max: config.loginRateLimit, timeWindowMs: 60_000 },
  });

  const stop = async () => {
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
  const port = typeof address === 'object' && address ? address.port : config.port;
  console.log(`Vesko is running at http://localhost:${port}`);
}

main().catch((error: unknown) => {
  console.error(
    `Vesko could not start: ${describeStartFailure(error, Number(process.env.PORT ?? 8080))}`,
  );
  process.exit(1);
});
