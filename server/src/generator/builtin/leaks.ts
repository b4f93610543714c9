import { fold } from '../../domain/checkin.js';

export function flat(text: string): string {
  return ` ${fold(text)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;
}

function shingles(text: string, size: number): string[] {
  const words = flat(text).trim().split(' ');
  const out: string[] = [];
  for (let i = 0; i + size <= words.length; i += 1)
    out.push(` ${words.slice(i, i + size).join(' ')} `);
  return out;
}

/** True when the text of one question gives away the answer of another, whole or in part. */
export function givesAway(text: string, answer: string): boolean {
  const haystack = flat(text);
  if (haystack.includes(flat(answer))) return true;
  return shingles(answer, 4).some((piece) => haystack.includes(piece));
}
