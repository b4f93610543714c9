import { describe, expect, it } from 'vitest';
import { createBuiltInGenerator } from '../src/generator/index.js';
import {
  candidatesOf,
  CREDITING_KINDS,
  creditedTopics,
  fixtureRows,
  NOTHING_KINDS,
  type Part,
  type Row,
} from './checkin-fixture.js';

// The built-in judge over the labelled check-ins. A crediting row passes when exactly its labelled
// tasks are credited (a skipped task credited fails it); any other row passes when nothing is.

const generator = createBuiltInGenerator();

interface Result {
  row: Row;
  credited: string[];
  pass: boolean;
}

async function run(part: Part): Promise<Result[]> {
  const results: Result[] = [];
  for (const row of fixtureRows(part)) {
    const verdict = await generator.judgeCheckin({
      description: row.text,
      tasks: candidatesOf(row),
    });
    const credited = creditedTopics(row, verdict.creditedTaskIds);
    const pass =
      credited.length === row.credit.length && credited.every((t) => row.credit.includes(t));
    results.push({ row, credited, pass });
  }
  return results;
}

function rate(results: readonly Result[], kinds: readonly string[]): number {
  const rows = results.filter((r) => kinds.includes(r.row.kind));
  return rows.filter((r) => r.pass).length / rows.length;
}

/** Credits right over credits given, and over credits labelled, counted per task. */
function precisionRecall(results: readonly Result[]) {
  let right = 0;
  let given = 0;
  let labelled = 0;
  for (const { row, credited } of results) {
    right += credited.filter((t) => row.credit.includes(t)).length;
    given += credited.length;
    labelled += row.credit.length;
  }
  return { precision: right / given, recall: right / labelled };
}

/** The texts that describe what was learned: other languages are figured on their own. */
const HONEST = CREDITING_KINDS.filter((kind) => kind !== 'other-language');

function report(part: string, results: readonly Result[]): string {
  const { precision, recall } = precisionRecall(results);
  const kinds = [...CREDITING_KINDS, ...NOTHING_KINDS]
    .map((kind) => `${kind} ${(100 * rate(results, [kind])).toFixed(0)}%`)
    .join(', ');
  return `${part}: ${results.length} check-ins, precision ${(100 * precision).toFixed(1)}%, recall ${(100 * recall).toFixed(1)}%, honest texts fully credited ${(100 * rate(results, HONEST)).toFixed(1)}%, nothing credited ${(100 * rate(results, NOTHING_KINDS)).toFixed(1)}% (${kinds})`;
}

describe('the check-in judge over the labelled set', () => {
  it.each([['held-out'], ['whole']] as const)(
    'credits honest texts and nothing else on the %s set',
    async (part) => {
      const results =
        part === 'whole' ? [...(await run('tuning')), ...(await run('held-out'))] : await run(part);
      console.log(report(part, results));
      expect(results.length).toBeGreaterThan(0);
      expect(rate(results, HONEST)).toBeGreaterThanOrEqual(0.85);
      expect(rate(results, NOTHING_KINDS)).toBeGreaterThanOrEqual(0.95);
    },
  );

  it('has rows of at least eight skills, several days each, in both parts', () => {
    for (const part of ['tuning', 'held-out'] as const) {
      const rows = fixtureRows(part);
      const days = new Map<string, Set<string>>();
      for (const row of rows) {
        days.set(
          row.skill.name,
          (days.get(row.skill.name) ?? new Set()).add(`${row.week}.${row.day}`),
        );
      }
      expect(days.size).toBeGreaterThanOrEqual(8);
      expect([...days.values()].filter((set) => set.size >= 2).length).toBeGreaterThanOrEqual(8);
    }
  });
});
