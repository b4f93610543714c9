/*
 * Drives the sign-in and sign-up limits through requests injected into a test app, and checks the
 * stored rows and log lines they leave behind. The suites that need storage run once for each
 * entry of databases, and each builds a new app per test around a clock that the test moves by
 * hand, so waits come out as exact numbers. Two kinds of limit interact: a window per address or
 * network that counts tries, and a run of wrong passwords per e-mail or device that makes the next
 * try wait. Many tests therefore vary the address or the e-mail on purpose, so that just one of
 * the two can cause a 429.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { networkOf } from '../src/auth/network.js';
import { hashToken } from '../src/auth/sessions.js';
import {
  FAILURES_FORGOTTEN_AFTER_MS,
  LONGEST_DELAY_MS,
  databaseLimiter,
  emailKey,
  failureDelayMs,
} from '../src/auth/rateLimit.js';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  signUpRequest,
  uniqueEmail,
  type TestApp,
  type TestAppOptions,
} from './helpers.js';

describe('failureDelayMs', () => {
  // Up to the free number there is no wait; after that, failure 10 + n waits 2^(n-1) seconds.
  // Failure 13 gives 2^2 = 4 s and failure 20 gives 2^9 = 512 s, while from 21 on the cap applies.
  // The row with a million failures checks that a huge exponent still ends at the cap and not at
  // Infinity or NaN.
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
  /**
   * Log lines carry further fields, such as status and address, that differ from line to line.
   */
  [field: string]: unknown;
}

describe.each(databases)('login under abuse (%s)', (kind) => {
  let t: TestApp;
  let logged: LogLine[];
  const clock = fixedClock('2026-12-23T09:00:00.000Z');

  // Each test calls this itself, because the limits differ per test. Options passed in replace the
  // defaults above them, but extra is merged one level deeper, so a test that sets trustProxy
  // keeps the capturing logger. That logger looks up the variable logged at each write, so lines
  // land in the array made for the current app.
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
  // The clock object is shared by the tests of this suite, so time advanced in one must be undone
  // before the next.
  beforeEach(() => clock.set('2026-12-23T09:00:00.000Z'));
  afterEach(() => t.close());

  // The remoteAddress stands for the peer of the socket. The X-Forwarded-For header is sent only
  // when a fourth argument is given.
  const login = (email: string, password: string, remoteAddress: string, forwarded?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/auth/login',
      remoteAddress,
      headers: forwarded ? { 'x-forwarded-for': forwarded } : {},
      payload: { email, password },
    });

  // With 33 tries over three e-mails, each e-mail is named 11 times, one more than the 10 free
  // failures. Had refused tries counted, every owner would now have to wait. As it is, the 10
  // checked guesses spread as 4, 3 and 3, and the owners get in from their own addresses without
  // the clock moving.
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
      // A different address per try keeps the address window, also 3 here, from causing a refusal.
      expect((await login('dee@example.com', DEFAULT_PASSWORD, `10.1.0.${i}`)).statusCode).toBe(
        200,
      );
    }

    const waits: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Wrong and right passwords alternate, so the run goes 1, 0, 1, 0 and never reaches the
      // fourth failure, where waiting would start.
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

    // Only four of these five are checked. Three are free, the fourth starts a wait of 1 s, and
    // the fifth arrives at the same instant, so it is refused and leaves the run at 4.
    for (let i = 0; i < 5; i += 1) await login('dee@example.com', 'not it', `10.4.0.${i}`);
    const waited: number[] = [];
    // Each round reads the wait from a refused login, lets exactly that time pass, and adds one
    // more failure. The run goes from 4 to 7 and the waits double: 1, 2, 4. Even the right
    // password is refused while a wait lasts.
    for (const ip of ['10.5.0.1', '10.5.0.2', '10.5.0.3']) {
      const refused = await login('dee@example.com', DEFAULT_PASSWORD, ip);
      expect(refused.statusCode).toBe(429);
      // If the message held no number, this would give NaN, which matches none of the expected
      // waits.
      waited.push(Number(/in (\d+) second/.exec(refused.json<{ detail: string }>().detail)?.[1]));
      clock.advance(waited.at(-1)! * 1000);
      expect((await login('dee@example.com', 'not it', ip)).statusCode).toBe(401);
    }
    expect(waited).toEqual([1, 2, 4]);

    // The seventh failure, four past the free three, set a wait of 2^3 = 8 s. Once it has passed,
    // the right password is accepted and the row of the run is deleted, not set to zero.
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
    // One row for the address, stopped at 5 although 200 tries came in: a refused try does not
    // raise the counter. The start time equals the present because the clock has not moved.
    expect(windows).toEqual([
      { key: 'ip:10.7.7.7', started_ms: clock.now().getTime(), attempts: 5 },
    ]);
    const failures = await t.db.selectFrom('login_failures').select('key').execute();
    // These e-mails were never signed up, yet the five that were checked have failure rows. Both
    // sides are sorted because the query sets no order.
    expect(failures.map((row) => row.key).sort()).toEqual(
      [0, 1, 2, 3, 4].map((i) => emailKey(`flood${i}@example.com`)).sort(),
    );
  });

  it('forgets windows and failure runs by time', async () => {
    await start({ authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    // A second limiter on the same tables and clock, so that the test can call sweep directly.
    const limiter = databaseLimiter(t.db, { max: 2, timeWindowMs: 60_000 }, clock);
    await login('old@example.com', 'x', '10.8.0.1');
    // At the sweep the first failure is 1 ms older than the limit for forgetting, and the second
    // is 30,001 ms old. That is also less than the 60 s window, so the second login keeps both its
    // window and its failure row.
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
    // The address window of 1 is used up by the first try, so the same request is now refused
    // without a password check.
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
    // Searches all captured lines as one string, so a secret in any field or message would be
    // found, not just one in the refusal lines.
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
      // Only the second try shares its client with an earlier one, so only it exceeds the limit of
      // 1.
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
    // Neither a malformed e-mail nor a short password uses up the limit of 2: the two valid
    // sign-ups that follow still succeed from the same address.
    expect((await signup('not an address', '10.0.0.1')).statusCode).toBe(422);
    expect((await signup('a@example.com', '10.0.0.1', 'short')).statusCode).toBe(422);
    expect((await signup('a@example.com', '10.0.0.1')).statusCode).toBe(201);
    expect((await signup('b@example.com', '10.0.0.1')).statusCode).toBe(201);
    const refused = await signup('c@example.com', '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      detail: 'Too many sign-ups from your address. Try again in 60 seconds.',
    });
    // The refused sign-up created no account, so the same e-mail is still free for another
    // address.
    expect((await signup('c@example.com', '10.0.0.2')).statusCode).toBe(201);

    // The window ends at exactly 60,000 ms, not one millisecond later.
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

describe.each(databases)('password guesses at one e-mail (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');
  const FREE = 10;
  beforeEach(async () => {
    clock.set('2026-12-23T09:00:00.000Z');
    t = await makeTestApp(kind, { clock, authRateLimit: { max: FREE, timeWindowMs: 60_000 } });
  });
  afterEach(() => t.close());

  const login = (body: Record<string, string>, remoteAddress: string) =>
    t.app.inject({ method: 'POST', url: '/auth/login', remoteAddress, payload: body });
  const guesses = (email: string, count: number) =>
    Array.from(
      { length: count },
      (_, i) => () =>
        login({ email, password: `wrong guess ${i}` }, `10.20.${Math.floor(i / 250)}.${i % 250}`),
    );
  // Sorted because, with parallel requests, which guesses get checked may vary; only the totals
  // must match.
  const statuses = (answers: Array<{ statusCode: number }>) =>
    answers.map((answer) => answer.statusCode).sort();

  it('gives guesses from 50 addresses at once no more password checks than one after another', async () => {
    await signUp(t.app, { email: 'seq@example.com' });
    await signUp(t.app, { email: 'par@example.com' });
    const sequential = [];
    for (const guess of guesses('seq@example.com', 50)) sequential.push(await guess());
    const parallel = await Promise.all(guesses('par@example.com', 50).map((guess) => guess()));

    // A 401 is a password checked; a 429 was refused before any check.
    const checked = (answers: Array<{ statusCode: number }>) =>
      answers.filter((answer) => answer.statusCode === 401).length;
    // The ten free failures do not hold back the eleventh try. Its failure starts a 1 s wait, and
    // since the clock stands still, the other 39 are refused.
    expect(checked(sequential)).toBe(FREE + 1);
    expect(checked(parallel)).toBe(checked(sequential));
    expect(statuses(parallel)).toEqual(statuses(sequential));
    const refused = parallel.find((answer) => answer.statusCode === 429)!;
    expect(refused.headers['retry-after']).toBe('1');
  });

  it('lets the owner in from a known device during the attack, and nobody else', async () => {
    const signup = await signUpRequest(t.app, { email: 'owner@example.com' });
    const { device_token: known } = signup.json<{ device_token: string }>();
    await Promise.all(guesses('owner@example.com', 50).map((guess) => guess()));

    const right = { email: 'owner@example.com', password: DEFAULT_PASSWORD };
    const withoutDevice = await login(right, '10.30.0.1');
    expect(withoutDevice.statusCode).toBe(429);
    // A device token of another account, or one that is made up, is no way past the wait.
    const stranger = (await signUpRequest(t.app)).json<{ device_token: string }>().device_token;
    // Three tries from one address stay well under its window of 10, so these refusals come from
    // the run on the e-mail.
    for (const device_token of [stranger, 'x'.repeat(43), 'not a token']) {
      expect((await login({ ...right, device_token }, '10.30.0.2')).statusCode).toBe(429);
    }

    // The token lets this login past the wait of the e-mail, and the reply returns the same token
    // instead of a new one.
    const owner = await login({ ...right, device_token: known }, '10.30.0.3');
    expect(owner.statusCode).toBe(200);
    expect(owner.json()).toMatchObject({ device_token: known });
    // The owner's login gave the attacker no fresh tries.
    expect((await login({ ...right, password: 'guess again' }, '10.30.0.4')).statusCode).toBe(429);
  });

  it('holds a known device to waits of its own after its own wrong passwords', async () => {
    const { device_token } = (await signUpRequest(t.app, { email: 'dev@example.com' })).json<{
      device_token: string;
    }>();
    const wrong = { email: 'dev@example.com', password: 'not it', device_token };
    const answers = [];
    // Twelve tries, with i from 0 to 11: eleven are checked and the twelfth is refused, the same
    // allowance an e-mail gets.
    for (let i = 0; i <= FREE + 1; i += 1)
      answers.push((await login(wrong, `10.40.0.${i}`)).statusCode);
    expect(answers).toEqual([...Array(FREE + 1).fill(401), 429]);
    // The e-mail's own run is untouched: a login without the device is not held.
    const plain = await login(
      { email: 'dev@example.com', password: DEFAULT_PASSWORD },
      '10.40.1.1',
    );
    expect(plain.statusCode).toBe(200);
  });

  it('hands out a device token at each sign-in, keeps only hashes, forgets them with a new password', async () => {
    const signup = (await signUpRequest(t.app, { email: 'keys@example.com' })).json<{
      access_token: string;
      device_token: string;
    }>();
    const right = { email: 'keys@example.com', password: DEFAULT_PASSWORD };
    // A login that presents no token receives a new one, so the account now has two devices.
    const second = (await login(right, '10.50.0.1')).json<{ device_token: string }>().device_token;
    expect(second).not.toBe(signup.device_token);
    const again = await login({ ...right, device_token: second }, '10.50.0.2');
    expect(again.json()).toMatchObject({ device_token: second });

    // The login that reused its token added no row: two hashes are stored after three sign-ins,
    // counting the sign-up.
    const stored = await t.db.selectFrom('device_tokens').select('token_hash').execute();
    expect(stored.map((row) => row.token_hash).sort()).toEqual(
      [hashToken(signup.device_token), hashToken(second)].sort(),
    );

    const change = await t.app.inject({
      method: 'POST',
      url: '/auth/password',
      headers: bearer(signup.access_token),
      payload: { current_password: DEFAULT_PASSWORD, new_password: 'a fresh passphrase' },
    });
    expect(change.statusCode).toBe(204);
    expect(await t.db.selectFrom('device_tokens').selectAll().execute()).toEqual([]);
  });

  it('forgets the devices of an erased account', async () => {
    const { access_token } = (await signUpRequest(t.app)).json<{ access_token: string }>();
    // A second account whose device row must survive, which shows that the erasure removes the
    // rows of one account and not the whole table.
    await signUp(t.app);
    const erase = await t.app.inject({
      method: 'POST',
      url: '/auth/me/delete',
      headers: bearer(access_token),
      payload: { password: DEFAULT_PASSWORD },
    });
    expect(erase.statusCode).toBe(204);
    expect(await t.db.selectFrom('device_tokens').selectAll().execute()).toHaveLength(1);
  });
});

describe('networkOf', () => {
  it.each([
    ['203.0.113.77', '203.0.113.0/24'],
    ['::ffff:203.0.113.77', '203.0.113.0/24'],
    ['::FFFF:203.0.113.9', '203.0.113.0/24'],
    ['::ffff:cb00:714d', '203.0.113.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
  ])('counts %s in %s', (address, network) => {
    expect(networkOf(address)).toBe(network);
  });
});

describe.each(databases)('sign-ups per network (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');
  beforeEach(async () => {
    clock.set('2026-12-23T09:00:00.000Z');
    t = await makeTestApp(kind, {
      clock,
      signupRateLimit: { max: 2, timeWindowMs: 60_000 },
      signupNetworkRateLimit: { max: 3, timeWindowMs: 60_000 },
    });
  });
  afterEach(() => t.close());

  // A new e-mail for each call, so a duplicate account cannot be the reason for a refusal.
  const signup = (remoteAddress: string) =>
    t.app.inject({
      method: 'POST',
      url: '/auth/signup',
      remoteAddress,
      payload: { email: uniqueEmail(), name: 'Net', password: DEFAULT_PASSWORD, timezone: 'UTC' },
    });

  it('caps a /24 across its addresses, written as IPv4 or as IPv6', async () => {
    const answers = [];
    // Four different addresses, each used once, stay below the address limit of 2, so the 429 can
    // only come from the network limit of 3. The third is an IPv4 address in IPv6 form and must
    // land in the same /24.
    for (const address of ['198.51.100.1', '198.51.100.2', '::ffff:198.51.100.3', '198.51.100.4']) {
      answers.push(await signup(address));
    }
    expect(answers.map((answer) => answer.statusCode)).toEqual([201, 201, 201, 429]);
    expect(answers[3]!.json()).toEqual({
      detail: 'Too many sign-ups from your network. Try again in 60 seconds.',
    });
    expect(answers[3]!.headers['retry-after']).toBe('60');
    expect((await signup('198.51.101.1')).statusCode).toBe(201);
    clock.advance(60_000);
    expect((await signup('198.51.100.5')).statusCode).toBe(201);
  });

  it('caps a /64 of IPv6, and counts no sign-up an address was refused against its network', async () => {
    expect((await signup('2001:db8:7:7::1')).statusCode).toBe(201);
    expect((await signup('2001:db8:7:7::1')).statusCode).toBe(201);
    // Refused by the address limit, so the network count stays at 2. That leaves room for the next
    // address, which shares the first four groups and becomes the third; had this try counted,
    // that one would be refused. The address ending in ::3 then meets the full network, while
    // 2001:db8:7:8 has a count of its own.
    expect((await signup('2001:db8:7:7::1')).statusCode).toBe(429);
    expect((await signup('2001:db8:7:7:ffff::2')).statusCode).toBe(201);
    expect((await signup('2001:db8:7:7::3')).statusCode).toBe(429);
    expect((await signup('2001:db8:7:8::3')).statusCode).toBe(201);
  });
});
