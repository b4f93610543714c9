/*
 * Runs the account endpoints for signup, login, profile and push tokens against a full app through
 * injected HTTP requests, once per database kind. Before each test the shared clock is put back to
 * one instant and a new app is built on it, and the app is closed afterwards. Requests go through
 * small helpers that return the raw response, so tests can check the status and body. Where the
 * answer alone proves too little, tests read the tables through `t.db` or ask `/auth/me` again.
 * Time moves when a test advances the clock, which makes waits and expiry exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_LIFETIME_MS, hashToken } from '../src/auth/sessions.js';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  uniqueEmail,
  type TestApp,
} from './helpers.js';

/**
 * Returns a new object with a newly requested address on each call, so a test can spread it and
 * override one field while the rest stays acceptable.
 */
const validSignup = () => ({
  email: uniqueEmail(),
  name: 'Ada Lovelace',
  password: DEFAULT_PASSWORD,
  timezone: 'Europe/Berlin',
});

describe.each(databases)('accounts API (%s)', (kind) => {
  let t: TestApp;
  // One clock object serves all tests in this block and some of them advance it, so it has to be
  // set back before each test.
  const clock = fixedClock('2026-12-23T09:15:00.000Z');

  beforeEach(async () => {
    clock.set('2026-12-23T09:15:00.000Z');
    // The limit of 3 attempts per 60 seconds is kept low so that a test reaches it on the fourth
    // request. Tests that log in more often must spread their requests over several IPs.
    t = await makeTestApp(kind, { clock, authRateLimit: { max: 3, timeWindowMs: 60_000 } });
  });
  afterEach(() => t.close());

  // Takes `unknown` and casts it, so that malformed bodies can be sent without type errors.
  // `remoteAddress` sets the client IP the app sees; when it is left out, inject uses its own
  // default, so such requests share one IP.
  const post = (url: string, payload: unknown, remoteAddress?: string) =>
    t.app.inject({ method: 'POST', url, payload: payload as object, remoteAddress });
  const me = (token: string) =>
    t.app.inject({ method: 'GET', url: '/auth/me', headers: bearer(token) });

  describe('signup', () => {
    it('creates the account, answers a bearer token and stores only hashes', async () => {
      const res = await post('/auth/signup', {
        email: '  Ada.L@Example.COM ',
        name: '  Ada Lovelace ',
        password: 'pässwörd with spaces ',
        timezone: 'America/Argentina/Buenos_Aires',
      });
      expect(res.statusCode).toBe(201);
      const body = res.json();
      // 43 characters of this alphabet is the length of 32 bytes in unpadded base64url: 256 bits
      // at 6 bits a character, rounded up.
      expect(body).toEqual({
        access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        token_type: 'bearer',
        device_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      });

      const user = await me(body.access_token);
      expect(user.statusCode).toBe(200);
      expect(user.json()).toEqual({
        name: 'Ada Lovelace',
        email: 'ada.l@example.com',
        notification_time: '09:00',
        notification_timezone: 'America/Argentina/Buenos_Aires',
      });

      // Taking the first row is enough because this test's single signup is the only account in
      // its database.
      const row = await t.db.selectFrom('users').selectAll().executeTakeFirstOrThrow();
      expect(row.password_hash).toMatch(/^scrypt\$/);
      expect(row.password_hash).not.toContain('pässwörd');
      const session = await t.db.selectFrom('sessions').selectAll().executeTakeFirstOrThrow();
      // The row is compared with the hash of the token just handed out, which shows that the token
      // itself is not what gets stored.
      expect(session.token_hash).toBe(hashToken(body.access_token));
      // Exactly 30 days after the clock's 2026-12-23T09:15: 8 days to the end of December, then 22
      // in January.
      expect(session.expires_at).toBe('2027-01-22T09:15:00.000Z');
    });

    it.each([
      ['email', undefined, 'The e-mail address is required'],
      ['email', 42, 'The e-mail address must be a string.'],
      ['email', '   ', 'The e-mail address is required'],
      ['email', 'ada.example.com', 'Enter an e-mail address like name@example.com.'],
      ['email', 'ada@localhost', 'Enter an e-mail address like name@example.com.'],
      ['email', 'ada @example.com', 'Enter an e-mail address like name@example.com.'],
      [
        'email',
        `${'a'.repeat(243)}@example.com`,
        'The e-mail address must be at most 254 characters',
      ],
      ['name', '   ', 'The name must be at least 1 character'],
      ['name', 'n'.repeat(81), 'The name must be at most 80 characters'],
      ['name', null, 'The name must be a string'],
      ['name', 'Ada\u0000', 'The name must not contain the NUL character'],
      ['name', '\u001b[31mAda', 'A name cannot contain control characters'],
      ['name', 'Ada\u0007', 'A name cannot contain control characters'],
      ['name', 'Ada\r\nBob', 'A name cannot contain control characters'],
      ['name', 'Ada\nBob', 'A name cannot contain control characters'],
      ['name', 'Ada\tL', 'A name cannot contain control characters'],
      ['name', 'Ada\u0085', 'A name cannot contain control characters'],
      ['password', 'seven77', 'The password must be at least 8 characters'],
      ['password', 'p'.repeat(129), 'The password must be at most 128 characters'],
      ['password', 12345678, 'The password must be a string'],
      ['timezone', 'Mars/Olympus_Mons', 'The time zone must be an IANA time-zone name'],
      ['timezone', '', 'The time zone must be an IANA time-zone name'],
      ['timezone', '+02:00', 'The time zone must be an IANA time-zone name'],
      ['is_admin', true, 'The field "is_admin" is not accepted.'],
    ])('refuses %s = %j with 422', async (field, value, detail) => {
      // The override comes after the spread, so it replaces the good value, or adds a key the
      // schema does not know, such as `is_admin`. An `undefined` value is dropped when the body is
      // turned into JSON, which is how the missing-field case is made.
      const res = await post('/auth/signup', { ...validSignup(), [field]: value });
      expect(res.statusCode).toBe(422);
      expect(res.json().detail).toContain(detail);
      // A refusal must also leave no row behind, not merely answer with an error.
      expect(await t.db.selectFrom('users').select('id').execute()).toHaveLength(0);
    });

    // The accepted side of the same limits: 242 letters plus 12 make exactly 254. Eighty emoji are
    // 160 UTF-16 units, so a name limit based on `.length` would refuse them. `Asia/Calcutta` is
    // an older alias of `Asia/Kolkata` and must stay usable.
    it.each([
      ['email', `${'a'.repeat(242)}@example.com`],
      ['name', 'n'.repeat(80)],
      ['name', '😀'.repeat(80)],
      ['password', 'p'.repeat(8)],
      ['password', 'p'.repeat(128)],
      ['timezone', 'UTC'],
      ['timezone', 'Asia/Kolkata'],
      ['timezone', 'Asia/Calcutta'],
      ['timezone', 'Pacific/Kiritimati'],
    ])('accepts %s at the edge: %s', async (field, value) => {
      const res = await post('/auth/signup', { ...validSignup(), [field]: value });
      expect(res.statusCode).toBe(201);
    });

    it('refuses a second account for the same address in any case', async () => {
      await signUp(t.app, { email: 'Sam@Example.com' });
      const res = await post('/auth/signup', { ...validSignup(), email: ' sam@EXAMPLE.com' });
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({ detail: 'An account with this email already exists.' });
    });

    it('lets exactly one of two simultaneous signups for one address through', async () => {
      const body = { ...validSignup(), email: 'race@example.com' };
      // Both requests are started before either is awaited. Looking for an existing account and
      // then inserting would not be enough here, since both lookups could come back empty. Sorting
      // the codes makes the result independent of which request wins.
      const answers = await Promise.all([post('/auth/signup', body), post('/auth/signup', body)]);
      expect(answers.map((a) => a.statusCode).sort()).toEqual([201, 409]);
    });
  });

  describe('login', () => {
    it('signs in with the address in any case and gives a new working token', async () => {
      const first = await signUp(t.app, { email: 'kim@example.com' });
      const res = await post('/auth/login', {
        email: ' KIM@example.com ',
        password: DEFAULT_PASSWORD,
      });
      expect(res.statusCode).toBe(200);
      const { access_token } = res.json();
      expect(access_token).not.toBe(first);
      expect((await me(access_token)).json().email).toBe('kim@example.com');
      // The earlier token must keep working: logging in adds a session and does not replace the
      // existing one.
      expect((await me(first)).statusCode).toBe(200);
    });

    it('answers a wrong password and an unknown address alike', async () => {
      await signUp(t.app, { email: 'kim@example.com' });
      const wrongPassword = await post('/auth/login', {
        email: 'kim@example.com',
        password: 'not it at all',
      });
      const unknown = await post('/auth/login', {
        email: 'nobody@example.com',
        password: DEFAULT_PASSWORD,
      });
      // Status and body must match in both cases, so the answer does not reveal whether an address
      // has an account.
      for (const res of [wrongPassword, unknown]) {
        expect(res.statusCode).toBe(401);
        expect(res.json()).toEqual({ detail: 'Incorrect email or password.' });
      }
    });

    it.each([
      [{ email: 'kim@example.com' }, 'The password is required.'],
      [{ email: ['kim@example.com'], password: 'x' }, 'The e-mail address must be a string.'],
      [
        { email: 'kim@example.com', password: 'x', remember: true },
        'The field "remember" is not accepted.',
      ],
    ])('refuses a malformed body %j with 422', async (body, detail) => {
      const res = await post('/auth/login', body);
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual({ detail });
    });

    it('makes an e-mail address wait after its free failed passwords, from any IP', async () => {
      await signUp(t.app, { email: 'kim@example.com' });
      // Four failures are free and the fifth attempt has to wait. Each comes from a different IP,
      // so no IP gets near its own limit of 3 and the count that grows is the one for the address.
      for (const ip of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.5']) {
        const res = await post(
          '/auth/login',
          { email: 'kim@example.com', password: 'wrong one' },
          ip,
        );
        expect(res.statusCode).toBe(401);
      }
      // The password is right this time and the IP is new, yet the answer is 429, so the wait
      // applies before a correct password can help. The capital K shows that failures are counted
      // per normalized address.
      const blocked = await post(
        '/auth/login',
        { email: 'Kim@example.com', password: DEFAULT_PASSWORD },
        '10.0.0.4',
      );
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json()).toEqual({
        detail: 'Too many login attempts. Try again in 1 second.',
      });

      clock.advance(1_000);
      const again = await post(
        '/auth/login',
        { email: 'kim@example.com', password: DEFAULT_PASSWORD },
        '10.0.0.4',
      );
      expect(again.statusCode).toBe(200);
    });

    it('limits attempts per IP across addresses', async () => {
      // A different address each time keeps the per-address count at one failure, so the 429 that
      // follows can come from the IP limit alone.
      for (const n of [1, 2, 3]) {
        const res = await post(
          '/auth/login',
          { email: `u${n}@example.com`, password: 'whatever1' },
          '10.0.0.9',
        );
        expect(res.statusCode).toBe(401);
      }
      const blocked = await post(
        '/auth/login',
        { email: 'u4@example.com', password: 'whatever1' },
        '10.0.0.9',
      );
      expect(blocked.statusCode).toBe(429);
      // The same address from another IP gets the ordinary 401, which shows that the block belongs
      // to the IP and not to `u4`.
      const elsewhere = await post(
        '/auth/login',
        { email: 'u4@example.com', password: 'whatever1' },
        '10.0.0.10',
      );
      expect(elsewhere.statusCode).toBe(401);
    });
  });

  describe('the bearer token', () => {
    it.each([
      ['no header', undefined],
      ['an empty bearer', 'Bearer '],
      ['another scheme', 'Basic a2ltOnNlY3JldA=='],
      ['a token of the wrong shape', "Bearer ' or 1=1 --"],
      ['a well-formed unknown token', `Bearer ${'A'.repeat(43)}`],
    ])('is refused with 401 for %s', async (_case, authorization) => {
      // An account with a live session exists, so the refusals below are not just the result of an
      // empty table.
      await signUp(t.app);
      const res = await t.app.inject({
        method: 'GET',
        url: '/auth/me',
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ detail: 'Not authenticated.' });
    });

    // Use does not extend a session. A lifetime that slid forward with each request would still
    // answer 200 at the end of this test.
    it('works until 30 days after it was issued while in use, then stops', async () => {
      const token = await signUp(t.app);
      const tenDays = 10 * 24 * 60 * 60 * 1000;
      // The steps are 10 days, 10 days and 10 days less one millisecond, so the last successful
      // request falls just before expiry. One more millisecond reaches the expiry instant itself,
      // which already counts as expired.
      for (const step of [tenDays, tenDays, SESSION_LIFETIME_MS - 2 * tenDays - 1]) {
        clock.advance(step);
        expect((await me(token)).statusCode).toBe(200);
      }
      clock.advance(1);
      expect((await me(token)).statusCode).toBe(401);
    });

    it('is accepted with a lower-case scheme', async () => {
      const token = await signUp(t.app);
      const res = await t.app.inject({
        method: 'GET',
        url: '/auth/me',
        headers: { authorization: `bearer ${token}` },
      });
      expect(res.statusCode).toBe(200);
    });
  });

  describe('PATCH /auth/me', () => {
    const patch = (token: string, payload: unknown) =>
      t.app.inject({
        method: 'PATCH',
        url: '/auth/me',
        headers: bearer(token),
        payload: payload as object,
      });

    it('changes one field at a time and leaves the others', async () => {
      const token = await signUp(t.app, { name: 'Old Name', timezone: 'Asia/Tokyo' });
      const renamed = await patch(token, { name: '  New Name  ' });
      expect(renamed.statusCode).toBe(200);
      expect(renamed.json()).toMatchObject({ name: 'New Name', notification_time: '09:00' });

      // Sends the time alone; the read that follows proves that the name from the previous request
      // and the zone from signup both survived.
      expect((await patch(token, { notification_time: '20:00' })).statusCode).toBe(200);
      expect((await me(token)).json()).toMatchObject({
        name: 'New Name',
        notification_time: '20:00',
        notification_timezone: 'Asia/Tokyo',
      });
    });

    // `10:00` is a well-formed time but not one of the offered choices, so it is refused like any
    // other value. The last row sends an array as the whole body. Messages are matched by their
    // beginning or a part, since some go on to list choices.
    it.each([
      [{}, 'The request must contain at least one field'],
      [{ name: '  ' }, 'The name must be at least 1 character'],
      [{ name: 'x'.repeat(81) }, 'The name must be at most 80 characters'],
      [{ name: 'Ada\u001b]0;owned\u0007' }, 'A name cannot contain control characters'],
      [{ notification_time: '10:00' }, 'The reminder time must be one of "07:00", "08:00"'],
      [{ notification_time: 9 }, 'The reminder time must be a string'],
      [{ email: 'other@example.com' }, 'The field "email" is not accepted.'],
      [{ notification_timezone: 'Mars/Olympus_Mons' }, 'The time zone must be an IANA'],
      [{ notification_timezone: '' }, 'The time zone must be an IANA'],
      [{ notification_timezone: 'Europe/' + 'x'.repeat(60) }, 'The time zone must be an IANA'],
      [{ notification_timezone: 3600 }, 'The time zone must be a string'],
      [[{ name: 'x' }], 'The request must be an object'],
    ])('refuses %j with 422 and changes nothing', async (body, detail) => {
      const token = await signUp(t.app, { name: 'Kept' });
      const res = await patch(token, body);
      expect(res.statusCode).toBe(422);
      expect(res.json().detail).toContain(detail);
      // Read back with a separate request, because the error answer says nothing about what was
      // stored.
      expect((await me(token)).json()).toMatchObject({ name: 'Kept', notification_time: '09:00' });
    });

    it.each([
      ['America/New_York', 'America/New_York'],
      ['  Asia/Kolkata ', 'Asia/Kolkata'],
      ['UTC', 'UTC'],
    ])('moves the account to the zone %j', async (sent, stored) => {
      // Starts from a zone that none of the rows use, so an update that did nothing would fail in
      // each of them.
      const token = await signUp(t.app, { timezone: 'Europe/Berlin' });
      const res = await patch(token, { notification_timezone: sent });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({
        notification_timezone: stored,
        notification_time: '09:00',
      });
      expect((await me(token)).json().notification_timezone).toBe(stored);
    });

    it('needs a signed-in user', async () => {
      // The body is acceptable, so the 401 comes from the missing header alone.
      const res = await t.app.inject({ method: 'PATCH', url: '/auth/me', payload: { name: 'X' } });
      expect(res.statusCode).toBe(401);
    });
  });

  describe('POST /auth/push-token', () => {
    const register = (token: string, payload: unknown) =>
      t.app.inject({
        method: 'POST',
        url: '/auth/push-token',
        headers: bearer(token),
        payload: payload as object,
      });

    it('keeps each token once per user', async () => {
      const ann = await signUp(t.app);
      const bob = await signUp(t.app);
      const device = 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]';
      // Uniqueness is per pair of user and token. Ann's repeat adds nothing, her second token adds
      // a row and Bob gets his own row for the same device, so four requests leave three rows. The
      // repeat still answers 204. The 256 characters inside the brackets are the longest accepted.
      for (const [user, token] of [
        [ann, device],
        [ann, device],
        [ann, `ExpoPushToken[${'p'.repeat(256)}]`],
        [bob, device],
      ] as const) {
        const res = await register(user, { token });
        expect(res.statusCode).toBe(204);
        expect(res.body).toBe('');
      }
      const rows = await t.db.selectFrom('push_tokens').select(['user_id', 'token']).execute();
      expect(rows).toHaveLength(3);
    });

    // At 513 characters the length message wins over the format message. The 257-character case is
    // 276 characters in total, well under 512, so it fails on the part inside the brackets. The
    // malformed tokens share one message and are mapped into rows; the tuple return type keeps
    // their shape the same as the rows above.
    it.each([
      [{ token: '' }, 'The push token must be at least 1 character.'],
      [{ token: 'p'.repeat(513) }, 'The push token must be at most 512 characters.'],
      [{ token: 7 }, 'The push token must be a string.'],
      [{}, 'The push token is required.'],
      ...[
        'f3c1a2b4d5e6device-token',
        'ExponentPushToken[]',
        'ExponentPushToken[a b]',
        'ExponentPushToken[abc',
        `ExponentPushToken[${'p'.repeat(257)}]`,
        'xExponentPushToken[abc]',
      ].map((token): [{ token: string }, string] => [
        { token },
        'The push token must be one issued by Expo, such as ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx].',
      ]),
    ])('refuses %j with 422', async (body, detail) => {
      const res = await register(await signUp(t.app), body);
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual({ detail });
    });
  });
});
