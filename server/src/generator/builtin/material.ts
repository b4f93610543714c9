import type { CurriculumRef, Point, Unit } from '../curricula/index.js';
import type { TaskBrief } from '../generator.js';
import { courseFor, findPoint, type Course } from './course.js';
import { languageOfSkill, starterTopic } from './judge/languages/index.js';
import { fill } from './text.js';
import { decodeFacets, type Facet } from './week.js';

// What a task teaches, as pieces a check-in can show it learned: read from the point its topic names
// (or, for a topic the built-in material does not know, from its stored lesson text).

export type PieceKind =
  | 'idea'
  | 'term'
  | 'phrase'
  | 'example'
  | 'code'
  | 'chord'
  | 'spelling'
  | 'mistake'
  | 'drill'
  | 'apply'
  | 'recall'
  | 'question'
  | 'keyword'
  | 'practice'
  | 'lesson';

export interface Piece {
  kind: PieceKind;
  /** The words the learner might echo, paraphrase or translate. */
  text: string;
  /** Forms the lesson gives to be written as they are: a term and its synonyms, a phrase, a shape. */
  exact: string[];
  /** What the piece teaches, short enough to name in a sentence. */
  gist: string;
}

export interface Material {
  topic: string;
  pieces: Piece[];
  /** The language the skill teaches (ISO 639-1), whose phrases count as written. */
  language: string | null;
  /** Written for any skill of a family (or from a topic's own words), not for this skill. */
  general: boolean;
  /** How the skill's language names the topic: words that say which task is meant, not evidence. */
  names: string[];
  /** The curriculum and version the material comes from; how telling a word is depends on it. */
  source: CurriculumRef;
}

/** Quoted fragments of a lesson's sentence are forms it teaches: "buenos días", "hola". */
function quoted(text: string): string[] {
  return [...text.matchAll(/["“«„「]([^"”»“」]{1,60})["”»“」]/g)].map((m) => m[1]!.trim());
}

function piece(kind: PieceKind, text: string, gist: string, exact: string[] = []): Piece {
  return { kind, text, gist, exact: [...exact, ...quoted(text)].filter(Boolean) };
}

/** The fields of a point each part of a day's lessons teaches; the quiz's answers restate ideas. */
const FACET_FIELDS: Record<Facet, readonly string[]> = {
  ideas: ['ideas', 'terms', 'keywords', 'quiz'],
  example: ['example', 'code', 'phrases', 'chords', 'spellings'],
  drills: ['drills', 'practice'],
  mistakes: ['mistakes'],
  apply: ['apply', 'practice'],
  recall: ['recall', 'ideas', 'terms', 'phrases', 'quiz'],
};

/** Fields that say where to look, not what is taught. */
const NOT_TAUGHT = new Set(['name', 'search']);

const KNOWN = new Set(Object.values(FACET_FIELDS).flat());

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function firstClause(text: string): string {
  return text.split(/(?<=[.!?;:])\s|\s[—–]\s/)[0]!.replace(/[.!?;:,]+$/, '');
}

function fieldPieces(field: string, point: Point, unit: Unit | null): Piece[] {
  switch (field) {
    case 'ideas':
      return point.ideas.flatMap((idea) => [
        piece('idea', idea.say, idea.say),
        piece('idea', idea.why, idea.say),
      ]);
    case 'terms':
      return (point.terms ?? []).map((t) =>
        piece('term', `${t.term} ${t.means}`, t.term, [t.term, ...(t.aka ?? [])]),
      );
    case 'keywords':
      return (point.keywords ?? []).map((word) => piece('keyword', word, word));
    case 'quiz':
      return (point.quiz ?? []).map((q) => piece('question', `${q.a}. ${q.why}`, q.a));
    case 'example':
      return [piece('example', point.example, firstClause(point.example))];
    case 'code':
      return (point.code ?? []).map((c) =>
        piece('code', [c.source, c.prints ?? ''].join('\n'), c.source.split('\n')[0]!, [
          ...c.source.split('\n'),
          ...(c.prints ?? '').split('\n'),
        ]),
      );
    case 'phrases':
      return (point.phrases ?? []).map((p) =>
        piece('phrase', `${p.say} ${p.means}`, p.say, [p.say, ...(p.sounds ? [p.sounds] : [])]),
      );
    case 'chords':
      return (point.chords ?? []).map((c) => piece('chord', c.chord, c.chord, [c.chord, c.frets]));
    case 'spellings':
      return (point.spellings ?? []).map((s) => piece('spelling', s.name, s.name, [s.notes]));
    case 'mistakes':
      return (point.mistakes ?? []).map((m) => piece('mistake', `${m.wrong}. ${m.fix}`, m.wrong));
    case 'drills':
      return (point.drills ?? []).map((d) => piece('drill', d, firstClause(d)));
    case 'apply':
      return point.apply ? [piece('apply', point.apply, firstClause(point.apply))] : [];
    case 'recall':
      return (point.recall ?? []).map((r) => piece('recall', r, r));
    case 'practice':
      return unit
        ? [piece('practice', fill(unit.practice, { topic: point.name, minutes: '' }), point.name)]
        : [];
    default:
      // A field this reader does not know yet still counts as taught material.
      return strings((point as Record<string, unknown>)[field]).map((text) =>
        piece('lesson', text, firstClause(text)),
      );
  }
}

function newFields(point: Point): string[] {
  return Object.keys(point).filter((key) => !KNOWN.has(key) && !NOT_TAUGHT.has(key));
}

function pointPieces(point: Point, unit: Unit | null, facets: readonly Facet[] | null): Piece[] {
  const fields = facets ? [...new Set(facets.flatMap((facet) => FACET_FIELDS[facet]))] : [...KNOWN];
  return [...fields, ...newFields(point)].flatMap((field) => fieldPieces(field, point, unit));
}

/** A lesson text cut into its sentences, for a topic the curricula do not hold. */
function lessonPieces(text: string): Piece[] {
  return text
    .split(/\n+|(?<=[.!?])\s+/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => piece('lesson', line, firstClause(line)));
}

/**
 * Everything a task teaches. A plan without parts shows its point whole, with the first idea of the
 * next point as an "Also today" preview; a part shows its own share of the point.
 */
export function materialOf(task: TaskBrief): Material {
  const { skill } = task;
  const key = JSON.stringify([
    skill.name,
    skill.category,
    skill.level,
    skill.curriculum ?? null,
    task.weekNumber,
    task.topic,
    task.facet ?? null,
    task.keywords,
    task.lessonText ?? null,
  ]);
  let material = read.get(key);
  if (!material) {
    if (read.size > 5_000) read.clear();
    material = readMaterial(task);
    read.set(key, material);
  }
  return material;
}

// Each task's material is read once per process; a check-in reads every open task's again.
const read = new Map<string, Material>();

/** The language a skill teaches: its curriculum's, or for the languages family its name's. */
function languageOf(course: Course, name: string): string | null {
  return course.language ?? (course.family === 'languages' ? languageOfSkill(name) : null);
}

function readMaterial(task: TaskBrief): Material {
  const course = courseFor(task.skill);
  const language = languageOf(course, task.skill.name);
  const place = findPoint(course, task.weekNumber, task.topic);
  if (!place) {
    const keywords = task.keywords.map((word) => piece('keyword', word, word));
    return {
      topic: task.topic,
      pieces: [...keywords, ...(task.lessonText ? lessonPieces(task.lessonText) : [])],
      language,
      general: true,
      names: [],
      source: course.source,
    };
  }
  const facets = decodeFacets(task.facet);
  const pieces = pointPieces(place.point, place.unit, facets);
  if (!facets) {
    const points = place.unit.points;
    const next = points[(place.index + 1) % points.length];
    const preview = next && next !== place.point ? next.ideas[0] : undefined;
    if (preview) pieces.push(piece('idea', `${preview.say}. ${preview.why}`, preview.say));
  }
  const general = course.track === null && course.source.id.startsWith('family-');
  // The family's lessons teach a language in general; what a beginner meets of this topic in the
  // skill's own language is what a learner's check-in shows.
  const starter = general ? starterTopic(language, task.topic) : null;
  for (const form of starter?.forms ?? []) pieces.push(piece('phrase', form, form, [form]));
  return {
    topic: task.topic,
    pieces,
    language,
    general,
    names: [...(starter?.names ?? [])],
    source: course.source,
  };
}

/** The material as plain text for a language model: each piece on a line, at most `max` characters. */
export function materialText(material: Material, max = 2500): string {
  const lines = [...new Set(material.pieces.map((p) => [p.text, ...p.exact].join(' | ')))];
  let text = '';
  for (const line of lines) {
    if (text.length + line.length + 1 > max) break;
    text += `${line}\n`;
  }
  return text.trimEnd();
}
