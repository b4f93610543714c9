import type { NotificationTime } from 'vesko-contract';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  USER_NAME_MAX_LENGTH,
} from 'vesko-contract/limits';
import { HttpError } from '../errors.js';
import { isCommonPassword } from './common-passwords.js';

export const DEFAULT_NOTIFICATION_TIME: NotificationTime = '09:00';

const EMAIL_SHAPE = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}.]+(\.[^\s@\p{Cc}.]+)+$/u;
const ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;
const knownZones = new Set(Intl.supportedValuesOf('timeZone'));

function invalid(detail: string): never {
  throw new HttpError(422, detail);
}

/** Characters as a person counts them (code points), not UTF-16 units. */
function length(text: string): number {
  return [...text].length;
}

// Blanks, controls and the characters fonts draw as nothing (zero-width spaces, joiners, fillers).
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]*$/u;

/** Whether a person would see nothing at all of the text. */
export function isInvisible(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

/** One spelling per address: NFC, so a composed and a decomposed "é" are the same account. */
export function normalizeEmail(raw: string): string {
  return raw.normalize('NFC').trim().toLowerCase();
}

export function readEmail(raw: string): string {
  const email = normalizeEmail(raw);
  if (email === '') invalid('email: is required');
  if (email.length > EMAIL_MAX_LENGTH) {
    invalid(`email: must be at most ${EMAIL_MAX_LENGTH} characters`);
  }
  if (!EMAIL_SHAPE.test(email)) invalid('Enter an e-mail address like name@example.com.');
  return email;
}

// C0 and C1 controls (ESC, BEL, a line break, a tab): a name is one line of plain text, and such a
// character would drive a terminal that shows it, or break the line it is shown on.
const CONTROL = /\p{Cc}/u;

export function readName(raw: string): string {
  const name = raw.normalize('NFC').trim();
  if (name === '') invalid('name: must be at least 1 character');
  if (CONTROL.test(name)) {
    invalid('A name cannot contain control characters such as line breaks, tabs or escapes.');
  }
  if (isInvisible(name)) invalid('name: must contain a visible character');
  if (length(name) > USER_NAME_MAX_LENGTH) {
    invalid(`name: must be at most ${USER_NAME_MAX_LENGTH} characters`);
  }
  return name;
}

/** Checked as it will be hashed (NFC), so the length is the length of what protects the account. */
export function checkPassword(raw: string, field = 'password'): string {
  const password = raw.normalize('NFC');
  const n = length(password);
  if (n < PASSWORD_MIN_LENGTH) {
    invalid(`${field}: must be at least ${PASSWORD_MIN_LENGTH} characters`);
  }
  if (n > PASSWORD_MAX_LENGTH) {
    invalid(`${field}: must be at most ${PASSWORD_MAX_LENGTH} characters`);
  }
  if (isInvisible(password)) {
    invalid(`${field}: must contain visible characters, not only spaces or invisible ones`);
  }
  if (isCommonPassword(password)) {
    invalid(
      `${field}: is one of the most common passwords, which attackers try first; ` +
        'choose a less predictable one, such as a few unrelated words',
    );
  }
  return password;
}

function isKnownZone(zone: string): boolean {
  if (knownZones.has(zone)) return true;
  // Intl's list leaves out aliases such as "UTC" and "Asia/Calcutta", which it still understands.
  if (!ZONE_SHAPE.test(zone)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function readTimezone(raw: string, field = 'timezone'): string {
  const zone = raw.trim();
  if (zone.length > 64 || !isKnownZone(zone)) {
    invalid(`${field}: must be an IANA time-zone name such as Europe/Berlin`);
  }
  return zone;
}

// What Expo's push service issues: ExponentPushToken[…] (or ExpoPushToken[…]) around printable
// characters; nothing else can be sent through it.
const EXPO_PUSH_TOKEN = /^Expo(nent)?PushToken\[[!-\\^-~]{1,256}\]$/;

export function readPushToken(raw: string): string {
  const token = raw.trim();
  if (!EXPO_PUSH_TOKEN.test(token)) {
    invalid(
      'The push token must be one issued by Expo, such as ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx].',
    );
  }
  return token;
}
