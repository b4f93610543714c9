/*
 * Tests browser reminders from subscription to delivery on each database kind, with a local HTTP
 * server acting as the push service. A learner signs up through the API and stores a subscription
 * made by `service.browser`; a sender on the same database and fixed clock is then ticked by hand,
 * and what it posts is decrypted into `received` for the tests to read. The push service has to
 * start before the app, because its port is part of the allowed origin in the settings.
 */
import { createECDH, randomBytes, type ECDH } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { decrypt } from 'http_ece';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorBody, WebPushKey } from 'vesko-contract';
import { createReminderSender } from '../src/reminders/sender.js';
import { vapidKeys, type WebPushSettings } from '../src/services/web-push.js';
import { buildApp } from '../src/app.js';
import { bearer, databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor } from './learning-fixtures.js';

/** A browser's side of a subscription: its key pair and secret, as the push service's client. */
function browserKeys() {
  // Web Push encrypts with keys on this curve. The uncompressed public key has 65 bytes, which
  // make 87 characters of unpadded base64url, and the 16 bytes of the secret make 22.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const authSecret = randomBytes(16);
  return {
    ecdh,
    authSecret,
    keys: {
      p256dh: ecdh.getPublicKey().toString('base64url'),
      auth: authSecret.toString('base64url'),
    },
  };
}

interface Notice {
  title: string;
  body: string;
  url: string;
}

/**
 * A push service on a free local port: each path is one browser's endpoint. It decrypts what it is
 * sent with that browser's keys, as the browser would, and keeps it; `gone` paths answer 410.
 */
async function startPushService() {
  const browsers = new Map<string, { ecdh: ECDH; authSecret: Buffer }>();
  // Filled only after a successful decryption, so a push answered with 404, 410 or 500 leaves no
  // entry.
  const received: Array<{ path: string; notice: Notice; vapid: boolean; ttl?: string }> = [];
  const gone = new Set<string>();
  // Paths in this set answer 500, a failure that may pass, while the 410 of `gone` says that the
  // subscription has ended. A path in both sets answers 410.
  const failing = new Set<string>();
  const server = http.createServer((request, response) => {
    // The body arrives in pieces and can be decrypted only as a whole, so nothing is answered
    // before `end`.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      if (gone.has(path) || failing.has(path)) {
        response.writeHead(gone.has(path) ? 410 : 500).end();
        return;
      }
      const browser = browsers.get(path);
      if (!browser) {
        response.writeHead(404).end();
        return;
      }
      // An `aes128gcm` body carries its salt and the sender's public key in its own header, so the
      // browser's keys are all that is needed besides. A body encrypted for another browser fails
      // here and never reaches `received`.
      const plain = decrypt(Buffer.concat(chunks), {
        version: 'aes128gcm',
        privateKey: browser.ecdh,
        authSecret: browser.authSecret,
      });
      received.push({
        path,
        notice: JSON.parse(plain.toString('utf8')) as Notice,
        vapid: /^vapid t=.+, k=.+$/.test(request.headers.authorization ?? ''),
        ttl: request.headers.ttl as string | undefined,
      });
      response.writeHead(201).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `origin` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    received,
    gone,
    failing,
    /** A new browser of the service: its subscription as the browser would give it. */
    browser(name: string) {
      // The private key stays in the map for decryption, and the caller gets only the public key
      // and the secret. Using a name again replaces its earlier keys.
      const { ecdh, authSecret, keys } = browserKeys();
      browsers.set(`/push/${name}`, { ecdh, authSecret });
      return { endpoint: `${origin}/push/${name}`, keys };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe.each(databases)('reminders in the browser (%s)', (kind) => {
  let t: TestApp;
  let service: Awaited<ReturnType<typeof startPushService>>;
  let settings: WebPushSettings;
  const clock = fixedClock('2026-12-23T05:00:00.000Z');

  beforeEach(async () => {
    clock.set('2026-12-23T05:00:00.000Z');
    service = await startPushService();
    // The local service uses plain http on a loopback address, and endpoints of that kind are
    // refused in the table below. Listing its origin is what lets the other tests subscribe to it.
    settings = { subject: 'mailto:support@vesko.app', allowedOrigins: [service.origin] };
    t = await makeTestApp(kind, { clock, extra: { webPush: settings } });
  });
  afterEach(async () => {
    await t.close();
    await service.close();
  });

  // The account is in UTC, so `notification_time` can be read directly against the clock: the
  // default 09:00 is four hours after the starting time. The skill gives the day its tasks, and
  // the reminder names the first of them.
  const learner = async (time = '09:00') => {
    const token = await signUp(t.app, { timezone: 'UTC' });
    const base = clientFor(t.app, token);
    const api = {
      ...base,
      // The endpoint to remove travels in the body, so this DELETE takes a payload.
      deleteWith: (url: string, payload: object) =>
        t.app.inject({ method: 'DELETE', url, headers: bearer(token), payload }),
    };
    expect((await api.patch('/auth/me', { notification_time: time })).statusCode).toBe(200);
    await api.createSkill();
    return api;
  };
  type Client = Awaited<ReturnType<typeof learner>>;
  // Asks the API for the signed-in email and finds the row by it, so the id always belongs to the
  // client passed in. It throws if no user matches.
  const userIdOf = async (api: Client) => {
    const session = await t.db
      .selectFrom('users')
      .select('id')
      .where('email', '=', ((await api.get('/auth/me')).json() as { email: string }).email)
      .executeTakeFirstOrThrow();
    return session.id;
  };
  const subscribe = (api: Client, subscription: object) =>
    api.post('/push/web/subscriptions', subscription);
  // Each call builds a new sender, so nothing held by an earlier one can explain why a reminder is
  // not repeated. The Expo addresses also point at the local service, where no browser is
  // registered under them, so a stray call would get a 404 without leaving the machine.
  const sender = () =>
    createReminderSender({
      db: t.db,
      clock,
      pushUrl: `${service.origin}/expo`,
      receiptsUrl: `${service.origin}/expo-receipts`,
      webPush: { keys: vapidKeys(t.db, settings), subject: settings.subject },
    });
  const subscriptions = async () =>
    (await t.db.selectFrom('web_push_subscriptions').select('endpoint').execute()).map(
      (row) => row.endpoint,
    );

  describe('the subscription', () => {
    const keys = browserKeys().keys;
    it.each([
      ['a push service of a browser maker', 'https://fcm.googleapis.com/fcm/send/abc:def', 204],
      ['another, with a port', 'https://updates.push.services.mozilla.com:443/wpush/v2/x', 204],
      ['plain http', 'http://fcm.googleapis.com/fcm/send/abc', 422],
      ['an IPv4 literal', 'https://93.184.216.34/push', 422],
      ['loopback', 'https://127.0.0.1/push', 422],
      ['a private address', 'https://10.0.0.5/push', 422],
      ['a link-local address', 'https://169.254.169.254/latest', 422],
      ['an IPv6 literal', 'https://[::1]/push', 422],
      ['a number that some resolvers read as an address', 'https://2130706433/push', 422],
      ['localhost', 'https://localhost/push', 422],
      ['a name under localhost', 'https://push.localhost/push', 422],
      ['a single-label name', 'https://intranet/push', 422],
      ['credentials in the address', 'https://user:pw@fcm.googleapis.com/fcm', 422],
      ['not an address', 'push me', 422],
    ])('takes or refuses %s', async (_case, endpoint, status) => {
      const api = await learner();
      const res = await subscribe(api, { endpoint, keys });
      expect(res.statusCode, res.body).toBe(status);
      // A refusal must leave no row behind. An accepted endpoint is stored exactly as given,
      // including the explicit `:443`, which a parsed and rewritten https address would lose.
      if (status === 422) {
        expect((res.json() as ErrorBody).detail).toMatch(
          /endpoint must be the https address of a push service/i,
        );
        expect(await subscriptions()).toEqual([]);
      } else expect(await subscriptions()).toEqual([endpoint]);
    });

    // The first row cuts the public key from 87 to 86 characters. The second keeps the secret at
    // 22, so only `+` and `/`, which base64url does not use, can cause the refusal.
    it.each([
      ['a short p256dh', { ...keys, p256dh: keys.p256dh.slice(1) }],
      ['an auth secret with other characters', { ...keys, auth: `${keys.auth.slice(2)}+/` }],
      ['no auth secret', { p256dh: keys.p256dh }],
    ])('refuses keys with %s', async (_case, badKeys) => {
      const api = await learner();
      const res = await subscribe(api, { endpoint: 'https://fcm.googleapis.com/x', keys: badKeys });
      expect(res.statusCode).toBe(422);
      expect((res.json() as ErrorBody).detail).toMatch(/keys/i);
    });

    it('moves a browser to the account now signed in, and lets only that one remove it', async () => {
      const first = await learner();
      const second = await learner();
      const browser = service.browser('shared');
      expect((await subscribe(first, browser)).statusCode).toBe(204);
      // The same endpoint under another account changes the owner of the row instead of adding a
      // second one. Otherwise the first learner's reminders would still appear in a browser that
      // the second now uses.
      expect((await subscribe(second, browser)).statusCode).toBe(204);
      expect(await t.db.selectFrom('web_push_subscriptions').select('user_id').execute()).toEqual([
        { user_id: await userIdOf(second) },
      ]);
      const unsubscribe = (api: Client) =>
        api.deleteWith('/push/web/subscriptions', { endpoint: browser.endpoint });
      // The answer is 204 even though nothing was removed, so only the stored row shows that the
      // first account had no effect on it.
      expect((await unsubscribe(first)).statusCode).toBe(204);
      expect(await subscriptions()).toEqual([browser.endpoint]);
      expect((await unsubscribe(second)).statusCode).toBe(204);
      expect(await subscriptions()).toEqual([]);
    });
  });

  describe('the VAPID key pair', () => {
    it('is made once and shared by every server on the database, the private half never sent', async () => {
      const api = await learner();
      const key = ((await api.get('/push/web/key')).json() as WebPushKey).public_key;
      expect(key).toMatch(/^[A-Za-z0-9_-]{87}$/);
      // Another process on the same database answers the same key.
      const other = await buildApp({ ...t.deps });
      await other.ready();
      const token = await signUp(other);
      const again = await other.inject({
        method: 'GET',
        url: '/push/web/key',
        headers: { authorization: `Bearer ${token}` },
      });
      await other.close();
      // A browser ties its subscription to the public key it was made with, so servers with
      // different keys could not send to each other's subscribers.
      expect((again.json() as WebPushKey).public_key).toBe(key);

      // Reads the stored private key so that its exact text can be searched for in the answers. An
      // empty table throws here, instead of leaving the checks below with nothing to look for.
      const { private_key: secret } = await t.db
        .selectFrom('server_keys')
        .select('private_key')
        .executeTakeFirstOrThrow();
      const document = await t.app.inject({ method: 'GET', url: '/openapi.json' });
      expect(document.body).not.toContain(secret);
      expect(again.body).not.toContain(secret);
    });

    it('uses the configured pair when both keys are set', async () => {
      const configured = { publicKey: 'B'.repeat(87), privateKey: 'p'.repeat(43) };
      // `vapidKeys` returns a function that delivers the pair, hence the second call. The empty
      // table afterwards shows that no pair was generated or stored beside the configured one.
      await expect(vapidKeys(t.db, { keys: configured })()).resolves.toEqual(configured);
      expect(await t.db.selectFrom('server_keys').select('name').execute()).toEqual([]);
    });
  });

  describe('the sender', () => {
    it('sends the day’s reminder once, encrypted for the browser and signed', async () => {
      const api = await learner();
      const first = (await api.today()).groups[0]!.tasks[0]!;
      expect((await subscribe(api, service.browser('ana'))).statusCode).toBe(204);

      // At 08:59 nothing may go out, at 09:00 the reminder is sent, and at 09:01 it must not be
      // repeated. Each tick has a sender of its own, so the day has to be marked as done in the
      // database.
      clock.set('2026-12-23T08:59:00.000Z');
      await sender().tick();
      expect(service.received).toEqual([]);
      clock.set('2026-12-23T09:00:00.000Z');
      await sender().tick();
      clock.set('2026-12-23T09:01:00.000Z');
      await sender().tick();
      expect(service.received).toEqual([
        {
          path: '/push/ana',
          notice: { title: 'Time for today’s learning', body: `Up next: ${first.title}`, url: '/' },
          vapid: true,
          ttl: expect.stringMatching(/^\d+$/),
        },
      ]);
    });

    it('drops a browser whose subscription expired and keeps the rest', async () => {
      const api = await learner();
      const expired = service.browser('expired');
      const kept = service.browser('kept');
      await subscribe(api, expired);
      await subscribe(api, kept);
      // Both browsers belong to one learner. The 410 must delete only the row it concerns, and
      // must not stop the other push in the same tick.
      service.gone.add('/push/expired');
      clock.set('2026-12-23T09:00:00.000Z');
      await sender().tick();
      expect(service.received.map((push) => push.path)).toEqual(['/push/kept']);
      expect(await subscriptions()).toEqual([kept.endpoint]);
    });

    it('tries the day again later when the push service fails, keeping the browser', async () => {
      const api = await learner();
      const browser = service.browser('flaky');
      await subscribe(api, browser);
      // A 500 says nothing about the subscription itself, so the browser is kept and the day is
      // marked `retry` instead of done.
      service.failing.add('/push/flaky');
      clock.set('2026-12-23T09:00:00.000Z');
      await sender().tick();
      const day = await t.db.selectFrom('reminder_days').select('status').executeTakeFirstOrThrow();
      expect(day.status).toBe('retry');
      expect(await subscriptions()).toEqual([browser.endpoint]);
    });
  });
});
