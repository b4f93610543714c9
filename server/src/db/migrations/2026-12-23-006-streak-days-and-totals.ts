import { sql, type Kysely } from 'kysely';
import { localDate } from '../../domain/calendar.js';
import { runsOf } from '../../domain/streaks.js';

const BACKFILL_CHUNK = 500;

// Figures that would otherwise be read from a user's whole history are kept as they happen: a row
// per local day that counted for the streak (with the length of the run it ends), and lifetime
// totals. Completions are found by time, so this week's are read without the rest.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('streak_days')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('run', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('streak_days_pk', ['user_id', 'day'])
    .execute();
  await db.schema
    .createIndex('streak_days_user_run')
    .on('streak_days')
    .columns(['user_id', 'run'])
    .execute();

  await db.schema
    .createTable('user_totals')
    .addColumn('user_id', 'integer', (col) =>
      col.primaryKey().references('users.id').onDelete('cascade'),
    )
    .addColumn('tasks_completed', 'integer', (col) => col.notNull())
    .addColumn('focus_minutes', 'integer', (col) => col.notNull())
    .execute();

  await db.schema
    .createIndex('task_completions_user_time')
    .on('task_completions')
    .columns(['user_id', 'completed_at'])
    .execute();
  await db.schema.dropIndex('task_completions_user').execute();

  await sql`insert into user_totals (user_id, tasks_completed, focus_minutes)
    select u.id,
      (select count(*) from task_completions c where c.user_id = u.id),
      (select coalesce(sum(f.minutes), 0) from focus_sessions f where f.user_id = u.id)
    from users u`.execute(db);

  // Until now a day counted when a quiz was submitted on it, in the user's own time zone.
  const typed = db as unknown as Kysely<{
    users: { id: number; notification_timezone: string };
    quiz_attempts: { user_id: number; submitted_at: string };
    streak_days: { user_id: number; day: string; run: number };
  }>;
  const users = await typed.selectFrom('users').select(['id', 'notification_timezone']).execute();
  for (const user of users) {
    const attempts = await typed
      .selectFrom('quiz_attempts')
      .select('submitted_at')
      .where('user_id', '=', user.id)
      .execute();
    const days = attempts.map((row) =>
      localDate(new Date(row.submitted_at), user.notification_timezone),
    );
    const rows = [...runsOf(days)].map(([day, run]) => ({ user_id: user.id, day, run }));
    for (let i = 0; i < rows.length; i += BACKFILL_CHUNK) {
      await typed
        .insertInto('streak_days')
        .values(rows.slice(i, i + BACKFILL_CHUNK))
        .execute();
    }
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('task_completions_user')
    .on('task_completions')
    .column('user_id')
    .execute();
  await db.schema.dropIndex('task_completions_user_time').execute();
  await db.schema.dropTable('user_totals').execute();
  await db.schema.dropTable('streak_days').execute();
}
