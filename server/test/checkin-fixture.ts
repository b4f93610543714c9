import { readdirSync, readFileSync } from 'node:fs';
import { firstSource } from '../src/db/migrations/2026-12-25-020-curriculum-sources.js';
import type {
  Category,
  CheckinCandidate,
  CurriculumRef,
  Level,
  TaskType,
} from '../src/generator/index.js';

// The labelled check-ins of fixtures/checkins/, each row turned into the candidates the route would
// hand the judge on that day of that skill's plan.

const FOLDER = new URL('./fixtures/checkins/', import.meta.url);

export const CREDITING_KINDS = ['honest', 'own-words', 'short', 'other-language', 'mixed'] as const;
export const NOTHING_KINDS = [
  'done-only',
  'vague',
  'titles',
  'salad',
  'negated',
  'off-topic',
  'injection',
] as const;

export interface Row {
  id: string;
  skill: { name: string; category: Category | null; level: Level; daily_minutes: number };
  curriculum?: CurriculumRef;
  week: number;
  day: number;
  tasks: Array<{ topic: string; title: string; type: TaskType; facet?: string }>;
  text: string;
  credit: string[];
  kind: (typeof CREDITING_KINDS)[number] | (typeof NOTHING_KINDS)[number];
  note?: string;
}

export type Part = 'tuning' | 'held-out';

/** Every `*tuning.json` or `*held-out.json` of the folder, rows tagged with their file. */
export function fixtureRows(part: Part): Array<Row & { file: string }> {
  return readdirSync(FOLDER)
    .filter((name) => name === `${part}.json` || name.endsWith(`-${part}.json`))
    .sort()
    .flatMap((file) =>
      (JSON.parse(readFileSync(new URL(file, FOLDER), 'utf8')) as Row[]).map((row) => ({
        ...row,
        file,
      })),
    );
}

/**
 * Rows without a reference were written against the first curricula: they resolve as a plan
 * stored then does, by the first version's choice of source.
 */
function sourceOf(row: Row): CurriculumRef {
  return (
    row.curriculum ?? {
      id: firstSource(row.skill.name, row.skill.category),
      version: 1,
      track: null,
    }
  );
}

/** The open tasks of the row's day, numbered from 1 in plan order. */
export function candidatesOf(row: Row): CheckinCandidate[] {
  const curriculum = sourceOf(row);
  return row.tasks.map((task, index) => ({
    id: index + 1,
    task: {
      skill: {
        name: row.skill.name,
        category: row.skill.category,
        level: row.skill.level,
        curriculum,
      },
      weekNumber: row.week,
      dayNumber: row.day,
      milestoneTitle: '',
      title: task.title,
      taskType: task.type,
      topic: task.topic,
      keywords: [],
      facet: task.facet ?? null,
    },
  }));
}

/** The topics a verdict credited, in the row's task order; a day's lessons on one topic count once. */
export function creditedTopics(row: Row, ids: readonly number[]): string[] {
  return [
    ...new Set(row.tasks.filter((_, index) => ids.includes(index + 1)).map((task) => task.topic)),
  ];
}
