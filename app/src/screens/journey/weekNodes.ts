import type { RoadmapWeek, Task, TodayTasks } from '../../api/types';

export const DAYS_PER_WEEK = 7;

/** One day of a week on the path. */
export interface WeekNode {
  /** The day of the whole plan: day d of week w is (w − 1) × 7 + d. */
  globalDay: number;
  /** The day's display title; null for a day without tasks. */
  title: string | null;
  /** The week's tasks of this day, in roadmap order. */
  tasks: readonly Task[];
  isCompleted: boolean;
  isToday: boolean;
}

/** Where a skill stands today, from today's groups. */
export interface SkillToday {
  /** Plan-wide day number. */
  day: number;
  /** The title today's node falls back to when it has no tasks of its own. */
  fallbackTitle: string | null;
}

export function planDay(weekNumber: number, dayOfWeek: number): number {
  return (weekNumber - 1) * DAYS_PER_WEEK + dayOfWeek;
}

/** The task a day is named after and opens: its first lesson, video or article, else its first task. */
export function leadTask(tasks: readonly Task[]): Task | undefined {
  return tasks.find((task) => task.task_type !== 'quiz') ?? tasks[0];
}

/**
 * The seven days of a week. A task without a day counts as day 1; a task whose day lies outside
 * 1 to 7 belongs to no day. A day without tasks counts as done once today has passed it.
 */
export function buildWeekNodes(week: RoadmapWeek, todayDay: number | null): WeekNode[] {
  const byDay = new Map<number, Task[]>();
  for (const task of week.tasks) {
    const day = task.day_number ?? 1;
    const group = byDay.get(day);
    if (group) group.push(task);
    else byDay.set(day, [task]);
  }

  return Array.from({ length: DAYS_PER_WEEK }, (_, index) => {
    const tasks = byDay.get(index + 1) ?? [];
    const globalDay = planDay(week.week_number, index + 1);
    return {
      globalDay,
      title: leadTask(tasks)?.title ?? null,
      tasks,
      isCompleted:
        tasks.length > 0
          ? tasks.every((task) => task.is_completed)
          : todayDay !== null && globalDay < todayDay,
      isToday: globalDay === todayDay,
    };
  });
}

/** Today's day and fallback title of every skill that has a group today. */
export function todayBySkill(todayTasks: TodayTasks | null): ReadonlyMap<number, SkillToday> {
  const bySkill = new Map<number, SkillToday>();
  for (const group of todayTasks?.groups ?? []) {
    bySkill.set(group.skill_id, {
      day: group.day_number,
      fallbackTitle: leadTask(group.tasks)?.title ?? null,
    });
  }
  return bySkill;
}

/** The title under "TODAY": the node's own when it has one, even an empty one, else the fallback. */
export function todayTitle(node: WeekNode, fallbackTitle: string | null): string | null {
  const title = node.title ?? fallbackTitle;
  return title === '' ? null : title;
}

/** How many of the week's days are done. */
export function completedDays(nodes: readonly WeekNode[]): number {
  return nodes.filter((node) => node.isCompleted).length;
}
