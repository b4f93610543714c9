import { curricula } from '../../curricula/index.js';
import { stemsOf } from './words.js';

// How specific a word is to one point of the curricula: "tuple" names one point, "new" or "order"
// turn up in hundreds. A word shared by many points is weak evidence that its task was learned.

let table: { points: number; counts: Map<string, number> } | null = null;

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function build() {
  const counts = new Map<string, number>();
  let points = 0;
  const library = curricula();
  const seenPoints = new Set<object>();
  for (const loaded of library.current) {
    for (const unit of loaded.data.units) {
      for (const point of unit.points) {
        seenPoints.add(point);
      }
    }
  }
  for (const point of seenPoints) {
    points += 1;
    const keys = new Set(stemsOf(strings(point).join('\n')));
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { points, counts };
}

/** 1 for a word of one or two points (or of none), down to a quarter for the commonest. */
export function specificity(stem: string): number {
  table ??= build();
  const count = table.counts.get(stem) ?? 0;
  if (count <= 2) return 1;
  const weight = Math.log(table.points / count) / Math.log(table.points / 2);
  return Math.min(1, Math.max(0.25, weight));
}
