// Builds a large database in seconds: two real skills are created through the app once, then cloned
// with INSERT … SELECT for every user, with 40 days of completions, quiz attempts and focus time.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import { DAY_MS } from 'vesko-contract/limits';
import { buildApp } from '../src/app.js';
import { createSession } from '../src/auth/sessions.js';
import type { Clock } from '../src/clock.js';
import { isPostgres } from '../src/db/migrations/helpers.js';
import type { Database } from '../src/db/schema.js';
import { createBuiltInGenerator } from '../src/generator/index.js';

export const HISTORY_DAYS = 40;
const TIME_ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Europe/Berlin'];
const TEMPLATE_EMAIL = 'bench-template@example.com';

/** An ISO-8601 UTC text of an epoch-milliseconds expression, in the engine's own functions. */
function isoOf(db: Kysely<Database>, ms: RawBuilder<number>): RawBuilder<string> {
  return isPostgres(db)
    ? sql`to_char(to_timestamp((${ms}) / 1000.0) at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`
    : sql`strftime('%Y-%m-%dT%H:%M:%fZ', (${ms}) / 1000.0, 'unixepoch')`;
}

/** Epoch milliseconds overflow PostgreSQL's 32-bit integers unless typed as bigint. */
function big(value: number): RawBuilder<number> {
  return sql<number>`cast(${value} as bigint)`;
}

async function createTemplate(db: Kysely<Database>, clock: Clock): Promise<number> {
  const user = await db
    .insertInto('users')
    .values({
      email: TEMPLATE_EMAIL,
      name: 'Template',
      password_hash: 'unused',
      notification_time: '09:00',
      notification_timezone: 'UTC',
      created_at: clock.now().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = await createSession(db, user.id, clock);
  const app = await buildApp({ db, generator: createBuiltInGenerator(), clock, webRoot: null });
  try {
    for (const skill of [
      { name: 'Guitar', category: 'music', daily_time_minutes: 30 },
      { name: 'Spanish', category: 'languages', daily_time_minutes: 15 },
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '/skills',
        headers: { authorization: `Bearer ${token}` },
        payload: { ...skill, level: 'beginner' },
      });
      if (res.statusCode !== 201) throw new Error(`template skill: ${res.statusCode} ${res.body}`);
    }
  } finally {
    await app.close();
  }
  return user.id;
}

/**
 * Runs the bulk inserts with the references unchecked, then checks them all at once: checking each
 * of millions of rows as it goes is most of the seeding time. On PostgreSQL the constraints of the
 * benchmark's own schema are dropped and made again as they were, which checks every row.
 */
async function referencesCheckedAfter(db: Kysely<Database>, work: () => Promise<void>) {
  if (!isPostgres(db)) {
    await sql`pragma foreign_keys = off`.execute(db);
    await work();
    await sql`pragma foreign_keys = on`.execute(db);
    const { rows } = await sql`pragma foreign_key_check`.execute(db);
    if (rows.length > 0) throw new Error(`seeding broke ${rows.length} references`);
    return;
  }
  const { rows } = await sql<{ tableName: string; name: string; definition: string }>`
    select conrelid::regclass::text as "tableName", conname as name,
      pg_get_constraintdef(oid) as definition
    from pg_constraint
    where contype = 'f' and connamespace = current_schema()::regnamespace`.execute(db);
  for (const ref of rows) {
    await sql`alter table ${sql.id(ref.tableName)} drop constraint ${sql.id(ref.name)}`.execute(db);
  }
  await work();
  for (const ref of rows) {
    await sql`alter table ${sql.id(ref.tableName)} add constraint ${sql.id(ref.name)} ${sql.raw(ref.definition)}`.execute(
      db,
    );
  }
}

export interface Seeded {
  /** Bearer tokens, one per seeded user. */
  tokens: string[];
  seconds: number;
}

/**
 * Seeds `users` users, each with the two template skills started 40 days and a few minutes ago
 * (so plan days roll over at different times), days 1–40 done except every ninth, a quiz attempt
 * and five review items for each done day and a focus session a day.
 */
export async function seed(db: Kysely<Database>, users: number, clock: Clock): Promise<Seeded> {
  const started = performance.now();
  const now = clock.now().getTime();
  const template = await createTemplate(db, clock);
  const zoneCase = sql.raw(
    `case n.i % ${TIME_ZONES.length} ${TIME_ZONES.map((zone, i) => `when ${i} then '${zone}'`).join(' ')} end`,
  );
  // Minutes of offset per user, so that not every plan day turns over at the same instant.
  const startMs = sql<number>`${big(now - HISTORY_DAYS * DAY_MS)} - (u.id % 1440) * 60000`;
  const skillMs = sql<number>`s.started_ms`;

  if (!isPostgres(db)) {
    // A throwaway file: no journal, no syncs, and a page cache that holds the index updates.
    await sql`pragma cache_size = -1000000`.execute(db);
    await sql`pragma journal_mode = off`.execute(db);
    await sql`pragma synchronous = off`.execute(db);
  }
  await referencesCheckedAfter(db, async () => {
    await sql`create table bench_n (i integer primary key)`.execute(db);
    await sql`insert into bench_n (i) with recursive c(i) as (select 1 union all select i + 1 from c where i < ${Math.max(users, HISTORY_DAYS)}) select i from c`.execute(
      db,
    );
    await sql`insert into users (email, name, password_hash, notification_time, notification_timezone, created_at)
      select 'bench' || n.i || '@example.com', 'Bench ' || n.i, 'unused', '09:00', ${zoneCase}, ${new Date(now).toISOString()}
      from bench_n n where n.i <= ${users}`.execute(db);
    await sql`insert into skills (user_id, name, category, level, daily_time_minutes, status, plan_days, intake, started_at, started_ms)
      select u.id, t.name, t.category, t.level, t.daily_time_minutes, t.status, t.plan_days, t.intake,
        ${isoOf(db, startMs)}, ${startMs}
      from users u cross join skills t
      where u.id <> ${template} and t.user_id = ${template}
      order by u.id, t.id`.execute(db);
    const cloned = sql`skills s join skills t on t.user_id = ${template} and t.name = s.name`;
    await sql`insert into roadmap_weeks (skill_id, week_number, milestone_title, milestone_description)
      select s.id, w.week_number, w.milestone_title, w.milestone_description
      from ${cloned} join roadmap_weeks w on w.skill_id = t.id
      where s.user_id <> ${template}`.execute(db);
    const done = sql`k.plan_day <= ${HISTORY_DAYS} and k.plan_day % 9 <> 0`;
    const doneMs = sql<number>`${skillMs} + (k.plan_day - 1) * ${big(DAY_MS)} + 7200000 + k.position * 60000`;
    await sql`insert into tasks (user_id, skill_id, week_number, day_number, plan_day, position, title, task_type, topic, keywords, is_completed, completed_at)
      select s.user_id, s.id, k.week_number, k.day_number, k.plan_day, k.position, k.title, k.task_type, k.topic, k.keywords,
        case when ${done} then 1 else 0 end,
        case when ${done} then ${isoOf(db, doneMs)} end
      from ${cloned} join tasks k on k.skill_id = t.id
      where s.user_id <> ${template}`.execute(db);
    await sql`insert into task_completions (user_id, task_id, skill_id, completed_at)
      select user_id, id, skill_id, completed_at from tasks
      where is_completed = 1 and user_id <> ${template} order by id`.execute(db);
    await sql`insert into quiz_attempts (user_id, quiz_id, skill_id, score, total, percentage, answers, submitted_at)
      select user_id, cast(null as integer), skill_id, 1 + id % 5, 5, (1 + id % 5) * 20.0, '[0,1,2,3,0]', completed_at
      from tasks
      where is_completed = 1 and task_type = 'quiz' and user_id <> ${template} order by id`.execute(
      db,
    );
    // Each quiz's five questions are items of review, due from the day after to three weeks on:
    // with more answered each day than a quiz takes back, most accounts carry a backlog.
    const dueMs = sql<number>`${skillMs} + (k.plan_day - 1) * ${big(DAY_MS)} + 7200000 + (1 + (k.id + n.i) % 21) * ${big(DAY_MS)}`;
    await sql`insert into review_items (user_id, skill_id, question_key, plan_day, question, options, correct_index, explanation, due, stability, difficulty, scheduled_days, learning_steps, reps, lapses, state, last_review)
      select k.user_id, k.skill_id, k.id || ':' || n.i, k.plan_day, 'Question ' || n.i || ' of task ' || k.id,
        '["a","b","c","d"]', 0, 'Because.', ${isoOf(db, dueMs)}, 2.3, 5.0, 3, 0, 1, 0, 2, k.completed_at
      from tasks k join skills s on s.id = k.skill_id cross join bench_n n
      where n.i <= 5 and k.task_type = 'quiz' and k.is_completed = 1 and k.user_id <> ${template}
      order by k.id, n.i`.execute(db);
    await sql`insert into focus_sessions (user_id, skill_id, minutes, created_at)
      select u.id, cast(null as integer), 25, ${isoOf(db, sql`${big(now)} - n.i * ${big(DAY_MS)}`)}
      from users u cross join bench_n n
      where n.i <= ${HISTORY_DAYS} and u.id <> ${template} order by u.id, n.i`.execute(db);
    // Every done day had a quiz, so each counted; runs restart after every ninth (skipped) day.
    await sql`insert into streak_days (user_id, day, run)
      select k.user_id, substr(k.completed_at, 1, 10), k.plan_day % 9
      from tasks k join skills s on s.id = k.skill_id
      where k.task_type = 'quiz' and k.is_completed = 1 and s.name = 'Guitar' and k.user_id <> ${template}
      on conflict do nothing`.execute(db);
    await sql`insert into user_totals (user_id, tasks_completed, focus_minutes)
      select u.id,
        (select count(*) from task_completions c where c.user_id = u.id),
        (select coalesce(sum(f.minutes), 0) from focus_sessions f where f.user_id = u.id)
      from users u where u.id <> ${template}`.execute(db);
    await sql`drop table bench_n`.execute(db);
  });

  const ids = await db
    .selectFrom('users')
    .select('id')
    .where('id', '<>', template)
    .orderBy('id')
    .execute();
  const tokens: string[] = [];
  for (const row of ids) tokens.push(await createSession(db, row.id, clock));
  // PostgreSQL's planner needs statistics on a table filled at once (in service, autovacuum keeps
  // them). A SQLite file the server makes is never analyzed, and must not be here: with statistics
  // present, SQLite prepares every statement again each time it is run with other values, which
  // made the signed-in lookup six times slower.
  if (isPostgres(db)) await sql`analyze`.execute(db);
  else {
    await sql`pragma journal_mode = wal`.execute(db);
    // The bulk inserts may have gone through the log (the reading thread's connection keeps the
    // file in WAL mode); a served database checkpoints as it goes, so the bench starts from one.
    await sql`pragma wal_checkpoint(truncate)`.execute(db);
  }
  return { tokens, seconds: (performance.now() - started) / 1000 };
}
