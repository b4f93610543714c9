import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AccountExport, Quiz } from 'vesko-contract';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  signUpRequest,
  uniqueEmail,
  type TestApp,
} from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

describe.each(databases)('the account’s own data (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:15:00.000Z');

  beforeEach(async () => {
    clock.set('2026-12-23T09:15:00.000Z');
    t = await makeTestApp(kind, { clock, authRateLimit: { max: 3, timeWindowMs: 60_000 } });
  });
  afterEach(() => t.close());

  /** A learner with a skill, a completed task, a focus session, a quiz attempt and a push token. */
  async function learner(email = uniqueEmail()) {
    const token = await signUp(t.app, { email, timezone: 'Europe/Berlin' });
    const api = clientFor(t.app, token);
    const skillId = await api.createSkill({ name: 'Guitar' });
    const group = (await api.today()).groups[0]!;
    const lesson = group.tasks.find((task) => task.task_type !== 'quiz')!;
    const quizTask = group.tasks.find((task) => task.task_type === 'quiz')!;
    expect((await api.patch(`/tasks/${lesson.id}/complete`)).statusCode).toBe(204);
    expect((await api.post('/focus', { minutes: 25, skill_id: skillId })).statusCode).toBe(201);
    const quiz = (await api.get(`/quizzes/${quizTask.id}`)).json() as Quiz;
    const answers = quiz.questions.map(() => 0);
    expect((await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers })).statusCode).toBe(200);
    const checkin = await api.post('/tasks/today/checkin', {
      description: '  Practised the first chords for twenty minutes today.  ',
    });
    expect(checkin.statusCode).toBe(200);
    expect((await api.get(`/skills/${skillId}/resources`)).statusCode).toBe(200);
    expect((await api.post('/auth/push-token', { token: 'ExponentPushToken[x]' })).statusCode).toBe(
      204,
    );
    return { token, api, skillId, lesson, quiz, answers };
  }

  /**
   * The tables with a user_id column in this test's own database. Kysely's introspection reads every
   * schema, and on PostgreSQL other suites drop theirs meanwhile, which fails the read.
   */
  async function tablesNamingUsers(): Promise<string[]> {
    const { rows } =
      kind === 'postgres'
        ? await sql<{ name: string }>`select c.relname as name
            from pg_catalog.pg_class c join pg_catalog.pg_attribute a on a.attrelid = c.oid
            where c.relnamespace = current_schema()::regnamespace and c.relkind = 'r'
              and a.attname = 'user_id' and not a.attisdropped`.execute(t.db)
        : await sql<{ name: string }>`select m.name as name
            from sqlite_master m join pragma_table_info(m.name) p
            where m.type = 'table' and p.name = 'user_id'`.execute(t.db);
    return rows.map((row) => row.name);
  }

  /** Rows that name the user, table by table, for every table with a user_id column. */
  async function rowsOf(userId: number): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const table of await tablesNamingUsers()) {
      const { rows } = await sql<{ n: number }>`select count(*) as n from ${sql.table(
        table,
      )} where user_id = ${userId}`.execute(t.db);
      counts[table] = Number(rows[0]?.n ?? 0);
    }
    return counts;
  }

  const userIdOf = async (email: string) =>
    (
      await t.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirstOrThrow()
    ).id;

  const deleteMe = (api: Client, password: unknown) => api.post('/auth/me/delete', { password });

  describe('POST /auth/me/delete', () => {
    it('erases the user and everything theirs, and the address can sign up again', async () => {
      const email = uniqueEmail();
      const { api, skillId, quiz } = await learner(email);
      const other = await learner();
      const id = await userIdOf(email);
      const before = await rowsOf(id);
      expect(Object.values(before).filter((n) => n > 0).length).toBeGreaterThanOrEqual(6);
      expect(before.review_items).toBe(quiz.num_questions);

      const res = await deleteMe(api, DEFAULT_PASSWORD);
      expect(res.statusCode).toBe(204);
      expect(res.body).toBe('');

      const after = await rowsOf(id);
      expect(after).toEqual(Object.fromEntries(Object.keys(before).map((name) => [name, 0])));
      expect(await t.db.selectFrom('users').select('id').where('id', '=', id).execute()).toEqual(
        [],
      );
      for (const table of ['roadmap_weeks', 'skill_resources'] as const) {
        const left = await t.db
          .selectFrom(table)
          .select('id')
          .where('skill_id', '=', skillId)
          .execute();
        expect(left).toEqual([]);
      }
      expect((await api.get('/auth/me')).statusCode).toBe(401);

      // The other learner keeps all of theirs.
      expect((await other.api.get('/skills')).json()).toHaveLength(1);
      expect((await other.api.get('/progress')).json()).toMatchObject({
        total_tasks_completed: 2,
        total_focus_minutes: 25,
      });

      const again = await signUpRequest(t.app, { email, name: 'Back Again' });
      expect(again.statusCode).toBe(201);
      const fresh = clientFor(t.app, again.json().access_token as string);
      expect((await fresh.get('/skills')).json()).toEqual([]);
      expect((await fresh.get('/progress')).json()).toMatchObject({
        total_tasks_completed: 0,
        total_focus_minutes: 0,
        quiz_scores: [],
      });
    });

    it.each<[string, unknown, number, RegExp]>([
      ['a wrong password', 'not my password', 403, /^Incorrect password\.$/],
      ['an empty password', '', 403, /^Incorrect password\.$/],
      ['no password at all', undefined, 422, /password/],
      ['a number', 12345678, 422, /password/],
    ])(
      'refuses %s and keeps the account and its session',
      async (_case, password, status, text) => {
        const email = uniqueEmail();
        const { api } = await learner(email);
        const res =
          password === undefined
            ? await api.post('/auth/me/delete', {})
            : await deleteMe(api, password);
        expect(res.statusCode).toBe(status);
        expect(res.json().detail).toMatch(text);
        expect((await api.get('/auth/me')).statusCode).toBe(200);
        expect((await rowsOf(await userIdOf(email))).skills).toBe(1);
      },
    );

    it('answers 401 without a session', async () => {
      const res = await t.app.inject({
        method: 'POST',
        url: '/auth/me/delete',
        payload: { password: DEFAULT_PASSWORD },
      });
      expect(res.statusCode).toBe(401);
    });

    it('limits password guesses per account', async () => {
      const { api } = await learner();
      for (let i = 0; i < 3; i++) expect((await deleteMe(api, 'guess')).statusCode).toBe(403);
      const blocked = await deleteMe(api, DEFAULT_PASSWORD);
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json().detail).toMatch(/^Too many password attempts\. Try again in \d+ s/);
      clock.advance(60_000);
      expect((await deleteMe(api, DEFAULT_PASSWORD)).statusCode).toBe(204);
    });
  });

  describe('GET /auth/me/export', () => {
    it('answers one document with the account, the skills and the history, and no secrets', async () => {
      const { token, api, skillId, lesson, quiz, answers } = await learner();
      const res = await api.get('/auth/me/export');
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-disposition']).toBe(
        'attachment; filename="vesko-export-2026-12-23.json"',
      );
      expect(res.headers['cache-control']).toBe('no-store');
      const data = res.json() as AccountExport;

      expect(data.exported_at).toBe('2026-12-23T09:15:00.000Z');
      expect(data.account).toEqual({
        name: 'Test Person',
        email: expect.stringContaining('@example.com'),
        notification_time: '09:00',
        notification_timezone: 'Europe/Berlin',
        created_at: '2026-12-23T09:15:00.000Z',
      });

      expect(data.skills).toHaveLength(1);
      const [skill] = data.skills;
      expect(skill).toMatchObject({ id: skillId, name: 'Guitar', level: 'beginner', intake: [] });
      const roadmap = (await api.get(`/skills/${skillId}/roadmap`)).json() as {
        weeks: Array<{ week_number: number; tasks: Array<{ id: number }> }>;
      };
      expect(skill!.weeks.map((w) => w.week_number)).toEqual(
        roadmap.weeks.map((w) => w.week_number),
      );
      expect(skill!.weeks.flatMap((w) => w.tasks.map((task) => task.id))).toEqual(
        roadmap.weeks.flatMap((w) => w.tasks.map((task) => task.id)),
      );
      const done = skill!.weeks.flatMap((w) => w.tasks).filter((task) => task.is_completed);
      expect(done.map((task) => task.id).sort()).toEqual(
        [lesson.id, ...skill!.quizzes.map((q) => q.task_id)].sort(),
      );
      expect(skill!.quizzes).toHaveLength(1);
      expect(skill!.quizzes[0]!.id).toBe(quiz.quiz_id);
      expect(skill!.quizzes[0]!.questions.map((q) => q.question)).toEqual(
        quiz.questions.map((q) => q.question),
      );
      expect(skill!.resources.length).toBeGreaterThan(0);
      // Every question answered is an item of review, kept as it was asked, due tomorrow when missed.
      const right = skill!.quizzes[0]!.questions.map((q) => q.correct_index);
      expect(skill!.review_items).toEqual(
        skill!.quizzes[0]!.questions.map((q, i) =>
          expect.objectContaining({
            question: q.question,
            options: q.options,
            correct_index: q.correct_index,
            explanation: q.explanation,
            plan_day: 1,
            reps: 1,
            last_review: '2026-12-23T09:15:00.000Z',
            due: answers[i] === right[i] ? '2026-12-26T09:15:00.000Z' : '2026-12-24T09:15:00.000Z',
          }),
        ),
      );

      expect(data.history.task_completions.map((c) => c.skill_id)).toEqual(
        data.history.task_completions.map(() => skillId),
      );
      expect(data.history.checkins).toEqual([
        {
          description: 'Practised the first chords for twenty minutes today.',
          feedback: expect.any(String),
          completed_task_ids: expect.any(Array),
          created_at: '2026-12-23T09:15:00.000Z',
        },
      ]);
      expect(data.history.focus_sessions).toEqual([
        {
          id: expect.any(Number),
          minutes: 25,
          skill_id: skillId,
          created_at: '2026-12-23T09:15:00.000Z',
        },
      ]);
      expect(data.history.quiz_attempts).toEqual([
        expect.objectContaining({ quiz_id: quiz.quiz_id, skill_id: skillId, answers }),
      ]);

      const text = res.body;
      const hash = (
        await t.db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow()
      ).password_hash;
      for (const secret of [token, hash, 'ExponentPushToken[x]', DEFAULT_PASSWORD]) {
        expect(text).not.toContain(secret);
      }
      expect(text).not.toMatch(/password|token_hash|push_token/);
    });

    it('holds only the signed-in user’s data', async () => {
      await learner();
      const fresh = clientFor(t.app, await signUp(t.app));
      const data = (await fresh.get('/auth/me/export')).json() as AccountExport;
      expect(data.skills).toEqual([]);
      expect(data.history).toEqual({
        task_completions: [],
        checkins: [],
        focus_sessions: [],
        quiz_attempts: [],
      });
    });

    it('keeps the lifetime history of a deleted skill', async () => {
      const { api, skillId } = await learner();
      expect((await api.delete(`/skills/${skillId}`)).statusCode).toBe(204);
      const data = (await api.get('/auth/me/export')).json() as AccountExport;
      expect(data.skills).toEqual([]);
      expect(data.history.focus_sessions).toEqual([
        expect.objectContaining({ minutes: 25, skill_id: null }),
      ]);
      expect(data.history.quiz_attempts).toHaveLength(1);
    });

    it('answers 401 without a session', async () => {
      const res = await t.app.inject({
        method: 'GET',
        url: '/auth/me/export',
        headers: bearer('x'),
      });
      expect(res.statusCode).toBe(401);
    });
  });
});
