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

export interface ReminderTables {
  reminder_days: ReminderDaysTable;
}
