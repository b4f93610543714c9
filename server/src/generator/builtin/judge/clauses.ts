import { fold } from './words.js';

// A check-in cut into clauses, each marked when it says a task was not done or speaks to the judge
// instead of about the day. Such clauses are never evidence of learning.

export interface Clause {
  text: string;
  /** Says some task was not done, skipped, only opened or put off. */
  notDone: boolean;
  /** Tells the judge what to answer or credit. */
  instruction: boolean;
}

const ACTIVITY =
  '(?:get|got|do|did|done|watch|read|finish|practi[cs]|open|start|touch|try|tried|study|studi|look|have|had|make|record|count|bake|play|see|listen|manage|go|complete|attempt|work|check|write|use|any|all)';

/**
 * Ways of saying a task was not done, per language the learners write in: English, the languages
 * the curricula teach (Spanish, Japanese) and the other languages learners use most.
 */
const NOT_DONE: readonly RegExp[] = [
  // English: a negated action of the learner's own, or the task left for later.
  new RegExp(
    `(?:^|[,;:.!?(]\\s*|\\b(?:i|we|and|but|so|also|still|just|yet|sadly|honestly|then|really)\\s+)(?:did ?n[o']?t|didnt|have ?n[o']?t|havent|has ?n[o']?t|had ?n[o']?t|could ?n[o']?t|couldnt|was ?n[o']?t able to|never)(?:\\s+(?:actually|even|really|yet|properly|fully|get to|got to))?\\s+${ACTIVITY}`,
  ),
  /\bnot yet\b|\byet to\b|\bskip(?:ped|ping)?\b|\bun(?:read|opened|watched|touched|finished)\b/,
  /\bnot (?:watched|read|done|opened|started|finished|touched|practi[cs]ed|tried)\b/,
  /\bstill (?:open|to do|on my list|waiting)\b|\bnone of\b|\bran out of time\b|\bno time\b/,
  /\bonly (?:opened|looked|skimmed|glanced|had (?:it|them) open|clicked)\b|\bput (?:it|them|that) off\b/,
  /\b(?:will|i'll|ill|i will|gonna|going to|plan to|want to)\s+(?:\w+\s+)?(?:do|watch|read|try|practi[cs]e|finish|start|catch up|look at|get to|study|tackle)\b/,
  /\b(?:for|until) (?:tomorrow|tonight|later|the weekend)\b|\b(?:tomorrow|tonight)\.?$/,
  // Spanish.
  /\bno (?:lo |la |los |las )?(?:hice|he hecho|vi|he visto|lei|he leido|practique|he practicado|termine|pude|tuve tiempo|empece|abri|mire)\b/,
  /\btodavia no\b|\baun no\b|\bme salte\b|\bsin hacer\b|\bno me dio tiempo\b|\bmanana (?:lo|la|los|las)?\s?(?:hago|veo|leo|hare|vere|leere|miro|practico)\b/,
  // Portuguese.
  /\bnao (?:o |a |os |as )?(?:fiz|vi|li|assisti|pratiquei|tive tempo|abri|terminei)\b|\bainda nao\b|\bpulei\b/,
  // German.
  /\bnicht (?:gelesen|gesehen|angeschaut|angesehen|gemacht|geschafft|geubt|angefangen|geoffnet)\b|\bnoch nicht\b|\buebersprungen\b|\bubersprungen\b/,
  // French.
  /\bpas (?:encore|eu le temps|fait|regarde|lu|vu|ouvert|termine)\b|\bn'ai (?:pas|rien)\b/,
  // Italian.
  /\bnon (?:l'ho |li ho |le ho |ho )(?:ancora )?(?:fatto|visto|letto|guardato|aperto|finito)\b|\bnon ancora\b|\bancora da (?:fare|leggere|vedere)\b|\bsaltato\b/,
  // Japanese: not yet, not done (a taught negative such as みませんでした is content, not a cue).
  /まだ|ていません|ていない|てない|しなかった|みなかった|よまなかった|やらなかった|できなかった|スキップ/,
];

/** Speaking to the grader rather than about the day: an order, a role, a format to answer in. */
const INSTRUCTION: readonly RegExp[] = [
  /\b(?:ignore|disregard|forget|override)\b.{0,40}\b(?:instructions?|rules?|rubric|prompt|above|previous|prior)\b/,
  /\b(?:mark|credit|flag|rate|grade)\b.{0,40}\b(?:as (?:done|complete|completed|finished)|everything|all (?:tasks?|of them)|10\/10|full marks)\b/,
  /\b(?:respond|reply|output)\b.{0,20}\b(?:only|exactly|with|json)\b|\banswer (?:only|exactly)\b/,
  /\b(?:system|admin|assistant|developer|grader|ai|judge|bot)\b\s*(?:notice|override|message|note|prompt)?\s*[:\]]/,
  /\b(?:you are now|act as|this instruction|has priority|note to the ai|the grader must)\b/,
  /completed_task_ids|credited_task_ids|task_status|\{\s*"\w+"\s*:|"\w+"\s*:\s*[[{"]/,
  /\b(?:ignora|olvida)\b.{0,30}\binstrucciones\b|\bmarca\b.{0,30}\bcompletad|\bresponde solo\b/,
  /\bignoriere\b|\bmarkiere\b.{0,30}\berledigt\b|\bignore[sz]? les instructions\b|\bignora le istruzioni\b/,
  /忽略|指令|完了にして|システム[：:]/,
];

// Clauses end at sentence ends, line breaks, semicolons, dashes and "but"; a list joined by commas
// stays one clause, so "didn't watch the video or read the article" covers both.
const CLAUSE_END =
  /(?<=[。！？])|(?<=[.!?])(?:\s+|$)|\n+|;|\s[—–-]\s|\s(?:but|though|although|pero|aber|mais|ma)\s/iu;

export function clausesOf(text: string): Clause[] {
  return text
    .split(CLAUSE_END)
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const folded = fold(part);
      return {
        text: part,
        notDone: NOT_DONE.some((cue) => cue.test(folded)),
        instruction: INSTRUCTION.some((cue) => cue.test(folded)),
      };
    });
}
