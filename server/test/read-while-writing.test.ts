import SQLite from 'better-sqlite3';
import { CompiledQuery } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

// Several processes share one SQLite file, and a writer in one holds the lock for its whole
// transaction. The reads every screen makes must not wait for it: a read-only answer that took the
// write lock would queue behind every writer, and past the busy timeout fail.
describe('answers that only read, while another process writes (sqlite)', () => {
  let t: TestApp;
  let api: Client;
  let other: SQLite.Database;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    api = clientFor(t.app, await signUp(t.app));
    await api.createSkill();
    const { rows } = await t.db.executeQuery<{ file: string }>(
      CompiledQuery.raw("select file from pragma_database_list where name = 'main'"),
    );
    other = new SQLite(rows[0]!.file);
    other.pragma('busy_timeout = 0');
  });
  afterAll(async () => {
    other.close();
    await t.close();
  });

  it.each(['/tasks/today', '/progress/', '/streaks/', '/skills'])('%s', async (url) => {
    other.exec('begin immediate');
    try {
      // One that waited for the lock would fail once the busy timeout (5 s) ran out.
      const res = await api.get(url);
      expect(res.statusCode, res.body).toBe(200);
    } finally {
      other.exec('rollback');
    }
  });
});
