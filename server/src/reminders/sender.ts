import type { Kysely } from 'kysely';
import type { WebPushSubscription } from 'vesko-contract';
import webpush from 'web-push';
import { DAY_MS } from 'vesko-contract/limits';
import type { Clock } from '../clock.js';
import {
  BACK_OFF_AFTER,
  backsOff,
  dueTimes,
  reminderText,
  wallClock,
} from '../domain/reminders.js';
import {
  attemptsOn,
  claimDay,
  claimRetries,
  dropPushToken,
  dueUsers,
  expoTokensOf,
  hasCounted,
  pruneReminderDays,
  reminderZones,
  settleDay,
  unansweredReminders,
} from '../db/reminders.js';
import {
  deleteTickets,
  deleteTicketsSentBefore,
  savePushTickets,
  ticketsSentBefore,
  type PushTicket as StoredTicket,
} from '../db/push-tickets.js';
import type { Database } from '../db/schema.js';
import { dropWebPushSubscription, webPushSubscriptionsOf, type KeyPair } from '../db/web-push.js';
import { loadToday } from '../db/tasks.js';

/** After a failed send the day is tried again this much later, at most MAX_ATTEMPTS times. */
export const RETRY_AFTER_MS = 5 * 60_000;
export const MAX_ATTEMPTS = 5;
const SEND_TIMEOUT_MS = 10_000;
const WEB_PUSH_TTL_S = 6 * 60 * 60;
// Claims are kept this long: the back-off looks at the last few reminders, a retry at today's.
export const KEEP_REMINDER_DAYS = 30;
// Sends under way at once: a slow or failing push service holds up a few learners, not the rest.
const SENDS_AT_ONCE = 8;
// Expo has a push's receipt ready within about a quarter of an hour and keeps it for a day.
export const RECEIPTS_AFTER_MS = 15 * 60_000;
export const RECEIPTS_KEPT_MS = DAY_MS;
// Expo answers at most this many receipts per request.
const RECEIPTS_PER_REQUEST = 300;
const RECEIPT_REQUESTS_PER_TICK = 10;

// The app's root address (its "vesko" scheme): a tap opens the home tab.
const OPENS = 'vesko://';

export interface ReminderSenderDeps {
  db: Kysely<Database>;
  clock: Clock;
  /** Expo's push API (the EXPO_PUSH_URL setting). */
  pushUrl: string;
  /** Expo's receipts API (the EXPO_RECEIPTS_URL setting). */
  receiptsUrl: string;
  accessToken?: string;
  /** Reminders to browsers; none are sent without it. */
  webPush?: {
    keys: () => Promise<KeyPair>;
    subject: string;
  };
  onError?: (error: unknown) => void;
}

export interface ReminderSender {
  /** Sends what is due now; a tick still running makes the next one a no-op. */
  tick(): Promise<void>;
}

interface PushTicket {
  status?: string;
  id?: string;
  details?: { error?: string };
}

/** A receipt: whether the push reached the phone, and if not, why. */
interface PushReceipt {
  status?: string;
  details?: { error?: string };
}

type Outcome = 'sent' | 'retry' | 'not_sent';

async function inBatches<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += SENDS_AT_ONCE) {
    await Promise.all(items.slice(start, start + SENDS_AT_ONCE).map(work));
  }
}

export function createReminderSender(deps: ReminderSenderDeps): ReminderSender {
  const { db, clock } = deps;
  const { pushUrl, receiptsUrl } = deps;
  const headers = {
    accept: 'application/json',
    'content-type': 'application/json',
    ...(deps.accessToken ? { authorization: `Bearer ${deps.accessToken}` } : {}),
  };
  const { webPush } = deps;
  const onError = deps.onError ?? (() => undefined);
  let running = false;
  let prunedAtMs = -Infinity;

  async function firstOpenTask(userId: number): Promise<string | null> {
    const today = await loadToday(db, userId, clock.now());
    for (const group of today.groups) {
      const open = group.tasks.find((task) => !task.is_completed);
      if (open) return open.title;
    }
    return null;
  }

  /** One request to Expo's push service for all the user's phones. */
  async function pushToPhones(userId: number, tokens: string[], title: string, body: string) {
    if (tokens.length === 0) return false;
    const messages = tokens.map((to) => ({
      to,
      title,
      body,
      sound: 'default',
      channelId: 'default',
      data: { url: OPENS },
    }));
    let tickets: PushTicket[];
    try {
      const response = await fetch(pushUrl, {
        method: 'POST',
        headers,
        body: JSON.stringify(messages),
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      if (!response.ok) {
        onError(new Error(`The push service answered ${response.status}.`));
        return false;
      }
      const answer = (await response.json()) as { data?: PushTicket[] };
      tickets = Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      onError(error);
      return false;
    }
    let delivered = false;
    const taken: StoredTicket[] = [];
    for (const [index, to] of tokens.entries()) {
      const ticket = tickets[index];
      if (ticket?.status === 'ok') {
        delivered = true;
        if (typeof ticket.id === 'string') taken.push({ receiptId: ticket.id, token: to });
      } else if (ticket?.details?.error === 'DeviceNotRegistered') await dropPushToken(db, to);
    }
    // The push went out whatever becomes of its tickets; only the later receipts miss them.
    await savePushTickets(db, userId, taken, clock.now().getTime()).catch(onError);
    return delivered;
  }

  /** Each of the user's browsers by Web Push; one its push service says is gone is dropped. */
  async function pushToBrowsers(browsers: WebPushSubscription[], title: string, body: string) {
    if (!webPush || browsers.length === 0) return false;
    const { publicKey, privateKey } = await webPush.keys();
    const payload = JSON.stringify({ title, body, url: '/' });
    const sent = await Promise.all(
      browsers.map(async (browser) => {
        // The library encrypts and signs; the request itself goes like every other of the sender.
        const request = webpush.generateRequestDetails(browser, payload, {
          vapidDetails: { subject: webPush.subject, publicKey, privateKey },
          // A reminder later than the evening is no use: the push service may drop it by then.
          TTL: WEB_PUSH_TTL_S,
        });
        // fetch sets the length of the body itself.
        const requestHeaders = Object.fromEntries(
          Object.entries(request.headers).filter(
            ([name]) => name.toLowerCase() !== 'content-length',
          ),
        );
        try {
          const response = await fetch(request.endpoint, {
            method: request.method,
            headers: requestHeaders as Record<string, string>,
            body: new Uint8Array(request.body),
            signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
          });
          if (response.ok) return true;
          if (response.status === 404 || response.status === 410) {
            await dropWebPushSubscription(db, browser.endpoint);
          } else onError(new Error(`A browser's push service answered ${response.status}.`));
        } catch (error) {
          onError(error);
        }
        return false;
      }),
    );
    return sent.includes(true);
  }

  async function devicesOf(userId: number) {
    const [tokens, browsers] = await Promise.all([
      expoTokensOf(db, userId),
      webPush ? webPushSubscriptionsOf(db, userId) : [],
    ]);
    return { tokens, browsers };
  }

  /** The reminder to every phone and browser of the user. */
  async function push(userId: number, task: string): Promise<Outcome> {
    const { tokens, browsers } = await devicesOf(userId);
    if (tokens.length === 0 && browsers.length === 0) return 'not_sent';
    const { title, body } = reminderText(task);
    const delivered = await Promise.all([
      pushToPhones(userId, tokens, title, body),
      pushToBrowsers(browsers, title, body),
    ]);
    if (delivered.includes(true)) return 'sent';
    // Every device gone: nothing left to try. Anything else (a ticket missing, another error) is
    // the service's trouble, so the day is tried again.
    const left = await devicesOf(userId);
    return left.tokens.length + left.browsers.length === 0 ? 'not_sent' : 'retry';
  }

  /** Sends the claimed day's reminder and records how it went. */
  async function deliver(userId: number, day: string): Promise<void> {
    const task = await firstOpenTask(userId);
    const outcome = task === null ? 'not_sent' : await push(userId, task);
    if (outcome !== 'retry') return settleDay(db, userId, day, outcome);
    const attempts = await attemptsOn(db, userId, day);
    if (attempts >= MAX_ATTEMPTS) return settleDay(db, userId, day, 'not_sent');
    return settleDay(db, userId, day, 'retry', clock.now().getTime() + RETRY_AFTER_MS);
  }

  async function remindNew(): Promise<void> {
    const now = clock.now();
    for (const zone of await reminderZones(db)) {
      const { day, minutes } = wallClock(now, zone);
      await inBatches(await dueUsers(db, zone, day, dueTimes(minutes)), async (userId) => {
        if (!(await claimDay(db, userId, day))) return;
        if (backsOff(await unansweredReminders(db, userId, BACK_OFF_AFTER), day)) {
          await settleDay(db, userId, day, 'not_sent');
          return;
        }
        await deliver(userId, day).catch(onError);
      });
    }
  }

  async function retryFailed(): Promise<void> {
    const now = clock.now();
    await inBatches(await claimRetries(db, now.getTime()), async ({ userId, day, zone }) => {
      // A day that has passed, or whose work got done meanwhile, needs no reminder any more.
      const stale = wallClock(now, zone).day !== day || (await hasCounted(db, userId, day));
      if (stale) await settleDay(db, userId, day, 'not_sent');
      else await deliver(userId, day).catch(onError);
    });
  }

  /**
   * Reads the receipts of pushes sent a while ago: a phone that was signed out or had the app
   * removed is only reported there (the push itself was taken), and its token is dropped. Receipts
   * not ready yet are asked for again on a later tick, until the service no longer keeps them.
   */
  async function readReceipts(): Promise<void> {
    const nowMs = clock.now().getTime();
    await deleteTicketsSentBefore(db, nowMs - RECEIPTS_KEPT_MS);
    for (let request = 0; request < RECEIPT_REQUESTS_PER_TICK; request += 1) {
      const due = await ticketsSentBefore(db, nowMs - RECEIPTS_AFTER_MS, RECEIPTS_PER_REQUEST);
      if (due.length === 0) return;
      let receipts: Record<string, PushReceipt>;
      try {
        const response = await fetch(receiptsUrl, {
          method: 'POST',
          headers,
          body: JSON.stringify({ ids: due.map((ticket) => ticket.receiptId) }),
          signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
        });
        if (!response.ok) {
          onError(new Error(`The push receipts service answered ${response.status}.`));
          return;
        }
        const answer = (await response.json()) as { data?: Record<string, PushReceipt> };
        receipts = typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
      } catch (error) {
        onError(error);
        return;
      }
      const read = due.filter((ticket) => Object.hasOwn(receipts, ticket.receiptId));
      for (const ticket of read) {
        if (receipts[ticket.receiptId]?.details?.error === 'DeviceNotRegistered') {
          await dropPushToken(db, ticket.token);
        }
      }
      await deleteTickets(
        db,
        read.map((ticket) => ticket.receiptId),
      );
      // The rest are not ready yet: asked for again next tick.
      if (read.length < due.length) return;
    }
  }

  /** Once a day, the claims older than every zone's today by KEEP_REMINDER_DAYS go. */
  async function pruneOld(): Promise<void> {
    const nowMs = clock.now().getTime();
    if (nowMs - prunedAtMs < DAY_MS) return;
    prunedAtMs = nowMs;
    const before = new Date(nowMs - KEEP_REMINDER_DAYS * DAY_MS).toISOString().slice(0, 10);
    await pruneReminderDays(db, before);
  }

  return {
    async tick() {
      if (running) return;
      running = true;
      try {
        await retryFailed();
        await remindNew();
        await readReceipts();
        await pruneOld();
      } catch (error) {
        onError(error);
      } finally {
        running = false;
      }
    },
  };
}
