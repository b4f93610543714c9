/*
 * Checks a login rate limit whose counts live in the database, run once for each database kind.
 * One test sends logins through two apps built on the same dependencies; the others call the
 * limiter directly. A fixed clock moves the windows on, so no test waits in real time.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { databaseLimiter } from '../src/auth/rateLimit.js';
import { databases, fixedClock, makeTestApp, type TestApp } from './helpers.js';

const LIMIT = { max: 3, timeWindowMs: 60_000 };

describe.each(databases)('login limiter kept in the database (%s)', (kind) => {
  let t: TestApp;
  let second: FastifyInstance;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');

  // The clock is shared by the tests and they advance it, so it goes back to the start before each
  // app is built.
  beforeEach(async () => {
    clock.set('2026-12-23T09:00:00.000Z');
    t = await makeTestApp(kind, { clock, authRateLimit: LIMIT });
    // Another server process on the same database, as WORKERS or a second machine makes one.
    second = await buildApp(t.deps);
  });
  afterEach(async () => {
    await second.close();
    await t.close();
  });

  const login = (app: FastifyInstance, email: string) =>
    app.inject({
      method: 'POST',
      url: '/auth/login',
      remoteAddress: '10.1.2.3',
      payload: { email, password: 'not the password' },
    });

  it('counts the attempts every process sees, so alternating between them gains nothing', async () => {
    const statuses = [];
    for (const app of [t.app, second, t.app, second, t.app]) {
      statuses.push((await login(app, 'sam@example.com')).statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 429, 429]);

    // The first attempt opened the window at 0, so at 60,000 ms it has ended and the password is
    // checked again.
    clock.advance(60_000);
    expect((await login(second, 'sam@example.com')).statusCode).toBe(401);
  });

  it('answers the wait until the window that began first ends', async () => {
    const limiter = databaseLimiter(t.db, LIMIT, clock);
    expect(await limiter.hit('email:a')).toBe(0);
    clock.advance(20_000);
    expect([await limiter.hit('email:a'), await limiter.hit('email:a')]).toEqual([0, 0]);
    // The window began at 0 and the clock now reads 35,500, so the fourth hit must wait 60,000 -
    // 35,500 = 24,500 ms. The later hits did not extend it.
    clock.advance(15_500);
    expect(await limiter.hit('email:a')).toBe(24_500);
    // Another key has a window of its own.
    expect(await limiter.hit('email:b')).toBe(0);
  });

  it('sweeps only the windows that have passed', async () => {
    const limiter = databaseLimiter(t.db, LIMIT, clock);
    await limiter.hit('ip:old');
    clock.advance(59_000);
    await limiter.hit('ip:recent');
    // At 60,000 the first window ends exactly now and is removed, while the one begun at 59,000
    // runs to 119,000.
    clock.advance(1_000);
    await limiter.sweep();
    const keys = await t.db.selectFrom('login_windows').select('key').execute();
    expect(keys.map((row) => row.key)).toEqual(['ip:recent']);
  });
});
