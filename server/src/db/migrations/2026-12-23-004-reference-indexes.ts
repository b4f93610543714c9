import type { Kysely } from 'kysely';

// Every reference gets an index that leads with it: deleting a user or a skill looks up the rows
// that point at it (to cascade or to null them), and without one each lookup reads the whole table.
const INDEXES = [
  { name: 'tasks_user', table: 'tasks', column: 'user_id' },
  { name: 'quizzes_user', table: 'quizzes', column: 'user_id' },
  { name: 'focus_sessions_skill', table: 'focus_sessions', column: 'skill_id' },
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const index of INDEXES) {
    await db.schema.createIndex(index.name).on(index.table).column(index.column).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const index of INDEXES) await db.schema.dropIndex(index.name).execute();
}
