import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, makeTestApp, signUp, type TestApp } from './helpers.js';

// A disk that fills up, as SQLite meets it: the database may grow no further than it is now.
describe('a full disk under SQLite', () => {
  let t: TestApp;
  let token: string;
  beforeEach(async () => {
    t = await makeTestApp('sqlite');
    token = await signUp(t.app);
  });
  afterEach(() => t.close());

  const pages = async () =>
    (await sql<{ page_count: number }>`pragma page_count`.execute(t.db)).rows[0]!.page_count;
  const limitPages = (count: number) => sql.raw(`pragma max_page_count = ${count}`).execute(t.db);
  const newSkill = () =>
    t.app.inject({
      method: 'POST',
      url: '/skills',
      headers: bearer(token),
      payload: { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 120 },
    });

  it('answers 503 with Retry-After, keeps nothing half written, and takes the write once there is room', async () => {
    const grown = await pages();
    await limitPages(grown);
    const refused = await newSkill();
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toEqual({
      detail: "Vesko can't save right now. Try again in a minute.",
    });
    expect(await t.db.selectFrom('skills').select('id').execute()).toEqual([]);
    expect(await t.db.selectFrom('tasks').select('id').execute()).toEqual([]);
    // Reads go on meanwhile.
    const skills = await t.app.inject({ method: 'GET', url: '/skills', headers: bearer(token) });
    expect(skills.statusCode).toBe(200);

    await limitPages(1_000_000);
    const taken = await newSkill();
    expect(taken.statusCode).toBe(201);
    expect(await t.db.selectFrom('skills').select('id').execute()).toHaveLength(1);
  });
});
