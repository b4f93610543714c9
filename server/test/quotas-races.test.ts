/*
 * Tests the limits on what one user may keep or add, and what that user gets when several requests
 * overlap. Each test builds its own app and signs up its own users, so it can compare absolute
 * counts and whole tables. The helpers create skills and look up today's tasks over HTTP, and the
 * tests build on the ids they return. The second block sends requests together with Promise.all
 * and judges the answers as a group, because the order in which they take effect is not fixed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_PUSH_TOKENS } from '../src/db/accounts.js';
import { MAX_ACTIVE_SKILLS, MAX_SKILLS } from '../src/services/quotas.js';
import { bearer, databases, makeTestApp, signUp, type TestApp } from './helpers.js';

const newSkill = (n: number) => ({
  name: `Skill ${n}`,
  category: null,
  level: 'beginner',
  daily_time_minutes: 15,
});

/**
 * Returns the bare response without checking it, so it also serves the tests that expect a
 * refusal; createSkills is for set-up that must succeed.
 */
async function createSkill(app: FastifyInstance, token: string, n: number) {
  return app.inject({
    method: 'POST',
    url: '/skills',
    headers: bearer(token),
    payload: newSkill(n),
  });
}

/** Skills named apart, from "Skill <first>" on: one name asked again answers its first skill. */
async function createSkills(
  app: FastifyInstance,
  token: string,
  count: number,
  first = 0,
): Promise<number[]> {
  const ids: number[] = [];
  // Each creation is awaited before the next, so the ids line up with the names: with first 5 and
  // count 2, the result holds the ids of Skill 5 and then Skill 6.
  for (let n = first; n < first + count; n += 1) {
    const res = await createSkill(app, token, n);
    expect(res.statusCode).toBe(201);
    ids.push(res.json<{ id: number }>().id);
  }
  return ids;
}

interface TodayTask {
  id: number;
  task_type: string;
}

async function todaysTasks(app: FastifyInstance, token: string, skillId: number) {
  const res = await app.inject({ method: 'GET', url: '/tasks/today', headers: bearer(token) });
  const today = res.json<{ groups: Array<{ skill_id: number; tasks: TodayTask[] }> }>();
  // A skill without a group today gives an empty list, not an error.
  return today.groups.filter((group) => group.skill_id === skillId).flatMap((group) => group.tasks);
}

describe.each(databases)('per-user quotas (%s)', (kind) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await makeTestApp(kind);
  });
  afterEach(() => t.close());

  const setStatus = (token: string, id: number, status: string) =>
    t.app.inject({
      method: 'PATCH',
      url: `/skills/${id}`,
      headers: bearer(token),
      payload: { status },
    });

  it('caps the active skills, with a way out in the detail, and counts paused ones apart', async () => {
    const token = await signUp(t.app);
    const ids = await createSkills(t.app, token, MAX_ACTIVE_SKILLS);
    // The number must be one not used so far, since a repeated name would answer with the existing
    // skill and never reach the cap.
    const refused = await createSkill(t.app, token, 99);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({
      detail: `You can learn at most ${MAX_ACTIVE_SKILLS} skills at once. Pause, complete or delete one first.`,
    });

    // Pausing frees one place and the next creation takes it, so the user is at the cap again for
    // the checks that follow.
    expect((await setStatus(token, ids[0]!, 'paused')).statusCode).toBe(204);
    expect((await createSkill(t.app, token, 100)).statusCode).toBe(201);
    // The paused one cannot come back while the active ones are at the cap.
    expect((await setStatus(token, ids[0]!, 'active')).statusCode).toBe(409);
    // This skill is active already, so setting it active adds nothing to the count and passes even
    // at the cap.
    expect((await setStatus(token, ids[1]!, 'active')).statusCode).toBe(204);

    const today = await t.app.inject({
      method: 'GET',
      url: '/tasks/today',
      headers: bearer(token),
    });
    expect(today.json<{ groups: unknown[] }>().groups).toHaveLength(MAX_ACTIVE_SKILLS);
    // Another user is not affected.
    expect((await createSkill(t.app, await signUp(t.app), 1)).statusCode).toBe(201);
  });

  it('caps the skills a user keeps at all', async () => {
    const token = await signUp(t.app);
    // Finished ones do not count against the active cap, so only the total stops the last.
    for (let n = 0; n < MAX_SKILLS - 1; n += 1) {
      const [id] = await createSkills(t.app, token, 1, n);
      // Leaves MAX_ACTIVE_SKILLS - 2 skills active, so the two creations below could not pass the
      // active cap. If the limits were 50 and 10, the loop would make 49 skills, complete n = 0 to
      // 40, which is 41 of them, and leave 8 active; the next makes 9, and the refused one would
      // have been the 10th.
      if (n <= MAX_SKILLS - MAX_ACTIVE_SKILLS) await setStatus(token, id!, 'completed');
    }
    expect((await createSkill(t.app, token, 1000)).statusCode).toBe(201);
    const refused = await createSkill(t.app, token, 1001);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({
      detail: `You can keep at most ${MAX_SKILLS} skills. Delete one you no longer need first.`,
    });
    const list = await t.app.inject({ method: 'GET', url: '/skills', headers: bearer(token) });
    expect(list.json<unknown[]>()).toHaveLength(MAX_SKILLS);
  });

  it('keeps the ten most recently registered phones of a user, refreshed ones included', async () => {
    const token = await signUp(t.app);
    const register = (n: number) =>
      t.app.inject({
        method: 'POST',
        url: '/auth/push-token',
        headers: bearer(token),
        payload: { token: `ExponentPushToken[${n}]` },
      });
    for (let n = 1; n <= MAX_PUSH_TOKENS; n += 1) expect((await register(n)).statusCode).toBe(204);
    // Registering the first token again makes it the newest, which leaves number 2 as the oldest
    // and the one to go when another arrives.
    await register(1);
    await register(MAX_PUSH_TOKENS + 1);
    const kept = await t.db.selectFrom('push_tokens').select('token').execute();
    // With a limit of 10, i + 3 runs from 3 to 11, so the expected tokens are 1 and 3 to 11. Both
    // sides are sorted as text because the query asks for no order.
    expect(kept.map((row) => row.token).sort()).toEqual(
      [1, ...Array.from({ length: MAX_PUSH_TOKENS - 1 }, (_, i) => i + 3)]
        .map((n) => `ExponentPushToken[${n}]`)
        .sort(),
    );
  });

  it('lists the write limit in the API document on the routes it can answer', async () => {
    const document = (await t.app.inject({ method: 'GET', url: '/openapi.json' })).json<{
      paths: Record<string, Record<string, { responses: Record<string, unknown> }>>;
    }>();
    const answers = (path: string, method: string) =>
      Object.keys(document.paths[path]?.[method]?.responses ?? {});
    expect(answers('/skills', 'post')).toContain('429');
    expect(answers('/focus', 'post')).toContain('429');
    expect(answers('/skills', 'get')).not.toContain('429');
    // The full list can be compared in this order because Object.keys returns integer-like keys
    // ascending, whatever their order in the document.
    expect(answers('/auth/logout', 'post')).toEqual([
      '204',
      '400',
      '401',
      '413',
      '415',
      '422',
      '500',
      '503',
    ]);
  });

  it('limits what one user adds per minute, not what they read or change', async () => {
    // The app from beforeEach is closed here because afterEach closes only the one that t holds at
    // the end.
    await t.close();
    t = await makeTestApp(kind, { writeRateLimit: { max: 3, timeWindowMs: 60_000 } });
    const token = await signUp(t.app);
    const statuses: number[] = [];
    for (let n = 0; n < 4; n += 1) statuses.push((await createSkill(t.app, token, n)).statusCode);
    expect(statuses).toEqual([201, 201, 201, 429]);
    const list = await t.app.inject({ method: 'GET', url: '/skills', headers: bearer(token) });
    expect(list.statusCode).toBe(200);
    // The user's three additions are spent by now, so the requests from here on show what the
    // limit leaves alone: reads, changes and the skills of another user.
    const [first] = list.json<Array<{ id: number }>>();
    expect((await setStatus(token, first!.id, 'paused')).statusCode).toBe(204);
    expect((await createSkill(t.app, await signUp(t.app), 9)).statusCode).toBe(201);
  });
});

describe.each(databases)('concurrent changes of one user (%s)', (kind) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await makeTestApp(kind);
  });
  afterEach(() => t.close());

  it('deleting a skill while its tasks are completed answers every request without a failure', async () => {
    const token = await signUp(t.app);
    const statuses: number[] = [];
    // How the requests interleave can differ each time, so the race is run repeatedly. Each round
    // creates Skill 0 anew, which works because the round before deleted it.
    for (let round = 0; round < 15; round += 1) {
      const [skillId] = await createSkills(t.app, token, 1);
      const tasks = (await todaysTasks(t.app, token, skillId!)).filter(
        (x) => x.task_type !== 'quiz',
      );
      const answers = await Promise.all([
        ...tasks.map((task) =>
          t.app.inject({
            method: 'PATCH',
            url: `/tasks/${task.id}/complete`,
            headers: bearer(token),
          }),
        ),
        t.app.inject({ method: 'DELETE', url: `/skills/${skillId}`, headers: bearer(token) }),
      ]);
      statuses.push(...answers.map((answer) => answer.statusCode));
    }
    // A completion may come before the deletion (204) or after it (404). Any other status, such as
    // a 500, would remain in this list and be shown by the failure.
    expect(statuses.filter((status) => status !== 204 && status !== 404)).toEqual([]);
    const skills = await t.app.inject({ method: 'GET', url: '/skills', headers: bearer(token) });
    expect(skills.json()).toEqual([]);
  });

  it('lets exactly one of many parallel quiz submissions claim the streak', async () => {
    const token = await signUp(t.app);
    const [skillId] = await createSkills(t.app, token, 1);
    const tasks = await todaysTasks(t.app, token, skillId!);
    // Completed one after another before the race, so that of this skill's tasks only the quiz is
    // left open.
    for (const task of tasks.filter((x) => x.task_type !== 'quiz')) {
      await t.app.inject({
        method: 'PATCH',
        url: `/tasks/${task.id}/complete`,
        headers: bearer(token),
      });
    }
    const quizTask = tasks.find((x) => x.task_type === 'quiz')!;
    const quiz = (
      await t.app.inject({ method: 'GET', url: `/quizzes/${quizTask.id}`, headers: bearer(token) })
    ).json<{ quiz_id: number; num_questions: number }>();
    // One zero per question makes a complete submission; the test looks at the streak and not at
    // the score.
    const answers = Array.from({ length: quiz.num_questions }, () => 0);

    const results = await Promise.all(
      Array.from({ length: 20 }, () =>
        t.app.inject({
          method: 'POST',
          url: `/quizzes/${quiz.quiz_id}/submit`,
          headers: bearer(token),
          payload: { answers },
        }),
      ),
    );
    expect(results.map((r) => r.statusCode)).toEqual(Array(20).fill(200));
    const claims = results.map((r) => r.json<{ streak_updated: boolean; new_streak: number }>());
    // All 20 submissions succeed, but only one may report that it moved the streak.
    expect(claims.filter((c) => c.streak_updated)).toHaveLength(1);
    // A second increment would put a 2 into this set.
    expect(new Set(claims.map((c) => c.new_streak))).toEqual(new Set([1]));
  });
});
