/*
 * Implements the generator with local rules and curriculum data, putting synchronous functions
 * behind a promise-based interface. Plans, lessons and quizzes each have two routes: the track
 * route, taken when the course has a track or the tasks carry facets, and the legacy route, which
 * takes everything else. Check-ins are judged against the same material the lessons are made from.
 */
import { lawfulNote } from '../../domain/skill-names.js';
import type {
  CheckinCandidate,
  CheckinJudgement,
  Generator,
  Level,
  Plan,
  QuizDraft,
  QuizRequest,
  SkillBrief,
  TaskBrief,
  TaskContent,
} from '../generator.js';
import { curricula } from '../curricula/index.js';
import { courseFor, WEEKS_BY_LEVEL } from './course.js';
import { goalFrom, rotationFrom } from './intake.js';
import { feedbackFor } from './judge/feedback.js';
import { judge, type JudgedTask } from './judge/judge.js';
import { legacyTaskContent } from './legacy/lesson.js';
import { legacyPlan } from './legacy/plan.js';
import { legacyQuiz } from './legacy/quiz.js';
import { facetContent } from './lesson.js';
import { materialOf } from './material.js';
import { trackMilestones, trackPlan } from './plan.js';
import { trackQuiz } from './quiz.js';
import { resources } from './resources.js';
import { chooseTrack } from './tracks.js';
import { decodeFacets } from './week.js';

/** A curriculum with tracks is planned point by point; the first curricula and families as before. */
function plan(brief: SkillBrief): Plan {
  const built = planOf(brief);
  const note = lawfulNote(brief.name);
  const first = built.weeks[0];
  // The note goes in front of the first week's milestone, changing the freshly built plan in
  // place; a plan without weeks gets no note.
  if (note && first) first.milestoneDescription = `${note} ${first.milestoneDescription}`;
  return built;
}

function planOf(brief: SkillBrief): Plan {
  const goal = goalFrom(brief.intake);
  const rotation = rotationFrom(brief.intake);
  const course = courseFor(brief);
  const loaded = curricula().version(course.source.id, course.source.version);
  // The first course only shows whether the curriculum has tracks. Once the intake has settled the
  // choice, the course is built again below, because the track decides which units fill the weeks.
  const choice = course.track && loaded ? chooseTrack(loaded, brief.intake) : null;
  if (!choice) return legacyPlan(brief, course, goal, rotation);
  const tracked = courseFor(brief, choice.track.id);
  return trackPlan(brief, tracked, rotation, trackMilestones(brief, tracked, goal, choice.because));
}

function taskContent(task: TaskBrief): TaskContent {
  const facets = decodeFacets(task.facet);
  // Falls back twice: when the stored facet does not decode, and when the decoded facets yield no
  // content.
  return (facets && facetContent(task, facets)) ?? legacyTaskContent(task);
}

function quiz(request: QuizRequest): QuizDraft {
  // The length check is needed because every() is true for an empty list. A single task without a
  // facet sends the whole quiz down the legacy route.
  const faceted = request.tasks.length > 0 && request.tasks.every((task) => task.facet);
  return (faceted && trackQuiz(request)) || legacyQuiz(request);
}

function onboardingQuestions(skill: { name: string; level: Level }): string[] {
  // Gives 8 weeks for a beginner, 6 for intermediate and 4 for advanced, the same table that sizes
  // the plan.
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

/** Each candidate with the material its lesson is made from; never generated here. */
export function judgedTasks(tasks: readonly CheckinCandidate[]): JudgedTask[] {
  return tasks.map(({ id, task }) => ({
    id,
    title: task.title,
    taskType: task.taskType,
    material: materialOf(task),
  }));
}

function judgeCheckin(input: { description: string; tasks: CheckinCandidate[] }): CheckinJudgement {
  if (input.tasks.length === 0) {
    return {
      feedback:
        'Thanks for checking in! There is no open learning task today for a check-in to complete.',
      creditedTaskIds: [],
    };
  }
  // The judge sees only ids, titles, types and material; ids link its verdict back to the tasks,
  // whose topics are added separately for the feedback.
  const verdict = judge(input.description, judgedTasks(input.tasks));
  const named = input.tasks.map(({ id, task }) => ({ id, title: task.title, topic: task.topic }));
  return {
    feedback: feedbackFor(named, verdict.credited, verdict.notDone),
    creditedTaskIds: verdict.credited.map((credit) => credit.id),
  };
}

/**
 * The async wrappers turn a throw, such as a missing family template, into a rejected promise.
 */
export const builtInGenerator: Generator = {
  onboardingQuestions: async (skill) => onboardingQuestions(skill),
  plan: async (brief) => plan(brief),
  taskContent: async (task) => taskContent(task),
  judgeCheckin: async (input) => judgeCheckin(input),
  quiz: async (input) => quiz(input),
  resources: async (skill) => resources(skill),
};
