import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FAILURES_FORGOTTEN_AFTER_MS,
  LONGEST_DELAY_MS,
  databaseLimiter,
  emailKey,
  failureDelayMs,
} from '../src/auth/rateLimit.js';
import {
  DEFAULT_PASSWORD,
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  type TestApp,
  type TestAppOptions,
} from './helpers.js';

describe('failureDelayMs', () => {
  it.each([
    [0, 0],
    [10, 0],
    [11, 1_000],
    [12, 2_000],
    [13, 4_000],
    [20, 512_000],
    [21, LONGEST_DELAY_MS],
    [1_000_000, LONGEST_DELAY_MS],
  ])('after %i failures in a row with 10 free waits %i ms', (failures, wait) => {
    expect(failureDelayMs(failures, 10)).toBe(wait);
  });
});

interface LogLine {
  level: number;
  msg: string;
  [field: string]: unknown;
}

describe.each(databases)('login under abuse (%s)', (kind) => {
  let t: TestApp;
  let logged: LogLine[];
  const clock = fixedClock('2026-12-23T09:00:00.000Z');

  const start = async (opts: TestAppOptions = {}) => {
    logged = [];
    t = await makeTestApp(kind, {
      clock,
      authRateLimit: { max: 10, timeWindowMs: 60_000 },
      ...opts,
      extra: {
        logger: { write: (line: string) => void logged.push(JSON.parse(line) as LogLine) },
        ...opts.extra,
      },
    });
  };
  beforeEach(() => clock.set('2026-12-23T09:00:00.000Z'));
  afterEach(() => t.close());

  const login = (email: string, password: string, remoteAddress: string, forwarded?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/auth/login',
      remoteAddress,
      headers: forwarded ? { 'x-forwarded-for': forwarded } : {},
      payload: { email, password },
    });

  it('never lets one address lock others out: refused tries do not count against the e-mail', async () => {
    await start();
    const victims = ['ana@example.com', 'ben@example.com', 'cy@example.com'];
    for (const email of victims) await signUp(t.app, { email });

    const statuses: number[] = [];
    for (let i = 0; i < 33; i += 1) {
      statuses.push((await login(victims[i % 3]!, 'a wrong guess', '10.9.9.9')).statusCode);
    }
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(23);

    for (const [i, email] of victims.entries()) {
      expect((await login(email, DEFAULT_PASSWORD, `10.0.0.${i + 1}`)).statusCode).toBe(200);
    }
  });

  it('counts only failed passwords per e-mail, with growing waits instead of a lock', async () => {
    await start({ authRateLimit: { max: 3, timeWindowMs: 60_000 } });
    await signUp(t.app, { email: 'dee@example.com' });
    // Right passwords in between never add up.
    for (let i = 0; i < 5; i += 1) {
      expect((await login('dee@example.com', DEFAULT_PASSWORD, `10.1.0.${i}`)).statusCode).toBe(
        200,
      );
    }

    const waits: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const wrong = await login('dee@example.com', 'not it', `10.2.0.${i}`);
      expect(wrong.statusCode).toBe(401);
      const next = await login('dee@example.com', DEFAULT_PASSWORD, `10.3.0.${i}`);
      if (next.statusCode === 200) {
        waits.push(0);
        continue;
      }
      expect(next.statusCode).toBe(429);
      const seconds = Number(/in (\d+) second/.exec(next.json<{ detail: string }>().detail)?.[1]);
      waits.push(seconds);
      clock.advance(seconds * 1000);
    }
    // The first three are free, and each right password clears the run, so a run only grows
    // while the wrong passwords come back to back.
    expect(waits).toEqual([0, 0, 0, 0, 0, 0]);

    for (let i = 0; i < 5; i += 1) await login('dee@example.com', 'not it', `10.4.0.${i}`);
    const waited: number[] = [];
    for (const ip of ['10.5.0.1', '10.5.0.2', '10.5.0.3']) {
      const refused = await login('dee@example.com', DEFAULT_PASSWORD, ip);
      expect(refused.statusCode).toBe(429);
      waited.push(Number(/in (\d+) second/.exec(refused.json<{ detail: string }>().detail)?.[1]));
      clock.advance(waited.at(-1)! * 1000);
      expect((await login('dee@example.com', 'not it', ip)).statusCode).toBe(401);
    }
    expect(waited).toEqual([1, 2, 4]);

    clock.advance(8_000);
    expect((await login('dee@example.com', DEFAULT_PASSWORD, '10.6.0.1')).statusCode).toBe(200);
    expect(await t.db.selectFrom('login_failures').selectAll().execute()).toEqual([]);
  });

  it('records nothing for refused tries, however many distinct e-mails a flood names', async () => {
    await start({ authRateLimit: { max: 5, timeWindowMs: 60_000 } });
    for (let i = 0; i < 200; i += 1) {
      await login(`flood${i}@example.com`, 'x', '10.7.7.7');
    }
    const windows = await t.db.selectFrom('login_windows').selectAll().execute();
    expect(windows).toEqual([
      { key: 'ip:10.7.7.7', started_ms: clock.now().getTime(), attempts: 5 },
    ]);
    const failures = await t.db.selectFrom('login_failures').select('key').execute();
    expect(failures.map((row) => row.key).sort()).toEqual(
      [0, 1, 2, 3, 4].map((i) => emailKey(`flood${i}@example.com`)).sort(),
    );
  });

  it('forgets windows and failure runs by time', async () => {
    await start({ authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    const limiter = databaseLimiter(t.db, { max: 2, timeWindowMs: 60_000 }, clock);
    await login('old@example.com', 'x', '10.8.0.1');
    clock.advance(FAILURES_FORGOTTEN_AFTER_MS - 30_000);
    await login('recent@example.com', 'x', '10.8.0.2');
    clock.advance(30_001);
    await limiter.sweep();

    const windows = await t.db.selectFrom('login_windows').select('key').execute();
    expect(windows.map((row) => row.key)).toEqual(['ip:10.8.0.2']);
    const failures = await t.db.selectFrom('login_failures').select('key').execute();
    expect(failures.map((row) => row.key)).toEqual([emailKey('recent@example.com')]);
  });

  it('logs refusals at info with the address and a hash of the e-mail, never the secrets', async () => {
    await start({ authRateLimit: { max: 1, timeWindowMs: 60_000 } });
    await signUp(t.app, { email: 'eve@example.com' });
    expect((await login('eve@example.com', 'hunter2 secret', '10.10.0.1')).statusCode).toBe(401);
    expect((await login('eve@example.com', 'hunter2 secret', '10.10.0.1')).statusCode).toBe(429);

    const refusals = logged.filter((line) => line.msg === 'request refused');
    expect(refusals).toEqual([
      expect.objectContaining({
        level: 30,
        status: 401,
        address: '10.10.0.1',
        route: 'POST /auth/login',
        email_hash: emailKey('eve@example.com').slice(0, 16),
      }),
      expect.objectContaining({ level: 30, status: 429, address: '10.10.0.1' }),
    ]);
    const everything = JSON.stringify(logged);
    expect(everything).not.toContain('hunter2');
    expect(everything).not.toContain('eve@example.com');
    // Nothing is logged for each request.
    expect(logged.filter((line) => /incoming request|request completed/.test(line.msg))).toEqual(
      [],
    );
  });

  describe('behind a reverse proxy', () => {
    const fromProxy = async () => {
      const statuses: number[] = [];
      const clients = ['203.0.113.1', '203.0.113.1', '203.0.113.2', '203.0.113.3'];
      for (const [i, client] of clients.entries()) {
        statuses.push((await login(`nobody${i}@example.com`, 'x', '127.0.0.1', client)).statusCode);
      }
      return statuses;
    };

    it('counts each client apart when TRUST_PROXY names the proxy', async () => {
      await start({
        authRateLimit: { max: 1, timeWindowMs: 60_000 },
        extra: { trustProxy: ['127.0.0.1'] },
      });
      expect(await fromProxy()).toEqual([401, 429, 401, 401]);
    });

    it.each([
      ['no proxy is trusted', undefined],
      ['another address is the proxy', ['10.0.0.1']],
    ])('ignores X-Forwarded-For when %s', async (_case, trustProxy) => {
      await start({ authRateLimit: { max: 1, timeWindowMs: 60_000 }, extra: { trustProxy } });
      expect(await fromProxy()).toEqual([401, 429, 429, 429]);
    });

    it('takes the client from the given number of hops', async () => {
      await start({ authRateLimit: { max: 1, timeWindowMs: 60_000 }, extra: { trustProxy: 1 } });
      const first = await login(
        'nobody@example.com',
        'x',
        '127.0.0.1',
        '198.51.100.7, 203.0.113.9',
      );
      const spoofed = await login(
        'other@example.com',
        'x',
        '127.0.0.1',
        '198.51.100.8, 203.0.113.9',
      );
      expect([first.statusCode, spoofed.statusCode]).toEqual([401, 429]);
    });
  });
});

describe.each(databases)('signup limit (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');
  beforeEach(async () => {
    clock.set('2026-12-23T09:00:00.000Z');
    t = await makeTestApp(kind, { clock, signupRateLimit: { max: 2, timeWindowMs: 60_000 } });
  });
  afterEach(() => t.close());

  const signup = (email: string, remoteAddress: string, password = DEFAULT_PASSWORD) =>
    t.app.inject({
      method: 'POST',
      url: '/auth/signup',
      remoteAddress,
      payload: { email, name: 'Flo', password, timezone: 'UTC' },
    });

  it('lets one address make a few accounts a minute, counting only well-formed signups', async () => {
    expect((await signup('not an address', '10.0.0.1')).statusCode).toBe(422);
    expect((await signup('a@example.com', '10.0.0.1', 'short')).statusCode).toBe(422);
    expect((await signup('a@example.com', '10.0.0.1')).statusCode).toBe(201);
    expect((await signup('b@example.com', '10.0.0.1')).statusCode).toBe(201);
    const refused = await signup('c@example.com', '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      detail: 'Too many sign-ups from your address. Try again in 60 seconds.',
    });
    expect((await signup('c@example.com', '10.0.0.2')).statusCode).toBe(201);

    clock.advance(60_000);
    expect((await signup('d@example.com', '10.0.0.1')).statusCode).toBe(201);
    const users = await t.db.selectFrom('users').select('email').orderBy('email').execute();
    expect(users.map((u) => u.email)).toEqual([
      'a@example.com',
      'b@example.com',
      'c@example.com',
      'd@example.com',
    ]);
  });
});
