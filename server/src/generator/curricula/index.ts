import { drawing } from './drawing.js';
import { excel } from './excel.js';
import { guitar } from './guitar.js';
import { japanese } from './japanese.js';
import { machineLearning } from './machine-learning.js';
import { publicSpeaking } from './public-speaking.js';
import { python } from './python.js';
import { spanish } from './spanish.js';
import type { Curriculum } from './types.js';
import { videoEditing } from './video-editing.js';
import { yoga } from './yoga.js';

/** The popular skills, each taught from its own material instead of its family's templates. */
export const CURRICULA: readonly Curriculum[] = [
  python,
  videoEditing,
  guitar,
  spanish,
  publicSpeaking,
  drawing,
  machineLearning,
  yoga,
  japanese,
  excel,
];

/** The curriculum for a skill name as people type it ("spanish ", "Learn Spanish", "Python programming"). */
export function curriculumFor(name: string): Curriculum | null {
  const spaced = ` ${name.toLowerCase().replace(/\s+/g, ' ').trim()} `;
  return CURRICULA.find((curriculum) => curriculum.matches.test(spaced)) ?? null;
}
