import type { Skill } from '../../api/types';
import { daysSince } from '../../kit';

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The line under a skill's name in the skills card, with each word's first letter in capitals. */
export function skillStatusLine(skill: Pick<Skill, 'status' | 'started_at' | 'level'>): string {
  const day = daysSince(skill.started_at) + 1;
  switch (skill.status) {
    case 'completed':
      return 'Completed';
    case 'paused':
      return `Paused · Day ${day}`;
    default:
      return `Day ${day} · ${capitalised(skill.level)}`;
  }
}
