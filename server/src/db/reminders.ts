import { sql } from 'kysely';
import type { ReminderStatus } from './reminder-tables.js';
import type { Db } from './schema.js';
import { streakRunOn } from './streaks.js';

// Only tokens of Expo's push service can be sent through it; a raw device token (a build without
// an EAS project) is kept but never addressed.
const EXPO_TOKEN = sql<boolean>`(push_tokens.token like 'ExponentPushToken[%' or push_tokens.token like 'ExpoPushToken[%')`;

/** The zones of the users who can be reminded at all. */
export async function reminderZones(db: Db): Promise<string[]> {
  const phones = db
    .selectFrom('users')
    .innerJoin('push_tokens', 'push_tokens.user_id', 'users.id')
    .select('users.notification_timezone')
    .where(EXPO_TOKEN);
  const browsers = db
    .selectFrom('users')
    .innerJoin('web_push_subscriptions', 'web_push_subscriptions.user_id', 'users.id')
    .select('users.notification_timezone');
  // A union is distinct already.
  const rows = await phones.union(browsers).execute();
  return rows.map((row) => row.notification_timezone);
}

/**
 * Users in the zone whose reminder time lies in the range, with a device to reach, whose local date
 * has neither a reminder claimed nor the day's work done.
 */
export async function dueUsers(
  db: Db,
  zone: string,
  day: string,
  times: { from: string; to: string },
): Promise<number[]> {
  const rows = await db
    .selectFrom('users')
    .select('users.id')
    .where('users.notification_timezone', '=', zone)
    .where('users.notification_time', '>=', times.from)
    .where('users.notification_time', '<=', times.to)
    .where(({ exists, not, or, selectFrom }) =>
      or([
        exists(
          selectFrom('push_tokens')
            .select('push_tokens.id')
            .whereRef('push_tokens.user_id', '=', 'users.id')
            .where(EXPO_TOKEN),
        ),
        exists(
          selectFrom('web_push_subscriptions')
            .select('web_push_subscriptions.id')
            .whereRef('web_push_subscriptions.user_id', '=', 'users.id'),
        ),
      ]).and(
        not(
          exists(
            selectFrom('reminder_days')
              .select('reminder_days.user_id')
              .whereRef('reminder_days.user_id', '=', 'users.id')
              .where('reminder_days.day', '=', day),
          ),
        ),
      ),
    )
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('streak_days')
            .select('streak_days.user_id')
            .whereRef('streak_days.user_id', '=', 'users.id')
            .where('streak_days.day', '=', day),
        ),
      ),
    )
    .orderBy('users.id')
    .execute();
  return rows.map((row) => row.id);
}

/** Takes the user's local date for this process; false when another got there first. */
export async function claimDay(db: Db, userId: number, day: string): Promise<boolean> {
  const row = await db
    .insertInto('reminder_days')
    .values({ user_id: userId, day, status: 'sending', attempts: 1, next_attempt_ms: null })
    .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
    .returning('user_id')
    .executeTakeFirst();
  return row !== undefined;
}

/** Takes every reminder whose next try is due; each goes to exactly one caller. */
export async function claimRetries(
  db: Db,
  nowMs: number,
): Promise<Array<{ userId: number; day: string; zone: string }>> {
  const rows = await db
    .updateTable('reminder_days')
    .set((eb) => ({ status: 'sending', attempts: eb('attempts', '+', 1), next_attempt_ms: null }))
    .where('status', '=', 'retry')
    .where('next_attempt_ms', '<=', nowMs)
    .returning(['user_id', 'day'])
    .execute();
  if (rows.length === 0) return [];
  const zones = await db
    .selectFrom('users')
    .select(['id', 'notification_timezone'])
    .where(
      'id',
      'in',
      rows.map((row) => row.user_id),
    )
    .execute();
  const zoneOf = new Map(zones.map((user) => [user.id, user.notification_timezone]));
  return rows.flatMap((row) => {
    const zone = zoneOf.get(row.user_id);
    return zone === undefined ? [] : [{ userId: row.user_id, day: row.day, zone }];
  });
}

export async function settleDay(
  db: Db,
  userId: number,
  day: string,
  status: Exclude<ReminderStatus, 'sending'>,
  nextAttemptMs: number | null = null,
): Promise<void> {
  await db
    .updateTable('reminder_days')
    .set({ status, next_attempt_ms: nextAttemptMs })
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .execute();
}

export async function attemptsOn(db: Db, userId: number, day: string): Promise<number> {
  const row = await db
    .selectFrom('reminder_days')
    .select('attempts')
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .executeTakeFirst();
  return row?.attempts ?? 0;
}

/** Local dates of the reminders sent since the user's last counted day, newest first. */
export async function unansweredReminders(
  db: Db,
  userId: number,
  limit: number,
): Promise<string[]> {
  // A rest day is no activity: it only covered a day the learner missed.
  const last = await db
    .selectFrom('streak_days')
    .select('day')
    .where('user_id', '=', userId)
    .where('rest', '=', 0)
    .orderBy('day', 'desc')
    .limit(1)
    .executeTakeFirst();
  let query = db
    .selectFrom('reminder_days')
    .select('day')
    .where('user_id', '=', userId)
    .where('status', '=', 'sent');
  if (last) query = query.where('day', '>', last.day);
  const rows = await query.orderBy('day', 'desc').limit(limit).execute();
  return rows.map((row) => row.day);
}

export async function hasCounted(db: Db, userId: number, day: string): Promise<boolean> {
  return (await streakRunOn(db, userId, day)) !== undefined;
}

export async function expoTokensOf(db: Db, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('push_tokens')
    .select('token')
    .where('user_id', '=', userId)
    .where(EXPO_TOKEN)
    .orderBy('id')
    .execute();
  return rows.map((row) => row.token);
}

/** Forgets the claims of local dates before `day`; no rule reads further back than a few days. */
export async function pruneReminderDays(db: Db, day: string): Promise<void> {
  await db.deleteFrom('reminder_days').where('day', '<', day).execute();
}

/** The push service says the device no longer answers to this token. */
export async function dropPushToken(db: Db, token: string): Promise<void> {
  await db.deleteFrom('push_tokens').where('token', '=', token).execute();
}
