import { curricula, type CurriculumRef } from '../../curricula/index.js';
import { stemsOf } from './words.js';

// How specific a word is to one point of the skill's own curriculum: "tuple" names one point of
// Python, "new" or "order" turn up in dozens. A word shared by many points is weak evidence that its
// task was learned. Counted within the curriculum, so a skill's judgement never changes when another
// skill's curriculum is added or rewritten.

interface Table {
  points: number;
  counts: Map<string, number>;
}

const tables = new Map<string, Table>();

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function build(source: CurriculumRef): Table {
  const counts = new Map<string, number>();
  const loaded = curricula().version(source.id, source.version);
  const points = loaded?.data.units.flatMap((unit) => unit.points) ?? [];
  for (const point of points) {
    for (const key of new Set(stemsOf(strings(point).join('\n')))) {
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return { points: points.length, counts };
}

/** 1 for a word of one or two points (or of none), down to a quarter for the commonest. */
export function specificity(stem: string, source: CurriculumRef): number {
  const key = `${source.id}@${source.version}`;
  let table = tables.get(key);
  if (!table) {
    table = build(source);
    tables.set(key, table);
  }
  const count = table.counts.get(stem) ?? 0;
  if (count <= 2 || table.points <= 2) return 1;
  const weight = Math.log(table.points / count) / Math.log(table.points / 2);
  return Math.min(1, Math.max(0.25, weight));
}
