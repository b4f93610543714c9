/*
 * Creates the checkins table, one row per check-in owned by a user, with an index for reading a
 * user's rows in time order; down removes it all.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Check-ins are kept as written, with the judge's answer, so the learner's data export holds them.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'checkins')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('feedback', 'text', (col) => col.notNull())
    .addColumn('completed_task_ids', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Leading with user_id, the index also serves the cascade when a user is deleted.
  await db.schema
    .createIndex('checkins_user_time')
    .on('checkins')
    .columns(['user_id', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // The index goes with its table, so it needs no drop of its own.
  await db.schema.dropTable('checkins').execute();
}
