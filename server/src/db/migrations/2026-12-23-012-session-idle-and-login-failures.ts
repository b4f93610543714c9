import { sql, type Kysely } from 'kysely';

// Failed passwords per e-mail (by its hash) earn growing waits; sessions expire when left unused,
// so each keeps when it was last used; the timers prune both by these indexes.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('login_failures')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('failures', 'integer', (col) => col.notNull())
    .addColumn('last_ms', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_last')
    .on('login_failures')
    .column('last_ms')
    .execute();

  await db.schema.alterTable('sessions').addColumn('last_used_at', 'text').execute();
  await sql`update sessions set last_used_at = created_at`.execute(db);
  await db.schema.createIndex('sessions_expires_at').on('sessions').column('expires_at').execute();
  await db.schema
    .createIndex('sessions_last_used_at')
    .on('sessions')
    .column('last_used_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('sessions_last_used_at').execute();
  await db.schema.dropIndex('sessions_expires_at').execute();
  await db.schema.alterTable('sessions').dropColumn('last_used_at').execute();
  await db.schema.dropTable('login_failures').execute();
}
