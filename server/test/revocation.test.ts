/*
 * Checks that a session stops working at once in two app instances built on the same dependencies,
 * the second standing in for another process. Each test first gets 200 with its token and then
 * ends the session, once by deleting the account over HTTP and once by deleting the row. The apps
 * are shared by the tests of a database kind, so each test signs up its own user.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { hashToken } from '../src/auth/sessions.js';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  makeTestApp,
  signUp,
  type TestApp,
} from './helpers.js';

// The signed-in lookup and today's tasks are read past Kysely, prepared once (on SQLite from a
// connection of their own): what they read must never be older than the last commit.
describe.each(databases)('a revoked session, in every process (%s)', (kind) => {
  let t: TestApp;
  let other: FastifyInstance;

  beforeAll(async () => {
    t = await makeTestApp(kind);
    other = await buildApp(t.deps);
  });
  afterAll(async () => {
    await other.close();
    await t.close();
  });

  const status = async (app: FastifyInstance, token: string, url: string) =>
    (await app.inject({ url, headers: bearer(token) })).statusCode;
  const hotReads = ['/tasks/today', '/progress/', '/auth/me'];

  it('is refused at once by the process that revoked it and by another', async () => {
    const token = await signUp(t.app);
    // These reads come first so that both apps have already accepted the token; a remembered
    // answer would then show up as a 200 after the deletion.
    for (const app of [t.app, other]) {
      for (const url of hotReads) expect(await status(app, token, url)).toBe(200);
    }
    const deleted = await t.app.inject({
      method: 'POST',
      url: '/auth/me/delete',
      headers: bearer(token),
      payload: { password: DEFAULT_PASSWORD },
    });
    expect(deleted.statusCode).toBe(204);
    for (const app of [t.app, other]) {
      for (const url of hotReads) expect(await status(app, token, url)).toBe(401);
    }
  });

  it('is refused once its row is gone, however it went', async () => {
    const token = await signUp(t.app);
    expect(await status(other, token, '/tasks/today')).toBe(200);
    // Deleting the row directly tells neither app anything, so the 401s can only come from looking
    // the session up again.
    await t.db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
    expect(await status(other, token, '/tasks/today')).toBe(401);
    expect(await status(t.app, token, '/tasks/today')).toBe(401);
  });
});
