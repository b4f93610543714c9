import type { LearningTaskType, SkillBrief } from '../generator.js';
import { clip } from './text.js';

/** Answers that say the learner has no goal yet; they never become a title. */
const NON_ANSWER =
  /^(i\s+)?(really\s+|just\s+)?(do\s*n[o']?t\s+know|dont\s+know|dunno|have\s+no\s+idea|no\s+idea|not\s+sure|unsure|no\s+clue|idk|nothing|none|n\s*a|no|nope|skip|anything|whatever|not\s+yet|no\s+goal|no\s+goals|nothing\s+special|not\s+decided|undecided)(\s+(yet|really|sure|know|at\s+all|for\s+now|either|lol))*$/;

export function isNonAnswer(text: string): boolean {
  const flat = text
    .toLowerCase()
    .replace(/[’`]/g, "'")
    .replace(/[^a-z' ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return flat === '' || NON_ANSWER.test(flat);
}

/** The learner's goal in their own words: trimmed, on one line, never re-cased. */
export function goalFrom(intake: SkillBrief['intake']): string | null {
  const usable = intake.filter((entry) => !isNonAnswer(entry.answer));
  const goalAnswer =
    usable.find((entry) => /goal|achieve|want|hope/i.test(entry.question)) ??
    usable.find((entry) => !/learn|prefer|like to|tried|before|already/i.test(entry.question));
  if (!goalAnswer) return null;
  return clip(goalAnswer.answer, 70) || null;
}

/** The learner's preferred way to learn decides which kind of task opens each day. */
export function rotationFrom(intake: SkillBrief['intake']): LearningTaskType[] {
  const preference =
    intake.find((entry) => /learn|prefer|like to/i.test(entry.question))?.answer.toLowerCase() ??
    '';
  if (/read|article|book|text/.test(preference)) return ['article', 'ai_lesson', 'video'];
  if (/hands|practi|doing|exercise|try/.test(preference)) return ['ai_lesson', 'video', 'article'];
  return ['video', 'ai_lesson', 'article'];
}

/** What the learner said of their experience, in their own words. */
export function experienceFrom(intake: SkillBrief['intake']): string | null {
  const answer = intake.find(
    (entry) =>
      /tried|before|already|can you|do well|handle/i.test(entry.question) &&
      !isNonAnswer(entry.answer),
  );
  return answer ? clip(answer.answer, 90) || null : null;
}

/** The values a template curriculum's texts are filled with. */
export function templateValues(name: string, intake: SkillBrief['intake']): Record<string, string> {
  return {
    skill: name,
    goal: goalFrom(intake) ?? `what you want ${name} to do for you`,
    experience: experienceFrom(intake) ?? `where you are with ${name} today`,
  };
}
