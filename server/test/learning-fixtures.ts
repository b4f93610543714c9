/*
 * Wraps the in-process app in a small client that sends one user's token with each request, so
 * tests can name a route and a body and nothing else. All its methods go through one `call`
 * function that uses Fastify's `inject`, so no port is opened. It keeps no state besides the app
 * and the token, so several clients can share an app.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { Skill, TodayTasks } from 'vesko-contract';
import { bearer } from './helpers.js';

export { DAY_MS } from 'vesko-contract/limits';

/** A client for one signed-in user that speaks JSON to the in-process app. */
export function clientFor(app: FastifyInstance, token: string) {
  // The payload key is left out when there is no body, so a request without a body stays different
  // from one with `{}`.
  const call = (method: InjectOptions['method'], url: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers: bearer(token),
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  return {
    get: (url: string) => call('GET', url),
    post: (url: string, payload?: unknown) => call('POST', url, payload),
    patch: (url: string, payload?: unknown) => call('PATCH', url, payload),
    delete: (url: string) => call('DELETE', url),
    async createSkill(overrides: Record<string, unknown> = {}): Promise<number> {
      const res = await call('POST', '/skills', {
        name: 'Guitar',
        category: 'music',
        level: 'beginner',
        daily_time_minutes: 30,
        ...overrides,
      });
      // Failing here shows the status and the body, instead of letting a test go on with an
      // undefined id. Tests that expect a refusal must therefore use `post`.
      if (res.statusCode !== 201) throw new Error(`createSkill: ${res.statusCode} ${res.body}`);
      return (res.json() as Skill).id;
    },
    async today(): Promise<TodayTasks> {
      return (await call('GET', '/tasks/today')).json() as TodayTasks;
    },
  };
}

export type Client = ReturnType<typeof clientFor>;
