import type { Skill } from '../../api/types';
import { daysSince } from '../../kit';
import type { TiboExpression } from '../../kit';

/** The oldest skill decides: a skill started today counts 1, no skill at all 0. */
export function daysLearning(skills: readonly Pick<Skill, 'started_at'>[]): number {
  return skills.reduce((most, skill) => Math.max(most, daysSince(skill.started_at) + 1), 0);
}

export function streakExpression(currentStreak: number): TiboExpression {
  if (currentStreak >= 7) return 'legend';
  if (currentStreak >= 1) return 'celebrating';
  return 'sideEye';
}
