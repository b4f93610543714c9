/*
 * Checks, for each database kind, that a read transaction keeps its view of the data while a
 * request writes, and that the export endpoint limits each user separately. Every test starts with
 * a new app and one signed-up user. Time comes from a clock the tests move by hand, so the limit
 * runs out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inReadTransaction } from '../src/db/snapshot.js';
import { bearer, databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';

describe.each(databases)('account export (%s)', (kind) => {
  let t: TestApp;
  let token: string;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');
  beforeEach(async () => {
    // The clock is shared by the tests of one kind, so this undoes any earlier advance.
    clock.set('2026-12-23T09:00:00.000Z');
    t = await makeTestApp(kind, { clock, exportRateLimit: { max: 1, timeWindowMs: 60_000 } });
    token = await signUp(t.app);
  });
  afterEach(() => t.close());

  const exportData = () =>
    t.app.inject({ method: 'GET', url: '/auth/me/export', headers: bearer(token) });

  it('reads one moment of the data and lets writes go on meanwhile', async () => {
    const names = async (db: Pick<TestApp['db'], 'selectFrom'>) =>
      (await db.selectFrom('users').select('name').execute()).map((row) => row.name);
    const seen = await inReadTransaction(t.db, async (tx) => {
      const before = await names(tx);
      // Neither waits for the other: a write lock held here would stall this for good on SQLite.
      const rename = await t.app.inject({
        method: 'PATCH',
        url: '/auth/me',
        headers: bearer(token),
        payload: { name: 'Renamed' },
      });
      expect(rename.statusCode).toBe(200);
      return { before, after: await names(tx) };
    });
    expect(seen).toEqual({ before: ['Test Person'], after: ['Test Person'] });
    // Read outside the transaction, this proves the rename was stored and the old name above came
    // from the snapshot.
    expect(await names(t.db)).toEqual(['Renamed']);
  });

  it('allows one export a minute per user, and says when the next may come', async () => {
    expect((await exportData()).statusCode).toBe(200);
    clock.advance(20_000);
    const refused = await exportData();
    expect(refused.statusCode).toBe(429);
    // 20 of the 60 seconds have passed, which leaves 40.
    expect(refused.headers['retry-after']).toBe('40');
    expect(refused.json()).toEqual({ detail: 'Too many exports. Try again in 40 seconds.' });
    // Another user is not held up by it.
    const other = await signUp(t.app);
    const theirs = await t.app.inject({
      method: 'GET',
      url: '/auth/me/export',
      headers: bearer(other),
    });
    expect(theirs.statusCode).toBe(200);
    // 20 + 40 reaches exactly 60 seconds after the first export; the refused attempt must not have
    // extended the wait.
    clock.advance(40_000);
    expect((await exportData()).statusCode).toBe(200);
  });
});
