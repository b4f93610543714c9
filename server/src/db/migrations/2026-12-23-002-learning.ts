/*
 * Builds the learning side of the schema on top of the users table, which must already exist. A
 * skill owns its weeks, tasks and resources, and a task owns its quiz, so deleting a skill clears
 * that whole tree by cascade. Deleting a user removes everything, lifetime records included.
 * Tables are created parents first, since each reference needs its target, and dropped in the
 * reverse order.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Lifetime records (quiz attempts, completions, focus sessions) keep their rows when a skill or
// task goes: their references are set to null instead of cascading.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'skills')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('category', 'text')
    .addColumn('level', 'text', (col) => col.notNull())
    .addColumn('daily_time_minutes', 'integer', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('plan_days', 'integer', (col) => col.notNull())
    .addColumn('intake', 'text', (col) => col.notNull())
    .addColumn('started_at', 'text', (col) => col.notNull())
    .execute();
  // Holds one user's skills together in id order, so listing them by id needs no separate sort,
  // and the cascade from users finds them without a scan.
  await db.schema.createIndex('skills_user_id').on('skills').columns(['user_id', 'id']).execute();

  // A week number can occur once per skill. The constraint's index begins with skill_id, so it
  // also serves reading a plan's weeks in order and the cascade from skills.
  await createTableWithId(db, 'roadmap_weeks')
    .addColumn('skill_id', 'integer', (col) =>
      col.notNull().references('skills.id').onDelete('cascade'),
    )
    .addColumn('week_number', 'integer', (col) => col.notNull())
    .addColumn('milestone_title', 'text', (col) => col.notNull())
    .addColumn('milestone_description', 'text', (col) => col.notNull())
    .addUniqueConstraint('roadmap_weeks_skill_week', ['skill_id', 'week_number'])
    .execute();

  // plan_day repeats what week_number and day_number say together, so the three must be written in
  // step: week 3, day 2 is plan day (3 - 1) * 7 + 2 = 16. No constraint checks this. A row
  // inserted without is_completed starts at 0, with completed_at null.
  await createTableWithId(db, 'tasks')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('skill_id', 'integer', (col) =>
      col.notNull().references('skills.id').onDelete('cascade'),
    )
    .addColumn('week_number', 'integer', (col) => col.notNull())
    .addColumn('day_number', 'integer', (col) => col.notNull())
    .addColumn('plan_day', 'integer', (col) => col.notNull())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('task_type', 'text', (col) => col.notNull())
    .addColumn('topic', 'text', (col) => col.notNull())
    .addColumn('keywords', 'text', (col) => col.notNull())
    .addColumn('content_url', 'text')
    .addColumn('ai_explanation', 'text')
    .addColumn('is_completed', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('completed_at', 'text')
    .execute();
  // Matches reading a skill's tasks day by day in their order within the day. It is not unique, so
  // two tasks may share a position without the insert failing.
  await db.schema
    .createIndex('tasks_skill_plan_day')
    .on('tasks')
    .columns(['skill_id', 'plan_day', 'position'])
    .execute();

  // The unique task_id allows one quiz per task: a second insert for the same task fails with a
  // unique violation. Its index also serves the cascade from tasks.
  await createTableWithId(db, 'quizzes')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('task_id', 'integer', (col) =>
      col.notNull().unique().references('tasks.id').onDelete('cascade'),
    )
    .addColumn('num_questions', 'integer', (col) => col.notNull())
    .addColumn('questions', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // An attempt can outlive its quiz, so it carries its own score, total and answers. The
  // percentage is floating point, so 2 right out of 3 can keep its fraction, where an integer
  // column on PostgreSQL would round it.
  await createTableWithId(db, 'quiz_attempts')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('quiz_id', 'integer', (col) => col.references('quizzes.id').onDelete('set null'))
    .addColumn('skill_id', 'integer', (col) => col.references('skills.id').onDelete('set null'))
    .addColumn('score', 'integer', (col) => col.notNull())
    .addColumn('total', 'integer', (col) => col.notNull())
    .addColumn('percentage', 'double precision', (col) => col.notNull())
    .addColumn('answers', 'text', (col) => col.notNull())
    .addColumn('submitted_at', 'text', (col) => col.notNull())
    .execute();
  // Timestamps written by toISOString sort as text in time order, so this index can answer a
  // user's attempts over a span of dates.
  await db.schema
    .createIndex('quiz_attempts_user_submitted')
    .on('quiz_attempts')
    .columns(['user_id', 'submitted_at'])
    .execute();
  // Deleting a skill or a quiz nulls these references; without an index each would scan the table.
  await db.schema.createIndex('quiz_attempts_quiz').on('quiz_attempts').column('quiz_id').execute();
  await db.schema
    .createIndex('quiz_attempts_skill')
    .on('quiz_attempts')
    .column('skill_id')
    .execute();

  // While a task exists it can have one completion row, so a repeated insert is refused. Once
  // tasks are deleted their rows hold null here, and both engines let any number of nulls stand in
  // a unique column.
  await createTableWithId(db, 'task_completions')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('task_id', 'integer', (col) =>
      col.unique().references('tasks.id').onDelete('set null'),
    )
    .addColumn('skill_id', 'integer', (col) => col.references('skills.id').onDelete('set null'))
    .addColumn('completed_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('task_completions_user')
    .on('task_completions')
    .column('user_id')
    .execute();
  // Serves the set-null step when a skill is deleted, which must find every completion that names
  // it.
  await db.schema
    .createIndex('task_completions_skill')
    .on('task_completions')
    .column('skill_id')
    .execute();

  await createTableWithId(db, 'focus_sessions')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('skill_id', 'integer', (col) => col.references('skills.id').onDelete('set null'))
    .addColumn('minutes', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('focus_sessions_user')
    .on('focus_sessions')
    .column('user_id')
    .execute();

  // Unlike is_completed on tasks, is_free has no default, so each insert has to give it. Resources
  // belong to the plan rather than to the user's history, hence the cascade.
  await createTableWithId(db, 'skill_resources')
    .addColumn('skill_id', 'integer', (col) =>
      col.notNull().references('skills.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('url', 'text', (col) => col.notNull())
    .addColumn('resource_type', 'text', (col) => col.notNull())
    .addColumn('provider', 'text', (col) => col.notNull())
    .addColumn('is_free', 'integer', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('skill_resources_skill')
    .on('skill_resources')
    .columns(['skill_id', 'position'])
    .execute();
}

/**
 * Leaves users and the other account tables in place, as up did not create them.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'skill_resources',
    'focus_sessions',
    'task_completions',
    'quiz_attempts',
    'quizzes',
    'tasks',
    'roadmap_weeks',
    'skills',
  ]) {
    // Awaited one by one because the order matters: quiz_attempts references quizzes, quizzes
    // references tasks, and tasks references skills, so each table is gone before the one it
    // points at.
    await db.schema.dropTable(table).execute();
  }
}
