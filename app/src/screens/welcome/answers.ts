import type { SkillLevel, User } from '../../api/types';

export const LEVELS: ReadonlyArray<{ id: SkillLevel; label: string; description: string }> = [
  { id: 'beginner', label: 'Beginner', description: 'Just starting, learning the basics' },
  { id: 'intermediate', label: 'Intermediate', description: 'Know the basics, ready to level up' },
  { id: 'advanced', label: 'Advanced', description: 'Experienced and pushing further' },
];

export const AGE_QUESTION = 'How old is the learner?';

/** Digits only, and no more than two of them: what is left of an edit of the age field. */
export function keepAgeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 2);
}

/** The greeting's name: the account name up to its first blank. */
export function firstName(user: Pick<User, 'name'> | null): string {
  const first = user?.name.split(' ')[0] ?? '';
  return first === '' ? 'there' : first;
}
