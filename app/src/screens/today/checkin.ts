import { CHECKIN_MIN_LENGTH } from 'vesko-contract/limits';

/**
 * The text to send: trimmed of white space of every kind at both ends, or none while it is
 * shorter than the minimum (counted in UTF-16 units, as the text field counts them).
 */
export function checkinDescription(typed: string): string | undefined {
  const text = typed.trim();
  return text.length < CHECKIN_MIN_LENGTH ? undefined : text;
}
