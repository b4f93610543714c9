/** The header's greeting for the device's local hour; worked out on each drawing, never on a timer. */
export function greetingForNow(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'GOOD MORNING';
  if (hour < 18) return 'GOOD AFTERNOON';
  return 'GOOD EVENING';
}

/** The part of a name before its first blank; the whole name when it has none. */
export function firstNameOf(name: string): string {
  return name.split(' ')[0] ?? name;
}
