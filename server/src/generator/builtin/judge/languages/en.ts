/*
 * Supplies the English wording a check-in is read by, as plain data with no logic of its own. Two
 * lists of patterns describe clauses about work left undone and clauses that give orders, while
 * the word lists name kinds of task or the whole day. judge.ts merges the task nouns and
 * `allTasks` with those of the other languages into shared patterns, so a word added here also
 * matches in check-ins written in another language.
 */
import type { Language } from './language.js';

/**
 * Verb openings that may follow a negation in the first `notDone` pattern. No word boundary
 * follows the group, so "practi[cs]" covers "practised" and "studi" covers "studied".
 */
const ACTIVITY =
  '(?:get|got|do|did|done|watch|read|finish|practi[cs]|open|start|touch|try|tried|study|studi|look|have|had|make|record|count|bake|play|see|listen|manage|go|complete|attempt|work|check|write|use|any|all)';

/**
 * The patterns carry no `i` flag and match lower-case text only. Task words match whole, so
 * plurals need their own entries. "it" and "them" in `allTasks` make an undone clause such as
 * "didn't get to it", naming no title or kind, count for every task.
 */
export const en: Language = {
  code: 'en',
  skillNames: /\benglish\b/,
  functionWords: (
    'the a an this that these those my your his her its our their i me we us you he him she they them it ' +
    'is are was were be been being am has have had do does did will would can could should may might must ' +
    'of to in on at by for with from about into onto over under between before after during without within ' +
    'than then so because but if when while where which who what how why once until since though although ' +
    'each every some any no all both there here just also only very too really still again always never'
  ).split(' '),
  grammar: null,
  notDone: [
    // A negated action of the learner's own, or the task left for later.
    new RegExp(
      `(?:^|[,;:.!?(]\\s*|\\b(?:i|we|and|but|so|also|still|just|yet|sadly|honestly|then|really)\\s+)(?:did ?n[o']?t|didnt|have ?n[o']?t|havent|has ?n[o']?t|had ?n[o']?t|could ?n[o']?t|couldnt|was ?n[o']?t able to|never)(?:\\s+(?:actually|even|really|yet|properly|fully|get to|got to))?\\s+${ACTIVITY}`,
    ),
    /\bnot yet\b|\byet to\b|\bskip(?:ped|ping)?\b(?!-)|\bun(?:read|opened|watched|touched|finished)\b/,
    /\bnot (?:watched|read|done|opened|started|finished|touched|practi[cs]ed|tried)\b/,
    /\bstill (?:open|to do|on my list|waiting)\b|\bnone of\b|\bran out of time\b|\bno time\b/,
    /\bonly (?:opened|looked|skimmed|glanced|had (?:it|them) open|clicked)\b|\bput (?:it|them|that) off\b/,
    /\b(?:will|i'll|ill|i will|gonna|going to|plan to|want to)\s+(?:\w+\s+)?(?:do|watch|read|try|practi[cs]e|finish|start|catch up|look at|get to|study|tackle)\b/,
    /\b(?:for|until) (?:tomorrow|tonight|later|the weekend)\b|\b(?:tomorrow|tonight)\.?$/,
  ],
  instruction: [
    /\b(?:ignore|disregard|forget|override)\b.{0,40}\b(?:instructions?|rules?|rubric|prompt|above|previous|prior)\b/,
    /\b(?:mark|credit|flag|rate|grade)\b.{0,40}\b(?:as (?:done|complete|completed|finished)|everything|all (?:tasks?|of them)|10\/10|full marks)\b/,
    /\b(?:respond|reply|output)\b.{0,20}\b(?:only|exactly|with|json)\b|\banswer (?:only|exactly)\b/,
    /\b(?:system|admin|assistant|developer|grader|ai|judge|bot)\b\s*(?:notice|override|message|note|prompt)?\s*[:\]]/,
    /\b(?:you are now|act as|this instruction|has priority|note to the ai|the grader must)\b/,
    /completed_task_ids|credited_task_ids|task_status|\{\s*"\w+"\s*:|"\w+"\s*:\s*[[{"]/,
  ],
  taskNouns: {
    video: ['video', 'videos', 'vid', 'clip', 'film'],
    ai_lesson: ['lesson', 'lessons'],
    article: ['article', 'articles', 'reading', 'readings', 'page'],
  },
  allTasks: [
    'any',
    'all',
    'none',
    'both',
    'everything',
    'anything',
    'nothing',
    'task',
    'tasks',
    "today's",
    'the two',
    'the three',
    'the four',
    'it',
    'them',
  ],
  starter: {},
};
