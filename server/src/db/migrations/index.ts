import type { Migration } from 'kysely/migration';

// Applied in this order, each once; the name of each is its file's beside this one. A landed
// migration is never edited or renamed: a change is a new file, named to sort after the last.
export const MIGRATION_NAMES = [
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
  '2026-12-25-201-idempotency-keys',
  '2026-12-25-202-web-push',
  '2026-12-25-203-review-items',
] as const;

export const migrations: Record<string, Migration> = Object.fromEntries(
  await Promise.all(
    MIGRATION_NAMES.map(async (name) => {
      // Named at run time, so a bundler leaves it alone: the compiled server has each migration's
      // file beside it as well.
      const file = `./${name}.js`;
      return [name, (await import(/* @vite-ignore */ file)) as Migration];
    }),
  ),
);
