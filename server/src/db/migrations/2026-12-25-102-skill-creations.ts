import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Skill creations under way and lately finished, by name, so that a repeated request (a retry after
// a reload, a second tap) answers the skill of the first instead of building a second, whichever
// server process each request reaches.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'skill_creations')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('name_key', 'text', (col) => col.notNull())
    .addColumn('started_ms', 'bigint', (col) => col.notNull())
    .addColumn('finished_ms', 'bigint')
    .addColumn('skill_id', 'integer', (col) => col.references('skills.id').onDelete('cascade'))
    .execute();
  await db.schema
    .createIndex('skill_creations_user_name')
    .on('skill_creations')
    .columns(['user_id', 'name_key'])
    .unique()
    .execute();
  // A deleted skill takes its creation with it, found through this.
  await db.schema
    .createIndex('skill_creations_skill')
    .on('skill_creations')
    .column('skill_id')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('skill_creations').execute();
}
