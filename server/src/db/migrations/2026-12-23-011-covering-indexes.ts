import type { Kysely } from 'kysely';

// The progress answer reads a user's latest scores, this week's open tasks and the streak days
// near today. With the columns it reads in the index, each is one range of one index rather than a
// row fetched from the table for every entry.
const CHANGES = [
  {
    drop: 'quiz_attempts_user_submitted',
    name: 'quiz_attempts_user_scores',
    table: 'quiz_attempts',
    columns: ['user_id', 'submitted_at', 'percentage'],
  },
  {
    drop: 'tasks_skill_plan_day',
    name: 'tasks_skill_day_done',
    table: 'tasks',
    columns: ['skill_id', 'plan_day', 'position', 'is_completed'],
  },
  {
    drop: null,
    name: 'streak_days_user_day_run',
    table: 'streak_days',
    columns: ['user_id', 'day', 'run'],
  },
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const change of CHANGES) {
    await db.schema
      .createIndex(change.name)
      .on(change.table)
      .columns([...change.columns])
      .execute();
    if (change.drop) await db.schema.dropIndex(change.drop).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('tasks_skill_plan_day')
    .on('tasks')
    .columns(['skill_id', 'plan_day', 'position'])
    .execute();
  await db.schema
    .createIndex('quiz_attempts_user_submitted')
    .on('quiz_attempts')
    .columns(['user_id', 'submitted_at'])
    .execute();
  for (const change of CHANGES) await db.schema.dropIndex(change.name).execute();
}
