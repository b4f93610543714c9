import { capitalizeWords } from '../../kit';
import type { IconName } from '../../kit';
import type { TaskType } from '../../api/types';

/** The line under the journey's title: it counts the sections shown, not the active skills. */
export function activeSkillsLine(count: number): string {
  return capitalizeWords(`${count} active skill${count === 1 ? '' : 's'}`);
}

/** A skill's line under its name; "weeks" stays plural for one week. */
export function planLine(level: string, weekCount: number): string {
  return capitalizeWords(`${level} · ${weekCount} weeks`);
}

const TASK_ICONS: ReadonlyMap<string, IconName> = new Map<TaskType, IconName>([
  ['video', 'play-circle-outline'],
  ['article', 'document-text-outline'],
  ['ai_lesson', 'sparkles-outline'],
  ['quiz', 'help-circle-outline'],
]);

/** A type the app does not know yet still gets an icon. */
export function taskTypeIcon(type: string): IconName {
  return TASK_ICONS.get(type) ?? 'ellipse-outline';
}
