import type { Kysely } from 'kysely';

// The latest scores are read newest first with the id breaking ties; with the id in the index
// before the score, that is one backward range of it instead of every attempt sorted on each read.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('quiz_attempts_user_latest')
    .on('quiz_attempts')
    .columns(['user_id', 'submitted_at', 'id', 'percentage'])
    .execute();
  await db.schema.dropIndex('quiz_attempts_user_scores').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('quiz_attempts_user_scores')
    .on('quiz_attempts')
    .columns(['user_id', 'submitted_at', 'percentage'])
    .execute();
  await db.schema.dropIndex('quiz_attempts_user_latest').execute();
}
