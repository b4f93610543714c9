import type { Generated } from 'kysely';

/**
 * What became of a day's reminder: being sent, sent, waiting for another try after the push
 * service failed, or not sent (the work was done first, nothing was open, back-off, no device).
 */
export type ReminderStatus = 'sending' | 'sent' | 'retry' | 'not_sent';

export interface ReminderDaysTable {
  user_id: number;
  /** YYYY-MM-DD in the user's time zone. */
  day: string;
  status: ReminderStatus;
  attempts: number;
  /** Epoch ms of the next try while status is "retry". */
  next_attempt_ms: number | null;
}

/** A reminder the push service took for one phone; its receipt is read later. */
export interface PushTicketsTable {
  id: Generated<number>;
  user_id: number;
  /** The ticket's id, under which the push service answers its receipt. */
  receipt_id: string;
  token: string;
  sent_ms: number;
}

/** A browser that takes the daily reminder by Web Push. */
export interface WebPushSubscriptionsTable {
  id: Generated<number>;
  user_id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  created_at: string;
}

/** A key pair the server made for itself; the private half never leaves the database and the process. */
export interface ServerKeysTable {
  name: string;
  public_key: string;
  private_key: string;
}

export interface ReminderTables {
  reminder_days: ReminderDaysTable;
  push_tickets: PushTicketsTable;
  web_push_subscriptions: WebPushSubscriptionsTable;
  server_keys: ServerKeysTable;
}
