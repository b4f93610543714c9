/*
 * Turns a stored task row, which also carries its skill's columns, into the brief the generator
 * takes, parsing the intake JSON and splitting the keyword text on the way.
 */
import type { BriefRow } from '../db/tasks.js';
import type { CurriculumRef, IntakeAnswer, TaskBrief } from '../generator/index.js';

/** The curriculum a skill's plan came from, as stored with it. */
export function storedSource(
  id: string | null,
  version: number | null,
  track: string | null,
): CurriculumRef | null {
  // A null track is kept, but a null id or version makes the whole reference null.
  return id !== null && version !== null ? { id, version, track } : null;
}

export function splitKeywords(keywords: string): string[] {
  // Doubled or outer spaces leave empty pieces, which the filter drops: " a  b" gives ["a", "b"],
  // and an empty text gives [].
  return keywords.split(' ').filter(Boolean);
}

/** What the generator needs to know about a stored task. */
export function briefOf(row: BriefRow): TaskBrief {
  return {
    skill: {
      name: row.skill_name,
      category: row.skill_category,
      level: row.skill_level,
      curriculum: storedSource(row.skill_curriculum, row.skill_curriculum_version, row.skill_track),
      intake: JSON.parse(row.skill_intake) as IntakeAnswer[],
    },
    weekNumber: row.week_number,
    dayNumber: row.day_number,
    milestoneTitle: row.milestone_title,
    title: row.title,
    taskType: row.task_type,
    topic: row.topic,
    keywords: splitKeywords(row.keywords),
    facet: row.facet,
    dailyMinutes: row.skill_daily_minutes,
  };
}
