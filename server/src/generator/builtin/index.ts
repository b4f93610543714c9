import { creditsFor, hintWords } from '../../domain/checkin.js';
import type {
  CheckinCandidate,
  CheckinJudgement,
  Generator,
  LearningTaskType,
  Level,
  Plan,
  PlannedTask,
  PlannedWeek,
  ResourceDraft,
  SkillBrief,
  SkillProfile,
} from '../generator.js';
import {
  courseFor,
  TASKS_PER_DAY,
  WEEKS_BY_LEVEL,
  type Course,
  type CourseWeek,
} from './course.js';
import type { Phase } from './families.js';
import { LEVEL_WORDS, taskContent } from './lesson.js';
import { buildQuiz } from './quiz.js';
import { capitalise, clip, fill } from './text.js';

const PHASE_TITLES: Record<Phase, readonly [first: string, second: string]> = {
  foundations: ['{skill} foundations: {a}, then {b}', '{skill} foundations in use: {c}'],
  core: ['{skill} techniques: {a}', '{skill} techniques: {b}, then {c}'],
  practice: ['Putting {skill} to work: {a}, then {b}', '{skill} under real conditions: {c}'],
  projects: ['{skill} project: {goal}', '{skill} project, part two: {goal}'],
  review: ['{skill} review and next steps', '{skill} review and next steps'],
};

const PHASE_DESCRIPTIONS: Record<Phase, readonly [first: string, second: string]> = {
  foundations: [
    'Lay the groundwork for {skill}: {a}; {b}; {c}. Short daily sessions, each ending with a quick quiz to lock in what you learned.',
    'Make the {skill} basics automatic. You return to {a}; {b}; {c}, now using them rather than meeting them.',
  ],
  core: [
    'Build the core techniques of {skill}: {a}; {b}; {c}. Each day adds one technique and later repeats it in more depth.',
    'Put the core {skill} techniques to work: {a}; {b}; {c}, applied to real material.',
  ],
  practice: [
    'Put {skill} to work: {a}; {b}; {c}. The focus moves from learning new things to using them fluently.',
    'Practise {skill} under real conditions: {a}; {b}; {c}, with less help and more independence.',
  ],
  projects: [
    'Apply everything to one real {skill} project: {goal}. Along the way: {a}; {b}; {c}.',
    'Finish and share your {skill} project: {goal}. Along the way: {a}; {b}; {c}.',
  ],
  review: [
    'Consolidate your {skill}: {a}; {b}; {c}. You look back at what you built and choose where to go next.',
    'Consolidate your {skill}: {a}; {b}; {c}. You look back at what you built and choose where to go next.',
  ],
};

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
function rotationFrom(intake: SkillBrief['intake']): LearningTaskType[] {
  const preference =
    intake.find((entry) => /learn|prefer|like to/i.test(entry.question))?.answer.toLowerCase() ??
    '';
  if (/read|article|book|text/.test(preference)) return ['article', 'ai_lesson', 'video'];
  if (/hands|practi|doing|exercise|try/.test(preference)) return ['ai_lesson', 'video', 'article'];
  return ['video', 'ai_lesson', 'article'];
}

/** How a task approaches its point; the day and week decide the angle. */
type Angle = 'intro' | 'deeper' | 'applied' | 'review';

const TITLE_TEMPLATES: Record<LearningTaskType, Record<Angle, readonly string[]>> = {
  video: {
    intro: ['Watch: {Topic} in {skill}', 'Watch: {Topic}, a first look'],
    deeper: ['Watch: {Topic}, worked through', 'Watch: common mistakes with {topic}'],
    applied: ['Watch: {Topic} in action', 'Watch: {Topic} drills'],
    review: ['Watch: {skill} week {week} recap', 'Watch: {Topic} once more'],
  },
  ai_lesson: {
    intro: ['Lesson: {Topic} in {skill}', 'Lesson: the why and how of {topic}'],
    deeper: ['Lesson: getting {topic} right', 'Lesson: {Topic}, one level deeper'],
    applied: ['Lesson: {Topic}, applied', 'Lesson: a practice plan for {topic}'],
    review: ['Lesson: review of {topic}', 'Lesson: what week {week} of {skill} taught you'],
  },
  article: {
    intro: ['Read: {Topic} in {skill}', 'Read: an introduction to {topic}'],
    deeper: ['Read: {Topic} in more depth', 'Read: a closer look at {topic}'],
    applied: ['Read: {Topic} in practice', 'Read: {Topic}, worked examples'],
    review: ['Read: reference notes on {topic}', 'Read: {skill} week {week} summary'],
  },
};

function angleOf(day: number, repeat: boolean): Angle {
  if (day === 7) return 'review';
  if (repeat) return 'applied';
  return day <= 4 ? 'intro' : 'deeper';
}

function milestone(
  brief: SkillBrief,
  course: Course,
  week: CourseWeek,
  last: boolean,
  goal: string | null,
): { milestoneTitle: string; milestoneDescription: string } {
  const { unit } = week;
  const skill = brief.name;
  const goalText = goal ?? course.defaultProject;
  if (week.phase) {
    const [a, b, c] = unit.points.map((point) => point.name);
    const values = { skill, goal: goalText, a: a ?? '', b: b ?? '', c: c ?? '' };
    const variant = week.repeat ? 1 : 0;
    const goalLine =
      week.phase === 'projects' ? '' : ` Everything here works towards your goal: ${goalText}.`;
    return {
      milestoneTitle: capitalise(fill(PHASE_TITLES[week.phase][variant], values)),
      milestoneDescription: fill(PHASE_DESCRIPTIONS[week.phase][variant], values) + goalLine,
    };
  }
  const title = `${skill}: ${unit.title}`;
  const goalLine = goal
    ? ` Everything here works towards your goal: ${goal}.`
    : ' Each day ends with a short quiz on what its tasks taught.';
  return {
    milestoneTitle: last && goal ? `${title}, towards your goal: ${goal}` : title,
    milestoneDescription: unit.summary + goalLine,
  };
}

function buildWeek(
  brief: SkillBrief,
  course: Course,
  weekIndex: number,
  goal: string | null,
  rotation: LearningTaskType[],
): PlannedWeek {
  const week = course.weeks[weekIndex]!;
  const weekNumber = weekIndex + 1;
  const points = week.unit.points;
  const perDay = TASKS_PER_DAY[brief.dailyMinutes] ?? 1;
  const tasks: PlannedTask[] = [];
  let turn = weekIndex * 7 * perDay;
  for (let day = 1; day <= 7; day += 1) {
    const angle = angleOf(day, week.repeat);
    const first = day === 7 ? 0 : day - 1;
    for (let slot = 0; slot < perDay; slot += 1) {
      const type = rotation[turn % rotation.length] ?? 'ai_lesson';
      turn += 1;
      const point = points[(first + slot) % points.length]!;
      const template = TITLE_TEMPLATES[type][angle];
      tasks.push({
        dayNumber: day,
        title: fill(template[(slot + day) % template.length]!, {
          skill: brief.name,
          topic: point.name,
          Topic: capitalise(point.name),
          week: String(weekNumber),
        }),
        taskType: type,
        topic: point.name,
        keywords: [...(point.keywords ?? [])],
      });
    }
    const primary = points[first % points.length]!;
    tasks.push({
      dayNumber: day,
      title: day === 7 ? `Quiz: week ${weekNumber} review` : `Quiz: ${primary.name}`,
      taskType: 'quiz',
      topic: day === 7 ? `week ${weekNumber} review` : primary.name,
      keywords: [],
    });
  }
  const last = weekIndex === course.weeks.length - 1;
  return { weekNumber, ...milestone(brief, course, week, last, goal), tasks };
}

function plan(brief: SkillBrief): Plan {
  const course = courseFor(brief);
  const goal = goalFrom(brief.intake);
  const rotation = rotationFrom(brief.intake);
  return {
    weeks: course.weeks.map((_, index) => buildWeek(brief, course, index, goal, rotation)),
    source: course.source,
  };
}

function onboardingQuestions(skill: { name: string; level: Level }): string[] {
  const weeks = WEEKS_BY_LEVEL[skill.level];
  const experience: Record<Level, string> = {
    beginner: `Have you tried ${skill.name} before, even a little? What happened?`,
    intermediate: `What can you already do in ${skill.name}, and where do you get stuck?`,
    advanced: `Which parts of ${skill.name} do you handle well, and what do you want to master?`,
  };
  return [
    `What do you most want to achieve with ${skill.name} in the next ${weeks} weeks?`,
    experience[skill.level],
    'How do you like to learn: watching videos, reading, or hands-on practice?',
  ];
}

function listOf(items: string[]): string {
  return items.length <= 1
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

function judgeCheckin(input: { description: string; tasks: CheckinCandidate[] }): CheckinJudgement {
  if (input.tasks.length === 0) {
    return {
      feedback:
        'Thanks for checking in! There is no open learning task today for a check-in to complete.',
      creditedTaskIds: [],
    };
  }
  const credits = creditsFor(input.description, input.tasks);
  if (credits.length === 0) {
    const hint = input.tasks[0]!;
    const words = hintWords(hint, input.tasks);
    return {
      feedback: `Thanks for checking in! I couldn't match your notes to today's open tasks yet. Tell me what you covered${
        words.length > 0
          ? ` — for "${hint.title}", say what you learned about ${listOf(words)}`
          : ''
      }.`,
      creditedTaskIds: [],
    };
  }
  const ids = new Set(credits.map((credit) => credit.id));
  const titles = listOf(input.tasks.filter((t) => ids.has(t.id)).map((t) => `"${t.title}"`));
  // A couple of words per credited task, so the feedback shows the evidence for each of them.
  const covered = [...new Set(credits.flatMap((credit) => credit.matched.slice(0, 2)))];
  return {
    feedback: `Great check-in! You wrote about ${listOf(covered)}, so I marked ${titles} as done.`,
    creditedTaskIds: credits.map((credit) => credit.id),
  };
}

function search(base: string, query: string): string {
  return base + encodeURIComponent(query).replace(/%20/g, '+');
}

function resources(skill: SkillProfile): ResourceDraft[] {
  const family = courseFor(skill).family;
  const name = skill.name;
  const level = LEVEL_WORDS[skill.level];
  const list: ResourceDraft[] = [
    {
      title: `${name} courses on Coursera`,
      url: search('https://www.coursera.org/search?query=', name),
      resourceType: 'course',
      provider: 'Coursera',
      isFree: false,
    },
    {
      title: `${name} certificates on Coursera`,
      url: search('https://www.coursera.org/search?query=', `${name} certificate`),
      resourceType: 'certification',
      provider: 'Coursera',
      isFree: false,
    },
    {
      title: `${capitalise(name)} full course videos ${level}`,
      url: search('https://www.youtube.com/results?search_query=', `${name} full course ${level}`),
      resourceType: 'video',
      provider: 'YouTube',
      isFree: true,
    },
    {
      title: `${name} on Wikipedia`,
      url: search('https://en.wikipedia.org/w/index.php?search=', name),
      resourceType: 'article',
      provider: 'Wikipedia',
      isFree: true,
    },
  ];
  if (family === 'tech') {
    list.push({
      title: `${name} courses on edX`,
      url: search('https://www.edx.org/search?q=', name),
      resourceType: 'course',
      provider: 'edX',
      isFree: false,
    });
    list.push({
      title: `${name} on MIT OpenCourseWare`,
      url: search('https://ocw.mit.edu/search/?q=', name),
      resourceType: 'course',
      provider: 'MIT OpenCourseWare',
      isFree: true,
    });
  } else if (family === 'business') {
    list.push({
      title: `${name} learning paths on LinkedIn Learning`,
      url: search('https://www.linkedin.com/learning/search?keywords=', name),
      resourceType: 'certification',
      provider: 'LinkedIn Learning',
      isFree: false,
    });
    list.push({
      title: `${name} courses on edX`,
      url: search('https://www.edx.org/search?q=', name),
      resourceType: 'course',
      provider: 'edX',
      isFree: false,
    });
  } else {
    list.push({
      title: `${name} courses on Udemy`,
      url: search('https://www.udemy.com/courses/search/?q=', name),
      resourceType: 'course',
      provider: 'Udemy',
      isFree: false,
    });
  }
  return list;
}

export const builtInGenerator: Generator = {
  onboardingQuestions: async (skill) => onboardingQuestions(skill),
  plan: async (brief) => plan(brief),
  taskContent: async (task) => taskContent(task),
  judgeCheckin: async (input) => judgeCheckin(input),
  quiz: async (input) => buildQuiz(input),
  resources: async (skill) => resources(skill),
};
