import { courseFor } from '../src/generator/builtin/course.js';
import type { Point, Unit } from '../src/generator/curricula/index.js';
import {
  createBuiltInGenerator,
  type DailyMinutes,
  type Level,
  type QuizDraft,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';

// What a learner would notice over a whole plan, measured the same way for every curriculum: lessons
// that repeat, weeks that stay on too few points, quiz questions asked twice, reviews that skip points,
// answers given away, and right options that are simply the longest.

const generator = createBuiltInGenerator();

export const LEVELS: Level[] = ['beginner', 'intermediate', 'advanced'];
export const MINUTES: DailyMinutes[] = [15, 30, 60, 120];

/** The prose a point's lessons show: its terms, ideas, example, mistakes, drills and use. */
export function proseOf(point: Point): string[] {
  return [
    ...(point.terms ?? []).flatMap((t) => [t.term, ...(t.aka ?? []), t.means]),
    ...point.ideas.flatMap((i) => [i.say, i.why]),
    point.example,
    ...(point.mistakes ?? []).flatMap((m) => [m.wrong, m.fix]),
    ...(point.drills ?? []),
    point.apply ?? '',
  ];
}

/** Lower case, accents and punctuation gone, padded so a search finds whole words only. */
export function flat(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[\p{L}\p{N}]+/gu);
  return ` ${(words ?? []).join(' ')} `;
}

export interface PlanDay {
  week: number;
  day: number;
  tasks: TaskBrief[];
  texts: string[];
  quiz: QuizDraft;
}

export async function planDays(skill: SkillBrief): Promise<PlanDay[]> {
  const plan = await generator.plan(skill);
  const profile = { ...skill, curriculum: plan.source ?? null };
  const days: PlanDay[] = [];
  for (const week of plan.weeks) {
    for (let day = 1; day <= 7; day += 1) {
      const tasks: TaskBrief[] = week.tasks
        .filter((task) => task.dayNumber === day && task.taskType !== 'quiz')
        .map((task) => ({
          skill: profile,
          weekNumber: week.weekNumber,
          dayNumber: day,
          milestoneTitle: week.milestoneTitle,
          title: task.title,
          taskType: task.taskType,
          topic: task.topic,
          keywords: task.keywords,
          facet: task.facet ?? null,
          dailyMinutes: skill.dailyMinutes,
        }));
      const contents = await Promise.all(tasks.map((task) => generator.taskContent(task)));
      const quiz = await generator.quiz({
        skill: profile,
        weekNumber: week.weekNumber,
        dayNumber: day,
        milestoneTitle: week.milestoneTitle,
        tasks,
      });
      days.push({
        week: week.weekNumber,
        day,
        tasks,
        texts: contents.flatMap((content) =>
          content.aiExplanation ? [content.aiExplanation] : [],
        ),
        quiz,
      });
    }
  }
  return days;
}

const HEADINGS =
  /^(today|key ideas|words to know|worked example|practice|common mistakes|use it|from memory|check-in|it prints:|shapes, lowest string first:)$/i;

/** Every program of the course and what it prints, each as the lessons show it. */
export function programsOf(units: readonly Unit[]): string[] {
  return units.flatMap((unit) =>
    unit.points.flatMap((point) =>
      (point.code ?? []).flatMap((code) =>
        [code.source, code.prints ?? ''].map((t) => t.trimEnd()),
      ),
    ),
  );
}

/**
 * A plan's lesson sentences, list numbers and headings left out. A program, or its output, is one
 * sentence: its lines are code, and a closing brace shown in two programs is no repeated lesson.
 */
export function sentencesOf(texts: readonly string[], programs: readonly string[] = []): string[] {
  const blocks = [...new Set(programs.filter((p) => p.includes('\n')))].sort(
    (a, b) => b.length - a.length,
  );
  const whole = (text: string) =>
    blocks.reduce((rest, block) => rest.split(block).join(block.replace(/\s*\n\s*/g, ' ')), text);
  return texts
    .map(whole)
    .flatMap((text) => text.split('\n'))
    .map((line) => line.replace(/^\d+\.\s+/, '').trim())
    .filter((line) => line !== '' && !HEADINGS.test(line))
    .flatMap((line) => line.split(/(?<=[.!?])\s+(?=[A-Z¿¡"“])/u))
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence.length > 0);
}

/** Questions whose right answer stands, whole or four words of it in a row, where it is shown first. */
export function leaks(quiz: QuizDraft): number {
  let count = 0;
  quiz.questions.forEach((source) => {
    const answer = flat(source.options[source.correctIndex]!).trim().split(' ');
    const pieces =
      answer.length <= 4
        ? [` ${answer.join(' ')} `]
        : answer.slice(0, -3).map((_, k) => ` ${answer.slice(k, k + 4).join(' ')} `);
    const given = quiz.questions.some((other) => {
      const shown = flat(
        other === source
          ? other.question
          : `${other.question} ${other.options[other.correctIndex]}`,
      );
      return pieces.some((piece) => shown.includes(piece));
    });
    if (given) count += 1;
  });
  return count;
}

/** The point of the course each question was made from, by its own words. */
export function questionOwner(units: readonly Unit[]) {
  const owners: Array<[text: string, point: string]> = [];
  for (const unit of units) {
    for (const point of unit.points) {
      for (const item of point.quiz ?? []) owners.push([item.q, point.name]);
      for (const term of point.terms ?? []) owners.push([term.means, point.name]);
      for (const mistake of point.mistakes ?? []) owners.push([mistake.wrong, point.name]);
      for (const phrase of point.phrases ?? []) owners.push([`"${phrase.means}"`, point.name]);
    }
  }
  return (question: string) =>
    owners.find(
      ([text]) => question === text || question.includes(text.trim().replace(/[.!?]$/, '')),
    )?.[1] ?? null;
}

export interface Figures {
  sentences: number;
  distinctSentences: number;
  /** Distinct points taught in each week. */
  pointsPerWeek: number[];
  /** Questions asked again later in the same week, per week. */
  repeatsPerWeek: number[];
  /** Points of each week that its review quiz leaves out. */
  reviewMisses: string[][];
  questions: number;
  longestRight: number;
  leaked: number;
  fewestQuestions: number;
  mostQuestions: number;
}

/** The figures of a plan; its course's units (a template's as filled in) name each question's point. */
export function figuresOf(days: readonly PlanDay[]): Figures {
  const first = days[0]!.tasks[0]!;
  const { units } = courseFor(first.skill);
  const sentences = sentencesOf(
    days.flatMap((day) => day.texts),
    programsOf(units),
  );
  const owner = questionOwner(units);
  const weeks = [...new Set(days.map((day) => day.week))];
  let questions = 0;
  let longestRight = 0;
  for (const day of days) {
    for (const question of day.quiz.questions) {
      questions += 1;
      const right = question.options[question.correctIndex]!;
      if (question.options.filter((option) => option.length >= right.length).length === 1) {
        longestRight += 1;
      }
    }
  }
  return {
    sentences: sentences.length,
    distinctSentences: new Set(sentences).size,
    pointsPerWeek: weeks.map(
      (week) =>
        new Set(days.filter((d) => d.week === week).flatMap((d) => d.tasks.map((t) => t.topic)))
          .size,
    ),
    repeatsPerWeek: weeks.map((week) => {
      const asked = days
        .filter((d) => d.week === week)
        .flatMap((d) => d.quiz.questions.map((q) => q.question));
      return asked.length - new Set(asked).size;
    }),
    reviewMisses: weeks.map((week) => {
      const taught = new Set(
        days.filter((d) => d.week === week).flatMap((d) => d.tasks.map((t) => t.topic)),
      );
      const review = days.find((d) => d.week === week && d.day === 7)!;
      const covered = new Set(review.quiz.questions.map((q) => owner(q.question)));
      return [...taught].filter((topic) => !covered.has(topic));
    }),
    questions,
    longestRight,
    leaked: days.reduce((sum, day) => sum + leaks(day.quiz), 0),
    fewestQuestions: Math.min(...days.map((day) => day.quiz.questions.length)),
    mostQuestions: Math.max(...days.map((day) => day.quiz.questions.length)),
  };
}
