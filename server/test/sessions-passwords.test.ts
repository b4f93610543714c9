/*
 * Checks sessions, passwords and Unicode handling through the HTTP routes, for each database kind
 * and with a new app per test. The session tests move a fixed clock to reach the idle limit and
 * read the sessions table where a response can't show the effect. The password and Unicode tests
 * send input at the edges of the rules, and compare the exact error text. Several refusals are
 * followed by a login or a table read, to show that nothing was changed or stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LAST_USE_PRECISION_MS,
  SESSION_IDLE_MS,
  pruneExpiredSessions,
} from '../src/auth/sessions.js';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  signUpRequest,
  uniqueEmail,
  type SignUpFields,
  type TestApp,
} from './helpers.js';

const HOUR_MS = 60 * 60 * 1000;

describe.each(databases)('sessions (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');
  beforeEach(async () => {
    // The clock is shared by the tests of this suite and they advance it, so it is put back before
    // the app is built.
    clock.set('2026-12-23T09:00:00.000Z');
    // Two writes a minute is low enough for a test to use up with a few requests.
    t = await makeTestApp(kind, { clock, writeRateLimit: { max: 2, timeWindowMs: 60_000 } });
  });
  afterEach(() => t.close());

  const me = (token: string) =>
    t.app.inject({ method: 'GET', url: '/auth/me', headers: bearer(token) });
  const logout = (token: string) =>
    t.app.inject({ method: 'POST', url: '/auth/logout', headers: bearer(token) });
  const login = (email: string, password = DEFAULT_PASSWORD) =>
    t.app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } });
  const tokenOf = async (email: string) => {
    const res = await login(email);
    expect(res.statusCode).toBe(200);
    return res.json<{ access_token: string }>().access_token;
  };

  it('logout revokes the presented token and no other', async () => {
    const email = uniqueEmail();
    const phone = await signUp(t.app, { email });
    const laptop = await tokenOf(email);

    expect((await logout(phone)).statusCode).toBe(204);
    expect((await me(phone)).statusCode).toBe(401);
    // A revoked token can't log out a second time: the request is refused as not signed in, not
    // answered with another 204.
    expect((await logout(phone)).statusCode).toBe(401);
    expect((await me(laptop)).statusCode).toBe(200);
  });

  it('logout works even when the user has used up the write limit', async () => {
    const token = await signUp(t.app);
    const register = () =>
      t.app.inject({
        method: 'POST',
        url: '/auth/push-token',
        headers: bearer(token),
        payload: { token: 'ExponentPushToken[abc]' },
      });
    // The two calls are awaited in turn and use up the limit of 2, so the third is the first to be
    // refused.
    expect([(await register()).statusCode, (await register()).statusCode]).toEqual([204, 204]);
    const third = await register();
    expect(third.statusCode).toBe(429);
    expect(third.json<{ detail: string }>().detail).toMatch(/^Too many changes at once/);
    expect((await me(token)).statusCode).toBe(200);
    // Logout is a POST like the refused call, yet it must get through, or a user at the limit
    // could not end the session.
    expect((await logout(token)).statusCode).toBe(204);
  });

  // Idle time runs from the last use, not from sign-in: used at 13 days, a session still answers
  // 14 days less 1 ms later. The limit itself is already too late, so a gap of exactly
  // SESSION_IDLE_MS gives 401.
  it.each([
    ['used 13 days later, then left alone', [13 * 24 * HOUR_MS], SESSION_IDLE_MS, 401],
    ['used 13 days later, then back within 14 days', [13 * 24 * HOUR_MS], SESSION_IDLE_MS - 1, 200],
    ['left alone 14 days', [], SESSION_IDLE_MS, 401],
    ['left alone a moment under 14 days', [], SESSION_IDLE_MS - 1, 200],
  ])('a session %s answers %#', async (_case, uses, idle, status) => {
    const token = await signUp(t.app);
    for (const gap of uses) {
      clock.advance(gap);
      expect((await me(token)).statusCode).toBe(200);
    }
    clock.advance(idle);
    expect((await me(token)).statusCode).toBe(status);
  });

  it('writes the last use at most once a day', async () => {
    const token = await signUp(t.app);
    // No filter is needed because the sign-up's session is the only row.
    const lastUse = async () =>
      (await t.db.selectFrom('sessions').select('last_used_at').executeTakeFirstOrThrow())
        .last_used_at;
    const issued = await lastUse();
    // One millisecond short of the precision, a request leaves the stored time alone; at exactly
    // the precision it is written again. So last_used_at can lag behind the real last use by
    // almost that much.
    clock.advance(LAST_USE_PRECISION_MS - 1);
    await me(token);
    expect(await lastUse()).toBe(issued);
    clock.advance(1);
    await me(token);
    expect(await lastUse()).toBe(clock.now().toISOString());
  });

  it('prunes sessions that are past their end or idle, and keeps the rest', async () => {
    const email = uniqueEmail();
    await signUp(t.app, { email });
    // The second session starts an hour before the first reaches the idle limit. After that hour
    // the first is exactly at the limit and is pruned, while the second has been idle for one
    // hour.
    clock.advance(SESSION_IDLE_MS - HOUR_MS);
    const fresh = await tokenOf(email);
    clock.advance(HOUR_MS);
    expect(await pruneExpiredSessions(t.db, clock)).toBe(1);
    const left = await t.db.selectFrom('sessions').select('created_at').execute();
    expect(left).toHaveLength(1);
    // One row left does not tell which one it is; the newer token still working does.
    expect((await me(fresh)).statusCode).toBe(200);
  });
});

describe.each(databases)('passwords (%s)', (kind) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await makeTestApp(kind);
  });
  afterEach(() => t.close());

  const signup = (fields: SignUpFields) => signUpRequest(t.app, { name: 'Pat', ...fields });

  const COMMON =
    'The password is one of the most common passwords, which attackers try first; ' +
    'choose a less predictable one, such as a few unrelated words.';

  // The blank cases are eight code points long, so they pass the length rule and fail only for
  // having nothing visible. Length is counted on the composed form: four times e plus a combining
  // accent is eight code points but four letters. The common-password check ignores case, as
  // PassWord1 shows.
  it.each([
    ['a famous one', 'password', COMMON],
    ['digits in a row', '12345678', COMMON],
    ['a common one in capitals', 'PassWord1', COMMON],
    [
      'eight spaces',
      ' '.repeat(8),
      'The password must contain visible characters, not only spaces or invisible ones.',
    ],
    [
      'eight zero-width spaces',
      '\u200b'.repeat(8),
      'The password must contain visible characters, not only spaces or invisible ones.',
    ],
    [
      'tabs, no-break and ideographic spaces',
      '\t\u00a0\u3000\u2060\u200d\ufeff\u180e\u3164',
      'The password must contain visible characters, not only spaces or invisible ones.',
    ],
    [
      'four letters that only look like eight as NFD',
      'e\u0301'.repeat(4),
      'The password must be at least 8 characters.',
    ],
  ])('refuses %s', async (_case, password, detail) => {
    const res = await signup({ password });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ detail });
  });

  it.each([
    ['a passphrase', 'correct horse battery'],
    ['eight composed letters', 'éèêëēėęě'],
    ['eight emoji', '🐢🐇🦊🐻🐼🐨🐯🦁'],
    ['spaces around words', '  tibo likes tea  '],
  ])('accepts %s', async (_case, password) => {
    const email = uniqueEmail();
    expect((await signup({ email, password })).statusCode).toBe(201);
    // Logging in with the decomposed spelling works only if sign-up and login normalize the
    // password alike. It matters for the accented case; NFD leaves the others as they are.
    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email, password: password.normalize('NFD') },
    });
    expect(login.statusCode).toBe(200);
  });

  describe('POST /auth/password', () => {
    const change = (token: string, current: string, next: string) =>
      t.app.inject({
        method: 'POST',
        url: '/auth/password',
        headers: bearer(token),
        payload: { current_password: current, new_password: next },
      });
    const loginStatus = async (email: string, password: string) =>
      (await t.app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } }))
        .statusCode;

    it('sets the new password and signs out every other session', async () => {
      const email = uniqueEmail();
      const here = await signUp(t.app, { email });
      const elsewhere = (
        await t.app.inject({
          method: 'POST',
          url: '/auth/login',
          payload: { email, password: DEFAULT_PASSWORD },
        })
      ).json<{ access_token: string }>().access_token;

      expect((await change(here, DEFAULT_PASSWORD, 'a brand new phrase')).statusCode).toBe(204);
      const status = async (token: string) =>
        (await t.app.inject({ method: 'GET', url: '/auth/me', headers: bearer(token) })).statusCode;
      // The session that made the change stays signed in; the one from the separate login is
      // ended.
      expect([await status(here), await status(elsewhere)]).toEqual([200, 401]);
      expect(await loginStatus(email, DEFAULT_PASSWORD)).toBe(401);
      expect(await loginStatus(email, 'a brand new phrase')).toBe(200);
    });

    // Each case has a single fault, so the answer can't come from another rule: the wrong current
    // password goes with an acceptable new one, and iloveyou has the full eight characters.
    it.each([
      [
        'a wrong current password',
        'not my password',
        'a brand new phrase',
        403,
        'Incorrect password.',
      ],
      [
        'a common new one',
        DEFAULT_PASSWORD,
        'iloveyou',
        422,
        COMMON.replace('The password', 'The new password'),
      ],
      [
        'a short new one',
        DEFAULT_PASSWORD,
        'short',
        422,
        'The new password must be at least 8 characters.',
      ],
    ])('refuses %s and changes nothing', async (_case, current, next, code, detail) => {
      const email = uniqueEmail();
      const token = await signUp(t.app, { email });
      const res = await change(token, current, next);
      expect(res.statusCode).toBe(code);
      expect(res.json()).toEqual({ detail });
      // The old password still logging in shows that the refusal came before anything was stored.
      expect(await loginStatus(email, DEFAULT_PASSWORD)).toBe(200);
    });
  });
});

describe.each(databases)('unicode in accounts (%s)', (kind) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await makeTestApp(kind);
  });
  afterEach(() => t.close());

  // Sends the body exactly as given, which an object payload would not allow since it is
  // serialized first. The content type must then be set by hand.
  const raw = (url: string, body: string | Buffer, token?: string) =>
    t.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...(token ? bearer(token) : {}) },
      payload: body,
    });

  it('treats the NFC and NFD spellings of an e-mail as one account', async () => {
    const composed = 'jos\u00e9@example.com';
    const decomposed = 'jose\u0301@example.com';
    // Signing up with one spelling and then using the other shows that both the duplicate check
    // and the login compare a normalized address.
    await signUp(t.app, { email: decomposed });
    const again = await signUpRequest(t.app, { email: composed, name: 'José' });
    expect(again.statusCode).toBe(409);
    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: composed, password: DEFAULT_PASSWORD },
    });
    expect(login.statusCode).toBe(200);
  });

  // These characters show nothing on screen, and not all of them count as white space, so trimming
  // alone would not catch them.
  it.each([
    ['zero-width spaces', '\u200b\u200b\u200b'],
    ['a Hangul filler', '\u3164'],
    ['a word joiner and a blank', '\u2060 '],
  ])('refuses a name of only %s', async (_case, name) => {
    const res = await signUpRequest(t.app, { name });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ detail: 'The name must contain a visible character.' });
  });

  // The doubled backslash keeps the escape as plain ASCII in the JSON text, so the surrogate
  // appears only once the body is parsed. Written directly into the string, it would become U+FFFD
  // when encoded as UTF-8 and the case would test nothing.
  it.each([
    [
      'a lone high surrogate in the name',
      '{"email":"x@example.com","name":"Ana \\ud800","password":"correct horse battery","timezone":"UTC"}',
      'name',
    ],
    [
      'a lone low surrogate in the password',
      '{"email":"x@example.com","name":"Ana","password":"correct horse \\udc00","timezone":"UTC"}',
      'password',
    ],
    [
      'surrogates in the wrong order',
      '{"email":"x@example.com","name":"\\udc00\\ud800","password":"correct horse battery","timezone":"UTC"}',
      'name',
    ],
  ])('refuses %s with 422 instead of storing U+FFFD', async (_case, body, field) => {
    const res = await raw('/auth/signup', body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      detail: `The ${field} must be valid Unicode text (it holds a lone surrogate).`,
    });
    // The users table starts empty, so an empty result means the refused sign-up left no row.
    expect(await t.db.selectFrom('users').select('id').execute()).toEqual([]);
  });

  // The counterpart of the cases above: a high surrogate followed by a low one forms a single
  // character, here U+1F600, and must be kept whole.
  it('keeps a name with a real surrogate pair', async () => {
    const res = await raw(
      '/auth/signup',
      '{"email":"y@example.com","name":"Ana \\ud83d\\ude00","password":"correct horse battery","timezone":"UTC"}',
    );
    expect(res.statusCode).toBe(201);
    const user = await t.db.selectFrom('users').select('name').executeTakeFirstOrThrow();
    expect(user.name).toBe('Ana 😀');
  });

  it('refuses a body that is not UTF-8 instead of replacing its bytes', async () => {
    // Built from bytes because a string can't hold invalid UTF-8. 0xff and 0xfe never occur in
    // UTF-8, and a lenient decoder would turn them into U+FFFD and let the name through.
    const body = Buffer.concat([
      Buffer.from('{"email":"z@example.com","name":"Ana '),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('","password":"correct horse battery","timezone":"UTC"}'),
    ]);
    const res = await raw('/auth/signup', body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ detail: 'The request must be UTF-8 text.' });
  });
});
