/*
 * Sorts a skill into a family and fetches that family's plan templates. A stored category decides
 * the family outright; without one the skill's name is matched against word patterns, and 'other'
 * is the fallback, so every name gets a family. The family then becomes part of a curriculum id,
 * which is how the templates are found among the loaded curricula.
 */
import type { LoadedCurriculum } from '../curricula/index.js';
import { curricula } from '../curricula/index.js';
import type { Category } from '../generator.js';

export type Family = Category | 'other';

/**
 * The course builder looks up a family's units by these names as unit ids, so a renamed phase must
 * be renamed in the template data too.
 */
export const PHASES = ['foundations', 'core', 'practice', 'projects', 'review'] as const;
export type Phase = (typeof PHASES)[number];

/** The templates of a skill family: one unit per phase, kept as data like the curricula. */
export function familyTemplates(family: Family): LoadedCurriculum {
  const loaded = curricula().version(`family-${family}`, 1);
  if (!loaded) throw new Error(`The ${family} family's templates are missing`);
  return loaded;
}

/**
 * Order matters, as the first family whose pattern matches wins: "Web design" hits "web" under
 * tech and never reaches "design" under creative.
 */
const NAME_HINTS: ReadonlyArray<readonly [Family, RegExp]> = [
  [
    'tech',
    /\b(python|java(script)?|type ?script|code|coding|program\w*|sql|excel|data|web|react|css|html|rust|go(lang)?|linux|machine learning|ai|cloud|swift|kotlin|c\+\+|c#|software|app|developer|devops|security|cyber\w*|database|algorithm\w*)\b/i,
  ],
  [
    'music',
    /\b(guitar|piano|drums?|violin|sing\w*|ukulele|bass|music|saxophone|flute|dj|cello|keyboard|trumpet|harmonica|vocals?|song\w*)\b/i,
  ],
  [
    'languages',
    /\b(spanish|french|german|japanese|chinese|mandarin|cantonese|italian|korean|portuguese|english|arabic|russian|hindi|dutch|swedish|polish|greek|turkish|language|sign language)\b/i,
  ],
  [
    'fitness',
    /\b(yoga|running|run|fitness|strength|swim\w*|calisthenics|pilates|climbing|cycling|boxing|workout|stretching|marathon|lifting|crossfit|martial arts|dance|dancing)\b/i,
  ],
  [
    'creative',
    /\b(draw\w*|paint\w*|photo\w*|writing|design|illustration|knitting|pottery|editing|animation|calligraphy|sewing|sketch\w*|art|crochet|film\w*)\b/i,
  ],
  [
    'business',
    /\b(marketing|sales|public speaking|leadership|finance|investing|management|negotiation|accounting|entrepreneur\w*|productivity|business|economics|project management|startup)\b/i,
  ],
];

export function familyOf(name: string, category: Category | null): Family {
  if (category) return category;
  for (const [family, hint] of NAME_HINTS) if (hint.test(name)) return family;
  return 'other';
}
