import type { Selectable } from 'kysely';
import type { Task } from 'vesko-contract';
import type { TasksTable } from './learning-tables.js';

/** Exactly the fields of a skill record, so a selected row is one. */
export const SKILL_COLUMNS = [
  'id',
  'name',
  'category',
  'level',
  'daily_time_minutes',
  'status',
  'started_at',
] as const;

export const TASK_COLUMNS = [
  'id',
  'title',
  'task_type',
  'is_completed',
  'day_number',
  'content_url',
  'ai_explanation',
] as const;

type TaskRow = Pick<Selectable<TasksTable>, (typeof TASK_COLUMNS)[number]>;

/** Content fields appear only once they have been generated. */
export function taskRecord(row: TaskRow): Task {
  return {
    id: row.id,
    title: row.title,
    task_type: row.task_type,
    is_completed: row.is_completed === 1,
    day_number: row.day_number,
    ...(row.content_url !== null ? { content_url: row.content_url } : {}),
    ...(row.ai_explanation !== null ? { ai_explanation: row.ai_explanation } : {}),
  };
}
