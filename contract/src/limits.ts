// Limits that the app and the server both apply, as plain values: the app imports this entry
// (`vesko-contract/limits`) at run time, so it must never pull in TypeBox.

/** A check-in's shortest text, trimmed, counted in UTF-16 units as a text field counts them. */
export const CHECKIN_MIN_LENGTH = 10;
/** A check-in's longest text, trimmed, counted in UTF-16 units as a text field counts them. */
export const CHECKIN_MAX_LENGTH = 1000;

/** A password's fewest characters (code points, after NFC). */
export const PASSWORD_MIN_LENGTH = 8;
/** A password's most characters (code points, after NFC). */
export const PASSWORD_MAX_LENGTH = 128;

/** A person's name, trimmed, at most this many characters (code points). */
export const USER_NAME_MAX_LENGTH = 80;
/** A skill's name, trimmed, at most this many characters (code points). */
export const SKILL_NAME_MAX_LENGTH = 80;
/** An e-mail address, trimmed, at most this long (the longest a mail server delivers to). */
export const EMAIL_MAX_LENGTH = 254;

/** The times of day the daily reminder may be set to, 24-hour "HH:MM". */
export const NOTIFICATION_TIMES = ['07:00', '08:00', '09:00', '12:00', '18:00', '20:00'] as const;

/** One calendar day of 24 hours, in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Writes made offline and sent later name themselves with this header, so a replay counts once. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
/** An idempotency key's longest text: printable ASCII, as HTTP header values are. */
export const IDEMPOTENCY_KEY_MAX_LENGTH = 100;
/** The instant a queued write was made on the device, ISO 8601 with its offset. */
export const MADE_AT_HEADER = 'made-at';
/** A queued write made at most this long ago counts on the day it was made; older, on the day it arrives. */
export const MADE_AT_MAX_AGE_MS = 2 * DAY_MS;
