export interface TodayTaskState {
  id: number;
  taskType: string;
  isCompleted: boolean;
}

/** A check-in can complete only today's open learning tasks; quizzes are done by taking them. */
export function checkinCandidates<T extends TodayTaskState>(tasks: T[]): T[] {
  return tasks.filter((task) => !task.isCompleted && task.taskType !== 'quiz');
}

/** The ids the judge credited, kept only when they are candidates, each once, in candidate order. */
export function acceptedCredits(candidates: TodayTaskState[], credited: number[]): number[] {
  const wanted = new Set(credited);
  return candidates.filter((task) => wanted.has(task.id)).map((task) => task.id);
}
