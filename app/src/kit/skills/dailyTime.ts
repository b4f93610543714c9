/** The daily time choices, in minutes. */
export const DAILY_MINUTES = [15, 30, 60, 120] as const;
export type DailyMinutes = (typeof DAILY_MINUTES)[number];

/** 15m, 30m, then whole hours: 1h, 2h. */
export function minutesLabel(minutes: number): string {
  return minutes < 60 ? `${minutes}m` : `${minutes / 60}h`;
}
