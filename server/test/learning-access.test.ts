/*
 * Sets up two signed-up users on one app per database kind and checks that neither a foreign id,
 * an unknown id nor a bad token gets through the learning routes. `beforeAll` fills the shared
 * `ids` object from the owner's records, and the closures in `routes` read it at call time, so one
 * table serves the stranger, the owner with unknown ids and the client without a valid token. The
 * order of the tests matters: the check that the owner's records are untouched means something
 * only after the stranger's calls have run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ErrorBody, Quiz, Skill } from 'vesko-contract';
import { databases, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

// Every id of user A's, used by user B, must answer 404 and change nothing.
describe.each(databases)('access to another user’s records (%s)', (kind) => {
  let t: TestApp;
  let owner: Client;
  let stranger: Client;
  // The zeros are placeholders. `routes` is built while tests are collected, before `beforeAll`
  // has created anything, so its closures must read this object late instead of copying ids.
  const ids = { skill: 0, task: 0, quizTask: 0, quiz: 0 };

  beforeAll(async () => {
    t = await makeTestApp(kind);
    owner = clientFor(t.app, await signUp(t.app));
    stranger = clientFor(t.app, await signUp(t.app));
    ids.skill = await owner.createSkill();
    const tasks = (await owner.today()).groups[0]!.tasks;
    ids.task = tasks[0]!.id;
    ids.quizTask = tasks.find((task) => task.task_type === 'quiz')!.id;
    // The submit route takes a quiz id, not a task id, and the owner learns it by opening the
    // quiz.
    ids.quiz = ((await owner.get(`/quizzes/${ids.quizTask}`)).json() as Quiz).quiz_id;
    // With a skill of its own the stranger can later be shown to see exactly one record, which an
    // empty list could not tell apart from seeing nothing at all.
    await stranger.createSkill({ name: 'Chess', category: null });
  });
  afterAll(() => t.close());

  const routes: Array<[string, (c: Client) => ReturnType<Client['get']>]> = [
    ['GET /skills/:id/roadmap', (c) => c.get(`/skills/${ids.skill}/roadmap`)],
    ['GET /skills/:id/resources', (c) => c.get(`/skills/${ids.skill}/resources`)],
    ['PATCH /skills/:id', (c) => c.patch(`/skills/${ids.skill}`, { status: 'paused' })],
    ['DELETE /skills/:id', (c) => c.delete(`/skills/${ids.skill}`)],
    ['GET /tasks/:id/content', (c) => c.get(`/tasks/${ids.task}/content`)],
    ['PATCH /tasks/:id/complete', (c) => c.patch(`/tasks/${ids.task}/complete`)],
    ['POST /focus with their skill', (c) => c.post('/focus', { minutes: 5, skill_id: ids.skill })],
    ['GET /quizzes/:taskId', (c) => c.get(`/quizzes/${ids.quizTask}`)],
    [
      'POST /quizzes/:quizId/submit',
      (c) => c.post(`/quizzes/${ids.quiz}/submit`, { answers: [0, 0, 0] }),
    ],
  ];

  it.each(routes)('%s → 404', async (_, call) => {
    const res = await call(stranger);
    expect(res.statusCode).toBe(404);
    expect((res.json() as ErrorBody).detail).toMatch(/not found|no quiz/i);
  });

  // Depends on the stranger's calls above: a pause that got through would change `status`, a
  // deletion would empty the list, and a completion, focus entry or quiz submission would raise
  // one of the figures.
  it('left the owner’s records untouched and shows the stranger nothing of them', async () => {
    const skills = (await owner.get('/skills')).json() as Skill[];
    expect(skills).toEqual([expect.objectContaining({ id: ids.skill, status: 'active' })]);
    const today = await owner.today();
    expect(today.completed_count).toBe(0);
    expect((await owner.get('/progress/')).json()).toMatchObject({
      total_tasks_completed: 0,
      total_focus_minutes: 0,
      quiz_scores: [],
    });
    const theirs = await stranger.today();
    expect(theirs.groups.map((group) => group.skill_name)).toEqual(['Chess']);
    expect(((await stranger.get('/skills')).json() as unknown[]).length).toBe(1);
  });

  it.each(routes)('%s with ids no record has → 404', async (_, call) => {
    // `ids` is changed in place because the closures hold that very object. The copy lets
    // `finally` put the real ids back even when an expectation fails, so the tests that follow
    // still use existing records.
    const saved = { ...ids };
    try {
      // The largest id the path accepts is past PostgreSQL's integer range, and must still be a 404.
      for (const missing of [999_999, 999_999_999_999]) {
        Object.assign(ids, { skill: missing, task: missing, quizTask: missing, quiz: missing });
        expect((await call(owner)).statusCode).toBe(404);
      }
    } finally {
      Object.assign(ids, saved);
    }
  });

  // The ids are the owner's real ones here, so a 401 instead of a record's answer comes from the
  // token alone.
  it.each(routes)('%s without a token → 401', async (_, call) => {
    const anonymous = clientFor(t.app, 'not-a-token');
    expect((await call(anonymous)).statusCode).toBe(401);
  });
});
