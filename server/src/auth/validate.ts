import type { NotificationTime } from 'vesko-contract';
import { HttpError } from '../errors.js';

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

export function normalizeEmail(raw: string): string {
  return raw.trim().toLowerCase();
}

export function readEmail(raw: string): string {
  const email = normalizeEmail(raw);
  if (email === '') invalid('email: is required');
  if (email.length > 254) invalid('email: must be at most 254 characters');
  if (!EMAIL_SHAPE.test(email)) invalid('email: must be an e-mail address like name@example.com');
  return email;
}

export function readName(raw: string): string {
  const name = raw.trim();
  if (name === '') invalid('name: must be at least 1 character');
  if (length(name) > 80) invalid('name: must be at most 80 characters');
  return name;
}

export function checkPassword(password: string): string {
  const n = length(password);
  if (n < 8) invalid('password: must be at least 8 characters');
  if (n > 128) invalid('password: must be at most 128 characters');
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
