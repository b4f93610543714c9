import type { Id, Task, TodayGroup, TodayTasks } from '../../api/types';

/**
 * A quiz stays locked while any other task of its own group (its skill's day) is open. The backend
 * does not enforce this, so every list of today's tasks applies it before opening or ticking a quiz.
 */
export function isQuizLocked(task: Task, groupTasks: readonly Task[]): boolean {
  return (
    task.task_type === 'quiz' &&
    !task.is_completed &&
    groupTasks.some((other) => other.task_type !== 'quiz' && !other.is_completed)
  );
}

/** The first group holding a task with this id. */
export function groupOf(groups: readonly TodayGroup[], taskId: Id): TodayGroup | undefined {
  return groups.find((group) => group.tasks.some((task) => task.id === taskId));
}

/** The first open task, group by group, that its group's quiz lock lets through. */
export function upNextTask(groups: readonly TodayGroup[]): Task | undefined {
  for (const group of groups) {
    const next = group.tasks.find((task) => !task.is_completed && !isQuizLocked(task, group.tasks));
    if (next) return next;
  }
  return undefined;
}

/** Open tasks over all groups, locked quizzes included. */
export function remainingCount(groups: readonly TodayGroup[]): number {
  return groups.reduce(
    (sum, group) => sum + group.tasks.filter((task) => !task.is_completed).length,
    0,
  );
}

export function groupsOf(todayTasks: TodayTasks | null): readonly TodayGroup[] {
  return todayTasks?.groups ?? [];
}

/** True when the task may be opened or ticked from today's lists. */
export function isOpenable(groups: readonly TodayGroup[], task: Task): boolean {
  if (task.task_type !== 'quiz') return true;
  const group = groupOf(groups, task.id);
  return !(group && isQuizLocked(task, group.tasks));
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  video: 'Video',
  ai_lesson: 'Lesson',
  article: 'Article',
  quiz: 'Quiz',
};

/** The up-next card's type word; empty for a type the app does not know. */
export function taskTypeLabel(taskType: string): string {
  return TYPE_LABELS[taskType] ?? '';
}

/** A task row's type line: the first underscore as a blank, each word capitalised ("Ai Lesson"). */
export function taskTypeText(taskType: string): string {
  return taskType
    .replace('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The up-next card's watermark: at least two digits. */
export function watermarkOf(remaining: number): string {
  return String(remaining).padStart(2, '0');
}
