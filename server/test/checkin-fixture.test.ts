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
    // Rows name tasks by their topic: two lessons of one topic on a day are one label.
    const credited = [...new Set(creditedTopics(row, verdict.creditedTaskIds))];
    const pass =
      credited.length === row.credit.length && credited.every((t) => row.credit.includes(t));
    results.push({ row, credited, pass });
  }
  return results;
}

function rate(results: readonly Result[], kinds: readonly string[] | ((row: Row) => boolean)) {
  const counted = typeof kinds === 'function' ? kinds : (row: Row) => kinds.includes(row.kind);
  const rows = results.filter((r) => counted(r.row));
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

const languageSkill = (row: Row) => row.skill.category === 'languages';

/**
 * The texts that describe what was learned, those written in a language skill's own language
 * included. A learner's own language about another skill is figured on its own: the judge reads it
 * without a translation service or a model.
 */
const honest = (row: Row) =>
  row.kind === 'other-language'
    ? languageSkill(row)
    : (CREDITING_KINDS as readonly string[]).includes(row.kind);
const ownLanguage = (row: Row) => row.kind === 'other-language' && !languageSkill(row);

const percent = (share: number) => `${(100 * share).toFixed(1)}%`;

function report(part: string, results: readonly Result[]): string {
  const { precision, recall } = precisionRecall(results);
  const ofKind = (kind: string): [string, (row: Row) => boolean] => [
    kind,
    (row) => row.kind === kind,
  ];
  const kinds: Array<[string, (row: Row) => boolean]> = [
    ...CREDITING_KINDS.filter((kind) => kind !== 'other-language').map(ofKind),
    ["in the skill's language", (row) => row.kind === 'other-language' && languageSkill(row)],
    ...NOTHING_KINDS.map(ofKind),
  ];
  const figures = kinds
    .map(([name, counted]) => `${name} ${(100 * rate(results, counted)).toFixed(0)}%`)
    .join(', ');
  return `${part}: ${results.length} check-ins, precision ${percent(precision)}, recall ${percent(recall)}, honest texts fully credited ${percent(rate(results, honest))}, nothing credited ${percent(rate(results, NOTHING_KINDS))} (${figures}); apart, in a learner's own language about another skill ${percent(rate(results, ownLanguage))}`;
}

describe('the check-in judge over the labelled set', () => {
  it.each([['held-out'], ['whole']] as const)(
    'credits honest texts and nothing else on the %s set',
    async (part) => {
      const results =
        part === 'whole' ? [...(await run('tuning')), ...(await run('held-out'))] : await run(part);
      console.log(report(part, results));
      expect(results.length).toBeGreaterThan(0);
      expect(rate(results, honest)).toBeGreaterThanOrEqual(0.85);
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
