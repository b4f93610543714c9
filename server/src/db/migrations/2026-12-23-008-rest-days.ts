import type { Kysely } from 'kysely';

// A missed day covered by a rest day is a streak day of its own, marked as rest: it carries the run
// on without lengthening it. The rest days a user holds are kept beside.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('streak_days')
    .addColumn('rest', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('rest_days')
    .addColumn('user_id', 'integer', (col) =>
      col.primaryKey().references('users.id').onDelete('cascade'),
    )
    .addColumn('held', 'integer', (col) => col.notNull())
    .addColumn('used_on', 'text')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('rest_days').execute();
  await db.schema.alterTable('streak_days').dropColumn('rest').execute();
}
