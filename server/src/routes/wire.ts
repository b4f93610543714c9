/*
 * Turns skill and task rows into the objects the API sends, and describes the task answers as JSON
 * schemas. Each column list also types the row its mapper accepts, so a query selecting that list
 * fits the mapper.
 */
import type { Selectable } from 'kysely';
import type { SkillsTable, TasksTable } from '../db/learning-tables.js';
import type { WireTask } from '../domain/today.js';

export interface WireSkill {
  id: number;
  name: string;
  category: string | null;
  level: string;
  daily_time_minutes: number;
  status: string;
  started_at: string;
}

/**
 * The const assertion keeps the literal names; widened to string, they could not serve as keys in
 * skillWire's Pick.
 */
export const SKILL_COLUMNS = [
  'id',
  'name',
  'category',
  'level',
  'daily_time_minutes',
  'status',
  'started_at',
] as const;

/**
 * A column added here becomes required of taskWire's row, but is sent only once it is mapped there
 * and, where taskSchema serialises the answer, listed in its properties.
 */
export const TASK_COLUMNS = [
  'id',
  'title',
  'task_type',
  'is_completed',
  'day_number',
  'content_url',
  'ai_explanation',
] as const;

export function skillWire(
  row: Pick<Selectable<SkillsTable>, (typeof SKILL_COLUMNS)[number]>,
): WireSkill {
  // Copied field by field, so extra columns on the row are not sent. A null category stays in the
  // answer as null.
  return {
    id: row.id,
    name: row.name,
    category: row.category,
    level: row.level,
    daily_time_minutes: row.daily_time_minutes,
    status: row.status,
    started_at: row.started_at,
  };
}

/** Content fields appear only once they have been generated. */
export function taskWire(
  row: Pick<Selectable<TasksTable>, (typeof TASK_COLUMNS)[number]>,
): WireTask {
  // Only a stored 1 becomes true. A null content_url or ai_explanation drops its key, matching
  // taskSchema, where both are optional strings; an empty string is still sent.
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

const integer = { type: 'integer' } as const;

/** Response schemas: fast serialisation for the hottest answers, and a guard on their shape. */
export const taskSchema = {
  type: 'object',
  required: ['id', 'title', 'task_type', 'is_completed', 'day_number'],
  properties: {
    id: integer,
    title: { type: 'string' },
    task_type: { type: 'string' },
    is_completed: { type: 'boolean' },
    day_number: integer,
    content_url: { type: 'string' },
    ai_explanation: { type: 'string' },
  },
} as const;

/**
 * Fastify's serialiser leaves out properties not listed here and fails on a missing required one,
 * so this has to change together with the answer's shape.
 */
export const todaySchema = {
  type: 'object',
  required: ['total_count', 'completed_count', 'groups'],
  properties: {
    total_count: integer,
    completed_count: integer,
    groups: {
      type: 'array',
      items: {
        type: 'object',
        required: [
          'skill_id',
          'skill_name',
          'day_number',
          'total_count',
          'completed_count',
          'tasks',
        ],
        properties: {
          skill_id: integer,
          skill_name: { type: 'string' },
          day_number: integer,
          total_count: integer,
          completed_count: integer,
          tasks: { type: 'array', items: taskSchema },
        },
      },
    },
  },
} as const;
