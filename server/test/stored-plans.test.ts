/*
 * Checks that a database filled under an older schema still yields the right lessons and quizzes
 * after an upgrade. The setup applies the earlier migrations to a SQLite file, seeds one user with
 * two skills and a day of tasks each, then reopens the same file through `openDatabase` and builds
 * the app on it. The tests read the upgraded rows directly and fetch content over injected HTTP
 * requests as the seeded user. They share one database, token and map of task ids, all filled in
 * `beforeAll`.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { Migrator } from 'kysely/migration';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Quiz, TaskContent, TokenResponse } from 'vesko-contract';
import { buildApp } from '../src/app.js';
import { hashPassword } from '../src/auth/passwords.js';
import { systemClock } from '../src/clock.js';
import { openDatabase } from '../src/db/index.js';
import { migrations } from '../src/db/migrations/index.js';
import type { Database } from '../src/db/schema.js';
import { createBuiltInGenerator } from '../src/generator/index.js';
import { DEFAULT_PASSWORD } from './helpers.js';

// A database as the server left it before skills remembered their curriculum: plans built from the
// first version of the curricula (Guitar) and from a family's templates (Chess), stored by topic.
// After the upgrade, their lessons and quizzes must still come from that material.

const BEFORE = '2026-12-25-020-curriculum-sources';
/**
 * High enough that the login and the requests of these tests do not meet a rate limit.
 */
const UNLIMITED = { max: 100_000, timeWindowMs: 60_000 };

/**
 * The order matters: each entry's index becomes the task's `position` in the day.
 */
const GUITAR_DAY = [
  { title: 'Watch: Posture and tuning in Guitar', task_type: 'video', topic: 'posture and tuning' },
  { title: 'Lesson: strumming in time', task_type: 'ai_lesson', topic: 'strumming in time' },
  { title: 'Quiz: posture and tuning', task_type: 'quiz', topic: 'posture and tuning' },
] as const;
const CHESS_DAY = [
  {
    title: 'Lesson: The basics and key terms in Chess',
    task_type: 'ai_lesson',
    topic: 'the basics and key terms',
  },
  { title: 'Quiz: the basics and key terms', task_type: 'quiz', topic: 'the basics and key terms' },
] as const;

let dir: string;
let db: Kysely<Database>;
let app: Awaited<ReturnType<typeof buildApp>>;
let token: string;
/**
 * Maps `skill:type:topic` to the row's id, for example 'Guitar:quiz:posture and tuning', so tests
 * can name a task without knowing its number.
 */
const taskIds: Record<string, number> = {};

async function seedBeforeUpgrade(file: string) {
  // A plain Kysely handle, so that the schema gets just the migrations picked below and stays at
  // the old state while rows are inserted.
  const raw = new Kysely<Database>({ dialect: new SqliteDialect({ database: new SQLite(file) }) });
  // Migration names start with a date and a number, so comparing them as strings follows their
  // order. The strict `<` leaves out the migration named by `BEFORE` as well as later ones.
  const earlier = Object.fromEntries(Object.entries(migrations).filter(([name]) => name < BEFORE));
  const { error } = await new Migrator({
    db: raw,
    provider: { getMigrations: () => Promise.resolve(earlier) },
  }).migrateToLatest();
  // `migrateToLatest` reports a failure in its result instead of throwing, so without this line
  // the seeding would go on with a half-built schema.
  if (error) throw error;
  const now = new Date();
  // The hash is made from the same password that `beforeAll` logs in with, so the token is
  // obtained through the ordinary login route.
  const user = await raw
    .insertInto('users')
    .values({
      email: 'before@example.com',
      name: 'Early Learner',
      password_hash: await hashPassword(DEFAULT_PASSWORD),
      notification_time: '20:00',
      notification_timezone: 'UTC',
      created_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const [name, category, day] of [
    ['Guitar', 'music', GUITAR_DAY],
    ['Chess', null, CHESS_DAY],
  ] as const) {
    // No curriculum, version or track is given here. The upgrade has to work them out from what is
    // stored, and Chess has a null category, which covers the fallback to a family.
    const skill = await raw
      .insertInto('skills')
      .values({
        user_id: user.id,
        name,
        category,
        level: 'beginner',
        daily_time_minutes: 30,
        status: 'active',
        plan_days: 56,
        intake: '[]',
        started_at: now.toISOString(),
        started_ms: now.getTime(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await raw
      .insertInto('roadmap_weeks')
      .values({
        skill_id: skill.id,
        week_number: 1,
        milestone_title: `${name}: week one`,
        milestone_description: 'The first week.',
      })
      .execute();
    for (const [position, task] of day.entries()) {
      const row = await raw
        .insertInto('tasks')
        .values({
          user_id: user.id,
          skill_id: skill.id,
          week_number: 1,
          day_number: 1,
          plan_day: 1,
          position,
          title: task.title,
          task_type: task.task_type,
          topic: task.topic,
          keywords: '',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      taskIds[`${name}:${task.task_type}:${task.topic}`] = row.id;
    }
  }
  // Closes this handle before `openDatabase` opens the same file.
  await raw.destroy();
}

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-stored-'));
  const file = path.join(dir, 'vesko.db');
  await seedBeforeUpgrade(file);
  // The upgrade happens here: the first test expects columns that the seeding did not write, so
  // this must come after the seeding and before the app is built.
  db = await openDatabase({ sqliteFile: file });
  app = await buildApp({
    db,
    generator: createBuiltInGenerator(),
    clock: systemClock,
    webRoot: null,
    authRateLimit: UNLIMITED,
    signupRateLimit: UNLIMITED,
    writeRateLimit: UNLIMITED,
  });
  const login = await app.inject({
    method: 'POST',
    url: '/auth/login',
    payload: { email: 'before@example.com', password: DEFAULT_PASSWORD },
  });
  token = (login.json() as TokenResponse).access_token;
});

// The app goes first because it uses the database handle; the folder is removed once nothing has
// the file open.
afterAll(async () => {
  await app.close();
  await db.destroy();
  await fs.rm(dir, { recursive: true, force: true });
});

const get = (url: string) =>
  app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });

describe('plans stored before skills remembered their curriculum', () => {
  it('are marked as built from the first version of their curriculum or family', async () => {
    // Sorted by id, which is the order of insertion, so Guitar comes before Chess in the expected
    // rows.
    const rows = await db
      .selectFrom('skills')
      .select(['name', 'curriculum', 'curriculum_version', 'track'])
      .orderBy('id')
      .execute();
    expect(rows).toEqual([
      { name: 'Guitar', curriculum: 'guitar', curriculum_version: 1, track: null },
      { name: 'Chess', curriculum: 'family-other', curriculum_version: 1, track: null },
    ]);
  });

  // Each pattern is something the topic's own material should mention, such as the string names E
  // A D G B E for tuning. A generic replacement lesson would be likely to miss it.
  it.each([
    ['Guitar:video:posture and tuning', /E A D G B E/],
    ['Guitar:ai_lesson:strumming in time', /metronome/],
    ['Chess:ai_lesson:the basics and key terms', /key terms|basic/i],
  ])('still teach their own topic: %s', async (key, taught) => {
    const content = (await get(`/tasks/${taskIds[key]}/content`)).json() as TaskContent;
    expect(content.ai_explanation).toMatch(taught);
  });

  it('still quiz the day on its own topics', async () => {
    const quiz = (
      await get(`/quizzes/${taskIds['Guitar:quiz:posture and tuning']}`)
    ).json() as Quiz;
    // Options are joined in with the questions, since a topic word may appear in an answer alone.
    // Either topic of the Guitar day is enough for the match below.
    const text = quiz.questions.map((q) => `${q.question} ${q.options.join(' ')}`).join(' ');
    expect(quiz.questions.length).toBeGreaterThanOrEqual(3);
    expect(text).toMatch(/tuning|strum/i);
  });
});
