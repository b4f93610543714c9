/*
 * Facts from four curricula become one test each: the values must appear in the lesson, and the
 * rule registered for the fact's kind must accept the result. The rules and the spreadsheet
 * evaluator are themselves tested first on sums with known answers. Wrong answers are among those
 * rows, because a rule that accepted everything would let a wrong lesson through. The facts are
 * gathered while the module loads, since the table of tests is built from them.
 */
import { describe, expect, it } from 'vitest';
import { curricula, type Fact, type Point } from '../src/generator/curricula/index.js';
import { excelResult, RULES, sampleSize } from './business-facts.js';
import { proseOf } from './curricula-figures.js';

// The worked numbers of the business curricula (interest, loans, present values, budgets, ratios,
// funnels, A/B tests, spreadsheet formulas), each worked out from the values its lesson gives and
// found as written in that lesson.

/** The text a point's lessons show, where every stated value must stand as written. */
function shown(point: Point): string {
  // The line breaks keep a value from being pieced together out of the end of one part and the
  // start of the next.
  return proseOf(point).join('\n');
}

const BUSINESS = ['finance', 'marketing', 'excel', 'public-speaking'];

const library = curricula();
/**
 * Each row carries a label for the test title, the fact, and the point whose lesson must state it.
 * An id with no current curriculum adds no rows instead of stopping the run.
 */
const facts = BUSINESS.flatMap((id) => {
  const loaded = library.current.find((c) => c.data.id === id);
  return (loaded?.data.units ?? []).flatMap((unit) =>
    unit.points.flatMap((point) =>
      (point.facts ?? []).map(
        (fact) => [`${id} / ${point.name}`, fact, point] as [string, Fact, Point],
      ),
    ),
  );
});

describe('the rules the facts are checked by', () => {
  // Each row has a kind, its given values, a stated result and whether the rule should accept it.
  // The tax row adds 10% of 10,000, 20% of 30,000 and 40% of 10,000: 1,000 + 6,000 + 4,000 =
  // 11,000. The loan-interest row needs the unrounded payment: 360 times the rounded $1,199.10
  // less the loan gives $231,676.00, not the $231,676.38 stated.
  it.each([
    ['compound', ['$1,000', '5% a year', '10 years'], '$1,628.89', true],
    ['compound', ['$1,000', '5% a year', '10 years'], '$1,500.00', false],
    ['compound', ['$1,000', '5% a year', '10 years', 'added monthly'], '$1,647.01', true],
    ['compound-interest', ['$1,000', '5% a year', '10 years'], '$628.89', true],
    ['simple-interest', ['$1,000', '5% a year', '10 years'], '$500', true],
    ['effective-rate', ['12% a year', 'monthly'], '12.68%', true],
    ['effective-rate', ['12% a year', 'monthly'], '12%', false],
    ['rule-of-72', ['6%'], '12 years', true],
    ['rule-of-72', ['6%'], '10 years', false],
    ['real-return', ['7%', '3%'], '3.88%', true],
    ['loan-payment', ['$200,000', '5% a year', '30 years'], '$1,073.64', true],
    ['loan-payment', ['$200,000', '6%', '30 years'], '$1,199.10', true],
    ['loan-payment', ['$200,000', '6%', '30 years'], '$1,000.00', false],
    ['loan-interest', ['$200,000', '6%', '30 years'], '$231,676.38', true],
    ['first-interest', ['$200,000', '6%'], '$1,000', true],
    ['savings-growth', ['$200 a month', '5% a year', '30 years'], '$166,451.73', true],
    ['npv', ['8%', '-$10,000, $4,000, $4,000, $4,000'], '$308.39', true],
    ['npv', ['8%', '-$10,000, $4,000, $4,000, $4,000'], '$2,000.00', false],
    ['irr', ['-$10,000, $4,000, $4,000, $4,000'], '9.7%', true],
    ['payback', ['-$10,000, $4,000, $4,000, $4,000'], '2.5 years', true],
    [
      'tax',
      ['$50,000', '10% up to $10,000', '20% from $10,000 to $40,000', '40% above $40,000'],
      '$11,000',
      true,
    ],
    ['break-even-units', ['$3,000', '$25', '$10'], '200', true],
    ['margin', ['$100', '$60'], '40%', true],
    ['markup', ['$60', '$100'], '66.7%', true],
    ['cac', ['$5,000', '125'], '$40', true],
    ['ltv', ['$30 a month', '80%', '4%'], '$600', true],
    ['funnel', ['10,000 visitors', '3%', '20%'], '60', true],
    ['z-score', ['200 of 5,000', '250 of 5,000'], '2.41', true],
    ['sample-size', ['5%', '6%'], '8,155', true],
    ['sample-size', ['5%', '6%'], '4,000', false],
  ] as const)('%s %j is %s: %s', (kind, given, is, truth) => {
    expect(RULES[kind]!([...given], is)).toBe(truth);
  });

  it('sizes an A/B test as the normal approximation does: smaller effects need far more visitors', () => {
    expect(sampleSize(0.05, 0.06)).toBeGreaterThan(8000);
    // The size grows with the inverse square of the difference, so halving the lift from 1 point
    // to 0.5 needs nearly four times the visitors; 3.5 leaves room for the slightly different
    // variance.
    expect(sampleSize(0.05, 0.055)).toBeGreaterThan(3.5 * sampleSize(0.05, 0.06));
    // Both pairs are a 20% relative lift, but from the higher base rate the gap is 2 points
    // instead of 1, so fewer visitors are enough.
    expect(sampleSize(0.1, 0.12)).toBeLessThan(sampleSize(0.05, 0.06));
  });
});

describe('the spreadsheet evaluator', () => {
  // North stands in rows 2 and 4, beside 120 and 45, which is why the conditional sums below come
  // to 165.
  const table = ['A2:A5 hold North, South, North, East', 'B2:B5 hold 120, 80, 45, 60'] as const;

  // Cell contents come first and the formula last; a result with several entries is one that
  // spills over several cells. Looking up 75 among 0, 50 and 100 without an exact match settles on
  // 50, the largest value not above it, and so gives 5%. PMT is negative for a positive loan, so
  // the row that negates the loan rounds to 1074.
  it.each([
    [[...table, '=SUM(B2:B5)'], ['305']],
    [[...table, '=AVERAGE(B2:B5)'], ['76.25']],
    [[...table, '=SUMIF(A2:A5,"North",B2:B5)'], ['165']],
    [[...table, '=COUNTIF(B2:B5,">50")'], ['3']],
    [[...table, '=SUMIFS(B2:B5,A2:A5,"North",B2:B5,">100")'], ['120']],
    [[...table, '=IF(B2>100,"High","Normal")'], ['High']],
    [[...table, '=XLOOKUP("East",A2:A5,B2:B5)'], ['60']],
    [[...table, '=XLOOKUP("West",A2:A5,B2:B5,"Not found")'], ['Not found']],
    [[...table, '=XLOOKUP("West",A2:A5,B2:B5)'], ['#N/A']],
    [[...table, '=INDEX(B2:B5,MATCH("South",A2:A5,0))'], ['80']],
    [[...table, '=VLOOKUP("South",A2:B5,2,FALSE)'], ['80']],
    [
      [...table, '=UNIQUE(A2:A5)'],
      ['North', 'South', 'East'],
    ],
    [
      [...table, '=FILTER(B2:B5,A2:A5="North")'],
      ['120', '45'],
    ],
    [[...table, '=SUMPRODUCT((A2:A5="North")*B2:B5)'], ['165']],
    [['A2:A4 hold 0, 50, 100', 'B2:B4 hold 0%, 5%, 10%', '=VLOOKUP(75,A2:B4,2)'], ['5%']],
    [['A2:A4 hold 0, 50, 100', 'B2:B4 hold 0%, 5%, 10%', '=XLOOKUP(75,A2:A4,B2:B4,,-1)'], ['5%']],
    [['B1 holds 5%', 'B2 holds 360', 'B3 holds 200000', '=PMT(B1/12,B2,B3)'], ['-1073.64']],
    [
      [
        'B1 holds 5%',
        'B2 holds 360',
        'B3 holds 200000',
        'B4 holds =PMT(B1/12,B2,-B3)',
        '=ROUND(B4,0)',
      ],
      ['1074'],
    ],
    [['B2 holds 10', 'C2 holds (empty)', '=IFERROR(B2/C2,"-")'], ['-']],
    [['B2 holds 10', 'C2 holds (empty)', '=B2/C2'], ['#DIV/0!']],
    [['A2 holds   Ada   Lovelace ', '=TRIM(A2)'], ['Ada Lovelace']],
    [['A2 holds Ada', 'B2 holds Lovelace', '=A2&" "&B2'], ['Ada Lovelace']],
    [['A2 holds 2025-01-31', '=TEXT(EDATE(A2,1),"yyyy-mm-dd")'], ['2025-02-28']],
    [['A2 holds 1234.5', '=TEXT(A2,"$#,##0.00")'], ['$1,234.50']],
    [['=NPV(8%,4000,4000,4000)-10000'], ['308.39']],
    [['B2:B5 hold -10000, 4000, 4000, 4000', '=ROUND(IRR(B2:B5),3)'], ['0.097']],
    [['=FV(5%/12,360,-200)'], ['166451.73']],
  ])('%j shows %j', (given, result) => {
    // A spilled result is stated as one text with commas between its values. The evaluator's own
    // answer serves as the failure message.
    const stated = result.join(', ');
    expect(RULES.excel!([...given], stated), String(excelResult([...given]))).toBe(true);
  });

  // Near misses that must be refused: the total of all rows where only North counts, the lookup
  // column returned in place of the amounts, and a yearly rate used for monthly payments.
  it.each([
    [[...table, '=SUMIF(A2:A5,"North",B2:B5)'], '305'],
    [[...table, '=VLOOKUP("South",A2:B5,1,FALSE)'], '80'],
    [['B1 holds 5%', 'B2 holds 360', 'B3 holds 200000', '=PMT(B1,B2,B3)'], '-1073.64'],
  ])('%j does not show %s', (given, stated) => {
    expect(RULES.excel!([...given], stated)).toBe(false);
  });

  // Input that cannot be read throws instead of returning false, so a badly written fact is not
  // mistaken for a wrong number.
  it('refuses what it cannot read rather than guess', () => {
    expect(() => excelResult(['A2:A3 hold 1, 2, 3', '=SUM(A2:A3)'])).toThrow(
      /3 values for 2 cells/,
    );
    expect(() => excelResult(['=NOSUCH(1)'])).toThrow(/does not know: NOSUCH/);
    expect(() => excelResult(['A1 holds 1'])).toThrow(/no formula/);
  });
});

describe('the facts the business curricula state', () => {
  it.each(facts)('%s: %j', (_where, fact, point) => {
    const rule = RULES[fact.kind];
    // A kind without a rule fails here by name, before the call below relies on the rule being
    // there.
    expect(rule, `a rule for "${fact.kind}"`).toBeDefined();
    const text = shown(point);
    for (const value of [...fact.given, fact.is]) {
      // The match is literal: a lesson that writes "1000 dollars" does not state "$1,000".
      expect(text, `the lesson states "${value}"`).toContain(value);
    }
    expect(rule!(fact.given, fact.is), `${fact.given.join(', ')} → ${fact.is}`).toBe(true);
  });
});
