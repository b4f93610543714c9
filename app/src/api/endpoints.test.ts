/*
 * Checks what the endpoint functions put on the wire. A table pairs each call with the method,
 * path and body it should produce, and one test body runs every row against a stub server that
 * records requests. The record is emptied and the plain answer restored before each test, so a row
 * sees only its own request. Two tests at the end cover what the table leaves out: the token
 * passed to logout, and the answer handed back.
 */
import { answerJson, startStubServer, type StubServer } from '../../test/stubServer';
import { getMe, login, logout, registerPushToken, signup, updateMe } from './account';
import { setApiBaseUrl } from './client';
import {
  checkinToday,
  completeTask,
  getProgress,
  getQuiz,
  getSkillResources,
  getStreak,
  getTaskContent,
  getTodayTasks,
  logFocusSession,
  submitQuiz,
} from './learning';
import {
  createSkill,
  deleteSkill,
  getOnboardingQuestions,
  getRoadmap,
  getSkills,
  updateSkillStatus,
} from './skills';

let stub: StubServer;

beforeAll(async () => {
  // One server serves the whole file; the client keeps its address from here on.
  stub = await startStubServer(answerJson(200, {}));
  setApiBaseUrl(stub.url);
});
beforeEach(() => {
  stub.requests.length = 0;
  // Undoes an answer that an earlier test scripted.
  stub.answerWith(answerJson(200, {}));
});
afterAll(() => stub.stop());

// `body: null` means no body at all: nothing on the wire and no content type.
type Row = {
  call: string;
  /**
   * A function, so the request is sent inside the row's own test and not while the table is built.
   */
  send: () => Promise<unknown>;
  method: string;
  path: string;
  body: unknown;
};

const rows: Row[] = [
  {
    call: 'signup',
    send: () => signup('ana@example.com', 'Ana', 'password1', 'Europe/Berlin'),
    method: 'POST',
    path: '/auth/signup',
    body: {
      email: 'ana@example.com',
      name: 'Ana',
      password: 'password1',
      timezone: 'Europe/Berlin',
    },
  },
  {
    call: 'login',
    // Without a device token the key is left out altogether, not sent as null.
    send: () => login('ana@example.com', 'password1'),
    method: 'POST',
    path: '/auth/login',
    body: { email: 'ana@example.com', password: 'password1' },
  },
  {
    call: 'login from a device signed in before',
    // The camel-case argument travels under the backend's key, device_token.
    send: () => login('ana@example.com', 'password1', 'device-token'),
    method: 'POST',
    path: '/auth/login',
    body: { email: 'ana@example.com', password: 'password1', device_token: 'device-token' },
  },
  { call: 'getMe', send: getMe, method: 'GET', path: '/auth/me', body: null },
  { call: 'logout', send: () => logout('abc'), method: 'POST', path: '/auth/logout', body: null },
  {
    call: 'updateMe with a name alone',
    send: () => updateMe({ name: 'Ana B' }),
    method: 'PATCH',
    path: '/auth/me',
    body: { name: 'Ana B' },
  },
  {
    call: 'registerPushToken',
    send: () => registerPushToken('ExponentPushToken[abc]'),
    method: 'POST',
    path: '/auth/push-token',
    body: { token: 'ExponentPushToken[abc]' },
  },
  {
    call: 'createSkill for a typed skill without answers',
    // A null category is sent as null, since JSON keeps nulls, while the missing intake adds no
    // key.
    send: () =>
      createSkill({ name: 'Juggling', category: null, level: 'beginner', daily_time_minutes: 15 }),
    method: 'POST',
    path: '/skills',
    body: { name: 'Juggling', category: null, level: 'beginner', daily_time_minutes: 15 },
  },
  {
    call: 'createSkill with intake left undefined',
    // JSON.stringify drops keys whose value is undefined, so the body has four keys and no intake.
    send: () =>
      createSkill({
        name: 'Piano',
        category: 'music',
        level: 'advanced',
        daily_time_minutes: 60,
        intake: undefined,
      }),
    method: 'POST',
    path: '/skills',
    body: { name: 'Piano', category: 'music', level: 'advanced', daily_time_minutes: 60 },
  },
  {
    call: 'createSkill with an empty answer',
    // An empty answer is passed on with its question, not filtered out.
    send: () =>
      createSkill({
        name: 'Go',
        category: 'tech',
        level: 'intermediate',
        daily_time_minutes: 30,
        intake: [{ question: 'Why?', answer: '' }],
      }),
    method: 'POST',
    path: '/skills',
    body: {
      name: 'Go',
      category: 'tech',
      level: 'intermediate',
      daily_time_minutes: 30,
      intake: [{ question: 'Why?', answer: '' }],
    },
  },
  {
    call: 'getOnboardingQuestions',
    send: () => getOnboardingQuestions('Chess', 'beginner'),
    method: 'POST',
    path: '/skills/onboarding-questions',
    body: { name: 'Chess', level: 'beginner' },
  },
  { call: 'getSkills', send: getSkills, method: 'GET', path: '/skills', body: null },
  {
    call: 'getRoadmap',
    send: () => getRoadmap(42),
    method: 'GET',
    path: '/skills/42/roadmap',
    body: null,
  },
  {
    call: 'updateSkillStatus',
    // The id goes into the path and only the status into the body.
    send: () => updateSkillStatus(42, 'paused'),
    method: 'PATCH',
    path: '/skills/42',
    body: { status: 'paused' },
  },
  {
    call: 'deleteSkill',
    send: () => deleteSkill(42),
    method: 'DELETE',
    path: '/skills/42',
    body: null,
  },
  { call: 'getTodayTasks', send: getTodayTasks, method: 'GET', path: '/tasks/today', body: null },
  {
    call: 'getTaskContent',
    send: () => getTaskContent(9),
    method: 'GET',
    path: '/tasks/9/content',
    body: null,
  },
  {
    call: 'completeTask',
    // A PATCH without a body: the completion is told by the path alone, so no content type goes
    // out either.
    send: () => completeTask(17),
    method: 'PATCH',
    path: '/tasks/17/complete',
    body: null,
  },
  {
    call: 'checkinToday',
    send: () => checkinToday('Practised scales for twenty minutes.'),
    method: 'POST',
    path: '/tasks/today/checkin',
    body: { description: 'Practised scales for twenty minutes.' },
  },
  {
    call: 'logFocusSession with a skill',
    send: () => logFocusSession(25, 3),
    method: 'POST',
    path: '/focus',
    body: { minutes: 25, skill_id: 3 },
  },
  {
    call: 'logFocusSession without a skill',
    // An omitted skill and an explicit null give the same body, because the function replaces
    // undefined with null; otherwise JSON would drop the key.
    send: () => logFocusSession(25),
    method: 'POST',
    path: '/focus',
    body: { minutes: 25, skill_id: null },
  },
  {
    call: 'logFocusSession with no active skill',
    send: () => logFocusSession(5, null),
    method: 'POST',
    path: '/focus',
    body: { minutes: 5, skill_id: null },
  },
  { call: 'getStreak', send: getStreak, method: 'GET', path: '/streaks/', body: null },
  { call: 'getQuiz', send: () => getQuiz(31), method: 'GET', path: '/quizzes/31', body: null },
  {
    call: 'submitQuiz',
    // Positions count from 0, so the leading 0 picks the first option and must arrive as a number
    // like the others.
    send: () => submitQuiz(5, [0, 2, 1]),
    method: 'POST',
    path: '/quizzes/5/submit',
    body: { answers: [0, 2, 1] },
  },
  { call: 'getProgress', send: getProgress, method: 'GET', path: '/progress/', body: null },
  {
    call: 'getSkillResources',
    send: () => getSkillResources(42),
    method: 'GET',
    path: '/skills/42/resources',
    body: null,
  },
];

it.each(rows)('$call sends $method $path', async ({ send, method, path, body }) => {
  await send();

  // Exactly one request per call: a second one would fail the row even if the first were right.
  expect(stub.requests).toHaveLength(1);
  const [request] = stub.requests;
  expect(request?.method).toBe(method);
  expect(request?.path).toBe(path);
  if (body === null) {
    // The stub records a missing body as an empty string.
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBeUndefined();
  } else {
    // Parsed before comparing, so key order does not matter but an extra or missing key fails.
    // Without a request the empty string makes JSON.parse throw.
    expect(JSON.parse(request?.body ?? '')).toStrictEqual(body);
  }
});

it('logout sends the token it is given, not a stored one', async () => {
  // Nothing in this file saves a token, so the header can only come from the argument.
  await logout('the-old-session');

  expect(stub.requests[0]?.headers.authorization).toBe('Bearer the-old-session');
});

it('hands back the answer for the caller to read', async () => {
  stub.answerWith(answerJson(200, { questions: [] }));

  const answer = await getOnboardingQuestions('Chess', 'beginner');

  // The caller gets the client's whole result, status included, and not the data alone.
  expect(answer).toEqual({ status: 200, data: { questions: [] } });
});
