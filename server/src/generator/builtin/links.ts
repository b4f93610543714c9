import type { DailyMinutes, Level, TaskBrief } from '../generator.js';
import type { Point } from '../curricula/index.js';
import type { Facet } from './week.js';

export const LEVEL_WORDS: Record<Level, string> = {
  beginner: 'for beginners',
  intermediate: 'intermediate',
  advanced: 'advanced',
};

/** Minutes of hands-on practice in one task: a share of the day's time once its tasks are counted. */
const PRACTICE_MINUTES: Record<DailyMinutes, string> = {
  15: '8',
  30: '10',
  60: '15',
  120: '20',
};

export function practiceMinutes(daily: DailyMinutes | undefined): string {
  return PRACTICE_MINUTES[daily ?? 30];
}

export function search(base: string, query: string): string {
  return base + encodeURIComponent(query).replace(/%20/g, '+');
}

/** The skill's name as the learner wrote it, then the point's search words, without the name twice. */
export function queryOf(task: TaskBrief, point: Point): string {
  const name = task.skill.name;
  const words = point.search.toLowerCase().startsWith(`${name.toLowerCase()} `)
    ? point.search.slice(name.length + 1)
    : point.search;
  return `${name} ${words}`;
}

/** The words of a video task's search: the same for the results link and for a search service. */
export function videoQuery(task: TaskBrief, point: Point, focus = ''): string {
  return `${queryOf(task, point)}${focus} ${LEVEL_WORDS[task.skill.level]} tutorial`;
}

/** "for loops in Python", but "installing Python" alone: the skill is named once. */
export function inSkill(topic: string, task: TaskBrief): string {
  return topic.toLowerCase().includes(task.skill.name.toLowerCase())
    ? topic
    : `${topic} in ${task.skill.name}`;
}

/** Words that point a search at the part of a point a lesson teaches, so one day's links differ. */
const FACET_WORDS: Record<Facet, string> = {
  ideas: '',
  example: ' example',
  drills: ' exercises',
  mistakes: ' common mistakes',
  apply: ' in practice',
  recall: ' explained',
};

/** The video and article links of a task about a point, or about one part of it. */
export function linksFor(
  task: TaskBrief,
  point: Point,
  facets: readonly Facet[] = [],
): { video: string; article: string } {
  const focus = facets[0] ? FACET_WORDS[facets[0]] : '';
  return {
    video: search('https://www.youtube.com/results?search_query=', videoQuery(task, point, focus)),
    article: search(
      'https://en.wikipedia.org/w/index.php?search=',
      `${queryOf(task, point)}${focus}`,
    ),
  };
}
