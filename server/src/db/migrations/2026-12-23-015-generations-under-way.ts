import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// The generations each user has under way, so that the cap on them holds across every process.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'generations')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('started_ms', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('generations_user_started')
    .on('generations')
    .columns(['user_id', 'started_ms'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('generations').execute();
}
