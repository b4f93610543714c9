// Writes the API document the server serves at /openapi.json to the file named, for tools that
// read a file (the API linter in CI). Builds the app on a throwaway SQLite database.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.js';
import { systemClock } from '../src/clock.js';
import { openDatabase } from '../src/db/index.js';
import { createBuiltInGenerator } from '../src/generator/index.js';

const target = process.argv[2];
if (!target) {
  console.error('Usage: tsx scripts/api-document.ts <file to write>');
  process.exit(2);
}
const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-api-document-'));
try {
  const db = await openDatabase({ sqliteFile: path.join(dir, 'vesko.db') });
  const app = await buildApp({ db, generator: createBuiltInGenerator(), clock: systemClock });
  const document = (await app.inject({ method: 'GET', url: '/openapi.json' })).json<unknown>();
  await app.close();
  await db.destroy();
  await fs.mkdir(path.dirname(path.resolve(target)), { recursive: true });
  await fs.writeFile(target, `${JSON.stringify(document, null, 2)}\n`);
} finally {
  await fs.rm(dir, { recursive: true, force: true });
}
