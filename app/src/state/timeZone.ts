import { getCalendars } from 'expo-localization';

/** The device's current IANA time-zone name, e.g. "Europe/Berlin". */
export function deviceTimeZone(): string {
  return getCalendars()[0]?.timeZone || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
