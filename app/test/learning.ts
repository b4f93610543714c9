import { completeTask, getQuiz, getTodayTasks, submitQuiz } from '../src/api/learning';
import { createSkill } from '../src/api/skills';
import type { NewSkillRequest, Quiz, Task, TodayGroup } from '../src/api/types';
import { signUpTestUser } from './accounts';
import type { TestUser } from './accounts';

/** The skill screen tests start from: a beginner's half hour of guitar a day. */
export const GUITAR: NewSkillRequest = {
  name: 'Guitar',
  category: 'music',
  level: 'beginner',
  daily_time_minutes: 30,
};

/**
 * Signs up a new test user (see signUpTestUser) and gives them the GUITAR skill, its plan built by
 * the backend's own generator.
 */
export async function signUpWithSkill(
  user: Parameters<typeof signUpTestUser>[0] = {},
): Promise<TestUser> {
  const account = await signUpTestUser(user);
  await createSkill(GUITAR);
  return account;
}

/**
 * Gives the signed-in test user a skill (its plan built by the backend's own generator) and
 * returns today's group of tasks for it.
 */
export async function startSkill(name = 'Guitar'): Promise<TodayGroup> {
  await createSkill({ name, category: null, level: 'beginner', daily_time_minutes: 15 });
  const { data } = await getTodayTasks();
  const group = data.groups.find((candidate) => candidate.skill_name === name);
  if (!group) throw new Error(`no tasks today for ${name}`);
  return group;
}

export function quizTaskOf(group: TodayGroup): Task {
  const task = group.tasks.find((candidate) => candidate.task_type === 'quiz');
  if (!task) throw new Error(`day ${group.day_number} of ${group.skill_name} has no quiz`);
  return task;
}

/** Marks every task of the day but the quiz done, which unlocks the quiz. */
export async function finishLearningTasks(group: TodayGroup): Promise<void> {
  for (const task of group.tasks) {
    if (task.task_type !== 'quiz') await completeTask(task.id);
  }
}

/**
 * The right option of every question, found by submitting each option position in turn. Each
 * probe is a scored attempt, so use it on an account whose streak the test does not look at.
 */
export async function rightAnswers(quiz: Quiz): Promise<number[]> {
  const found: Array<number | undefined> = quiz.questions.map(() => undefined);
  const widest = Math.max(0, ...quiz.questions.map((question) => question.options.length));
  for (let option = 0; option < widest && found.includes(undefined); option++) {
    const answers = quiz.questions.map((question) => Math.min(option, question.options.length - 1));
    const { data } = await submitQuiz(quiz.quiz_id, answers);
    data.results.forEach((result, position) => {
      if (result.is_correct) found[position] = answers[position];
    });
  }
  return found.map((answer, position) => {
    if (answer === undefined) throw new Error(`no right option for question ${position + 1}`);
    return answer;
  });
}

export async function quizOf(group: TodayGroup): Promise<Quiz> {
  return (await getQuiz(quizTaskOf(group).id)).data;
}
