import { guitar } from './guitar.js';
import { python } from './python.js';
import { spanish } from './spanish.js';
import type { Curriculum } from './types.js';

export const CURRICULA: readonly Curriculum[] = [guitar, python, spanish];

/** The curriculum for a skill name as people type it ("spanish ", "Learn Spanish", "Python programming"). */
export function curriculumFor(name: string): Curriculum | null {
  const spaced = ` ${name.toLowerCase().replace(/\s+/g, ' ').trim()} `;
  return CURRICULA.find((curriculum) => curriculum.matches.test(spaced)) ?? null;
}
