/*
 * Writes the text of a task that covers one or more facets of a point, such as its ideas, drills
 * or mistakes. facetContent looks up the point and hands it to lessonText or notesText; both wrap
 * the same body, which joins the sections of the facets in the order given. That order matters
 * beyond the body: the first facet also steers the search links and names the topic in the
 * opening, while the last decides what the check-in asks. Callers must therefore pass at least one
 * facet.
 */
import type { TaskBrief, TaskContent } from '../generator.js';
import type { Point, Unit } from '../curricula/index.js';
import { courseFor, findPoint } from './course.js';
import { inSkill, linksFor, practiceMinutes } from './links.js';
import { fill } from './text.js';
import type { Facet } from './week.js';

// A task's text from the part of its point's material that it teaches, so each of a day's lessons
// says something the others do not.

function sentence(text: string): string {
  const trimmed = text.trim();
  // A colon, closing bracket or closing quote also counts as an ending: "Play it twice (slowly)"
  // gets no full stop, while "Play it twice" does.
  return /[.!?…:)"”»」]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

function numbered(lines: readonly string[]): string {
  return lines.map((line, i) => `${i + 1}. ${line}`).join('\n');
}

/**
 * Collects the concrete material of a point into blocks parted by blank lines. Optional fields
 * that are missing add no block, so a point with only phrases and one with only chords go through
 * the same code.
 */
function worked(point: Point): string {
  const parts = [point.example.trim()];
  for (const code of point.code ?? []) {
    // Only the end is trimmed, since leading spaces can be part of the code's indentation.
    parts.push(code.source.trimEnd());
    if (code.prints) parts.push(`It prints:\n${code.prints.trimEnd()}`);
  }
  // The sounds are optional: a phrase reads "say (sounds): means" with them and "say: means"
  // without.
  const phrases = (point.phrases ?? []).map(
    (p) => `${p.say}${p.sounds ? ` (${p.sounds})` : ''}: ${p.means}`,
  );
  if (phrases.length > 0) parts.push(phrases.join('\n'));
  const shapes = (point.chords ?? []).map((c) => `${c.chord}: ${c.frets}`);
  if (shapes.length > 0) parts.push(`Shapes, lowest string first:\n${shapes.join('\n')}`);
  const spelled = (point.spellings ?? []).map((s) => `${s.name}: ${s.notes}`);
  if (spelled.length > 0) parts.push(spelled.join('\n'));
  return parts.join('\n\n');
}

/**
 * A blank body makes the section disappear from the finished text, heading included.
 */
interface Section {
  heading: string;
  body: string;
}

/**
 * Turns one facet into headed sections: one each, except that ideas adds a second when the point
 * has terms. The switch has no default, so a new Facet needs a case here as well as entries in
 * CHECK_INS and OPENINGS.
 */
function sections(task: TaskBrief, point: Point, unit: Unit, facet: Facet): Section[] {
  const minutes = practiceMinutes(task.dailyMinutes);
  switch (facet) {
    case 'ideas': {
      const out = [
        {
          heading: 'Key ideas',
          body: numbered(point.ideas.map((idea) => `${sentence(idea.say)} ${sentence(idea.why)}`)),
        },
      ];
      // A term with other names reads "term (also x, y): meaning"; an empty or missing aka list
      // leaves the brackets out.
      const terms = (point.terms ?? []).map(
        (t) => `${t.term}${t.aka?.length ? ` (also ${t.aka.join(', ')})` : ''}: ${t.means}`,
      );
      if (terms.length > 0) out.push({ heading: 'Words to know', body: terms.join('\n') });
      return out;
    }
    case 'example':
      return [{ heading: 'Worked example', body: worked(point) }];
    // The unit's practice line follows the point's own drills, so a point without drills still
    // gets a section.
    case 'drills':
      return [
        {
          heading: 'Practice',
          body: [
            ...(point.drills ?? []).map(sentence),
            sentence(fill(unit.practice, { minutes, topic: point.name })),
          ].join('\n'),
        },
      ];
    // Without mistakes the joined body is an empty string, and the filter in body then drops the
    // section.
    case 'mistakes':
      return [
        {
          heading: 'Common mistakes',
          body: (point.mistakes ?? [])
            .map((m) => `Mistake: ${sentence(m.wrong)}\nFix: ${sentence(m.fix)}`)
            .join('\n\n'),
        },
      ];
    // The point's own suggestion is preferred; otherwise the unit's practice text is filled in
    // with the minutes and the topic.
    case 'apply':
      return [
        {
          heading: 'Use it',
          body: `${sentence(point.apply ?? fill(unit.practice, { minutes, topic: point.name }))}\nGive ${point.name} ${minutes} minutes, then note what worked and what did not.`,
        },
      ];
    // A point without recall questions gets one made from each idea. These end in a question mark,
    // so sentence adds nothing to them.
    case 'recall':
      return [
        {
          heading: 'From memory',
          body: `Close your notes and answer about ${point.name}:\n${numbered(
            (point.recall ?? point.ideas.map((idea) => `Why does this matter: ${idea.say}?`)).map(
              sentence,
            ),
          )}\nThen look back at the week's lessons on ${point.name} and mark what you missed.`,
        },
      ];
  }
}

/** What the check-in could say after each part: different for each, so no two lessons end alike. */
const CHECK_INS: Record<Facet, string> = {
  ideas: 'what {topic} is about and why it matters, in your own words',
  example: 'which step of the worked example on {topic} you followed, and how it went',
  drills: 'how your practice on {topic} went: how many times, and how cleanly',
  mistakes: 'which mistake with {topic} you caught, and how you fixed it',
  apply: 'what you used {topic} for, and what happened',
  recall: 'what you remembered about {topic} and what you had to look up',
};

/** What a lesson covers, naming its topic once and then calling it "it". */
const OPENINGS: Record<Facet, readonly [first: string, then: string]> = {
  ideas: ['the key ideas of {topic}', 'its key ideas'],
  example: ['a worked example of {topic}', 'a worked example of it'],
  drills: ['practice on {topic}', 'practice on it'],
  mistakes: ['the usual mistakes with {topic} and their fixes', 'the usual mistakes with it'],
  apply: ['putting {topic} to use in something real', 'putting it to use'],
  recall: ['recalling {topic} from memory', 'recalling it from memory'],
};

/**
 * Joins the facets into one phrase. For ideas, example and drills on for loops it gives "the key
 * ideas of for loops, a worked example of it and practice on it"; a single facet comes back
 * without "and".
 */
function aboutLine(facets: readonly Facet[], point: Point): string {
  const parts = facets.map((facet, i) =>
    fill(OPENINGS[facet][i === 0 ? 0 : 1], { topic: point.name }),
  );
  return parts.length === 1 ? parts[0]! : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
}

/**
 * Blank sections are removed before headings are attached; once a heading is in place, the text
 * would no longer test as empty.
 */
function body(task: TaskBrief, point: Point, unit: Unit, facets: readonly Facet[]): string {
  return facets
    .flatMap((facet) => sections(task, point, unit, facet))
    .filter((section) => section.body.trim() !== '')
    .map((section) => `${section.heading}\n${section.body}`)
    .join('\n\n');
}

/**
 * The check-in follows the last facet, the part the learner reads just before it.
 */
function lessonText(task: TaskBrief, point: Point, unit: Unit, facets: readonly Facet[]): string {
  return [
    `Today\nThis lesson is about ${aboutLine(facets, point)}, in week ${task.weekNumber} of your plan, "${task.milestoneTitle}".`,
    body(task, point, unit, facets),
    `Check-in\nIn today's check-in, say ${fill(CHECK_INS[facets.at(-1)!], { topic: point.name })}.`,
  ].join('\n\n');
}

function notesText(
  task: TaskBrief,
  point: Point,
  unit: Unit,
  facets: readonly Facet[],
  kind: 'video' | 'article',
): string {
  // Video and article notes differ only in this opening and in the wording of the last line; the
  // body between them is the same as a lesson's.
  const opening =
    kind === 'video'
      ? `Pick a clear, recent video from the results about ${inSkill(point.name, task)}, and watch for ${aboutLine(facets, point)}.`
      : `Open the most relevant reference page about ${inSkill(point.name, task)} and read for ${aboutLine(facets, point)}.`;
  return [
    opening,
    body(task, point, unit, facets),
    `Afterwards, ${kind === 'video' ? 'having watched' : 'having read'}, say in your check-in ${fill(CHECK_INS[facets.at(-1)!], { topic: point.name })}.`,
  ].join('\n\n');
}

/** The content of a task whose plan split its point into parts; null when its topic is unknown. */
export function facetContent(task: TaskBrief, facets: readonly Facet[]): TaskContent | null {
  // A quiz gets an object holding two nulls, not null itself, which is kept for a topic the course
  // does not have.
  if (task.taskType === 'quiz') return { contentUrl: null, aiExplanation: null };
  const place = findPoint(courseFor(task.skill), task.weekNumber, task.topic);
  if (!place) return null;
  const { point, unit } = place;
  // The facets go along so the links search for the part being taught: with drills first, "
  // exercises" is added to the query.
  const links = linksFor(task, point, facets);
  if (task.taskType === 'video') {
    return {
      contentUrl: links.video,
      aiExplanation: notesText(task, point, unit, facets, 'video'),
    };
  }
  if (task.taskType === 'article') {
    return {
      contentUrl: links.article,
      aiExplanation: notesText(task, point, unit, facets, 'article'),
    };
  }
  return { contentUrl: null, aiExplanation: lessonText(task, point, unit, facets) };
}
