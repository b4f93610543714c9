import type { Task, TodayTasks } from 'vesko-contract';

export interface ActiveSkill {
  id: number;
  name: string;
}

/** One group per skill with tasks today, in skill order; counts are taken from the tasks themselves. */
export function todayTasks(
  days: Array<{ skill: ActiveSkill; planDay: number; tasks: Task[] }>,
): TodayTasks {
  const groups = days
    .filter((day) => day.tasks.length > 0)
    .map((day) => ({
      skill_id: day.skill.id,
      skill_name: day.skill.name,
      day_number: day.planDay,
      total_count: day.tasks.length,
      completed_count: day.tasks.filter((task) => task.is_completed).length,
      tasks: day.tasks,
    }));
  return {
    total_count: groups.reduce((sum, group) => sum + group.total_count, 0),
    completed_count: groups.reduce((sum, group) => sum + group.completed_count, 0),
    groups,
  };
}
