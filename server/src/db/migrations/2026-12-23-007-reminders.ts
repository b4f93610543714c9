import type { Kysely } from 'kysely';

// One row per user and local date that a reminder was claimed for: the claim is what keeps a day
// to one reminder across restarts and across server processes sharing the database.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('reminder_days')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull())
    .addColumn('next_attempt_ms', 'bigint')
    .addPrimaryKeyConstraint('reminder_days_pk', ['user_id', 'day'])
    .execute();
  await db.schema
    .createIndex('reminder_days_retry')
    .on('reminder_days')
    .columns(['status', 'next_attempt_ms'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('reminder_days').execute();
}
