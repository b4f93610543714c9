/*
 * Checks that a write which a client repeats or sends late is stored once and counted at the
 * moment it was made. The first block tests countedAt alone against a fixed now; the rest injects
 * HTTP requests into one app per database kind, whose clock the tests move by hand. Writes go
 * mostly through send, and their effect is read back through the API or straight from the tables.
 * Tests of one kind share the database, so totals belong to a learner signed up for the test,
 * while table counts are compared before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorBody, FocusSession, Progress, Streak, TokenResponse } from 'vesko-contract';
import { countedAt } from '../src/domain/device-time.js';
import {
  bearer,
  databases,
  DEFAULT_PASSWORD,
  fixedClock,
  makeTestApp,
  signUp,
  uniqueEmail,
  type TestApp,
} from './helpers.js';
import { DAY_MS, clientFor, type Client } from './learning-fixtures.js';

// 10:00 in Berlin on the skill's first day; the next day starts at 23:00 UTC.
const START = '2026-12-23T09:00:00.000Z';
const HOUR_MS = 60 * 60_000;
const DAY_ONE_TEXT =
  'Sat upright with the guitar on my right leg and tuned the strings thickest to thinnest, E A D G B E. Then strummed down on every beat, counting 1, 2, 3, 4 out loud with the metronome at 60 bpm.';

describe('countedAt', () => {
  const now = new Date(START);
  // A negative ms gives a moment after now, which is how the cases ahead of the clock are built:
  // ago(-1) is one millisecond later than START.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // The accepted range is closed at both ends: a time equal to now and one exactly 48 hours back
  // are kept, while one millisecond beyond either end falls back to now.
  it.each([
    ['nothing sent', undefined, now],
    ['the same instant', ago(0), ago(0)],
    ['an hour ago', ago(HOUR_MS), ago(HOUR_MS)],
    ['exactly 48 hours ago', ago(2 * DAY_MS), ago(2 * DAY_MS)],
    ['48 hours and a millisecond ago', ago(2 * DAY_MS + 1), now],
    ['a millisecond ahead', ago(-1), now],
    ['a year ahead', ago(-365 * DAY_MS), now],
  ])('%s', (_case, madeAt, expected) => {
    expect(countedAt(madeAt, now)).toEqual(expected);
  });
});

describe.each(databases)('queued writes (%s)', (kind) => {
  let t: TestApp;
  let token: string;
  let api: Client;
  // Handed to the app once and shared by the tests of this kind, so moving it changes the time the
  // app sees until beforeEach sets it back.
  const clock = fixedClock(START);

  beforeAll(async () => {
    t = await makeTestApp(kind, { clock });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    // The clock goes back before the sign-up, so the account and its token are made at START and
    // not at whatever time the last test left.
    clock.set(START);
    // A learner of its own per test: streaks and totals are the test's alone.
    token = await signUp(t.app, { timezone: 'Europe/Berlin' });
    api = clientFor(t.app, token);
  });

  // Reads token at the time of the call, so a test that signs in again only has to assign the
  // variable. Without a payload the property is left out of the request altogether.
  const send = (
    method: 'POST' | 'PATCH',
    url: string,
    headers: Record<string, string>,
    payload?: object,
  ) =>
    t.app.inject({
      method,
      url,
      headers: { ...bearer(token), ...headers },
      ...(payload === undefined ? {} : { payload }),
    });
  const progress = async () => (await api.get('/progress/')).json() as Progress;
  // Counts the rows of all learners in the shared database, so a caller has to compare it with an
  // earlier count.
  const checkinCount = async () =>
    (await t.db.selectFrom('checkins').select('id').execute()).length;
  const focusRows = () =>
    t.db.selectFrom('focus_sessions').select(['minutes', 'created_at']).execute();

  describe('the idempotency key', () => {
    it('answers a replayed focus log as the first time and counts its minutes once', async () => {
      const skillId = await api.createSkill();
      const key = { 'idempotency-key': 'focus-3f9a' };
      const first = await send('POST', '/focus', key, { minutes: 25, skill_id: skillId });
      const replay = await send('POST', '/focus', key, { minutes: 25, skill_id: skillId });
      expect(first.statusCode).toBe(201);
      expect(replay.statusCode).toBe(201);
      // Equal bodies include the id of the session, so the replay names the same one; a second run
      // would also turn the total below into 50.
      expect(replay.json()).toEqual(first.json());
      expect((await progress()).total_focus_minutes).toBe(25);

      // Another key is another session.
      await send(
        'POST',
        '/focus',
        { 'idempotency-key': 'focus-77c1' },
        { minutes: 5, skill_id: null },
      );
      expect((await progress()).total_focus_minutes).toBe(30);
    });

    it('answers a replayed check-in with its first judgement and keeps one check-in', async () => {
      await api.createSkill();
      const key = { 'idempotency-key': 'checkin-1' };
      const checkinsBefore = await checkinCount();
      const first = await send('POST', '/tasks/today/checkin', key, { description: DAY_ONE_TEXT });
      const replay = await send('POST', '/tasks/today/checkin', key, { description: DAY_ONE_TEXT });
      expect(first.statusCode).toBe(200);
      expect(replay.json()).toEqual(first.json());
      // Two empty judgements would compare equal as well, so the first one must have credited
      // something.
      expect((first.json() as { completed_task_ids: number[] }).completed_task_ids).not.toEqual([]);
      expect(await checkinCount()).toBe(checkinsBefore + 1);
    });

    it('runs two sends of one key at once only once', async () => {
      const skillId = await api.createSkill();
      const key = { 'idempotency-key': 'twice-at-once' };
      // The sends start without waiting for one another, so one may arrive while another is still
      // being worked on. It may then get 409 instead of the 201.
      const answers = await Promise.all(
        [1, 2, 3].map(() => send('POST', '/focus', key, { minutes: 10, skill_id: skillId })),
      );
      const statuses = answers.map((answer) => answer.statusCode);
      expect(statuses).toContain(201);
      expect(statuses.every((status) => status === 201 || status === 409)).toBe(true);
      const ids = new Set(
        answers.filter((a) => a.statusCode === 201).map((a) => (a.json() as FocusSession).id),
      );
      // The successful answers must all name one session. At 10 minutes each, a second run would
      // also show as 20 in the total.
      expect(ids.size).toBe(1);
      expect((await progress()).total_focus_minutes).toBe(10);
    });

    it('refuses a key sent before with another request, and keeps none for a refused write', async () => {
      const skillId = await api.createSkill();
      const task = (await api.today()).groups[0]!.tasks[0]!;
      const key = { 'idempotency-key': 'reused' };
      expect((await send('PATCH', `/tasks/${task.id}/complete`, key)).statusCode).toBe(204);
      // The key now comes with another method, path and body, so the answer must be a 422 and not
      // the 204 kept for the completed task.
      const reused = await send('POST', '/focus', key, { minutes: 10, skill_id: null });
      expect(reused.statusCode).toBe(422);
      expect((reused.json() as ErrorBody).detail).toMatch(/idempotency-key/i);

      // A refused write leaves its key free: the deleted skill is refused again, never "answered".
      const gone = { 'idempotency-key': 'deleted-skill' };
      await api.delete(`/skills/${skillId}`);
      for (let i = 0; i < 2; i += 1) {
        const refused = await send('POST', '/focus', gone, { minutes: 10, skill_id: skillId });
        expect(refused.statusCode).toBe(404);
      }
      expect((await progress()).total_focus_minutes).toBe(0);
    });

    it('keeps answers per user: the same key of two users is two writes', async () => {
      const key = { 'idempotency-key': 'shared-key' };
      expect((await send('POST', '/focus', key, { minutes: 10, skill_id: null })).statusCode).toBe(
        201,
      );
      const other = await signUp(t.app);
      // send would still act as the first learner, because token is unchanged, so this request is
      // injected with the other bearer header.
      const theirs = await t.app.inject({
        method: 'POST',
        url: '/focus',
        headers: { ...bearer(other), ...key },
        payload: { minutes: 20, skill_id: null },
      });
      expect(theirs.statusCode).toBe(201);
      expect((theirs.json() as FocusSession).minutes).toBe(20);
    });

    it('forgets an answer after 30 days', async () => {
      const email = uniqueEmail();
      // Replaces the account from beforeEach, since the login further down needs an e-mail address
      // the test knows.
      token = await signUp(t.app, { email });
      const key = { 'idempotency-key': 'old' };
      await send('POST', '/focus', key, { minutes: 10, skill_id: null });
      clock.advance(31 * DAY_MS);
      // The session has idled out by then: the learner signs in again.
      const login = await t.app.inject({
        method: 'POST',
        url: '/auth/login',
        payload: { email, password: DEFAULT_PASSWORD },
      });
      token = (login.json() as TokenResponse).access_token;
      // The client was built with the old token, so it has to be renewed together with the
      // variable, or progress would go on reading with the expired session.
      api = clientFor(t.app, token);
      await send('POST', '/focus', key, { minutes: 10, skill_id: null });
      // 10 + 10: the second send was carried out anew. A key still remembered would leave the
      // total at 10.
      expect((await progress()).total_focus_minutes).toBe(20);
    });
  });

  describe('the device time', () => {
    // Server clock on day two, 11:00 in Berlin.
    const NOW = new Date(new Date(START).getTime() + DAY_MS + HOUR_MS);
    // NOW is 2026-12-24T10:00Z, so 47 hours back is 2026-12-22T11:00Z, one hour inside the 48-hour
    // range, and 49 hours back is one hour outside it.
    const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

    it.each([
      ['made 3 hours ago', before(3 * HOUR_MS), before(3 * HOUR_MS)],
      ['made 47 hours ago', before(47 * HOUR_MS), before(47 * HOUR_MS)],
      ['made 49 hours ago', before(49 * HOUR_MS), NOW.toISOString()],
      ['made in the future', before(-HOUR_MS), NOW.toISOString()],
      ['with an offset', '2026-12-24T08:30:00+01:00', '2026-12-24T07:30:00.000Z'],
    ])('logs focus %s at the right instant', async (_case, madeAt, expected) => {
      clock.set(NOW.toISOString());
      // Within this test the name before means a row count and hides the helper above. Other tests
      // leave rows in the table, hence before + 1 and not a fixed length.
      const before = (await focusRows()).length;
      const res = await send(
        'POST',
        '/focus',
        { 'made-at': madeAt },
        { minutes: 5, skill_id: null },
      );
      expect(res.statusCode, res.body).toBe(201);
      expect((res.json() as FocusSession).created_at).toBe(expected);
      expect(await focusRows()).toHaveLength(before + 1);
    });

    it('judges a late check-in against the tasks of the day it was written', async () => {
      await api.createSkill();
      const dayOne = (await api.today()).groups[0]!;
      // The ids keep the order of the day's list, which matters because toMatchObject compares
      // arrays element by element and by length.
      const learning = dayOne.tasks.filter((task) => task.task_type !== 'quiz').map((t) => t.id);
      clock.set(NOW.toISOString());
      // Makes sure the second day has begun; without it both check-ins below would be judged
      // against the same tasks.
      expect((await api.today()).groups[0]!.day_number).toBe(2);

      // Written last evening, 21:00 in Berlin, it credits last day's tasks and none of today's.
      const queued = await send(
        'POST',
        '/tasks/today/checkin',
        { 'made-at': '2026-12-23T20:00:00Z', 'idempotency-key': 'evening' },
        { description: DAY_ONE_TEXT },
      );
      expect(queued.json()).toMatchObject({ completed_task_ids: learning });
      expect((await api.today()).completed_count).toBe(0);

      // Sent without its time, the same text is judged against today's tasks.
      const late = await send('POST', '/tasks/today/checkin', {}, { description: DAY_ONE_TEXT });
      const credited = (late.json() as { completed_task_ids: number[] }).completed_task_ids;
      expect(credited.some((id) => learning.includes(id))).toBe(false);
    });

    it('counts a day finished offline on that day, not on the day it arrived', async () => {
      await api.createSkill();
      const dayOne = (await api.today()).groups[0]!.tasks;
      clock.set(NOW.toISOString());
      for (const [i, task] of dayOne.entries()) {
        // Each task gets a key of its own, because a key sent again with a different request is
        // refused with 422.
        const res = await send('PATCH', `/tasks/${task.id}/complete`, {
          'made-at': '2026-12-23T19:00:00Z',
          'idempotency-key': `day-one-${i}`,
        });
        expect(res.statusCode, res.body).toBe(204);
      }
      const streak = (await api.get('/streaks/')).json() as Streak;
      // 19:00 UTC is 20:00 in Berlin, still the 23rd, although the server clock already stands on
      // the 24th.
      expect(streak.current_streak).toBe(1);
      const days = await t.db.selectFrom('streak_days').select('day').execute();
      expect(days.map((row) => row.day)).toContain('2026-12-23');
    });
  });

  describe('bad headers', () => {
    // The last time has the right shape but names month 13, day 45 and hour 99, so checking the
    // pattern alone would let it through.
    it.each([
      ['idempotency-key', ''],
      ['idempotency-key', 'has a space'],
      ['idempotency-key', 'k'.repeat(101)],
      ['made-at', 'yesterday'],
      ['made-at', '2026-12-23 10:00'],
      ['made-at', '2026-13-45T99:00:00Z'],
    ])('refuses %s "%s" and writes nothing', async (header, value) => {
      const res = await send('POST', '/focus', { [header]: value }, { minutes: 5, skill_id: null });
      // Either status will do, but the detail has to name the header so that a client can tell
      // which one was refused.
      expect([400, 422]).toContain(res.statusCode);
      expect((res.json() as ErrorBody).detail.toLowerCase()).toContain(header);
      expect((await progress()).total_focus_minutes).toBe(0);
    });
  });
});
