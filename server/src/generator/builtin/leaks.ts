import { fold } from '../../domain/checkin.js';

// Quizzes compare the same few hundred texts with one another many times over; each text is folded
// and cut into word runs once.

const LIMIT = 20_000;
const flats = new Map<string, string>();
const runs = new Map<string, string[]>();

function remembered<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    if (cache.size >= LIMIT) cache.clear();
    value = make();
    cache.set(key, value);
  }
  return value;
}

const folds = new Map<string, string>();

/** Lower case without accents, remembered: the same options are compared again and again. */
export function folded(text: string): string {
  return remembered(folds, text, () => fold(text));
}

export function flat(text: string): string {
  return remembered(
    flats,
    text,
    () =>
      ` ${fold(text)
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()} `,
  );
}

/** Every run of `size` words of the text, padded like `flat`. */
function shingles(text: string, size: number): string[] {
  return remembered(runs, `${size}|${text}`, () => {
    const words = flat(text).trim().split(' ');
    const out: string[] = [];
    for (let i = 0; i + size <= words.length; i += 1) {
      out.push(` ${words.slice(i, i + size).join(' ')} `);
    }
    return out;
  });
}

/** True when the text of one question gives away the answer of another, whole or in part. */
export function givesAway(text: string, answer: string): boolean {
  const haystack = flat(text);
  if (haystack.includes(flat(answer))) return true;
  return shingles(answer, 4).some((piece) => haystack.includes(piece));
}
