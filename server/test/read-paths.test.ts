/*
 * Compares the answers to the same requests on SQLite's two read paths. The app gets a callback
 * that returns onLoop, so a test chooses the path by setting that variable before a request. The
 * data is written once for all tests, and the last test signs the shared token out, so it has to
 * stay last.
 */
import type { Quiz } from 'vesko-contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

// SQLite answers compiled reads on the event loop or in the reading thread, depending on the load;
// a user must see the same answers either way, and a token revoked in one is refused by the other.
describe('reads on the event loop and in the reading thread', () => {
  let t: TestApp;
  let onLoop = true;
  let api: Client;
  let token: string;

  beforeAll(async () => {
    t = await makeTestApp('sqlite', { readOnLoop: () => onLoop });
    token = await signUp(t.app);
    api = clientFor(t.app, token);
    const skillId = await api.createSkill();
    await api.createSkill({ name: 'Spanish', category: 'languages' });
    // A finished task, focus minutes and a submitted quiz give the compared answers some content.
    const [first] = (await api.today()).groups;
    await api.patch(`/tasks/${first!.tasks[0]!.id}/complete`);
    await api.post('/focus', { minutes: 25, skill_id: skillId });
    const quizTask = first!.tasks.find((task) => task.task_type === 'quiz')!;
    const quiz = (await api.get(`/quizzes/${quizTask.id}`)).json() as Quiz;
    await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers: quiz.questions.map(() => 1) });
  });
  afterAll(() => t.close());

  const both = async (url: string) => {
    // The requests must run one after the other, because both depend on the one onLoop variable.
    onLoop = true;
    const loop = await api.get(url);
    onLoop = false;
    const thread = await api.get(url);
    return { loop, thread };
  };

  it.each(['/tasks/today', '/progress/', '/streaks/', '/auth/me'])('%s', async (url) => {
    const { loop, thread } = await both(url);
    expect(loop.statusCode).toBe(200);
    expect(thread.json()).toEqual(loop.json());
  });

  it('refuses a signed-out token on either path at once', async () => {
    // The thread path accepts the token first, so an acceptance remembered there would show up as
    // a 200 after the logout.
    onLoop = false;
    expect((await api.get('/tasks/today')).statusCode).toBe(200);
    onLoop = true;
    expect((await api.post('/auth/logout')).statusCode).toBe(204);
    const { loop, thread } = await both('/tasks/today');
    expect([loop.statusCode, thread.statusCode]).toEqual([401, 401]);
  });
});
