/*
 * Adds nullable source columns to skills and tasks, then fills in curriculum and version for the
 * skills already stored. Each skill's name and category go through firstSource, and ids are
 * grouped by the answer so that one update covers many rows. Track and facet stay null on existing
 * rows, since neither can be told from a name.
 */
import type { Kysely } from 'kysely';

// Each skill remembers the curriculum, version and track its plan was built from, and each task the
// part of its topic's material it teaches, so that lessons built later come from the same material
// after the curricula change. Skills made before this knew neither: they were built from the first
// version of the curricula, chosen by name as below, or from their family's templates.

const FIRST_CURRICULA: ReadonlyArray<readonly [id: string, name: RegExp]> = [
  ['python', /\bpython\d*\b/],
  [
    'video-editing',
    /\b(video editing|editing videos?|video editor|edit videos?|premiere|davinci resolve|final cut)\b/,
  ],
  ['guitar', /(?<!bass )\bguitars?\b|\bguitarra\b/],
  ['spanish', /\b(spanish|espa[ñn]ol|castellano)\b/],
  [
    'public-speaking',
    /\b(public speaking|speaking in public|presentations?|speeches|speech giving|toastmasters)\b/,
  ],
  ['drawing', /\b(drawing|draw|sketch|sketching)\b/],
  ['machine-learning', /\b(machine learning|ml|deep learning)\b/],
  ['yoga', /\byoga\b/],
  ['japanese', /\b(japanese|nihongo)\b|日本語/],
  ['excel', /\b(excel|spreadsheets?)\b/],
];

/**
 * Order decides, as the first matching family wins: "Data design" is tech through "data", though
 * creative also lists "design". These patterns ignore case because they are tested on the name as
 * typed.
 */
const FAMILY_HINTS: ReadonlyArray<readonly [family: string, name: RegExp]> = [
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

/** The first version's choice, frozen here: the curricula's own rules have moved on since. */
export function firstSource(name: string, category: string | null): string {
  // FIRST_CURRICULA has lower-case patterns with single spaces and no case flag, so "Video
  // EDITING" must become "video editing" before it can match.
  const spaced = ` ${name.toLowerCase().replace(/\s+/g, ' ').trim()} `;
  // The first match wins here too: "Python for Excel" gives python.
  const curriculum = FIRST_CURRICULA.find(([, pattern]) => pattern.test(spaced));
  if (curriculum) return curriculum[0];
  // A stored category beats the hints, which are tried only when it is null. "Bass guitar" without
  // a category is refused by the guitar curriculum's lookbehind, then matches music and gives
  // family-music; a name that matches nothing gives family-other.
  const family = category ?? FAMILY_HINTS.find(([, pattern]) => pattern.test(name))?.[0];
  return `family-${family ?? 'other'}`;
}

interface SkillRow {
  id: number;
  name: string;
  category: string | null;
  curriculum: string | null;
  curriculum_version: number | null;
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('skills').addColumn('curriculum', 'text').execute();
  await db.schema.alterTable('skills').addColumn('curriculum_version', 'integer').execute();
  await db.schema.alterTable('skills').addColumn('track', 'text').execute();
  await db.schema.alterTable('tasks').addColumn('facet', 'text').execute();
  const skills = db as Kysely<{ skills: SkillRow }>;
  const rows = await skills.selectFrom('skills').select(['id', 'name', 'category']).execute();
  const bySource = new Map<string, number[]>();
  for (const row of rows) {
    const source = firstSource(row.name, row.category);
    bySource.set(source, [...(bySource.get(source) ?? []), row.id]);
  }
  for (const [source, ids] of bySource) {
    // Chunks bound the parameters in one statement: 1,200 ids go out as 500, 500 and 200.
    for (let i = 0; i < ids.length; i += 500) {
      // Family sources get version 1 as well, not just the named curricula.
      await skills
        .updateTable('skills')
        .set({ curriculum: source, curriculum_version: 1 })
        .where('id', 'in', ids.slice(i, i + 500))
        .execute();
    }
  }
}

/**
 * Dropping the columns loses the recorded sources; running up again derives them afresh from the
 * names and categories of that moment, all as version 1.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('tasks').dropColumn('facet').execute();
  await db.schema.alterTable('skills').dropColumn('track').execute();
  await db.schema.alterTable('skills').dropColumn('curriculum_version').execute();
  await db.schema.alterTable('skills').dropColumn('curriculum').execute();
}
