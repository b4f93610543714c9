/*
 * Drives the reminder sender against a real database, a settable clock and a local push server.
 * The usual path is to create learners through the API, move the clock to an instant, run one tick
 * and compare the tokens that were addressed. App and sender read the same clock, and what must
 * outlast a tick lives in the database, because most helpers make a new sender for it. The push
 * server records requests and can be told to refuse a token, to fail, or to hold receipts back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Quiz } from 'vesko-contract';
import {
  KEEP_REMINDER_DAYS,
  MAX_ATTEMPTS,
  RECEIPTS_AFTER_MS,
  RECEIPTS_KEPT_MS,
  RETRY_AFTER_MS,
  createReminderSender,
} from '../src/reminders/sender.js';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

interface PushMessage {
  to: string;
  title: string;
  body: string;
  channelId: string;
  data: { url: string };
}

/**
 * An accepted message yields an id, not proof of delivery; the outcome is fetched later under that
 * id as a receipt.
 */
type Ticket = { status: 'ok'; id: string } | { status: 'error'; details: { error: string } };

type Receipt = { status: 'ok' } | { status: 'error'; details: { error: string } };

/**
 * A stand-in for Expo's push API on a free local port: it keeps what it is sent, and answers the
 * receipts of the tickets it gave as `receipts` says (a ticket not named there is not ready yet).
 */
async function startPushServer() {
  // One entry per request, not per message, until `take` empties it.
  const received: Array<{ authorization?: string; messages: PushMessage[] }> = [];
  // Per token: how the service answers it; anything not named is delivered.
  const answers = new Map<string, 'unregistered' | 'fail'>();
  const tokenOfTicket = new Map<string, string>();
  const receipts = new Map<string, Receipt>();
  const askedForReceipts: Array<{ authorization?: string; ids: string[] }> = [];
  let tickets = 0;
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      // Both endpoints live on one server and are told apart by path; anything else is treated as
      // a push.
      if (request.url === '/--/api/v2/push/getReceipts') {
        const { ids } = JSON.parse(text) as { ids: string[] };
        askedForReceipts.push({ authorization: request.headers.authorization, ids });
        // An id without a receipt is left out of `data`, which is how the sender learns that it is
        // not ready.
        const data = Object.fromEntries(
          ids.flatMap((id) => (receipts.has(id) ? [[id, receipts.get(id)]] : [])),
        );
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ data }));
        return;
      }
      const messages = JSON.parse(text) as PushMessage[];
      // Recorded before the answer is chosen, so failed tries show up in `take` too; the retry
      // tests count on that.
      received.push({ authorization: request.headers.authorization, messages });
      // One failing token fails the whole request, and no tickets are given for the other messages
      // in it.
      if (messages.some((m) => answers.get(m.to) === 'fail')) {
        response.writeHead(503, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ errors: [{ code: 'INTERNAL', message: 'down' }] }));
        return;
      }
      // Tickets carry no token, so their order must match the order of the messages.
      const data: Ticket[] = messages.map((m) => {
        if (answers.get(m.to) === 'unregistered') {
          return { status: 'error', details: { error: 'DeviceNotRegistered' } };
        }
        tickets += 1;
        const id = `ticket-${tickets}`;
        tokenOfTicket.set(id, m.to);
        return { status: 'ok', id };
      });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ data }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/--/api/v2/push/send`,
    receiptsUrl: `http://127.0.0.1:${port}/--/api/v2/push/getReceipts`,
    received,
    answers,
    askedForReceipts,
    /** Makes the receipt of every ticket given so far for the token ready, as given. */
    receiptFor(to: string, receipt: Receipt) {
      // Covers tickets already given, so it must be called after the tick that sent the messages.
      for (const [id, ticketToken] of tokenOfTicket) {
        if (ticketToken === to) receipts.set(id, receipt);
      }
    },
    /** The tokens sent to since the last call, in order. */
    take(): string[] {
      const tokens = received.flatMap((r) => r.messages.map((m) => m.to));
      // Empties the array in place, since `received` was handed out by reference; a new array
      // would leave callers with the old one.
      received.length = 0;
      return tokens;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type PushServer = Awaited<ReturnType<typeof startPushServer>>;
const token = (name: string) => `ExponentPushToken[${name}]`;

describe.each(databases)('daily reminders (%s)', (kind) => {
  let t: TestApp;
  let push: PushServer;
  // Shared by the tests of one database kind, so each test sets it back before the app is built.
  const clock = fixedClock('2026-12-23T05:00:00.000Z');

  beforeEach(async () => {
    clock.set('2026-12-23T05:00:00.000Z');
    t = await makeTestApp(kind, { clock });
    push = await startPushServer();
  });
  afterEach(async () => {
    await push.close();
    await t.close();
  });

  // A new sender on the same database acts like a restarted process. Tests that need one sender
  // across several ticks keep it in a variable.
  const sender = (accessToken?: string) =>
    createReminderSender({
      db: t.db,
      clock,
      pushUrl: push.url,
      receiptsUrl: push.receiptsUrl,
      accessToken,
    });

  /** A learner with a skill, reminded at `time` in `zone`, reachable under the named tokens. */
  async function learner(
    name: string,
    zone: string,
    time: string,
    tokens: string[] = [token(name)],
  ): Promise<Client> {
    const api = clientFor(t.app, await signUp(t.app, { timezone: zone }));
    expect((await api.patch('/auth/me', { notification_time: time })).statusCode).toBe(200);
    // An empty list leaves the learner without a device.
    for (const device of tokens) {
      expect((await api.post('/auth/push-token', { token: device })).statusCode).toBe(204);
    }
    await api.createSkill({ name: `Guitar for ${name}` });
    return api;
  }

  async function finishTodaysQuiz(api: Client) {
    const group = (await api.today()).groups[0]!;
    const quizTask = group.tasks.find((task) => task.task_type === 'quiz')!;
    const quiz = (await api.get(`/quizzes/${quizTask.id}`)).json() as Quiz;
    // Picks the first option for each question. The score does not matter here, just that the quiz
    // is handed in.
    const answers = quiz.questions.map(() => 0);
    expect((await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers })).statusCode).toBe(200);
  }

  // The default is evaluated on each call, so a tick gets a fresh sender unless one is passed. The
  // result holds what this tick sent, provided earlier messages were already taken.
  async function at(instant: string, run = sender()) {
    clock.set(instant);
    await run.tick();
    return push.take();
  }

  // Sorted by the query, so the comparisons do not depend on insertion order.
  const tokensLeft = async () =>
    (await t.db.selectFrom('push_tokens').select('token').orderBy('token').execute()).map(
      (row) => row.token,
    );

  it('reminds each learner at the minute of their own zone, east and west of UTC', async () => {
    // In December the offsets are +9, -5, +1 and +5:30, so the four times fall at 00:00Z, 23:00Z,
    // 06:00Z and 06:30Z. The clock starts at 05:00Z, already 14:00 in Tokyo, too late for that
    // day's 09:00; hence its first reminder is on the 24th.
    await learner('tokyo', 'Asia/Tokyo', '09:00');
    await learner('new-york', 'America/New_York', '18:00');
    await learner('berlin', 'Europe/Berlin', '07:00');
    await learner('kolkata', 'Asia/Kolkata', '12:00');

    expect(await at('2026-12-23T05:59:00.000Z')).toEqual([]);
    expect(await at('2026-12-23T06:00:00.000Z')).toEqual([token('berlin')]);
    expect(await at('2026-12-23T06:29:00.000Z')).toEqual([]);
    expect(await at('2026-12-23T06:30:00.000Z')).toEqual([token('kolkata')]);
    expect(await at('2026-12-23T22:59:00.000Z')).toEqual([]);
    expect(await at('2026-12-23T23:00:00.000Z')).toEqual([token('new-york')]);
    // Tokyo's 09:00 of the 24th; nobody else twice.
    expect(await at('2026-12-24T00:00:00.000Z')).toEqual([token('tokyo')]);
    expect(await at('2026-12-24T00:01:00.000Z')).toEqual([]);
  });

  it('names the first open task, opens the home tab and sends the access token', async () => {
    const api = await learner('ana', 'UTC', '09:00');
    const first = (await api.today()).groups[0]!.tasks[0]!;
    // Ticks directly instead of through `at`, which would empty the recorded requests before the
    // whole message can be compared.
    clock.set('2026-12-23T09:00:00.000Z');
    await sender('expo-secret').tick();
    expect(push.received).toEqual([
      {
        authorization: 'Bearer expo-secret',
        messages: [
          {
            to: token('ana'),
            title: 'Time for today’s learning',
            body: `Up next: ${first.title}`,
            sound: 'default',
            channelId: 'default',
            data: { url: 'vesko://' },
          },
        ],
      },
    ]);
    // Clears the first day, so `received[0]` below is the next day's request.
    push.take();

    // With the first task done, the next open one is named.
    await api.patch(`/tasks/${first.id}/complete`);
    clock.set('2026-12-24T09:00:00.000Z');
    await sender().tick();
    const [message] = push.received[0]!.messages;
    // Without an access token the header is absent, not empty.
    expect(push.received[0]!.authorization).toBeUndefined();
    // Read after the clock has moved, so this is the first open task on the 24th.
    const tomorrow = (await api.today()).groups[0]!.tasks[0]!;
    expect(message!.body).toBe(`Up next: ${tomorrow.title}`);
  });

  // For each zone the third list holds the instants one minute early and the fourth the due ones,
  // before and after the change. Berlin's 09:00 is 08:00Z on 27 March and 07:00Z on the 28th, so
  // the gap between the two reminders is 23 hours.
  it.each<[string, string, string, string[], string[]]>([
    [
      'Europe/Berlin, clocks forward on 28 March',
      'Europe/Berlin',
      '09:00',
      ['2027-03-27T07:59:00.000Z', '2027-03-28T06:59:00.000Z'],
      ['2027-03-27T08:00:00.000Z', '2027-03-28T07:00:00.000Z'],
    ],
    [
      'America/New_York, clocks forward on 14 March',
      'America/New_York',
      '07:00',
      ['2027-03-13T11:59:00.000Z', '2027-03-14T10:59:00.000Z'],
      ['2027-03-13T12:00:00.000Z', '2027-03-14T11:00:00.000Z'],
    ],
    [
      'Europe/Berlin, clocks back on 31 October',
      'Europe/Berlin',
      '08:00',
      ['2027-10-30T05:59:00.000Z', '2027-10-31T06:59:00.000Z'],
      ['2027-10-30T06:00:00.000Z', '2027-10-31T07:00:00.000Z'],
    ],
  ])('keeps to the local minute across a DST change: %s', async (_case, zone, time, early, due) => {
    // Starts on the first day of the case, so the learner and the skill exist before the first
    // tick.
    clock.set(early[0]!.slice(0, 10) + 'T00:00:00.000Z');
    await learner('traveller', zone, time);
    for (const [index, instant] of due.entries()) {
      expect(await at(early[index]!)).toEqual([]);
      expect(await at(instant)).toEqual([token('traveller')]);
    }
  });

  it('skips a learner whose day is already done, and one with nothing open', async () => {
    const done = await learner('done', 'UTC', '09:00');
    await learner('waiting', 'UTC', '09:00');
    // This learner has a device but no skill, so there is nothing to name in a reminder.
    const idle = clientFor(t.app, await signUp(t.app, { timezone: 'UTC' }));
    await idle.post('/auth/push-token', { token: token('idle') });
    clock.set('2026-12-23T08:00:00.000Z');
    await finishTodaysQuiz(done);
    // The waiting learner proves that the tick did send, and that the other two were left out on
    // purpose.
    expect(await at('2026-12-23T09:00:00.000Z')).toEqual([token('waiting')]);
    expect(await at('2026-12-23T10:00:00.000Z')).toEqual([]);
  });

  it('sends a day once across a restart and with two senders on one database', async () => {
    await learner('a', 'UTC', '09:00');
    await learner('b', 'UTC', '09:00');
    clock.set('2026-12-23T09:00:00.000Z');
    // Three senders tick at once on one database, so a day has to be claimed there; a note in
    // memory could not stop the others.
    await Promise.all([sender().tick(), sender().tick(), sender().tick()]);
    expect(push.take().sort()).toEqual([token('a'), token('b')]);
    // A restart: a new sender on the same database, a minute later and an hour later.
    expect(await at('2026-12-23T09:01:00.000Z', sender())).toEqual([]);
    expect(await at('2026-12-23T10:00:00.000Z', sender())).toEqual([]);
    // Sent side by side, so in either order.
    expect((await at('2026-12-24T09:00:00.000Z', sender())).sort()).toEqual([
      token('a'),
      token('b'),
    ]);
  });

  it('sends a reminder missed while the server was down, but not hours late', async () => {
    await learner('late', 'UTC', '07:00');
    await learner('later', 'UTC', '08:00');
    // At 09:30 the 07:00 reminder is 150 minutes late and is dropped, while the 08:00 one is 90
    // minutes late and still goes out.
    expect(await at('2026-12-23T09:30:00.000Z')).toEqual([token('later')]);
    expect(await at('2026-12-23T10:00:00.000Z')).toEqual([]);
  });

  it('backs off to every other day after three unanswered reminders, until the learner is active', async () => {
    const api = await learner('quiet', 'UTC', '09:00');
    // Day 1 is 23 December and day 9 is the 31st; a larger n would leave the month.
    const day = (n: number) => `2026-12-${String(22 + n).padStart(2, '0')}T09:00:00.000Z`;
    const sentOn = async (n: number) => (await at(day(n))).length === 1;

    const days: boolean[] = [];
    // The days must run one after another, since each decision looks back at the reminders already
    // sent. After days 1 to 3, day 4 is skipped because the last was yesterday; on day 5 it was
    // two days ago, so one goes out, and the pattern repeats.
    for (let n = 1; n <= 7; n++) days.push(await sentOn(n));
    expect(days).toEqual([true, true, true, false, true, false, true]);

    // Active again on day 7: the reminders come daily once more.
    clock.set(day(7).replace('09:00', '10:00'));
    await finishTodaysQuiz(api);
    const after: boolean[] = [];
    for (let n = 8; n <= 9; n++) after.push(await sentOn(n));
    expect(after).toEqual([true, true]);
  });

  it('forgets the claims of dates long past, once a day, and keeps the recent ones', async () => {
    await learner('steady', 'UTC', '09:00');
    const { id } = await t.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
    // Writes a claim directly, as if a reminder had been sent on that day.
    const claim = (day: string) =>
      t.db
        .insertInto('reminder_days')
        .values({ user_id: id, day, status: 'sent', attempts: 1, next_attempt_ms: null })
        .execute();
    const claimed = async () =>
      (await t.db.selectFrom('reminder_days').select('day').orderBy('day').execute()).map(
        (row) => row.day,
      );
    for (const day of ['2026-10-01', '2026-11-22', '2026-11-23', '2026-12-20']) await claim(day);

    // One sender for all three ticks, so the once-a-day limit is tested within a single running
    // process.
    const run = sender();
    await at('2026-12-23T09:00:00.000Z', run);
    expect(KEEP_REMINDER_DAYS).toBe(30);
    // 23 November is exactly 30 days back and stays; the 22nd is 31 days back and goes. The tick
    // adds its own claim for today.
    expect(await claimed()).toEqual(['2026-11-23', '2026-12-20', '2026-12-23']);

    // The sweep runs once a day: a claim that turns old meanwhile waits for the next one.
    await claim('2026-11-01');
    await at('2026-12-23T21:00:00.000Z', run);
    expect(await claimed()).toContain('2026-11-01');
    await at('2026-12-24T09:00:00.000Z', run);
    // A day later the limit has moved on, so 23 November goes together with the claim added in
    // between.
    expect(await claimed()).toEqual(['2026-12-20', '2026-12-23', '2026-12-24']);
  });

  it('reads the receipts on a later tick and drops the phones they report gone', async () => {
    await learner('kept', 'UTC', '09:00', [token('phone'), token('uninstalled')]);
    const run = sender('secret-access');
    expect((await at('2026-12-23T09:00:00.000Z', run)).sort()).toEqual(
      [token('phone'), token('uninstalled')].sort(),
    );
    // The receipts are not asked for with the push itself: they are not ready then.
    expect(push.askedForReceipts).toEqual([]);
    // Must follow the first tick, because receipts are stored under tickets that have to exist.
    push.receiptFor(token('phone'), { status: 'ok' });
    push.receiptFor(token('uninstalled'), {
      status: 'error',
      details: { error: 'DeviceNotRegistered' },
    });

    await at(
      new Date(Date.parse('2026-12-23T09:00:00.000Z') + RECEIPTS_AFTER_MS).toISOString(),
      run,
    );
    // Both tickets are asked about in one request, with the same access token as the push.
    expect(push.askedForReceipts).toEqual([
      { authorization: 'Bearer secret-access', ids: [expect.any(String), expect.any(String)] },
    ]);
    expect(await tokensLeft()).toEqual([token('phone')]);
    // Read once: a receipt is not asked for again.
    await at(
      new Date(Date.parse('2026-12-23T09:00:00.000Z') + 2 * RECEIPTS_AFTER_MS).toISOString(),
      run,
    );
    expect(push.askedForReceipts).toHaveLength(1);
    // Tickets are removed once their receipts are read, which is why the second tick had nothing
    // to ask.
    expect(await t.db.selectFrom('push_tickets').selectAll().execute()).toEqual([]);
  });

  it('asks again for receipts not ready yet, until the service no longer keeps them', async () => {
    await learner('late', 'UTC', '09:00');
    await at('2026-12-23T09:00:00.000Z');
    const sentMs = Date.parse('2026-12-23T09:00:00.000Z');
    // A different sender from the one that pushed, so the open ticket must have been read from the
    // database.
    await at(new Date(sentMs + RECEIPTS_AFTER_MS).toISOString());
    await at(new Date(sentMs + RECEIPTS_AFTER_MS + 60_000).toISOString());
    expect(push.askedForReceipts.map((asked) => asked.ids.length)).toEqual([1, 1]);

    // The next afternoon: past the day's reminder time, so nothing new is sent.
    await at(new Date(sentMs + RECEIPTS_KEPT_MS + 6 * 60 * 60_000).toISOString());
    // Still two requests: the old ticket is discarded without asking again.
    expect(push.askedForReceipts).toHaveLength(2);
    expect(await t.db.selectFrom('push_tickets').selectAll().execute()).toEqual([]);
    // A receipt that never came says nothing about the device, so the token stays.
    expect(await tokensLeft()).toEqual([token('late')]);
  });

  it('drops a token the push service no longer knows and keeps the rest', async () => {
    await learner('two', 'UTC', '09:00', [token('phone'), token('old-tablet')]);
    await learner('gone', 'UTC', '09:00', [token('gone')]);
    // Here the refusal comes with the ticket itself, not in a later receipt.
    push.answers.set(token('old-tablet'), 'unregistered');
    push.answers.set(token('gone'), 'unregistered');

    // The first tick still addresses all three, since the refusal is learned from its answer.
    expect((await at('2026-12-23T09:00:00.000Z')).sort()).toEqual(
      [token('gone'), token('old-tablet'), token('phone')].sort(),
    );
    expect(await tokensLeft()).toEqual([token('phone')]);
    // Nothing is tried again for the learner whose only device went.
    expect(await at('2026-12-23T09:10:00.000Z')).toEqual([]);
  });

  it('tries a failing push service again later, without holding up other learners', async () => {
    await learner('unlucky', 'UTC', '09:00');
    await learner('lucky', 'UTC', '09:00');
    push.answers.set(token('unlucky'), 'fail');

    expect((await at('2026-12-23T09:00:00.000Z')).sort()).toEqual([
      token('lucky'),
      token('unlucky'),
    ]);
    const retryAt = new Date(Date.parse('2026-12-23T09:00:00.000Z') + RETRY_AFTER_MS);
    // One second before the retry is due nothing may go out. Each tick has a new sender, so the
    // time of the next try has to come from the database.
    expect(await at(new Date(retryAt.getTime() - 1000).toISOString())).toEqual([]);
    push.answers.delete(token('unlucky'));
    expect(await at(retryAt.toISOString())).toEqual([token('unlucky')]);
    // The successful retry settles the day, so another interval later there is no further message.
    expect(await at(new Date(retryAt.getTime() + RETRY_AFTER_MS).toISOString())).toEqual([]);
  });

  it('gives up on a day after a number of failed tries', async () => {
    await learner('down', 'UTC', '09:00');
    push.answers.set(token('down'), 'fail');
    const start = Date.parse('2026-12-23T09:00:00.000Z');
    let tries = 0;
    // Makes two more ticks than the allowed attempts, so a sender that did not stop would be
    // counted. Failed tries count because the push server records them before answering.
    for (let n = 0; n <= MAX_ATTEMPTS + 1; n++) {
      tries += (await at(new Date(start + n * RETRY_AFTER_MS).toISOString())).length;
    }
    expect(tries).toBe(MAX_ATTEMPTS);
  });

  it('never addresses a token that is not one of the Expo push service', async () => {
    const api = await learner('raw', 'UTC', '09:00', []);
    const refused = await api.post('/auth/push-token', { token: 'f3c1a2b4d5e6device-token' });
    expect(refused.statusCode).toBe(422);
    // One kept from before tokens were checked is still never sent to.
    const { id } = await t.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
    const at0 = '2026-12-23T05:00:00.000Z';
    // Inserted past the API, which has just refused the same token with 422.
    await t.db
      .insertInto('push_tokens')
      .values({ user_id: id, token: 'f3c1a2b4d5e6device-token', created_at: at0, updated_at: at0 })
      .execute();
    expect(await at('2026-12-23T09:00:00.000Z')).toEqual([]);
    // No request at all may be made, not even one with an empty list of messages.
    expect(push.received).toEqual([]);
  });
});
