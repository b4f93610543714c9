import type { SkillLevel, User } from '../../api/types';

export const LEVELS: ReadonlyArray<{ id: SkillLevel; label: string; description: string }> = [
  { id: 'beginner', label: 'Beginner', description: 'Just starting, learning the basics' },
  { id: 'intermediate', label: 'Intermediate', description: 'Know the basics, ready to level up' },
  { id: 'advanced', label: 'Advanced', description: 'Experienced and pushing further' },
];

export const DAILY_MINUTES = [15, 30, 60, 120] as const;
export type DailyMinutes = (typeof DAILY_MINUTES)[number];

export const AGE_QUESTION = 'How old is the learner?';

/** Digits only, and no more than two of them: what is left of an edit of the age field. */
export function keepAgeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 2);
}

/** 15m, 30m, then whole hours: 1h, 2h. */
export function minutesLabel(minutes: number): string {
  return minutes < 60 ? `${minutes}m` : `${minutes / 60}h`;
}

/** The greeting's name: the account name up to its first blank. */
export function firstName(user: Pick<User, 'name'> | null): string {
  const first = user?.name.split(' ')[0] ?? '';
  return first === '' ? 'there' : first;
}

/** The generating bar: fast at first, approaching 95 % without ever claiming to be done. */
export function generatingProgress(seconds: number): number {
  return 0.95 * (1 - Math.exp(-seconds / 12));
}
