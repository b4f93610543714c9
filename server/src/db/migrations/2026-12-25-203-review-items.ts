import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Every quiz question a learner has answered, with its scheduler state, so that it can come back
// in a later day's quiz exactly as it was first asked. A question is one per skill by its text's
// key; it goes with its skill and its account.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'review_items')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('skill_id', 'integer', (col) =>
      col.notNull().references('skills.id').onDelete('cascade'),
    )
    .addColumn('question_key', 'text', (col) => col.notNull())
    .addColumn('plan_day', 'integer', (col) => col.notNull())
    .addColumn('question', 'text', (col) => col.notNull())
    .addColumn('options', 'text', (col) => col.notNull())
    .addColumn('correct_index', 'integer', (col) => col.notNull())
    .addColumn('explanation', 'text', (col) => col.notNull())
    .addColumn('due', 'text', (col) => col.notNull())
    .addColumn('stability', 'double precision', (col) => col.notNull())
    .addColumn('difficulty', 'double precision', (col) => col.notNull())
    .addColumn('scheduled_days', 'integer', (col) => col.notNull())
    .addColumn('learning_steps', 'integer', (col) => col.notNull())
    .addColumn('reps', 'integer', (col) => col.notNull())
    .addColumn('lapses', 'integer', (col) => col.notNull())
    .addColumn('state', 'integer', (col) => col.notNull())
    .addColumn('last_review', 'text')
    .execute();
  await db.schema
    .createIndex('review_items_skill_key')
    .on('review_items')
    .columns(['skill_id', 'question_key'])
    .unique()
    .execute();
  // A day's quiz asks for its skill's most overdue items; progress counts the user's due ones.
  await db.schema
    .createIndex('review_items_skill_due')
    .on('review_items')
    .columns(['skill_id', 'due'])
    .execute();
  await db.schema
    .createIndex('review_items_user_due')
    .on('review_items')
    .columns(['user_id', 'due'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('review_items').execute();
}
