import type {
  CheckinCandidate,
  CheckinJudgement,
  Generator,
  LearningTaskType,
  Level,
  Plan,
  PlannedTask,
  PlannedWeek,
  QuizDraft,
  QuizQuestionDraft,
  QuizRequest,
  ResourceDraft,
  SkillBrief,
  SkillProfile,
  TaskBrief,
  TaskContent,
} from '../generator.js';
import { FAMILY_GUIDES, familyOf, type Idea, type Phase, type Topic } from './families.js';
import { capitalise, clip, fill, hash, lowerFirst, wordsOf } from './text.js';

const WEEKS_BY_LEVEL: Record<Level, readonly Phase[]> = {
  beginner: [
    'foundations',
    'foundations',
    'core',
    'core',
    'practice',
    'practice',
    'projects',
    'review',
  ],
  intermediate: ['foundations', 'core', 'core', 'practice', 'projects', 'review'],
  advanced: ['core', 'practice', 'projects', 'review'],
};

const TASKS_PER_DAY: Record<number, number> = { 15: 1, 30: 2, 60: 3, 120: 4 };

const PHASE_TITLES: Record<Phase, readonly [first: string, second: string]> = {
  foundations: ['{skill} foundations: {a}, then {b}', '{skill} foundations in use: {c}'],
  core: ['Core {skill} techniques: {a}', 'Core {skill} techniques: {b}, then {c}'],
  practice: ['{skill} practice: {a}, then {b}', '{skill} practice under real conditions: {c}'],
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

const LEVEL_WORDS: Record<Level, string> = {
  beginner: 'for beginners',
  intermediate: 'intermediate',
  advanced: 'advanced',
};

const PHASE_IDEAS: Record<Phase, Idea> = {
  foundations: [
    'Short daily sessions build a skill faster than rare long ones',
    'Spacing practice over days helps the brain keep what it learned.',
  ],
  core: [
    'Master one technique at a time before combining them',
    'Isolating a technique lets you notice and fix its errors.',
  ],
  practice: [
    'Practise just beyond what you can already do comfortably',
    'Growth happens at the edge of your ability, not inside your comfort zone.',
  ],
  projects: [
    'A small finished project teaches more than a large unfinished one',
    'Finishing forces you to solve every part, not just the fun ones.',
  ],
  review: [
    'Testing yourself from memory beats rereading your notes',
    'Active recall strengthens memory far more than passive review.',
  ],
};

/** How a task approaches the day's topic; the day and week decide the angle. */
type Angle = 'intro' | 'deeper' | 'applied' | 'review';

interface DayTheme {
  topic: Topic;
  angle: Angle;
  label: string;
}

function goalFrom(intake: SkillBrief['intake']): string | null {
  const goalAnswer =
    intake.find((entry) => /goal|achieve|want|hope/i.test(entry.question) && entry.answer.trim()) ??
    intake.find((entry) => entry.answer.trim());
  if (!goalAnswer) return null;
  const goal = clip(goalAnswer.answer, 70);
  return goal ? lowerFirst(goal) : null;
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

function weekThemes(topics: readonly [Topic, Topic, Topic], secondWeek: boolean): DayTheme[] {
  const [a, b, c] = topics;
  const first: Angle = secondWeek ? 'applied' : 'intro';
  const again: Angle = secondWeek ? 'applied' : 'deeper';
  const reviewTopic: Topic = {
    name: `${a.name}, ${b.name} and ${c.name}`,
    keywords: [...a.keywords.slice(0, 2), ...b.keywords.slice(0, 2), ...c.keywords.slice(0, 2)],
    ideas: [a.ideas[1], c.ideas[0]],
  };
  return [
    { topic: a, angle: first, label: a.name },
    { topic: b, angle: first, label: b.name },
    { topic: c, angle: first, label: c.name },
    { topic: a, angle: again, label: a.name },
    { topic: b, angle: again, label: b.name },
    { topic: c, angle: again, label: c.name },
    { topic: reviewTopic, angle: 'review', label: 'the week in review' },
  ];
}

const TITLE_TEMPLATES: Record<LearningTaskType, Record<Angle, readonly string[]>> = {
  video: {
    intro: ['Watch: {topic} in {skill}, explained', 'Watch: a first look at {skill} {topic}'],
    deeper: ['Watch: {skill} {topic}, step by step', 'Watch: common mistakes with {topic}'],
    applied: ['Watch: {topic} in real {skill} work', 'Watch: {skill} {topic} drills'],
    review: ['Watch: {skill} week {week} recap', 'Watch: putting this week of {skill} together'],
  },
  ai_lesson: {
    intro: ['Lesson: {topic} for {skill}', 'Lesson: the why and how of {topic}'],
    deeper: ['Lesson: getting {topic} right', 'Lesson: {topic}, one level deeper'],
    applied: ['Lesson: {topic}, applied to {skill}', 'Lesson: a practice plan for {topic}'],
    review: ['Lesson: review of {topic}', 'Lesson: what week {week} of {skill} taught you'],
  },
  article: {
    intro: ['Read: {topic} in {skill}', 'Read: an introduction to {skill} {topic}'],
    deeper: ['Read: {topic} in more depth', 'Read: a closer look at {skill} {topic}'],
    applied: ['Read: {topic} applied', 'Read: {skill} {topic} in practice'],
    review: ['Read: reference notes on {topic}', 'Read: {skill} week {week} summary'],
  },
};

function taskTitle(
  type: LearningTaskType,
  angle: Angle,
  skill: string,
  topic: string,
  week: number,
  variant: number,
): string {
  const options = TITLE_TEMPLATES[type][angle];
  const template = options[variant % options.length] ?? options[0] ?? '{topic}';
  return fill(template, { skill, topic, week: String(week) });
}

function buildWeek(
  brief: SkillBrief,
  phase: Phase,
  weekNumber: number,
  secondWeek: boolean,
  goal: string,
  rotation: LearningTaskType[],
  rotationStart: number,
): PlannedWeek {
  const guide = FAMILY_GUIDES[familyOf(brief.name, brief.category)];
  const topics = guide.topics[phase];
  const names = { a: topics[0].name, b: topics[1].name, c: topics[2].name };
  const values = { skill: brief.name, goal, ...names };
  const titleTemplate = PHASE_TITLES[phase][secondWeek ? 1 : 0];
  const perDay = TASKS_PER_DAY[brief.dailyMinutes] ?? 1;
  const tasks: PlannedTask[] = [];
  let turn = rotationStart;
  weekThemes(topics, secondWeek).forEach((theme, dayIndex) => {
    const dayNumber = dayIndex + 1;
    for (let slot = 0; slot < perDay; slot += 1) {
      const type = rotation[turn % rotation.length] ?? 'ai_lesson';
      turn += 1;
      tasks.push({
        dayNumber,
        title: taskTitle(
          type,
          theme.angle,
          brief.name,
          theme.topic.name,
          weekNumber,
          slot + dayIndex,
        ),
        taskType: type,
        topic: theme.topic.name,
        keywords: [...theme.topic.keywords],
      });
    }
    tasks.push({
      dayNumber,
      title: `Quiz: ${theme.label === 'the week in review' ? `week ${weekNumber} review` : theme.label}`,
      taskType: 'quiz',
      topic: theme.topic.name,
      keywords: [],
    });
  });
  const goalLine = phase === 'projects' ? '' : ` Everything here works towards your goal: ${goal}.`;
  return {
    weekNumber,
    milestoneTitle: capitalise(fill(titleTemplate, values)),
    milestoneDescription: fill(PHASE_DESCRIPTIONS[phase][secondWeek ? 1 : 0], values) + goalLine,
    tasks,
  };
}

function plan(brief: SkillBrief): Plan {
  const guide = FAMILY_GUIDES[familyOf(brief.name, brief.category)];
  const goal = goalFrom(brief.intake) ?? guide.defaultProject;
  const rotation = rotationFrom(brief.intake);
  const perDay = TASKS_PER_DAY[brief.dailyMinutes] ?? 1;
  const phases = WEEKS_BY_LEVEL[brief.level];
  return {
    weeks: phases.map((phase, index) =>
      buildWeek(
        brief,
        phase,
        index + 1,
        index > 0 && phases[index - 1] === phase,
        goal,
        rotation,
        index * 7 * perDay,
      ),
    ),
  };
}

function onboardingQuestions(skill: { name: string; level: Level }): string[] {
  const weeks = WEEKS_BY_LEVEL[skill.level].length;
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

function topicOf(task: TaskBrief): { topic: Topic; phase: Phase } {
  const guide = FAMILY_GUIDES[familyOf(task.skill.name, task.skill.category)];
  for (const [phase, topics] of Object.entries(guide.topics) as Array<[Phase, readonly Topic[]]>) {
    const found = topics.find((topic) => topic.name === task.topic);
    if (found) return { topic: found, phase };
  }
  const phase = (WEEKS_BY_LEVEL[task.skill.level][task.weekNumber - 1] ?? 'review') as Phase;
  const [a, , c] = guide.topics[phase];
  return {
    topic: { name: task.topic, keywords: task.keywords, ideas: [a.ideas[1], c.ideas[0]] },
    phase,
  };
}

function search(base: string, query: string): string {
  return base + encodeURIComponent(query).replace(/%20/g, '+');
}

function lessonText(task: TaskBrief, minutes: string): string {
  const guide = FAMILY_GUIDES[familyOf(task.skill.name, task.skill.category)];
  const { topic, phase } = topicOf(task);
  const [first, second] = topic.ideas;
  const phaseIdea = PHASE_IDEAS[phase];
  const values = { topic: topic.name, minutes };
  return [
    `Goal\nBy the end of this lesson you can explain and try ${topic.name} in ${task.skill.name}. It belongs to week ${task.weekNumber} of your plan, "${task.milestoneTitle}", so keep that bigger aim in mind as you work.`,
    `Key ideas\n1. ${first[0]}. ${first[1]}\n2. ${second[0]}. ${second[1]}\n3. ${phaseIdea[0]}. ${phaseIdea[1]}`,
    `A worked step\n${fill(guide.workedStep, values)}`,
    `Practice\n${fill(guide.practice, values)}`,
    `Self-check\nWithout looking back, can you say why "${lowerFirst(first[0])}"? Can you name one mistake to avoid with ${topic.name}? If either answer is shaky, reread the key ideas before today's quiz.`,
  ].join('\n\n');
}

function watchNotes(task: TaskBrief, kind: 'video' | 'article'): string {
  const { topic } = topicOf(task);
  const action =
    kind === 'video'
      ? 'Pick a clear, recent video from the results'
      : 'Open the most relevant reference page';
  return [
    `${action} about ${topic.name} in ${task.skill.name}. As you go, look for these two points:`,
    `1. ${topic.ideas[0][0]}.\n2. ${topic.ideas[1][0]}.`,
    `Afterwards, write one sentence in your own words about what you learned — it is exactly what the daily check-in asks for.`,
  ].join('\n\n');
}

function taskContent(task: TaskBrief): TaskContent {
  const query = `${task.skill.name} ${task.topic}`;
  if (task.taskType === 'video') {
    return {
      contentUrl: search(
        'https://www.youtube.com/results?search_query=',
        `${query} ${LEVEL_WORDS[task.skill.level]} tutorial`,
      ),
      aiExplanation: watchNotes(task, 'video'),
    };
  }
  if (task.taskType === 'article') {
    return {
      contentUrl: search('https://en.wikipedia.org/w/index.php?search=', query),
      aiExplanation: watchNotes(task, 'article'),
    };
  }
  if (task.taskType === 'ai_lesson') {
    return { contentUrl: null, aiExplanation: lessonText(task, '10 to 15') };
  }
  return { contentUrl: null, aiExplanation: null };
}

/** Rough English stem, enough to match "tuned" with "tuning" or "chords" with "chord". */
function stem(word: string): string {
  return word.replace(/(ing|ed|es|s|ion|ions)$/, '');
}

function matches(word: string, keyword: string): boolean {
  const a = stem(word);
  const b = stem(keyword);
  if (a.length >= 3 && a === b) return true;
  return Math.min(a.length, b.length) >= 4 && (a.startsWith(b) || b.startsWith(a));
}

function listOf(items: string[]): string {
  return items.length <= 1
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

function judgeCheckin(input: { description: string; tasks: CheckinCandidate[] }): CheckinJudgement {
  const words = wordsOf(input.description);
  const credited: CheckinCandidate[] = [];
  const covered = new Set<string>();
  for (const task of input.tasks) {
    const hit = task.keywords.filter((keyword) => words.some((word) => matches(word, keyword)));
    if (hit.length > 0) {
      credited.push(task);
      hit.forEach((keyword) => covered.add(keyword));
    }
  }
  if (input.tasks.length === 0) {
    return {
      feedback: "Thanks for checking in! Today's learning tasks are already done — great work.",
      creditedTaskIds: [],
    };
  }
  if (credited.length === 0) {
    const hint = input.tasks[0];
    const example = hint?.keywords[0];
    return {
      feedback: `Thanks for checking in! I couldn't match your notes to today's open tasks yet. Try telling me what you covered${
        hint && example ? ` — for "${hint.title}", mention ${example}` : ''
      }.`,
      creditedTaskIds: [],
    };
  }
  const titles = listOf(credited.map((task) => `"${task.title}"`));
  return {
    feedback: `Great check-in! You wrote about ${listOf([...covered].slice(0, 4))}, so I marked ${titles} as done.`,
    creditedTaskIds: credited.map((task) => task.id),
  };
}

interface QuestionSource {
  prompt: string;
  correct: string;
  explanation: string;
  pool: readonly string[];
}

function questionFrom(source: QuestionSource, seed: number): QuizQuestionDraft {
  const wrong: string[] = [];
  for (let step = 0; wrong.length < 3 && step < source.pool.length; step += 1) {
    const candidate = source.pool[(seed + step * 3) % source.pool.length];
    if (candidate && candidate !== source.correct && !wrong.includes(candidate)) {
      wrong.push(candidate);
    }
  }
  const correctIndex = seed % 4;
  const options = [...wrong];
  options.splice(correctIndex, 0, source.correct);
  return { question: source.prompt, options, correctIndex, explanation: source.explanation };
}

function quiz(input: QuizRequest): QuizDraft {
  const guide = FAMILY_GUIDES[familyOf(input.skill.name, input.skill.category)];
  const reasons = Object.values(guide.topics).flatMap((topics) =>
    topics.flatMap((topic) => topic.ideas.map((idea) => idea[1])),
  );
  const statement = (idea: Idea, prompt: string): QuestionSource => ({
    prompt,
    correct: idea[0],
    explanation: `${idea[0]}: ${lowerFirst(idea[1])}`,
    pool: guide.misconceptions,
  });
  const reason = (idea: Idea): QuestionSource => ({
    prompt: `Why does this advice hold: "${idea[0]}"?`,
    correct: idea[1],
    explanation: `${idea[1]} That is the reason behind "${lowerFirst(idea[0])}".`,
    pool: reasons,
  });
  const sources: QuestionSource[] = input.tasks.map((task, index) => {
    const { topic } = topicOf(task);
    const idea = topic.ideas[index % 2] ?? topic.ideas[0];
    return index < 2
      ? statement(
          idea,
          `${capitalise(topic.name)} (from "${task.title}"): which statement is right?`,
        )
      : reason(idea);
  });
  const first = input.tasks[0];
  if (first) {
    const { topic, phase } = topicOf(first);
    if (sources.length < 2) sources.push(reason(topic.ideas[0]));
    sources.push(
      statement(
        PHASE_IDEAS[phase],
        `Which habit will help you most this week of ${input.skill.name}?`,
      ),
    );
  }
  const seed = hash(`${input.skill.name}|${input.weekNumber}|${input.dayNumber}`);
  return {
    questions: sources.slice(0, 5).map((source, index) => questionFrom(source, seed + index * 7)),
  };
}

function resources(skill: SkillProfile): ResourceDraft[] {
  const family = familyOf(skill.name, skill.category);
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
  quiz: async (input) => quiz(input),
  resources: async (skill) => resources(skill),
};
