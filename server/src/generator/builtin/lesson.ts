import type { DailyMinutes, Level, TaskBrief, TaskContent } from '../generator.js';
import type { Idea, Point, Unit } from '../curricula/index.js';
import { courseFor, findPoint } from './course.js';
import { familyTemplates } from './families.js';
import { fill } from './text.js';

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

/** The family's worked step and practice, written for any topic ({topic} filled in). */
export function familyGuide(task: TaskBrief): { workedStep: string; practice: string } {
  const first = familyTemplates(courseFor(task.skill).family).data.units[0]!;
  return { workedStep: first.points[0]!.example, practice: first.practice };
}

/** A topic the built-in material does not know (a plan written elsewhere): taught from its own words. */
export function adHocPoint(task: TaskBrief): Point {
  return {
    name: task.topic,
    keywords: task.keywords,
    ideas: [
      {
        say: `Break ${task.topic} into one small piece and practise that piece first`,
        why: 'A small piece can be repeated often enough to notice and fix its errors.',
      },
      {
        say: `Compare each attempt at ${task.topic} with a good example before the next one`,
        why: 'The difference between the two is exactly what to fix next.',
      },
    ],
    example: fill(familyGuide(task).workedStep, { topic: task.topic }),
    search: task.topic,
  };
}

interface Material {
  point: Point;
  next: Point | null;
  unit: Unit | null;
}

function materialOf(task: TaskBrief): Material {
  const place = findPoint(courseFor(task.skill), task.weekNumber, task.topic);
  if (!place) return { point: adHocPoint(task), next: null, unit: null };
  const points = place.unit.points;
  const next = points[(place.index + 1) % points.length] ?? null;
  return { point: place.point, next: next === place.point ? null : next, unit: place.unit };
}

function sentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

function ideaLine(idea: Idea): string {
  return `${sentence(idea.say)} ${idea.why}`;
}

function ideaLines(material: Material): string[] {
  const { point, next } = material;
  const lines = point.ideas.slice(0, 2).map(ideaLine);
  if (next) lines.push(`Also today, ${next.name}: ${ideaLine(next.ideas[0]!)}`);
  return lines;
}

/** The skill's name as the learner wrote it, then the point's search words, without the name twice. */
function queryOf(task: TaskBrief, point: Point): string {
  const name = task.skill.name;
  const words = point.search.toLowerCase().startsWith(`${name.toLowerCase()} `)
    ? point.search.slice(name.length + 1)
    : point.search;
  return `${name} ${words}`;
}

function search(base: string, query: string): string {
  return base + encodeURIComponent(query).replace(/%20/g, '+');
}

/** The words of a video task's search: the same for the results link and for a search service. */
function videoQuery(task: TaskBrief): string {
  const { point } = materialOf(task);
  return `${queryOf(task, point)} ${LEVEL_WORDS[task.skill.level]} tutorial`;
}

/** "for loops in Python", but "installing Python" alone: the skill is named once. */
function inSkill(topic: string, task: TaskBrief): string {
  return topic.toLowerCase().includes(task.skill.name.toLowerCase())
    ? topic
    : `${topic} in ${task.skill.name}`;
}

function lessonText(task: TaskBrief, material: Material): string {
  const { point, unit } = material;
  const practice = unit?.practice ?? familyGuide(task).practice;
  const minutes = practiceMinutes(task.dailyMinutes);
  return [
    `Goal\nBy the end of this lesson you can explain and use ${inSkill(point.name, task)}. It belongs to week ${task.weekNumber} of your plan, "${task.milestoneTitle}".`,
    `Key ideas\n${ideaLines(material)
      .map((line, i) => `${i + 1}. ${line}`)
      .join('\n')}`,
    `A worked step\n${point.example}`,
    `Practice\n${fill(practice, { minutes, topic: point.name })}`,
    `Self-check\nWithout looking back, explain ${point.name} in your own words and give one example of your own. If either is shaky, reread the key ideas before today's quiz.`,
  ].join('\n\n');
}

function watchNotes(task: TaskBrief, material: Material, kind: 'video' | 'article'): string {
  const action =
    kind === 'video'
      ? 'Pick a clear, recent video from the results'
      : 'Open the most relevant reference page';
  return [
    `${action} about ${inSkill(material.point.name, task)}. As you go, look for these points:`,
    ideaLines(material)
      .map((line, i) => `${i + 1}. ${line}`)
      .join('\n'),
    `Then try it yourself:\n${material.point.example}`,
    'Afterwards, write one sentence in your own words about what you learned — it is exactly what the daily check-in asks for.',
  ].join('\n\n');
}

export function taskContent(task: TaskBrief): TaskContent {
  if (task.taskType === 'quiz') return { contentUrl: null, aiExplanation: null };
  const material = materialOf(task);
  if (task.taskType === 'video') {
    return {
      contentUrl: search('https://www.youtube.com/results?search_query=', videoQuery(task)),
      aiExplanation: watchNotes(task, material, 'video'),
    };
  }
  if (task.taskType === 'article') {
    return {
      contentUrl: search(
        'https://en.wikipedia.org/w/index.php?search=',
        queryOf(task, material.point),
      ),
      aiExplanation: watchNotes(task, material, 'article'),
    };
  }
  return { contentUrl: null, aiExplanation: lessonText(task, material) };
}
