import fs from 'node:fs';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { MIGRATION_NAMES, migrations } from '../src/db/migrations/index.js';
import { databases, makeTestApp } from './helpers.js';

// Every database the server has migrated records these names. Renaming or dropping one makes the
// server refuse to start on it, and one that sorts before them would never run there.
const LANDED = [
  '2026-12-23-001-accounts',
  '2026-12-23-002-learning',
  '2026-12-23-003-start-ms-learning',
  '2026-12-23-004-reference-indexes',
  '2026-12-23-005-login-windows',
  '2026-12-23-006-streak-days-and-totals',
  '2026-12-23-007-reminders',
  '2026-12-23-008-rest-days',
  '2026-12-23-009-checkins',
  '2026-12-23-011-covering-indexes',
  '2026-12-23-012-session-idle-and-login-failures',
  '2026-12-23-013-reminder-days-by-date',
  '2026-12-23-014-latest-scores-index',
  '2026-12-23-015-generations-under-way',
  '2026-12-25-020-curriculum-sources',
  '2026-12-25-101-device-tokens-and-push-tickets',
  '2026-12-25-102-skill-creations',
];

describe('the migrations', () => {
  it('begin with those already landed, in their order, and add only names sorting after them', () => {
    expect(MIGRATION_NAMES.slice(0, LANDED.length)).toEqual(LANDED);
    expect([...MIGRATION_NAMES].sort()).toEqual([...MIGRATION_NAMES]);
    expect(new Set(MIGRATION_NAMES).size).toBe(MIGRATION_NAMES.length);
  });

  it('name every migration file beside them, each a migration', () => {
    const folder = new URL('../src/db/migrations/', import.meta.url);
    const files = fs
      .readdirSync(folder)
      .filter((file) => /^\d{4}-\d{2}-\d{2}-\d{3}-.+\.ts$/.test(file))
      .map((file) => file.replace(/\.ts$/, ''))
      .sort();
    expect(files).toEqual([...MIGRATION_NAMES]);
    for (const name of MIGRATION_NAMES) expect(typeof migrations[name]?.up).toBe('function');
  });
});

describe.each(databases)('a migrated database (%s)', (kind) => {
  it('records exactly the migrations listed', async () => {
    const t = await makeTestApp(kind);
    try {
      const { rows } = await sql<{
        name: string;
      }>`select name from kysely_migration order by name`.execute(t.db);
      expect(rows.map((row) => row.name)).toEqual([...MIGRATION_NAMES]);
    } finally {
      await t.close();
    }
  });
});
