/*
 * Runs the learning API end to end against each database kind: skills and their plans, the daily
 * task list, check-ins, focus minutes, quizzes with streaks, and progress. Requests go through a
 * signed-in client to an in-process app whose time is a settable clock, and a few checks read the
 * database directly for what the API keeps to itself. Most tests share one user whose skills are
 * deleted and whose clock is reset before each test. Lifetime figures of that user survive the
 * deletion, so tests on them compare a value before with a value after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type {
  CheckinResult,
  ErrorBody,
  OnboardingQuestions,
  Progress,
  Quiz,
  Roadmap,
  Skill,
  TaskContent,
} from 'vesko-contract';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { DAY_MS, clientFor, type Client } from './learning-fixtures.js';

/**
 * A Wednesday, 10:00 in Berlin, where the users with a time zone of their own live. It is far
 * enough from midnight that the date is the same in UTC and in Berlin, and the weekday matters to
 * the weekly completion rate below.
 */
const START = '2026-12-23T09:00:00.000Z';

describe.each(databases)('learning API (%s)', (kind) => {
  let t: TestApp;
  let api: Client;
  // The app and the tests hold the same clock, so `advance` moves the app's idea of now without
  // any waiting.
  const clock = fixedClock(START);

  beforeAll(async () => {
    t = await makeTestApp(kind, { clock });
    api = clientFor(t.app, await signUp(t.app, { timezone: 'Europe/Berlin' }));
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    // The clock is shared and tests move it forward, so it goes back first; otherwise a skill
    // created in the next test would start at whatever time the last one left.
    clock.set(START);
    // Each test starts without skills, so orders and counts are its own.
    for (const skill of (await api.get('/skills')).json() as Skill[]) {
      await api.delete(`/skills/${skill.id}`);
    }
  });

  const skillCount = async () => ((await api.get('/skills')).json() as unknown[]).length;
  // Reads the right options from the stored quiz, since the API does not reveal them before
  // submission. The `questions` column holds JSON text, and the result keeps the order of the
  // questions, which is the order a submission must use.
  const correctAnswers = async (quizId: number) => {
    const row = await t.db
      .selectFrom('quizzes')
      .select('questions')
      .where('id', '=', quizId)
      .executeTakeFirstOrThrow();
    return (JSON.parse(row.questions) as Array<{ correct_index: number }>).map(
      (q) => q.correct_index,
    );
  };
  // Finds today's quiz task of the first group and opens it, which generates the quiz if need be.
  // The client needs at least one active skill whose plan is still running, or there is no first
  // group to read.
  const openQuiz = async (client: Client = api) => {
    const group = (await client.today()).groups[0]!;
    const quizTask = group.tasks.find((task) => task.task_type === 'quiz')!;
    const quiz = (await client.get(`/quizzes/${quizTask.id}`)).json() as Quiz;
    return { quizTask, quiz, group };
  };

  describe('skills', () => {
    it('asks three tailoring questions for the skill', async () => {
      const res = await api.post('/skills/onboarding-questions', {
        name: 'Piano',
        level: 'advanced',
      });
      expect(res.statusCode).toBe(200);
      const { questions } = res.json() as OnboardingQuestions;
      expect(questions).toHaveLength(3);
      expect(questions.every((q) => typeof q === 'string' && q.length > 10)).toBe(true);
    });

    // The stored name is trimmed, a `null` category is a valid choice, and an intake question may
    // be left with an empty answer.
    it('creates a skill with its whole plan and lists skills oldest first', async () => {
      const res = await api.post('/skills', {
        name: '  Piano ',
        category: null,
        level: 'intermediate',
        daily_time_minutes: 60,
        intake: [{ question: 'What do you want to achieve?', answer: '' }],
      });
      expect(res.statusCode).toBe(201);
      expect(res.json()).toEqual({
        id: expect.any(Number),
        name: 'Piano',
        category: null,
        level: 'intermediate',
        daily_time_minutes: 60,
        status: 'active',
        started_at: START,
      });
      // One second separates the two start times, so that "oldest first" has a difference to sort
      // by.
      clock.advance(1000);
      await api.createSkill({ name: 'Spanish', category: 'languages' });
      const skills = (await api.get('/skills')).json() as Skill[];
      expect(skills.map((s) => s.name)).toEqual(['Piano', 'Spanish']);

      const { id } = res.json() as Skill;
      const roadmap = (await api.get(`/skills/${id}/roadmap`)).json() as Roadmap;
      // The level sets the length of the plan: intermediate gives 6 weeks here, while advanced
      // gives 28 days in the test of a plan that runs out.
      expect(roadmap.weeks.map((w) => w.week_number)).toEqual([1, 2, 3, 4, 5, 6]);
      const week = roadmap.weeks[0]!;
      expect(week.milestone_title).toContain('Piano');
      // The daily time sets the number of tasks per day: 60 minutes gives 4, so a week of 7 days
      // holds 28.
      expect(week.tasks).toHaveLength(7 * 4);
      expect(week.tasks[0]).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        task_type: expect.stringMatching(/^(video|ai_lesson|article)$/),
        is_completed: false,
        day_number: 1,
      });
      // Tasks come ordered by day, with days counted inside the week: 1, 1, 1, 1, 2, 2, 2, 2 and
      // so on up to 7.
      expect(week.tasks.map((task) => task.day_number)).toEqual(
        [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [day, day, day, day]),
      );
    });

    // Each row breaks one field of a body that is otherwise valid, and the pattern requires the
    // message to name that field. `category: undefined` disappears when the body becomes JSON, so
    // it tests a missing key, unlike `null`, which is accepted.
    it.each([
      ['a blank name', { name: '   ' }, /^The name /],
      ['a name over 80 characters', { name: 'x'.repeat(81) }, /^The name /],
      ['an unknown category', { category: 'cooking' }, /^The category /],
      ['an unknown level', { level: 'expert' }, /^The level /],
      ['a daily time off the list', { daily_time_minutes: 45 }, /^The daily time /],
      ['a daily time as text', { daily_time_minutes: '30' }, /^The daily time /],
      ['an extra field', { colour: 'red' }, /^The field "colour" /],
      ['a missing category', { category: undefined }, /^The category /],
      [
        '11 intake answers',
        { intake: Array(11).fill({ question: 'q', answer: 'a' }) },
        /^The intake /,
      ],
      [
        'a question over 300',
        { intake: [{ question: 'q'.repeat(301), answer: '' }] },
        /^The question of entry 1 of the intake /,
      ],
      [
        'an answer over 2000',
        { intake: [{ question: 'q', answer: 'a'.repeat(2001) }] },
        /^The answer of entry 1 of the intake /,
      ],
      [
        'an answer left out',
        { intake: [{ question: 'q' }] },
        /^The answer of entry 1 of the intake /,
      ],
    ])('refuses %s with 422 and stores nothing', async (_, change, detail) => {
      // `change` is spread last so that it overrides the valid value of the same name.
      const body = {
        name: 'Guitar',
        category: 'music',
        level: 'beginner',
        daily_time_minutes: 30,
        ...change,
      };
      const res = await api.post('/skills', body);
      expect(res.statusCode).toBe(422);
      expect((res.json() as ErrorBody).detail).toMatch(detail);
      expect(await skillCount()).toBe(0);
      // This looks at the tasks of all users in the database, so it holds only while nobody else
      // has a plan. The test that signs up its own learner and leaves a skill behind stands
      // further down; moving it above this one would break the count.
      expect(await t.db.selectFrom('tasks').select('id').execute()).toHaveLength(0);
    });

    it('changes the status, deletes the plan with the skill and answers 404 afterwards', async () => {
      const id = await api.createSkill();
      expect((await api.patch(`/skills/${id}`, { status: 'paused' })).statusCode).toBe(204);
      expect(((await api.get('/skills')).json() as Skill[])[0]!.status).toBe('paused');
      expect((await api.patch(`/skills/${id}`, { status: 'archived' })).statusCode).toBe(422);
      // A patch that changes nothing is refused as well, not answered with an empty success.
      expect((await api.patch(`/skills/${id}`, {})).statusCode).toBe(422);

      expect((await api.delete(`/skills/${id}`)).statusCode).toBe(204);
      expect((await api.get(`/skills/${id}/roadmap`)).statusCode).toBe(404);
      expect((await api.delete(`/skills/${id}`)).statusCode).toBe(404);
      // Asks the table itself, because the 404 on the roadmap would look the same if the tasks had
      // been left behind without their skill.
      expect(
        await t.db.selectFrom('tasks').select('id').where('skill_id', '=', id).execute(),
      ).toEqual([]);
      // An id that is not a number fails validation with 422, while a well-formed id that belongs
      // to no skill gets 404.
      expect((await api.get('/skills/abc/roadmap')).statusCode).toBe(422);
      expect((await api.get('/skills/999999/resources')).statusCode).toBe(404);
    });

    it('lists typed outside resources for the skill', async () => {
      const id = await api.createSkill({ name: 'Python', category: 'tech' });
      const res = await api.get(`/skills/${id}/resources`);
      expect(res.statusCode).toBe(200);
      const { resources } = res.json() as { resources: Array<Record<string, unknown>> };
      expect(resources.length).toBeGreaterThanOrEqual(4);
      expect(resources.length).toBeLessThanOrEqual(6);
      expect(resources[0]).toEqual({
        id: expect.any(Number),
        title: expect.stringContaining('Python'),
        url: expect.stringMatching(/^https:\/\//),
        resource_type: expect.stringMatching(/^(course|certification|article|video)$/),
        provider: expect.any(String),
        is_free: expect.any(Boolean),
      });
    });
  });

  describe('today', () => {
    // The counts follow the daily time: 15 minutes gives 2 tasks and 120 minutes gives 5, so the
    // total is 7. The paused skill, created between the two others, must add neither a group nor a
    // count.
    it('groups the active skills by plan day, in skill order, with honest counts', async () => {
      const guitar = await api.createSkill({ daily_time_minutes: 15 });
      clock.advance(60_000);
      const paused = await api.createSkill({ name: 'Chess', category: null });
      await api.patch(`/skills/${paused}`, { status: 'paused' });
      const spanish = await api.createSkill({
        name: 'Spanish',
        category: 'languages',
        daily_time_minutes: 120,
      });

      let today = await api.today();
      expect(
        today.groups.map((g) => [g.skill_id, g.skill_name, g.day_number, g.total_count]),
      ).toEqual([
        [guitar, 'Guitar', 1, 2],
        [spanish, 'Spanish', 1, 5],
      ]);
      expect(today).toMatchObject({ total_count: 7, completed_count: 0 });
      // The quiz closes the day, after the tasks it asks about.
      expect(today.groups[1]!.tasks.at(-1)!.task_type).toBe('quiz');

      // 8 days and a minute after the first skill began: day 2 of week 2, plan-wide day 9.
      clock.advance(8 * DAY_MS);
      today = await api.today();
      // Spanish began a minute later, so it is exactly 8 full days old and has also just reached
      // day 9. The group counts days over the whole plan, while the task counts inside its week: 9
      // = 7 + 2.
      expect(today.groups.map((g) => g.day_number)).toEqual([9, 9]);
      expect(today.groups[0]!.tasks[0]!.day_number).toBe(2);
    });

    it('has no group once the plan has run out', async () => {
      await api.createSkill({ level: 'advanced' });
      // Looked at halfway, as a learner would: a session left alone for two weeks ends.
      clock.advance(14 * DAY_MS);
      await api.today();
      // The advanced plan lasts 4 weeks. Plan days are 24-hour spans from the moment the skill
      // started, not calendar dates, so one millisecond before 28 full days it is still day 28,
      // and the next millisecond ends the plan.
      clock.advance(14 * DAY_MS - 1);
      expect((await api.today()).groups[0]!.day_number).toBe(28);
      clock.advance(1);
      expect(await api.today()).toEqual({ total_count: 0, completed_count: 0, groups: [] });
    });
  });

  describe('tasks', () => {
    // Reads every non-quiz task of the day twice; equal answers show that the content was kept
    // after the first request. Quiz tasks are left out because they are opened through the quiz
    // route.
    it('generates content once and keeps it', async () => {
      await api.createSkill({ daily_time_minutes: 60 });
      const { tasks } = (await api.today()).groups[0]!;
      for (const task of tasks.filter((task) => task.task_type !== 'quiz')) {
        const first = await api.get(`/tasks/${task.id}/content`);
        expect(first.statusCode).toBe(200);
        const content = first.json() as TaskContent;
        // A lesson opens with the part of its point it teaches: the ideas, the worked example, the drills.
        if (task.task_type === 'ai_lesson')
          expect(content.ai_explanation).toMatch(/^(Key ideas|Worked example|Practice)$/m);
        else
          expect(content.content_url).toMatch(
            /^https:\/\/(www\.youtube\.com\/results|en\.wikipedia\.org\/w\/index\.php)\?/,
          );
        expect((await api.get(`/tasks/${task.id}/content`)).json()).toEqual(content);
      }
      const reread = (await api.today()).groups[0]!.tasks;
      // Once its content has been opened, a video task carries the link in the daily list too, not
      // just in the content route.
      expect(reread.find((task) => task.task_type === 'video')!.content_url).toMatch(/youtube/);
      expect((await api.get('/tasks/999999/content')).statusCode).toBe(404);
    });

    // Repeating the request must succeed each time, yet three calls raise the lifetime total by
    // one. The total is compared with an earlier reading because it includes what other tests did
    // with the same user.
    it('completes a task idempotently and counts it once', async () => {
      await api.createSkill();
      const task = (await api.today()).groups[0]!.tasks[0]!;
      const before = (await api.get('/progress/')).json() as Progress;
      for (let i = 0; i < 3; i += 1) {
        const res = await api.patch(`/tasks/${task.id}/complete`);
        expect(res.statusCode).toBe(204);
        expect(res.body).toBe('');
      }
      const today = await api.today();
      expect(today.groups[0]!.tasks[0]!.is_completed).toBe(true);
      expect(today.completed_count).toBe(1);
      const after = (await api.get('/progress/')).json() as Progress;
      expect(after.total_tasks_completed).toBe(before.total_tasks_completed + 1);
    });

    // As the app's text field counts: an emoji is two units, so these sit on either side of a limit.
    it.each([
      ['nine characters of which two are emoji, eleven units', 'learnt 🎸🎸', 200],
      ['500 emoji, 1000 units', '🎸'.repeat(500), 200],
      ['500 emoji and a letter, 1001 units', `${'🎸'.repeat(500)}x`, 422],
      ['nine letters after trimming', '  \n 123456789 \t ', 422],
    ])('counts a check-in in UTF-16 units: %s', async (_case, description, status) => {
      await api.createSkill();
      const res = await api.post('/tasks/today/checkin', { description });
      // The response body is passed as the failure message, so a wrong status is reported together
      // with the API's own explanation.
      expect(res.statusCode, res.body).toBe(status);
    });

    // Walks one learner through check-ins in an order that matters: refused texts, then texts that
    // earn nothing, then one that credits both learning tasks, and last a repeat that finds
    // nothing left to credit.
    it('credits check-ins by what they cover and refuses too little text', async () => {
      await api.createSkill({ daily_time_minutes: 30 });
      const tasks = (await api.today()).groups[0]!.tasks;

      // Nine characters remain after trimming, one short of the minimum of 10. At the other end
      // 1001 characters are one too many.
      const short = await api.post('/tasks/today/checkin', { description: '  \n 123456789 \t ' });
      expect(short.statusCode).toBe(422);
      expect((short.json() as ErrorBody).detail).toMatch(/^The description /);
      expect(
        (await api.post('/tasks/today/checkin', { description: 'x'.repeat(1001) })).statusCode,
      ).toBe(422);

      // A text that has nothing to do with the tasks is still a valid check-in: it answers 200
      // with feedback and credits nothing.
      const missed = await api.post('/tasks/today/checkin', {
        description: ' I went for a walk. ',
      });
      expect(missed.statusCode).toBe(200);
      expect(missed.json()).toEqual({ feedback: expect.any(String), completed_task_ids: [] });

      // Naming the tasks is not enough. All titles, copied word for word, earn no credit, because
      // the text has to show something of what the tasks taught.
      const titles = await api.post('/tasks/today/checkin', {
        description: tasks.map((task) => task.title).join('. '),
      });
      expect((titles.json() as CheckinResult).completed_task_ids).toEqual([]);

      // The single description covers material of both learning tasks of the first guitar day, so
      // both are credited at once.
      const hit = await api.post('/tasks/today/checkin', {
        description:
          'Sat upright with the guitar on my right leg and tuned the strings thickest to thinnest, E A D G B E. Then strummed down on every beat, counting 1, 2, 3, 4 out loud with the metronome at 60 bpm.',
      });
      // The quiz task is left out of the expected ids: a check-in does not complete it, whatever
      // the text says; submitting the quiz does.
      const learning = tasks.filter((task) => task.task_type !== 'quiz').map((task) => task.id);
      expect(hit.json()).toEqual({
        feedback: expect.stringContaining(tasks[0]!.title),
        completed_task_ids: learning,
      });
      const after = await api.today();
      // With 30 minutes a day there are three tasks, two for learning and the quiz, which stays
      // open.
      expect(after.groups[0]!.tasks.map((task) => task.is_completed)).toEqual([true, true, false]);

      // Already credited tasks are not credited again.
      const again = await api.post('/tasks/today/checkin', {
        description: 'Tuned the strings thickest to thinnest again, E A D G B E, sitting upright.',
      });
      expect((again.json() as CheckinResult).completed_task_ids).toEqual([]);
    });
  });

  describe('focus', () => {
    // 600 minutes is the largest entry accepted, as 601 is refused below. The two entries add 25 +
    // 600 = 625 to the lifetime total, whether or not they belong to a skill.
    it('logs minutes against a skill or none', async () => {
      const id = await api.createSkill();
      const before = ((await api.get('/progress/')).json() as Progress).total_focus_minutes;
      expect((await api.post('/focus', { minutes: 25, skill_id: id })).statusCode).toBe(201);
      expect((await api.post('/focus', { minutes: 600, skill_id: null })).statusCode).toBe(201);
      const after = ((await api.get('/progress/')).json() as Progress).total_focus_minutes;
      expect(after).toBe(before + 625);
    });

    // `skill_id` must be present even when there is no skill: `null` is allowed, leaving the key
    // out is not. A numeric id without a skill passes validation and then gets 404 instead of 422.
    it.each([
      [{ minutes: 0, skill_id: null }, 422],
      [{ minutes: 601, skill_id: null }, 422],
      [{ minutes: 2.5, skill_id: null }, 422],
      [{ minutes: '25', skill_id: null }, 422],
      [{ minutes: 25 }, 422],
      [{ minutes: 25, skill_id: 'x' }, 422],
      [{ minutes: 25, skill_id: 999999 }, 404],
    ])('refuses %j with %i', async (body, status) => {
      expect((await api.post('/focus', body)).statusCode).toBe(status);
    });
  });

  describe('quizzes', () => {
    // Looks for leaks in two ways: the exact set of keys in the answer, and the stored
    // explanations, which must not occur anywhere in the raw response text.
    it('generates the quiz once and never shows the answers before submission', async () => {
      await api.createSkill({ daily_time_minutes: 60 });
      const { quizTask } = await openQuiz();
      const res = await api.get(`/quizzes/${quizTask.id}`);
      expect(res.statusCode).toBe(200);
      const quiz = res.json() as {
        quiz_id: number;
        num_questions: number;
        questions: Array<Record<string, unknown>>;
      };
      // Comparing the full key lists, here and for each question, makes any added field fail the
      // test, including one that would carry the right option.
      expect(Object.keys(quiz).sort()).toEqual(['num_questions', 'questions', 'quiz_id']);
      expect(quiz.num_questions).toBe(quiz.questions.length);
      expect(quiz.num_questions).toBeGreaterThanOrEqual(3);
      quiz.questions.forEach((question, index) => {
        expect(Object.keys(question).sort()).toEqual(['index', 'options', 'question']);
        expect(question.index).toBe(index);
        expect(question.options).toHaveLength(4);
      });
      expect((await api.get(`/quizzes/${quizTask.id}`)).json()).toEqual(quiz);

      const stored = JSON.parse(
        (
          await t.db
            .selectFrom('quizzes')
            .select('questions')
            .where('id', '=', quiz.quiz_id)
            .executeTakeFirstOrThrow()
        ).questions,
      ) as Array<{ explanation: string }>;
      for (const { explanation } of stored) expect(res.body).not.toContain(explanation);

      // A task that is not a quiz has no quiz to generate, so its id on this route answers 404.
      const lesson = (await api.today()).groups[0]!.tasks[0]!;
      expect((await api.get(`/quizzes/${lesson.id}`)).statusCode).toBe(404);
    });

    // Follows one learner over two days: a first attempt with one mistake, a second attempt on the
    // same day, and the next day's quiz. The streak grows with the first and third submission, not
    // with the second.
    it('scores a submission, completes the quiz task and extends the streak once a day', async () => {
      // A user of its own: the streak figures must not depend on other tests' quizzes.
      const learner = clientFor(t.app, await signUp(t.app, { timezone: 'Europe/Berlin' }));
      await learner.createSkill({ daily_time_minutes: 15 });
      const { quiz, quizTask } = await openQuiz(learner);
      const right = await correctAnswers(quiz.quiz_id);
      // Makes the first answer wrong and leaves the others right. The remainder keeps it a valid
      // option from 0 to 3: a right answer of 3 becomes 0, not 4, which would be refused.
      const answers = right.map((answer, index) => (index === 0 ? (answer + 1) % 4 : answer));

      const res = await learner.post(`/quizzes/${quiz.quiz_id}/submit`, { answers });
      expect(res.statusCode).toBe(200);
      const n = right.length;
      // The percentage is rounded to one decimal. With 3 questions and 2 right, 2 / 3 * 1000 is
      // 666.67, which rounds to 667 and gives 66.7.
      expect(res.json()).toEqual({
        score: n - 1,
        total: n,
        percentage: Math.round(((n - 1) / n) * 1000) / 10,
        streak_updated: true,
        new_streak: 1,
        results: right.map((_, index) => ({
          question: expect.any(String),
          is_correct: index !== 0,
          explanation: expect.any(String),
        })),
      });
      const done = (await learner.today()).groups[0]!.tasks.find(
        (task) => task.id === quizTask.id,
      )!;
      expect(done.is_completed).toBe(true);

      // A quiz may be submitted again and is scored afresh, but the day has already counted, so
      // the streak stays at 1.
      const second = (
        await learner.post(`/quizzes/${quiz.quiz_id}/submit`, { answers: right })
      ).json();
      expect(second).toMatchObject({
        score: n,
        percentage: 100,
        streak_updated: false,
        new_streak: 1,
      });

      // A day later the plan is on its second day, whose group has a quiz task and a quiz of its
      // own.
      clock.advance(DAY_MS);
      const next = await openQuiz(learner);
      const third = await learner.post(`/quizzes/${next.quiz.quiz_id}/submit`, {
        answers: await correctAnswers(next.quiz.quiz_id),
      });
      expect(third.json()).toMatchObject({ streak_updated: true, new_streak: 2 });
      expect((await learner.get('/streaks/')).json()).toEqual({
        current_streak: 2,
        longest_streak: 2,
        rest_days: 0,
        rest_day_used_on: null,
      });
      // The route answers with and without the trailing slash.
      expect((await learner.get('/streaks')).statusCode).toBe(200);

      const progress = (await learner.get('/progress/')).json() as Progress;
      // Each attempt has its own entry, oldest first, so the two attempts at the first quiz both
      // appear under the same date.
      expect(progress.quiz_scores).toEqual([
        { date: '2026-12-23', score: Math.round(((n - 1) / n) * 1000) / 10 },
        { date: '2026-12-23', score: 100 },
        { date: '2026-12-24', score: 100 },
      ]);
    });

    // The rows are functions of the number of questions, because that is known only once the quiz
    // is open. Options run from 0 to 3, which makes 4 the first value out of range.
    it.each([
      ['too few answers', (n: number) => Array(n - 1).fill(0)],
      ['too many answers', (n: number) => Array(n + 1).fill(0)],
      ['an option out of range', (n: number) => [4, ...Array(n - 1).fill(0)]],
      ['a negative option', (n: number) => [-1, ...Array(n - 1).fill(0)]],
      ['a fractional option', (n: number) => [0.5, ...Array(n - 1).fill(0)]],
      ['text answers', (n: number) => Array(n).fill('a')],
    ])('refuses %s with 422 and records nothing', async (_, answers) => {
      await api.createSkill();
      const { quiz } = await openQuiz();
      const res = await api.post(`/quizzes/${quiz.quiz_id}/submit`, {
        answers: answers(quiz.num_questions),
      });
      expect(res.statusCode).toBe(422);
      // A wrong length is reported for the list as a whole, a bad value for its entry, counted
      // from 1.
      expect((res.json() as ErrorBody).detail).toMatch(/^(The answers|Entry 1 of the answers) /);
      expect(
        await t.db
          .selectFrom('quiz_attempts')
          .select('id')
          .where('quiz_id', '=', quiz.quiz_id)
          .execute(),
      ).toEqual([]);
    });
  });

  describe('progress', () => {
    // Completes one task, passes a quiz and logs focus time, then deletes the skill behind all of
    // it. What was achieved must stay in the totals, while the weekly rate, which is worked out
    // from the plans that exist, must drop.
    it('keeps lifetime figures when a skill is deleted and counts completed skills', async () => {
      const id = await api.createSkill({ daily_time_minutes: 15 });
      const { quiz, group } = await openQuiz();
      await api.patch(`/tasks/${group.tasks[0]!.id}/complete`);
      await api.post(`/quizzes/${quiz.quiz_id}/submit`, {
        answers: await correctAnswers(quiz.quiz_id),
      });
      await api.post('/focus', { minutes: 30, skill_id: id });
      const before = (await api.get('/progress/')).json() as Record<string, unknown>;
      expect(before).toMatchObject({
        current_streak: expect.any(Number),
        longest_streak: expect.any(Number),
        weekly_completion_rate: expect.any(Number),
        skills_completed: 0,
      });
      // Started Wednesday: days 1–5 of 2 tasks fall in this Monday–Sunday week, 2 of 10 done.
      expect(before.weekly_completion_rate).toBe(20);

      // Added before the deletion so that the second reading has one completed skill to count.
      const done = await api.createSkill({ name: 'Chess', category: null });
      await api.patch(`/skills/${done}`, { status: 'completed' });
      await api.delete(`/skills/${id}`);

      const after = (await api.get('/progress/')).json() as Record<string, unknown>;
      // Spreading `before` requires the task, focus, quiz and streak figures to be unchanged. The
      // weekly rate goes from 20 to 0 because the week's two completed tasks went with the deleted
      // skill.
      expect(after).toEqual({
        ...before,
        skills_completed: 1,
        weekly_completion_rate: 0,
      });
      // The quiz goes with its skill, so its id is unknown even to the user who once answered it.
      expect(
        (await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers: [0, 0, 0] })).statusCode,
      ).toBe(404);
    });
  });
});
