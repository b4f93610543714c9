import type { Kysely } from 'kysely';

// Login attempts are counted here rather than in a process's memory, so every server process and
// machine on the database shares one count per address.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('login_windows')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('started_ms', 'bigint', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_windows_started')
    .on('login_windows')
    .column('started_ms')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_windows').execute();
}
