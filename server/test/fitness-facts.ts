// The worked numbers of the fitness curricula, found in their prose and worked out: sums, paces and
// times, speeds, shares of a load, race predictions, estimated maxima and week-by-week volumes. A
// claim written with "about" or "≈" may be rounded to the precision it is written in; one without
// must be exact (times to the second).

export interface Claim {
  kind: string;
  text: string;
  holds: boolean;
  /** What the numbers work out to, for the failure message. */
  worked: string;
}

const NUM = String.raw`\d+(?:\.\d+)?`;
const CLOCK = String.raw`\d+:\d\d(?::\d\d)?`;
const DURATION = String.raw`${CLOCK}|${NUM} (?:minutes|minute|min|hours|hour|seconds|s)\b`;

/** Seconds in a clock time ("6:00", "1:02:33") or a counted one ("30 minutes", "45 s"). */
export function seconds(text: string): number {
  const clock = /^(\d+):(\d\d)(?::(\d\d))?$/.exec(text.trim());
  if (clock) {
    const [, a, b, c] = clock;
    return c === undefined
      ? Number(a) * 60 + Number(b)
      : Number(a) * 3600 + Number(b) * 60 + Number(c);
  }
  const counted = new RegExp(`^(${NUM}) (minutes|minute|min|hours|hour|seconds|s)$`).exec(
    text.trim(),
  );
  if (!counted) throw new Error(`not a duration: "${text}"`);
  const unit = counted[2]!;
  const scale = unit.startsWith('h') ? 3600 : unit.startsWith('m') ? 60 : 1;
  return Number(counted[1]) * scale;
}

/** Half a unit of the last place a number or time is written to: what rounding may move it. */
function precision(text: string, asSeconds: boolean): number {
  const trimmed = text.trim();
  if (asSeconds) {
    if (/^\d+:\d\d/.test(trimmed)) return 0.5;
    const [number = '', unit = ''] = trimmed.split(' ');
    const scale = unit.startsWith('h') ? 3600 : unit.startsWith('m') ? 60 : 1;
    return precision(number, false) * scale;
  }
  const decimals = trimmed.split('.')[1]?.length ?? 0;
  return 0.5 * 10 ** -decimals;
}

function clock(total: number): string {
  const s = Math.round(total);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${rest}` : `${m}:${rest}`;
}

/** Whether a written value stands for a worked one: exact, or rounded where the text says so. */
function near(
  worked: number,
  written: string,
  rounded: boolean,
  asSeconds: boolean,
  exactTo = 1e-9,
): boolean {
  const value = asSeconds ? seconds(written) : Number(written);
  const allowed = rounded ? Math.max(precision(written, asSeconds), exactTo) : exactTo;
  return Math.abs(worked - value) <= allowed + 1e-9;
}

// Arithmetic: "8 × (1 + 2) = 24", "208 − 0.7 × 40 = 180", "5 × 6:00 = 30:00", "60 ÷ 7 ≈ 8.6".

type Token = { kind: 'number'; value: number; clock: boolean } | { kind: 'op'; value: string };

function tokens(expression: string): Token[] {
  const out: Token[] = [];
  const pattern = new RegExp(`\\s*(?:(${CLOCK})|(${NUM})|([-−+×÷()]))`, 'gy');
  let match: RegExpExecArray | null;
  let at = 0;
  while (at < expression.length && (match = pattern.exec(expression))) {
    at = pattern.lastIndex;
    if (match[1]) out.push({ kind: 'number', value: seconds(match[1]), clock: true });
    else if (match[2]) out.push({ kind: 'number', value: Number(match[2]), clock: false });
    else out.push({ kind: 'op', value: match[3] === '-' ? '−' : match[3]! });
  }
  if (expression.slice(at).trim() !== '') throw new Error(`cannot read "${expression}"`);
  return out;
}

/** The value of a sum, and whether a clock time took part in it. */
export function evaluate(expression: string): { value: number; clock: boolean } {
  const list = tokens(expression);
  let i = 0;
  let clockSeen = false;
  const peek = () => list[i];
  const factor = (): number => {
    const token = list[i++];
    if (!token) throw new Error(`"${expression}" ends too soon`);
    if (token.kind === 'number') {
      clockSeen ||= token.clock;
      return token.value;
    }
    if (token.value === '(') {
      const inner = sum();
      const close = list[i++];
      if (close?.kind !== 'op' || close.value !== ')') throw new Error(`"${expression}": no ")"`);
      return inner;
    }
    throw new Error(`"${expression}": "${token.value}" where a number belongs`);
  };
  const product = (): number => {
    let value = factor();
    for (let next = peek(); next?.kind === 'op' && /[×÷]/.test(next.value); next = peek()) {
      i += 1;
      value = next.value === '×' ? value * factor() : value / factor();
    }
    return value;
  };
  const sum = (): number => {
    let value = product();
    for (let next = peek(); next?.kind === 'op' && /[+−]/.test(next.value); next = peek()) {
      i += 1;
      value = next.value === '+' ? value + product() : value - product();
    }
    return value;
  };
  const value = sum();
  if (i !== list.length) throw new Error(`"${expression}": something is left over`);
  return { value, clock: clockSeen };
}

interface Found {
  claim: Claim;
  start: number;
  end: number;
}

function sums(text: string): Found[] {
  const found: Found[] = [];
  const sign = new RegExp(`([=≈])\\s*(${CLOCK}|${NUM})`, 'g');
  for (const match of text.matchAll(sign)) {
    const at = match.index;
    let start = at;
    while (start > 0 && /[\d.:\s+\-−×÷()]/.test(text[start - 1]!)) start -= 1;
    // A colon or full stop and a space end a lead-in ("at 30: 35 + 30", "6:36. 3 × 1600"); a clock
    // time or a decimal has no space after its colon or point.
    const lead = Math.max(text.lastIndexOf(': ', at), text.lastIndexOf('. ', at));
    if (lead >= start) start = lead + 2;
    while (start < at && !/[\d(]/.test(text[start]!)) start += 1;
    const left = text.slice(start, at).trim();
    const right = match[2]!;
    const rounded = match[1] === '≈';
    const whole = text.slice(start, at + match[0].length);
    let claim: Claim;
    try {
      if (!/[-−+×÷]/.test(left)) throw new Error('nothing is worked out');
      const { value, clock: timed } = evaluate(left);
      const rightTimed = right.includes(':');
      if (timed !== rightTimed) throw new Error('a time on one side only');
      claim = {
        kind: 'sum',
        text: whole,
        holds: near(value, right, rounded, rightTimed),
        worked: rightTimed ? clock(value) : String(Number(value.toFixed(6))),
      };
    } catch (error) {
      claim = { kind: 'sum', text: whole, holds: false, worked: (error as Error).message };
    }
    found.push({ claim, start, end: at + match[0].length });
  }
  return found;
}

interface Rule {
  kind: string;
  pattern: RegExp;
  check: (m: RegExpMatchArray) => { holds: boolean; worked: string };
}

const RULES: Rule[] = [
  {
    // "5 km at 6:00 min/km takes 30:00", "400 m at 5:00 min/km takes 2:00"
    kind: 'pace-time',
    pattern: new RegExp(`(${NUM}) (km|m) at (${CLOCK}) min/km takes (about )?(${DURATION})`, 'g'),
    check: (m) => {
      const worked = (Number(m[1]) / (m[2] === 'm' ? 1000 : 1)) * seconds(m[3]!);
      return { holds: near(worked, m[5]!, Boolean(m[4]), true, 0.5), worked: clock(worked) };
    },
  },
  {
    // "10 km in 55:00 is 5:30 min/km"
    kind: 'time-pace',
    pattern: new RegExp(`(${NUM}) km in (${DURATION}) is (about )?(${CLOCK}) min/km`, 'g'),
    check: (m) => {
      const worked = seconds(m[2]!) / Number(m[1]);
      return { holds: near(worked, m[4]!, true, true, 0.5), worked: clock(worked) };
    },
  },
  {
    // "6:00 min/km is 10 km/h"
    kind: 'speed',
    pattern: new RegExp(`(${CLOCK}) min/km is (about )?(${NUM}) km/h`, 'g'),
    check: (m) => {
      const worked = 3600 / seconds(m[1]!);
      return { holds: near(worked, m[3]!, Boolean(m[2]), false), worked: worked.toFixed(2) };
    },
  },
  {
    // "75 % of 120 kg is 90 kg"
    kind: 'percent',
    pattern: new RegExp(
      `(${NUM}) ?% of (${NUM}) ?(kg|bpm|km|minutes|reps|sets)\\b is (about )?(${NUM}) ?(kg|bpm|km|minutes|reps|sets)\\b`,
      'g',
    ),
    check: (m) => {
      const worked = (Number(m[1]) * Number(m[2])) / 100;
      return {
        holds: m[3] === m[6] && near(worked, m[5]!, Boolean(m[4]), false),
        worked: `${Number(worked.toFixed(4))} ${m[3]}`,
      };
    },
  },
  {
    // "30:00 for 5 km predicts about 1:02:33 for 10 km": Riegel, T2 = T1 × (D2 / D1)^1.06
    kind: 'riegel',
    pattern: new RegExp(
      `(${DURATION}) for (${NUM}) km predicts (about )?(${DURATION}) for (${NUM}) km`,
      'g',
    ),
    check: (m) => {
      const worked = seconds(m[1]!) * (Number(m[5]) / Number(m[2])) ** 1.06;
      return { holds: near(worked, m[4]!, true, true, 0.5), worked: clock(worked) };
    },
  },
  {
    // "80 kg for 5 reps gives an Epley estimate of about 93 kg and a Brzycki estimate of 90 kg"
    kind: 'one-rep-max',
    pattern: new RegExp(
      `(${NUM}) kg for (\\d+) reps gives an? (Epley|Brzycki) estimate of (about )?(${NUM}) kg(?: and an? (Epley|Brzycki) estimate of (about )?(${NUM}) kg)?`,
      'g',
    ),
    check: (m) => {
      const load = Number(m[1]);
      const reps = Number(m[2]);
      const estimate = (formula: string) =>
        formula === 'Epley' ? load * (1 + reps / 30) : (load * 36) / (37 - reps);
      const first = estimate(m[3]!);
      const second = m[6] ? estimate(m[6]) : null;
      return {
        holds:
          near(first, m[5]!, Boolean(m[4]), false) &&
          (second === null || near(second, m[8]!, Boolean(m[7]), false)),
        worked: [first, second]
          .filter((v): v is number => v !== null)
          .map((v) => `${v.toFixed(2)} kg`)
          .join(' and '),
      };
    },
  },
];

/** A deload cuts the week before it by a fifth to two fifths, a taper or race week never grows, and
 * any other week is at most 10 % above the highest before it. */
function weeks(text: string): Found[] {
  const entry = new RegExp(
    `[Ww]eek (\\d+)(?: \\((deload|taper|race week)\\))?: (${NUM}) (min|km|sets)\\b`,
    'g',
  );
  const entries = [...text.matchAll(entry)];
  const found: Found[] = [];
  let run: RegExpExecArray[] = [];
  const close = () => {
    if (run.length === 0) return;
    const first = run[0]!;
    const last = run.at(-1)!;
    const problems: string[] = [];
    if (run.length < 2) problems.push('a single week is no progression');
    let highest = Number(first[3]);
    run.slice(1).forEach((m, k) => {
      const before = run[k]!;
      const value = Number(m[3]);
      const previous = Number(before[3]);
      if (Number(m[1]) !== Number(before[1]) + 1)
        problems.push(`week ${m[1]} follows week ${before[1]}`);
      if (m[4] !== first[4]) problems.push(`week ${m[1]} counts ${m[4]}, not ${first[4]}`);
      if (m[2] === 'deload') {
        const cut = 1 - value / previous;
        if (cut < 0.2 - 1e-9 || cut > 0.4 + 1e-9) {
          problems.push(`deload week ${m[1]} cuts ${(cut * 100).toFixed(1)} %`);
        }
      } else if (m[2] && value > previous) {
        problems.push(`${m[2]} week ${m[1]} grows`);
      } else if (!m[2] && value > highest * 1.1 + 1e-9) {
        problems.push(
          `week ${m[1]} is ${((value / highest - 1) * 100).toFixed(1)} % above week ${highest}`,
        );
      }
      highest = Math.max(highest, value);
    });
    found.push({
      claim: {
        kind: 'weeks',
        text: text.slice(first.index, last.index! + last[0].length),
        holds: problems.length === 0,
        worked: problems.join('; ') || 'each week within its limit',
      },
      start: first.index!,
      end: last.index! + last[0].length,
    });
    run = [];
  };
  for (const m of entries) {
    const previous = run.at(-1);
    // One progression is one list: entries no more than a short separator apart.
    if (previous && m.index! - (previous.index! + previous[0].length) > 12) close();
    run.push(m as RegExpExecArray);
  }
  close();
  return found;
}

/** Where a text looks like it states a worked number that no rule above read. */
const SUSPECTS = [
  /[=≈]/g,
  /min\/km takes|km in \d[^.]*? is [^.]*?min\/km/g,
  /% of \d/g,
  /\bpredicts\b/g,
  /\bestimate of \d/g,
  /[Ww]eek \d+(?: \([a-z ]+\))?: \d/g,
];

export interface Reading {
  claims: Claim[];
  /** Pieces of text that look like worked numbers but follow none of the forms. */
  unread: string[];
}

export function read(text: string): Reading {
  const found: Found[] = [...sums(text), ...weeks(text)];
  for (const rule of RULES) {
    for (const m of text.matchAll(rule.pattern)) {
      found.push({
        claim: { kind: rule.kind, text: m[0], ...rule.check(m) },
        start: m.index,
        end: m.index + m[0].length,
      });
    }
  }
  let masked = text;
  for (const f of found) {
    masked = masked.slice(0, f.start) + ' '.repeat(f.end - f.start) + masked.slice(f.end);
  }
  const unread = SUSPECTS.flatMap((pattern) =>
    [...masked.matchAll(pattern)].map((m) =>
      text.slice(Math.max(0, m.index - 40), m.index + m[0].length + 40),
    ),
  );
  return { claims: found.map((f) => f.claim), unread };
}
