import type { FastifyInstance, InjectOptions } from 'fastify';
import { bearer } from './helpers.js';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface WireTask {
  id: number;
  title: string;
  task_type: string;
  is_completed: boolean;
  day_number: number;
  content_url?: string;
  ai_explanation?: string;
}

export interface TodayBody {
  total_count: number;
  completed_count: number;
  groups: Array<{
    skill_id: number;
    skill_name: string;
    day_number: number;
    total_count: number;
    completed_count: number;
    tasks: WireTask[];
  }>;
}

/** A client for one signed-in user that speaks JSON to the in-process app. */
export function clientFor(app: FastifyInstance, token: string) {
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
      if (res.statusCode !== 201) throw new Error(`createSkill: ${res.statusCode} ${res.body}`);
      return (res.json() as { id: number }).id;
    },
    async today(): Promise<TodayBody> {
      return (await call('GET', '/tasks/today')).json() as TodayBody;
    },
  };
}

export type Client = ReturnType<typeof clientFor>;
