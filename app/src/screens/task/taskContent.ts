import type { Task, TaskContent } from '../../api/types';

/** Whether the task lacks what its screen shows, so the backend must be asked for it. */
export function needsContent(
  task: Pick<Task, 'task_type' | 'content_url' | 'ai_explanation'>,
): boolean {
  switch (task.task_type) {
    case 'ai_lesson':
      return !task.ai_explanation;
    case 'video':
    case 'article':
      return !task.content_url;
    default:
      return false;
  }
}

/** The answer's fields laid over the task; fields the answer leaves out stay as they were. */
export function withContent(task: Task, content: TaskContent): Task {
  return { ...task, ...content };
}

/** The header's title: the type with its first underscore as a blank, in capitals. */
export function taskHeaderTitle(taskType: string): string {
  return taskType.replace('_', ' ').toUpperCase();
}
