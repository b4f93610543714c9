// A small spreadsheet evaluator for the formulas the Excel lessons show, so each stated result is
// worked out from the cells the lesson gives rather than trusted. It covers the functions the
// lessons use, with Excel's own rules where they surprise (blank cells count as 0 in arithmetic,
// criteria strings such as ">100", approximate matches that need sorted data, arrays that spill).

export type Scalar = number | string | boolean | ExcelError | null;

/**
 * An Excel error is an ordinary value here, returned and passed on through cells and operators so
 * that IFERROR can replace it. A thrown Error means something else: the formula or the sheet text
 * could not be handled at all.
 */
export class ExcelError {
  constructor(readonly code: '#N/A' | '#DIV/0!' | '#VALUE!' | '#REF!' | '#NUM!' | '#CALC!') {}
  toString(): string {
    return this.code;
  }
}

/** A block of values: a range read from the sheet or an array a function returned. */
export interface Grid {
  /**
   * Rows come first, then columns, both from index 0. Widths are read from the first row, so the
   * rows need equal lengths.
   */
  rows: Scalar[][];
}

type Value = Scalar | Grid;

/**
 * The null test must stand before the "in" test, because typeof null is "object" and "in" throws
 * on null. An ExcelError is an object too, told apart by having no rows.
 */
const isGrid = (value: Value): value is Grid =>
  typeof value === 'object' && value !== null && 'rows' in value;

const NA = () => new ExcelError('#N/A');
const VALUE = () => new ExcelError('#VALUE!');

/** Column letters to a number: A → 1, AA → 27. */
function columnNumber(letters: string): number {
  // Base 26 with digits 1 to 26 and no zero: for AB the sum is 1, then 1 × 26 + 2 = 28.
  return [...letters.toUpperCase()].reduce((n, c) => n * 26 + c.charCodeAt(0) - 64, 0);
}

function columnLetters(n: number): string {
  let letters = '';
  // Taking 1 off before the remainder and the division makes 26 come out as Z instead of a carry.
  // For 28 the first turn gives B, then floor(27 / 26) = 1 gives A, so the letters are built from
  // the right.
  for (let k = n; k > 0; k = Math.floor((k - 1) / 26)) {
    letters = String.fromCharCode(65 + ((k - 1) % 26)) + letters;
  }
  return letters;
}

interface Address {
  column: number;
  row: number;
}

function address(text: string): Address {
  // Dollar signs are accepted and dropped: nothing here copies a formula to another cell, so
  // absolute and relative references mean the same.
  const found = /^\$?([A-Z]{1,3})\$?(\d+)$/i.exec(text);
  if (!found) throw new Error(`not a cell address: "${text}"`);
  return { column: columnNumber(found[1]!), row: Number(found[2]) };
}

/**
 * Gives each cell a single spelling, so that a2, A2 and $A$2 meet in the same map entry.
 */
const key = ({ column, row }: Address) => `${columnLetters(column)}${row}`;

/** Days since 30 December 1899, the serial number Excel stores for a date. */
export function serialOf(year: number, month: number, day: number): number {
  // Date.UTC counts months from 0 and carries what lies past the end, so month 13 of 2025 becomes
  // January 2026. 1 January 2025 comes out as 45658. Counting from 30 December agrees with Excel
  // from 1 March 1900 on.
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(1899, 11, 30)) / 86_400_000);
}

function dateOf(serial: number): Date {
  // The fraction of a serial is a time of day and is dropped. The date is built in UTC, so callers
  // must read it with the getUTC methods or the local zone could shift the day.
  return new Date(Date.UTC(1899, 11, 30) + Math.floor(serial) * 86_400_000);
}

/** A value as a lesson lists it in a cell: 120, 5%, 2025-03-01, TRUE, or text. */
export function cellValue(text: string): Scalar {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '(empty)') return null;
  // The patterns are anchored at both ends, so text that merely contains a number, such as "12
  // items", falls through to the last line and stays text.
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  if (/^-?\d+(\.\d+)?%$/.test(trimmed)) return Number(trimmed.slice(0, -1)) / 100;
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (date) return serialOf(Number(date[1]), Number(date[2]), Number(date[3]));
  if (/^(TRUE|FALSE)$/i.test(trimmed)) return trimmed.toUpperCase() === 'TRUE';
  // Quotes keep digits as text: a quoted 120 fails the number pattern above and ends here as the
  // string 120.
  return trimmed.replace(/^"(.*)"$/, '$1');
}

/** The cells of a sheet; a cell may hold a formula, worked out when it is read. */
export class Sheet {
  /**
   * A string that starts with = is a formula, kept as text and worked out anew on each read, so a
   * later change to the cells it uses is picked up without any refresh.
   */
  private readonly cells = new Map<string, string | Scalar>();
  /**
   * Cells whose formulas are being worked out right now. Meeting one of them again means that it
   * depends on itself.
   */
  private readonly busy = new Set<string>();

  /**
   * The value is stored as given: the string "120" stays text here, whereas fill passes its items
   * through cellValue and stores a number.
   */
  set(at: string, value: string | Scalar): void {
    this.cells.set(key(address(at)), value);
  }

  /** "A2:A5 hold North, South, North, East"; rows of a block split by ";". */
  fill(statement: string): void {
    const found = /^(\$?[A-Z]+\$?\d+)(?::(\$?[A-Z]+\$?\d+))? holds? (.*)$/is.exec(statement.trim());
    if (!found) throw new Error(`not a statement of cell values: "${statement}"`);
    const from = address(found[1]!);
    const to = found[2] ? address(found[2]) : from;
    const body = found[3]!.trim();
    // A formula is taken whole before any splitting, because the commas between its arguments
    // would otherwise be read as separate cell values.
    if (body.startsWith('=')) {
      if (found[2]) throw new Error(`a formula fills one cell: "${statement}"`);
      this.cells.set(key(from), body);
      return;
    }
    const width = to.column - from.column + 1;
    const height = to.row - from.row + 1;
    const rows = body.split(';').map((row) => splitList(row));
    // A plain list for a single column is read downwards: four names for A2:A5 arrive as one row
    // of four and become four rows of one. Wider blocks must be written row by row.
    const values =
      rows.length === 1 && width === 1 ? rows[0]!.map((v) => [v]) : rows.map((row) => row);
    // The shape is checked before the first cell is written, so a statement with too few or too
    // many values leaves the sheet as it was.
    if (values.length !== height || values.some((row) => row.length !== width)) {
      throw new Error(
        `"${statement}" gives ${values.flat().length} values for ${width * height} cells`,
      );
    }
    values.forEach((row, r) =>
      row.forEach((text, c) =>
        this.cells.set(key({ column: from.column + c, row: from.row + r }), cellValue(text)),
      ),
    );
  }

  get(at: Address): Scalar {
    const name = key(at);
    const held = this.cells.get(name);
    if (typeof held === 'string' && held.startsWith('=')) {
      if (this.busy.has(name)) throw new Error(`circular reference at ${name}`);
      this.busy.add(name);
      try {
        const result = evaluate(held, this);
        // A formula that returns an array gives this cell its top-left value; the neighbouring
        // cells are not filled from it.
        return isGrid(result) ? (result.rows[0]?.[0] ?? null) : result;
      } finally {
        // Released even when evaluate throws; otherwise the next read of this cell would be
        // reported as circular.
        this.busy.delete(name);
      }
    }
    return held ?? null;
  }

  range(from: Address, to: Address): Grid {
    const rows: Scalar[][] = [];
    // Taking the smaller and larger of both corners lets B5:A2 read the same block as A2:B5.
    // Reading through get means formulas inside the block are worked out too.
    for (let r = Math.min(from.row, to.row); r <= Math.max(from.row, to.row); r += 1) {
      const row: Scalar[] = [];
      for (
        let c = Math.min(from.column, to.column);
        c <= Math.max(from.column, to.column);
        c += 1
      ) {
        row.push(this.get({ column: c, row: r }));
      }
      rows.push(row);
    }
    return { rows };
  }
}

/** Splits "North, South, \"a, b\"" at commas outside quotes. */
function splitList(text: string): string[] {
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (const char of text) {
    // The quote characters stay in the item, so that cellValue can still see that it was written
    // as text. Two commas in a row leave an empty item between them, which becomes a blank cell.
    if (char === '"') quoted = !quoted;
    if (char === ',' && !quoted) {
      items.push(current.trim());
      current = '';
    } else current += char;
  }
  items.push(current.trim());
  return items;
}

// Formulas are read into a small tree, then worked out against a sheet.

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'ref'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'op'; value: string }
  | { kind: 'error'; value: string };

function tokens(formula: string): Token[] {
  const out: Token[] = [];
  // The order of the alternatives matters. References come before names, and the lookahead after
  // them refuses a match followed by a letter, digit or opening parenthesis, so a function name
  // ending in digits is read as a name. Two-character operators stand before single ones, or <=
  // would be split in two.
  const pattern =
    /\s*(?:(\d+(?:\.\d+)?(?:E[+-]?\d+)?)|"((?:[^"]|"")*)"|(\$?[A-Z]{1,3}\$?\d+(?::\$?[A-Z]{1,3}\$?\d+)?)(?![\w(])|([A-Z_][A-Z0-9_.]*)|(<=|>=|<>|[-+*/^&=<>(),%:{};])|(#[A-Z/0!]+[!?]?))/giy;
  let at = 0;
  while (at < formula.length) {
    // With the sticky flag a match must begin exactly here, so no unreadable character can be
    // skipped. The position is set on each turn because a failed match resets lastIndex to 0.
    pattern.lastIndex = at;
    const m = pattern.exec(formula);
    if (!m || m[0].length === 0) {
      if (/^\s*$/.test(formula.slice(at))) break;
      throw new Error(`cannot read the formula at "${formula.slice(at)}"`);
    }
    at = pattern.lastIndex;
    if (m[1] !== undefined) out.push({ kind: 'number', value: Number(m[1]) });
    else if (m[2] !== undefined) out.push({ kind: 'string', value: m[2].replace(/""/g, '"') });
    else if (m[3] !== undefined) out.push({ kind: 'ref', value: m[3].toUpperCase() });
    else if (m[4] !== undefined) out.push({ kind: 'name', value: m[4].toUpperCase() });
    else if (m[5] !== undefined) out.push({ kind: 'op', value: m[5] });
    else if (m[6] !== undefined) out.push({ kind: 'error', value: m[6] });
  }
  return out;
}

type Node =
  | { type: 'literal'; value: Scalar }
  | { type: 'array'; rows: Node[][] }
  | { type: 'ref'; text: string }
  | { type: 'call'; name: string; args: Node[] }
  | { type: 'unary'; op: string; arg: Node }
  | { type: 'percent'; arg: Node }
  | { type: 'binary'; op: string; left: Node; right: Node };

/**
 * Weakest binding first: comparisons, joining, sums, products, powers. Signs are read below the
 * last level and so bind tighter than ^, as in Excel: =-2^2 is 4.
 */
const LEVELS = [['=', '<>', '<', '>', '<=', '>='], ['&'], ['+', '-'], ['*', '/'], ['^']];

/**
 * Recursive descent over the token list. The inner functions share one position: each takes the
 * tokens of its own part and leaves the position on the first token after it.
 */
function parse(formula: string): Node {
  const list = tokens(formula.replace(/^=/, ''));
  let at = 0;
  const peek = () => list[at];
  const isOp = (value: string) => {
    const t = peek();
    return t?.kind === 'op' && t.value === value;
  };
  const expect = (value: string) => {
    if (!isOp(value)) throw new Error(`expected "${value}" in ${formula}`);
    at += 1;
  };

  function binary(level: number): Node {
    if (level === LEVELS.length) return unary();
    let left = binary(level + 1);
    for (;;) {
      const t = peek();
      if (t?.kind !== 'op' || !LEVELS[level]!.includes(t.value)) return left;
      at += 1;
      // What has been read so far becomes the left side of the next operator, so equal levels
      // group from the left: 10-4-3 is (10-4)-3 = 3, and 2^3^2 is 64.
      left = { type: 'binary', op: t.value, left, right: binary(level + 1) };
    }
  }

  function unary(): Node {
    // Calling itself lets signs pile up, as in --A1, the usual way to turn TRUE into 1. A percent
    // sign is applied before a leading minus, since the operand is completed first.
    if (isOp('-') || isOp('+')) {
      const op = peek()!.value as string;
      at += 1;
      return { type: 'unary', op, arg: unary() };
    }
    let node = primary();
    while (isOp('%')) {
      at += 1;
      node = { type: 'percent', arg: node };
    }
    return node;
  }

  function primary(): Node {
    const t = list[at++];
    if (!t) throw new Error(`the formula ends early: ${formula}`);
    switch (t.kind) {
      case 'number':
        return { type: 'literal', value: t.value };
      case 'string':
        return { type: 'literal', value: t.value };
      case 'error':
        return { type: 'literal', value: new ExcelError(t.value as ExcelError['code']) };
      case 'ref':
        return { type: 'ref', text: t.value };
      case 'name': {
        if (t.value === 'TRUE' || t.value === 'FALSE') {
          if (isOp('(')) {
            at += 2;
          }
          return { type: 'literal', value: t.value === 'TRUE' };
        }
        expect('(');
        const args: Node[] = [];
        if (!isOp(')')) {
          for (;;) {
            // An argument left empty between commas keeps its place as a null literal, so later
            // arguments do not move up. XLOOKUP relies on this to tell an empty fallback from a
            // given one.
            if (isOp(',') || isOp(')')) args.push({ type: 'literal', value: null });
            else args.push(binary(0));
            if (isOp(',')) {
              at += 1;
              continue;
            }
            break;
          }
        }
        expect(')');
        return { type: 'call', name: t.value, args };
      }
      case 'op':
        if (t.value === '(') {
          const inner = binary(0);
          expect(')');
          return inner;
        }
        if (t.value === '{') {
          // Commas extend the current row and semicolons open a new one, so {1,2;3,4} becomes two
          // rows of two.
          const rows: Node[][] = [[]];
          for (;;) {
            rows.at(-1)!.push(binary(0));
            if (isOp(',')) at += 1;
            else if (isOp(';')) {
              at += 1;
              rows.push([]);
            } else break;
          }
          expect('}');
          return { type: 'array', rows };
        }
    }
    throw new Error(`unexpected "${t.value}" in ${formula}`);
  }

  const tree = binary(0);
  // The whole list must be used up: "=1 2" yields a complete tree after the 1, and without this
  // check the 2 would vanish silently.
  if (at !== list.length) throw new Error(`unexpected "${list[at]!.value}" in ${formula}`);
  return tree;
}

// Working values out.

function toNumber(value: Scalar): number | ExcelError {
  if (value instanceof ExcelError) return value;
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  // Thousands commas are removed, so the text 1,200 counts as 1200. Empty text gives #VALUE!,
  // unlike a blank cell, which became 0 above; without the trim test Number would turn it into 0.
  const n = Number(value.replace(/,/g, ''));
  return value.trim() !== '' && Number.isFinite(n) ? n : VALUE();
}

function toText(value: Scalar): string {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  // Rounding to ten decimals hides binary noise, so 0.1 + 0.2 joins a text as 0.3.
  if (typeof value === 'number') return String(Math.round(value * 1e10) / 1e10);
  return String(value);
}

function toBool(value: Scalar): boolean | ExcelError {
  if (value instanceof ExcelError) return value;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    if (/^true$/i.test(value)) return true;
    if (/^false$/i.test(value)) return false;
    return VALUE();
  }
  return (value ?? 0) !== 0;
}

function scalar(value: Value): Scalar {
  // Functions that want one value take the top-left cell of a block, or null when the block is
  // empty.
  return isGrid(value) ? (value.rows[0]?.[0] ?? null) : value;
}

function flatten(value: Value): Scalar[] {
  return isGrid(value) ? value.rows.flat() : [value];
}

function shapeOf(value: Value): [number, number] {
  return isGrid(value) ? [value.rows.length, value.rows[0]?.length ?? 0] : [1, 1];
}

/** Applies an operation cell by cell, stretching a single value or a single row or column. */
function broadcast(values: Value[], f: (cells: Scalar[]) => Scalar): Value {
  if (!values.some(isGrid)) return f(values as Scalar[]);
  const shapes = values.map(shapeOf);
  // The result is as tall as the tallest and as wide as the widest operand: a column of 3 times a
  // row of 2 fills 3 rows by 2 columns.
  const rows = Math.max(...shapes.map(([r]) => r));
  const cols = Math.max(...shapes.map(([, c]) => c));
  const at = (v: Value, [vr, vc]: [number, number], r: number, c: number): Scalar => {
    if (!isGrid(v)) return v;
    // A length of 1 is repeated along that direction. Any other shorter length is not: two rows
    // set against three leave #N/A in the third.
    const rr = vr === 1 ? 0 : r;
    const cc = vc === 1 ? 0 : c;
    return rr < vr && cc < vc ? v.rows[rr]![cc]! : NA();
  };
  return {
    rows: Array.from({ length: rows }, (_, r) =>
      Array.from({ length: cols }, (_, c) => f(values.map((v, i) => at(v, shapes[i]!, r, c)))),
    ),
  };
}

function map(value: Value, f: (x: Scalar) => Scalar): Value {
  return isGrid(value) ? { rows: value.rows.map((row) => row.map(f)) } : f(value);
}

function compare(x: Scalar, y: Scalar): number {
  const rank = (v: Scalar) =>
    typeof v === 'number' || v === null ? 0 : typeof v === 'string' ? 1 : 2;
  // A blank equals empty text when the other side is text, and stays a blank that counts as 0
  // against a number.
  const a = x === null && typeof y === 'string' ? '' : x;
  const b = y === null && typeof x === 'string' ? '' : y;
  // Values of different kinds are ordered by kind: numbers, then text, then TRUE and FALSE. The
  // text "5" is therefore greater than any number.
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'string' && typeof b === 'string') {
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    return la < lb ? -1 : la > lb ? 1 : 0;
  }
  return (toNumber(a) as number) - (toNumber(b) as number);
}

function arithmetic(op: string, x: Scalar, y: Scalar): Scalar {
  if (op === '&') {
    if (x instanceof ExcelError) return x;
    if (y instanceof ExcelError) return y;
    return toText(x) + toText(y);
  }
  if (['=', '<>', '<', '>', '<=', '>='].includes(op)) {
    // Errors must leave before compare, which has no order for them. When both sides are errors
    // the left one wins, as in the arithmetic below.
    if (x instanceof ExcelError) return x;
    if (y instanceof ExcelError) return y;
    const c = compare(x, y);
    return { '=': c === 0, '<>': c !== 0, '<': c < 0, '>': c > 0, '<=': c <= 0, '>=': c >= 0 }[op]!;
  }
  const a = toNumber(x);
  const b = toNumber(y);
  if (a instanceof ExcelError) return a;
  if (b instanceof ExcelError) return b;
  switch (op) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return b === 0 ? new ExcelError('#DIV/0!') : a / b;
    case '^':
      return a ** b;
  }
  throw new Error(`unknown operator ${op}`);
}

/** A criterion of SUMIF, COUNTIF and the like: "North", ">100", "<>Paid", "A*". */
function criterion(test: Scalar): (value: Scalar) => boolean {
  // A criterion that is not text means equality, and a blank cell does not match it, although
  // compare treats a blank as 0.
  if (typeof test !== 'string') return (value) => compare(value, test) === 0 && value !== null;
  const found = /^(<=|>=|<>|=|<|>)?(.*)$/s.exec(test)!;
  const op = found[1] ?? '=';
  // Reading the operand like a cell gives it a type, so ">100" compares with the number 100 and
  // ">=2025-03-01" with a date serial.
  const operand = cellValue(found[2]!);
  if (typeof operand === 'string' && /[*?]/.test(operand) && (op === '=' || op === '<>')) {
    // Characters special to a regular expression are escaped first; done after the wildcards are
    // replaced, it would also escape the dots just put in. The anchors make A* mean "begins with
    // A", not "contains A".
    const pattern = new RegExp(
      `^${operand
        .replace(/[.+^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*')
        .replace(/\?/g, '.')}$`,
      'i',
    );
    return (value) => pattern.test(toText(value)) === (op === '=');
  }
  // With no operand the criterion asks about blanks: "<>" keeps the filled cells, and "=" or an
  // empty criterion keeps blank cells and empty text.
  if (operand === null)
    return (value) => (op === '<>' ? value !== null : value === null || value === '');
  return (value) => {
    if (value === null) return op === '<>';
    // A numeric criterion does not convert text, so a cell holding the text 150 fails ">100" but
    // passes "<>100".
    if (typeof operand === 'number' && typeof value !== 'number') return op === '<>';
    const c = compare(value, operand);
    return { '=': c === 0, '<>': c !== 0, '<': c < 0, '>': c > 0, '<=': c <= 0, '>=': c >= 0 }[op]!;
  };
}

function numbersIn(values: Value[]): number[] {
  // Inside a block anything but a number is passed over, while a value given directly is
  // converted: SUM(TRUE, 2) is 3, yet a TRUE within a range adds nothing.
  return values.flatMap((v) =>
    isGrid(v)
      ? v.rows.flat().filter((x): x is number => typeof x === 'number')
      : [toNumber(v) as number],
  );
}

function firstError(values: Value[]): ExcelError | null {
  for (const v of values) {
    for (const x of flatten(v)) if (x instanceof ExcelError) return x;
  }
  return null;
}

function round(value: number, digits: number, mode: 'half' | 'up' | 'down'): number {
  const factor = 10 ** digits;
  const scaled = Math.abs(value) * factor;
  // The product can fall just below a half: 1.005 × 100 is 100.49999999999999 in binary. Rounding
  // it at nine decimals restores 100.5, so the result is 1.01 and not 1. The work is done on the
  // absolute value, so -2.5 rounds to -3, away from zero.
  const nudged = Math.round(scaled * 1e9) / 1e9;
  const whole =
    mode === 'half'
      ? Math.floor(nudged + 0.5)
      : mode === 'up'
        ? Math.ceil(nudged)
        : Math.floor(nudged);
  return (Math.sign(value) * whole) / factor;
}

/** Position of a value in a one-row or one-column block, as MATCH and the lookups find it. */
function position(value: Scalar, list: Scalar[], mode: number, wildcards: boolean): number {
  // The index returned starts at 0, and -1 means not found; MATCH adds the 1 that Excel shows.
  // Blank cells are passed over in both branches, so an empty row is no match for 0.
  if (mode === 0) {
    const test =
      wildcards && typeof value === 'string'
        ? criterion(value)
        : (x: Scalar) => compare(x, value) === 0;
    return list.findIndex((x) => x !== null && test(x));
  }
  // Approximate: the last item not past the value in sorted data (descending data for -1).
  let found = -1;
  // The loop stops at the first item past the value, hence the need for sorted data. Looking for
  // 75 in 0, 50, 100 keeps index 1, and among equal items the last is kept.
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i]!;
    if (item === null) continue;
    const c = compare(item, value);
    if (mode === 1 ? c <= 0 : c >= 0) found = i;
    else break;
  }
  return found;
}

function line(value: Value): Scalar[] {
  const [rows, cols] = shapeOf(value);
  if (rows !== 1 && cols !== 1) throw new Error('a lookup needs one row or one column');
  return flatten(value);
}

/**
 * This and the next three functions solve one equation for different unknowns: pv × growth +
 * payments with interest + fv = 0. Money received is positive and money paid negative, so
 * borrowing 100 for one period at 10% gives -110. A type of 1 puts payments at the start of a
 * period.
 */
function pmt(rate: number, n: number, pv: number, fv = 0, type = 0): number {
  // At a rate of 0 the general formula would be 0 / 0, so the sum is simply spread over the
  // periods. The functions below treat 0 apart for the same reason.
  if (rate === 0) return -(pv + fv) / n;
  const growth = (1 + rate) ** n;
  return (-(pv * growth + fv) * rate) / ((1 + rate * type) * (growth - 1));
}

function fvOf(rate: number, n: number, payment: number, pv = 0, type = 0): number {
  if (rate === 0) return -(pv + payment * n);
  const growth = (1 + rate) ** n;
  // Two payments of -100 at 10% give 100 × (1.21 - 1) / 0.1 = 210: the first has earned interest
  // for one period, the second for none.
  return -(pv * growth + (payment * (1 + rate * type) * (growth - 1)) / rate);
}

function pvOf(rate: number, n: number, payment: number, fv = 0, type = 0): number {
  if (rate === 0) return -(fv + payment * n);
  const growth = (1 + rate) ** n;
  return -(fv + (payment * (1 + rate * type) * (growth - 1)) / rate) / growth;
}

function nper(rate: number, payment: number, pv: number, fv = 0, type = 0): number {
  if (rate === 0) return -(pv + fv) / payment;
  const k = payment * (1 + rate * type);
  // The equation is first solved for (1 + rate) to the power n, and the logarithms then bring n
  // down. For 100 repaid with -110 at 10% the quotient is -110 / -100 = 1.1, which makes n 1.
  return Math.log((k - fv * rate) / (k + pv * rate)) / Math.log(1 + rate);
}

/** The rate at which a function of the rate is zero, by bisection between -99% and 1000%. */
function solveRate(f: (rate: number) => number): number | ExcelError {
  let low = -0.99;
  let high = 10;
  // Halving needs a change of sign between the two ends. Without one no root can be bracketed, and
  // the answer is #NUM!.
  if (Math.sign(f(low)) === Math.sign(f(high))) return new ExcelError('#NUM!');
  // Each turn keeps the half in which the sign changes. Two hundred halvings of a span of about 11
  // exhaust the precision of a double, so no tolerance is needed.
  for (let i = 0; i < 200; i += 1) {
    const mid = (low + high) / 2;
    if (Math.sign(f(mid)) === Math.sign(f(low))) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** TEXT with the formats the lessons use: 0.00, #,##0, 0%, $#,##0.00, yyyy-mm-dd, mmm yyyy. */
function textFormat(value: number, format: string): string {
  if (/[ymd]/i.test(format)) {
    const d = dateOf(value);
    // The longer mmm must be replaced before mm, or "mmm yyyy" would come out as a two-digit month
    // followed by a stray m.
    return format
      .replace(/yyyy/gi, String(d.getUTCFullYear()))
      .replace(/mmm/gi, MONTHS[d.getUTCMonth()]!)
      .replace(/mm/gi, String(d.getUTCMonth() + 1).padStart(2, '0'))
      .replace(/dd/gi, String(d.getUTCDate()).padStart(2, '0'));
  }
  const found = /^([^#0]*)([#0,]*0)(?:\.(0+))?(%?)$/.exec(format);
  if (!found) throw new Error(`a TEXT format this evaluator does not know: ${format}`);
  const [, prefix, whole, decimals = '', percent] = found;
  const scaled = percent ? value * 100 : value;
  const digits = decimals.length;
  // Rounding goes through round rather than toFixed alone, so halves behave as they do in ROUND.
  // The sign is left out here and put back in front of the prefix, giving -$5.00.
  const fixed = round(Math.abs(scaled), digits, 'half').toFixed(digits);
  const [int, frac] = fixed.split('.');
  // A comma anywhere in the whole part switches on grouping by thousands: 1234567 becomes
  // 1,234,567.
  const grouped = whole!.includes(',') ? int!.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : int!;
  return `${scaled < 0 ? '-' : ''}${prefix}${grouped}${frac ? `.${frac}` : ''}${percent}`;
}

/**
 * A function receives its arguments as unread nodes together with the sheet, which lets IF, IFS
 * and IFERROR leave a branch unworked.
 */
type Fn = (args: Node[], sheet: Sheet) => Value;

/**
 * Works out all arguments before the function body sees them. Errors are passed in as values, so
 * each body decides whether to return, count or ignore them.
 */
const eager =
  (f: (values: Value[]) => Value): Fn =>
  (args, sheet) =>
    f(args.map((a) => run(a, sheet)));

const numeric =
  (f: (...numbers: number[]) => Scalar): Fn =>
  (args, sheet) => {
    const values = args.map((a) => run(a, sheet));
    // An error in any argument becomes the result before the calculation starts. Blocks are cut
    // down to their first cell, and text that is no number turns into #VALUE! in the next step. An
    // argument left off the end stays undefined, so the defaults of the callbacks apply.
    const error = firstError(values);
    if (error) return error;
    const numbers = values.map((v) => toNumber(scalar(v)));
    const bad = numbers.find((n) => n instanceof ExcelError);
    return bad ?? f(...(numbers as number[]));
  };

function conditional(
  values: Value[],
  sumFirst: boolean,
): { keep: boolean[]; sum: Scalar[] | null } {
  // SUMIFS and AVERAGEIFS put the range to add up first, ahead of the pairs of range and
  // criterion; COUNTIFS has nothing but pairs.
  const sum = sumFirst ? flatten(values[0]!) : null;
  const pairs = sumFirst ? values.slice(1) : values;
  let keep: boolean[] | null = null;
  for (let i = 0; i < pairs.length; i += 2) {
    const cells = flatten(pairs[i]!);
    const test = criterion(scalar(pairs[i + 1]!));
    const hits = cells.map((cell) => test(cell));
    // Cells are matched by position, and a position survives if each pair accepts it. Where a
    // later range is shorter, the positions it lacks count as refused.
    keep = keep ? keep.map((k, j) => k && (hits[j] ?? false)) : hits;
  }
  return { keep: keep ?? [], sum };
}

/**
 * Names are in capitals because the tokenizer turns each name into capitals. run looks a name up
 * here and throws when it is absent.
 */
const FUNCTIONS: Record<string, Fn> = {
  SUM: eager((values) => firstError(values) ?? numbersIn(values).reduce((a, b) => a + b, 0)),
  AVERAGE: eager((values) => {
    const error = firstError(values);
    if (error) return error;
    const n = numbersIn(values);
    return n.length ? n.reduce((a, b) => a + b, 0) / n.length : new ExcelError('#DIV/0!');
  }),
  MIN: eager((values) => firstError(values) ?? Math.min(...numbersIn(values))),
  MAX: eager((values) => firstError(values) ?? Math.max(...numbersIn(values))),
  COUNT: eager((values) => values.flatMap(flatten).filter((v) => typeof v === 'number').length),
  COUNTA: eager((values) => values.flatMap(flatten).filter((v) => v !== null && v !== '').length),
  COUNTBLANK: eager(
    (values) => values.flatMap(flatten).filter((v) => v === null || v === '').length,
  ),
  SUMPRODUCT: eager((values) => {
    const lists = values.map(flatten);
    // Cells at the same position are multiplied and the products added: 2, 3 with 10, 20 gives 20
    // + 60 = 80. Anything but a number counts as 0, TRUE included, so a condition has to be made
    // numeric first, for example with --.
    return lists[0]!.reduce<number>(
      (total, _, i) =>
        total +
        lists.reduce((p, list) => p * (typeof list[i] === 'number' ? (list[i] as number) : 0), 1),
      0,
    );
  }),
  IF: (args, sheet) => {
    const test = run(args[0]!, sheet);
    const otherwise = args[2] ?? { type: 'literal', value: false };
    // With a single test just the chosen branch is worked out, so an error in the other one does
    // not surface.
    if (!isGrid(test)) {
      const b = toBool(test);
      if (b instanceof ExcelError) return b;
      return run(b ? args[1]! : otherwise, sheet);
    }
    // An array test picks cell by cell from both branches.
    const yes = run(args[1]!, sheet);
    const no = run(otherwise, sheet);
    return broadcast([test, yes, no], ([t, y, n]) => {
      const b = toBool(t!);
      return b instanceof ExcelError ? b : b ? y! : n!;
    });
  },
  IFS: (args, sheet) => {
    for (let i = 0; i < args.length; i += 2) {
      const b = toBool(scalar(run(args[i]!, sheet)));
      if (b instanceof ExcelError) return b;
      if (b) return run(args[i + 1]!, sheet);
    }
    return NA();
  },
  AND: eager((values) => {
    // An error among the arguments takes precedence over the answer, even if another argument
    // would already have settled it.
    const all = values.flatMap(flatten).map(toBool);
    return all.find((b) => b instanceof ExcelError) ?? all.every((b) => b === true);
  }),
  OR: eager((values) => {
    const all = values.flatMap(flatten).map(toBool);
    return all.find((b) => b instanceof ExcelError) ?? all.some((b) => b === true);
  }),
  NOT: eager(([v]) => {
    const b = toBool(scalar(v!));
    return b instanceof ExcelError ? b : !b;
  }),
  IFERROR: (args, sheet) => {
    const value = run(args[0]!, sheet);
    // The fallback is worked out per failing cell and replaces that cell, so the good values of an
    // array stay as they are.
    return map(value, (v) => (v instanceof ExcelError ? scalar(run(args[1]!, sheet)) : v));
  },
  IFNA: (args, sheet) => {
    const value = run(args[0]!, sheet);
    return map(value, (v) =>
      v instanceof ExcelError && v.code === '#N/A' ? scalar(run(args[1]!, sheet)) : v,
    );
  },
  ISBLANK: eager(([v]) => scalar(v!) === null),
  ISNUMBER: eager(([v]) => map(v!, (x) => typeof x === 'number')),
  SUMIF: eager((values) => {
    // Without a third argument the tested cells are themselves the ones added up.
    const sumRange = flatten(values[2] ?? values[0]!);
    const test = criterion(scalar(values[1]!));
    // A block of criteria, such as the result of UNIQUE, gives one sum per criterion in the same
    // shape.
    if (isGrid(values[1]!)) {
      return map(values[1]!, (c) => {
        const t = criterion(c);
        return flatten(values[0]!).reduce<number>(
          (s, cell, i) =>
            s + (t(cell) && typeof sumRange[i] === 'number' ? (sumRange[i] as number) : 0),
          0,
        );
      });
    }
    return flatten(values[0]!).reduce<number>(
      (s, cell, i) =>
        s + (test(cell) && typeof sumRange[i] === 'number' ? (sumRange[i] as number) : 0),
      0,
    );
  }),
  COUNTIF: eager((values) => {
    if (isGrid(values[1]!)) {
      return map(values[1]!, (c) => flatten(values[0]!).filter(criterion(c)).length);
    }
    return flatten(values[0]!).filter(criterion(scalar(values[1]!))).length;
  }),
  AVERAGEIF: eager((values) => {
    const avgRange = flatten(values[2] ?? values[0]!);
    const test = criterion(scalar(values[1]!));
    const picked = flatten(values[0]!)
      .map((cell, i) => (test(cell) ? avgRange[i] : null))
      .filter((v): v is number => typeof v === 'number');
    return picked.length
      ? picked.reduce((a, b) => a + b, 0) / picked.length
      : new ExcelError('#DIV/0!');
  }),
  SUMIFS: eager((values) => {
    const { keep, sum } = conditional(values, true);
    return sum!.reduce<number>((s, v, i) => s + (keep[i] && typeof v === 'number' ? v : 0), 0);
  }),
  COUNTIFS: eager((values) => conditional(values, false).keep.filter(Boolean).length),
  AVERAGEIFS: eager((values) => {
    const { keep, sum } = conditional(values, true);
    const picked = sum!.filter((v, i): v is number => keep[i]! && typeof v === 'number');
    return picked.length
      ? picked.reduce((a, b) => a + b, 0) / picked.length
      : new ExcelError('#DIV/0!');
  }),
  VLOOKUP: eager(([value, table, column, approximate]) => {
    const grid = table as Grid;
    const col = toNumber(scalar(column!)) as number;
    // Leaving out the fourth argument means an approximate match, which needs the first column
    // sorted in ascending order. FALSE or 0 asks for an exact one, where wildcards in text work
    // too.
    const exact =
      approximate !== undefined &&
      scalar(approximate) !== null &&
      toBool(scalar(approximate)) === false;
    const keys = grid.rows.map((row) => row[0]!);
    const i = position(scalar(value!), keys, exact ? 0 : 1, exact);
    if (col < 1 || col > (grid.rows[0]?.length ?? 0)) return new ExcelError('#REF!');
    return i < 0 ? NA() : grid.rows[i]![col - 1]!;
  }),
  XLOOKUP: (args, sheet) => {
    const [value, lookIn, returnFrom, notFound, mode] = args.map((a) => run(a, sheet));
    const list = line(lookIn!);
    const matchMode =
      mode === undefined || scalar(mode) === null ? 0 : (toNumber(scalar(mode)) as number);
    let i: number;
    if (matchMode === 0 || matchMode === 2) {
      i = position(scalar(value!), list, 0, matchMode === 2);
    } else {
      // -1: exact or the next smaller item; 1: exact or the next larger; the data need not be sorted.
      const target = scalar(value!);
      i = -1;
      // Items on the wrong side of the target are dropped and the closest of the rest is kept: for
      // 75 in 100, 50, 0 mode -1 picks 50. The strict comparison keeps the first of several equal
      // items.
      list.forEach((item, k) => {
        if (item === null) return;
        const c = compare(item, target);
        if (matchMode === -1 ? c > 0 : c < 0) return;
        if (i < 0 || (matchMode === -1 ? compare(item, list[i]!) > 0 : compare(item, list[i]!) < 0))
          i = k;
      });
    }
    // The node is inspected, not its value, because a fallback left empty for the sake of a later
    // argument is a null literal and must still give #N/A.
    const given = args[3] && !(args[3].type === 'literal' && args[3].value === null);
    if (i < 0) return given ? notFound! : NA();
    const grid = returnFrom as Grid;
    const [rows] = shapeOf(lookIn!);
    // A vertical lookup returns the whole matching row and a horizontal one the whole matching
    // column, so several fields can spill from one lookup.
    return rows > 1 ? { rows: [grid.rows[i]!] } : { rows: grid.rows.map((row) => [row[i]!]) };
  },
  MATCH: eager(([value, range, mode]) => {
    // Leaving out the mode means 1, an approximate match in ascending data. Wildcards apply in
    // mode 0.
    const m = mode === undefined || scalar(mode) === null ? 1 : (toNumber(scalar(mode)) as number);
    const i = position(scalar(value!), line(range!), m, m === 0);
    return i < 0 ? NA() : i + 1;
  }),
  INDEX: eager(([range, row, column]) => {
    const grid = isGrid(range!) ? range : { rows: [[range!]] };
    const [rows, cols] = shapeOf(grid);
    let r = toNumber(scalar(row!)) as number;
    let c = column === undefined ? 1 : (toNumber(scalar(column)) as number);
    // With one index on a one-row block the number counts columns, so the third item of a row is
    // INDEX(range, 3).
    if (column === undefined && rows === 1) [r, c] = [1, r];
    if (r < 1 || r > rows || c < 1 || c > cols) return new ExcelError('#REF!');
    return grid.rows[r - 1]![c - 1]!;
  }),
  ROUND: numeric((x, d) => round(x, d, 'half')),
  ROUNDUP: numeric((x, d) => round(x, d, 'up')),
  ROUNDDOWN: numeric((x, d) => round(x, d, 'down')),
  INT: numeric((x) => Math.floor(x)),
  ABS: numeric((x) => Math.abs(x)),
  MOD: numeric((x, d) => (d === 0 ? new ExcelError('#DIV/0!') : x - d * Math.floor(x / d))),
  PMT: numeric((rate, n, pv, fv = 0, type = 0) => pmt(rate, n, pv, fv, type)),
  FV: numeric((rate, n, payment, pv = 0, type = 0) => fvOf(rate, n, payment, pv, type)),
  PV: numeric((rate, n, payment, fv = 0, type = 0) => pvOf(rate, n, payment, fv, type)),
  NPER: numeric((rate, payment, pv, fv = 0, type = 0) => nper(rate, payment, pv, fv, type)),
  RATE: numeric((n, payment, pv, fv = 0, type = 0) =>
    solveRate((r) => pv * (1 + r) ** n + payment * (1 + r * type) * (((1 + r) ** n - 1) / r) + fv),
  ),
  IPMT: numeric((rate, period, n, pv) => {
    const payment = pmt(rate, n, pv);
    // The balance owed before this period is the future value after the earlier payments. For the
    // first period of a loan of 100 at 10% no payment has been made, the balance is 100 and the
    // interest -10.
    const balance = -fvOf(rate, period - 1, payment, pv);
    return -balance * rate;
  }),
  NPV: eager(([rate, ...flows]) => {
    const r = toNumber(scalar(rate!)) as number;
    // The first cash flow is already discounted by one period, so 110 at 10% is worth 100. A
    // payment made today has to be added outside the function.
    return numbersIn(flows).reduce((sum, cash, t) => sum + cash / (1 + r) ** (t + 1), 0);
  }),
  IRR: eager(([flows]) => {
    const cash = numbersIn([flows!]);
    // Here the first flow is not discounted, unlike in NPV: -100 followed by 110 gives a rate of
    // 10%.
    return solveRate((r) => cash.reduce((sum, c, t) => sum + c / (1 + r) ** t, 0));
  }),
  LEFT: eager(([text, n]) =>
    toText(scalar(text!)).slice(0, n === undefined ? 1 : (toNumber(scalar(n)) as number)),
  ),
  RIGHT: eager(([text, n]) => {
    const s = toText(scalar(text!));
    const k = n === undefined ? 1 : (toNumber(scalar(n)) as number);
    // Zero is handled apart because slice(-0) equals slice(0) and would return the whole text.
    return k === 0 ? '' : s.slice(-k);
  }),
  MID: eager(([text, start, n]) => {
    const s = toText(scalar(text!));
    const from = (toNumber(scalar(start!)) as number) - 1;
    return s.slice(from, from + (toNumber(scalar(n!)) as number));
  }),
  LEN: eager(([text]) => toText(scalar(text!)).length),
  TRIM: eager(([text]) => map(text!, (t) => toText(t).trim().replace(/ +/g, ' '))),
  UPPER: eager(([text]) => toText(scalar(text!)).toUpperCase()),
  LOWER: eager(([text]) => toText(scalar(text!)).toLowerCase()),
  PROPER: eager(([text]) =>
    toText(scalar(text!))
      .toLowerCase()
      .replace(/(^|[^a-z])([a-z])/g, (_, a: string, b: string) => a + b.toUpperCase()),
  ),
  FIND: eager(([find, within, start]) => {
    const from = start === undefined ? 0 : (toNumber(scalar(start)) as number) - 1;
    // This search respects case, while SEARCH below lowers both texts first. Positions count from
    // 1, and a miss is #VALUE!.
    const i = toText(scalar(within!)).indexOf(toText(scalar(find!)), from);
    return i < 0 ? VALUE() : i + 1;
  }),
  SEARCH: eager(([find, within]) => {
    const i = toText(scalar(within!))
      .toLowerCase()
      .indexOf(toText(scalar(find!)).toLowerCase());
    return i < 0 ? VALUE() : i + 1;
  }),
  SUBSTITUTE: eager(([text, from, to]) =>
    toText(scalar(text!))
      .split(toText(scalar(from!)))
      .join(toText(scalar(to!))),
  ),
  CONCAT: eager((values) => values.flatMap(flatten).map(toText).join('')),
  TEXTJOIN: eager(([delimiter, skipEmpty, ...values]) => {
    const items = values.flatMap(flatten);
    const kept =
      toBool(scalar(skipEmpty!)) === true ? items.filter((v) => v !== null && v !== '') : items;
    return kept.map(toText).join(toText(scalar(delimiter!)));
  }),
  TEXT: eager(([value, format]) => {
    const n = toNumber(scalar(value!));
    return n instanceof ExcelError ? n : textFormat(n, toText(scalar(format!)));
  }),
  VALUE: eager(([text]) => toNumber(scalar(text!))),
  DATE: numeric((y, m, d) => serialOf(y, m, d)),
  YEAR: numeric((s) => dateOf(s).getUTCFullYear()),
  MONTH: numeric((s) => dateOf(s).getUTCMonth() + 1),
  DAY: numeric((s) => dateOf(s).getUTCDate()),
  EDATE: numeric((s, months) => {
    const d = dateOf(s);
    // Counting from the first of the month keeps a long month from spilling over: 31 January plus
    // one month would otherwise land in March. The day is then capped at the last day of the
    // target, here 28 or 29 February.
    const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1));
    const last = new Date(
      Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
    ).getUTCDate();
    return serialOf(
      target.getUTCFullYear(),
      target.getUTCMonth() + 1,
      Math.min(d.getUTCDate(), last),
    );
  }),
  EOMONTH: numeric((s, months) => {
    const d = dateOf(s);
    // Day 0 of a month is the last day of the month before, hence the extra 1.
    const end = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months + 1, 0));
    return serialOf(end.getUTCFullYear(), end.getUTCMonth() + 1, end.getUTCDate());
  }),
  WEEKDAY: numeric((s) => dateOf(s).getUTCDay() + 1),
  DAYS: numeric((end, start) => Math.floor(end) - Math.floor(start)),
  UNIQUE: eager(([range]) => {
    const seen: Scalar[] = [];
    // Sameness is decided by compare, so North and NORTH are one value and the spelling met first
    // is kept. The result is a single column in order of first appearance.
    for (const v of flatten(range!)) if (!seen.some((s) => compare(s, v) === 0)) seen.push(v);
    return { rows: seen.map((v) => [v]) };
  }),
  SORT: eager(([range, index, order]) => {
    const grid = isGrid(range!) ? range : { rows: [[range!]] };
    const col =
      index === undefined || scalar(index) === null ? 0 : (toNumber(scalar(index)) as number) - 1;
    const dir =
      order === undefined || scalar(order) === null ? 1 : (toNumber(scalar(order)) as number);
    // The rows are copied because sort works in place. Rows with equal keys keep their order in
    // either direction, and an order of -1 reverses the comparison.
    return { rows: [...grid.rows].sort((a, b) => dir * compare(a[col]!, b[col]!)) };
  }),
  FILTER: eager(([range, include, empty]) => {
    const grid = range as Grid;
    const keep = flatten(include!).map((v) => toBool(v) === true);
    const rows = grid.rows.filter((_, i) => keep[i]);
    if (rows.length > 0) return { rows };
    // An array without rows cannot be shown, so the third argument stands in for it, or #CALC!
    // when there is none.
    return empty === undefined ? new ExcelError('#CALC!') : scalar(empty);
  }),
  SEQUENCE: eager(([n, cols, start, step]) => {
    const count = (v: Value | undefined, otherwise: number) =>
      v === undefined || scalar(v) === null ? otherwise : (toNumber(scalar(v)) as number);
    // Numbers run along each row before moving down: 2 rows of 3 give 1, 2, 3 and then 4, 5, 6.
    const width = count(cols, 1);
    return {
      rows: Array.from({ length: count(n, 1) }, (_, r) =>
        Array.from({ length: width }, (_, c) => count(start, 1) + (r * width + c) * count(step, 1)),
      ),
    };
  }),
};

function run(node: Node, sheet: Sheet): Value {
  switch (node.type) {
    case 'literal':
      return node.value;
    case 'array':
      return { rows: node.rows.map((row) => row.map((cell) => scalar(run(cell, sheet)))) };
    case 'ref': {
      const [from, to] = node.text.split(':');
      // A single reference returns a plain value and a reference with a colon returns a block,
      // even when it spans one cell. Functions such as SUM treat the two differently.
      return to ? sheet.range(address(from!), address(to)) : sheet.get(address(from!));
    }
    case 'unary':
      return map(run(node.arg, sheet), (v) => {
        const n = toNumber(v);
        return n instanceof ExcelError ? n : node.op === '-' ? -n : n;
      });
    case 'percent':
      return map(run(node.arg, sheet), (v) => {
        const n = toNumber(v);
        return n instanceof ExcelError ? n : n / 100;
      });
    case 'binary':
      // Both sides are worked out first and combined cell by cell, so A2:A4>100 yields a column of
      // TRUE and FALSE that IF, FILTER or SUMPRODUCT can take.
      return broadcast([run(node.left, sheet), run(node.right, sheet)], ([x, y]) =>
        arithmetic(node.op, x!, y!),
      );
    case 'call': {
      const fn = FUNCTIONS[node.name];
      if (!fn) throw new Error(`a function this evaluator does not know: ${node.name}`);
      return fn(node.args, sheet);
    }
  }
}

/** Works a formula out on a sheet: a single value, or the rows of an array that spills. */
export function evaluate(formula: string, sheet: Sheet): Value {
  if (!formula.trim().startsWith('=')) throw new Error(`a formula starts with =: "${formula}"`);
  // The formula is parsed on each call. References to formula cells lead back here through the
  // sheet, which is where circular ones are caught.
  return run(parse(formula.trim()), sheet);
}

/** The values a result shows, in reading order. */
export function shown(value: Value): Scalar[] {
  return flatten(value);
}
