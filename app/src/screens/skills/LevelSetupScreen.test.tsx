/*
 * Runs the level setup screen in a real navigation stack, mostly against a real server, from the
 * choices through the optional questions to the created skill. Requests pass through a spy, which
 * the tests use in three ways: to read what was sent, to replace single answers, and to hold a
 * creation open. A test signs up and opens the screen first and only then installs its
 * replacements. Seeing the screen beneath is the sign that the creation succeeded and the screen
 * left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSkills } from '../../api/skills';
import { NETWORK_ERROR_MESSAGE } from '../../kit';
import { signUpTestUser } from '../../../test/accounts';
import { BENEATH, renderHomeStack } from '../../../test/homeStack';
import { SLOW, named, press, setUpScreenSuite } from '../../../test/screenSuite';
import { LevelSetupScreen } from './LevelSetupScreen';

/**
 * Kept from before the suite is set up, so that a mock passing a request on does not call itself
 * again.
 */
const nodeFetch = globalThis.fetch;
const suite = setUpScreenSuite();

/**
 * Compares the whole pathname, so "/skills" does not also collect the posts to
 * "/skills/onboarding-questions".
 */
function bodiesSentTo(path: string): unknown[] {
  return suite.requests.spy.mock.calls
    .filter(([url, init]) => new URL(String(url)).pathname === path && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));
}
const creations = () => bodiesSentTo('/skills');

/** Answers the paths given from the table, the rest from the real server. */
function answerWith(answers: Record<string, () => Promise<Response>>) {
  // Keys have the form "POST /skills", with GET assumed when no method is given. This replaces the
  // earlier implementation as a whole, so a second call does not add to the first table.
  suite.requests.spy.mockImplementation(async (input, init) => {
    const answer = answers[`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`];
    return answer ? answer() : nodeFetch(input, init);
  });
}
/**
 * Returns a function, so each request gets a new Response; a body can be read only once.
 */
const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Holds the creation until `release` is called, so the generating view can be looked at. */
function holdCreation() {
  // The Promise executor runs at once, so by the time this function returns, release already holds
  // the resolver and not the empty placeholder.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    // Only the creation waits; other requests go straight on. After the release the gate stays
    // resolved, so later creations pass without waiting.
    if (new URL(String(input)).pathname === '/skills' && init?.method === 'POST') await gate;
    return nodeFetch(input, init);
  });
  return release;
}

/** `category` left out stands for the screen opened from its address alone. */
async function openLevelSetup(skillName: string, category?: string | null) {
  // The account has to exist before the screen is drawn, since its requests go to the real server.
  await signUpTestUser();
  const stack = await renderHomeStack({ LevelSetup: LevelSetupScreen }, [
    {
      name: 'LevelSetup',
      params: category === undefined ? { skillName } : { skillName, category },
    },
  ]);
  // Lets the requests of the opening finish, so that they do not run into answers a test installs
  // afterwards.
  await suite.requests.settled();
  return stack;
}

/**
 * Just the two fiber fields needed to climb from an element to the component that holds its press
 * handler.
 */
interface FiberLike {
  memoizedProps?: { onPress?: unknown };
  return: FiberLike | null;
}

/** Two taps that both land before the screen draws again, as fast fingers can. */
async function pressTwiceAtOnce(button: { unstable_fiber: unknown }) {
  let fiber = button.unstable_fiber as FiberLike | null;
  // The element found by role need not carry onPress itself, so this walks up to the nearest
  // ancestor that does.
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('the element has no press handler');
  // Both calls use the handler of the same render, so state set by the first is not yet visible to
  // the second. Two separate presses would allow a render in between and miss this case.
  await act(async () => {
    onPress();
    onPress();
  });
}

/**
 * Only finds the button by its label; whether it is selected is left to the assertion around it.
 */
const selected = (name: string) => screen.getByRole('button', { name: named(name) });

it('offers the three levels and four daily times, beginner and 30m chosen', async () => {
  await openLevelSetup('Chess', null);
  expect(screen.getByRole('header', { name: 'Chess' })).toBeOnTheScreen();
  expect(screen.getByText("What's your level?")).toBeOnTheScreen();
  for (const [level, description] of [
    ['Beginner', 'Starting from scratch'],
    ['Intermediate', 'Know the basics'],
    ['Advanced', 'Looking to deepen expertise'],
  ]) {
    expect(selected(level as string)).toBeOnTheScreen();
    expect(screen.getByText(description as string)).toBeOnTheScreen();
  }
  expect(screen.getByText('Daily time commitment')).toBeOnTheScreen();
  // Reads the four states in display order, so exactly the second one, 30m, has to be selected.
  expect(
    ['15m', '30m', '1h', '2h'].map((label) => selected(label).props.accessibilityState),
  ).toEqual([false, true, false, false].map((on) => expect.objectContaining({ selected: on })));
  expect(selected('Beginner')).toBeSelected();

  // Each new choice must also clear the old one, which is why both the old and the new button are
  // checked.
  await press('Advanced');
  await press('2h');
  expect(selected('Advanced')).toBeSelected();
  expect(selected('Beginner')).not.toBeSelected();
  expect(selected('2h')).toBeSelected();
  expect(selected('30m')).not.toBeSelected();
});

// Follows the whole path once: choices, questions, a return to the form, a held creation, and the
// stored skill at the end.
it('asks the questions, sends every answer as typed, builds the plan and returns beneath', async () => {
  const { navigation } = await openLevelSetup('Chess', null);
  await press('Advanced');
  await press('1h');
  await press('Continue');
  expect(await screen.findByText('A few quick questions', {}, SLOW)).toBeOnTheScreen();
  // Only the name and level go into this request; the daily time is first sent with the creation.
  expect(bodiesSentTo('/skills/onboarding-questions')).toEqual([
    { name: 'Chess', level: 'advanced' },
  ]);
  expect(
    screen.getByText('Your answers help the AI tailor your Chess plan. Skip any you like.'),
  ).toBeOnTheScreen();
  const fields = screen.getAllByPlaceholderText('Your answer (optional)');
  expect(fields).toHaveLength(3);

  // Back to the form keeps the choices; asking again starts every answer afresh.
  await fireEvent.changeText(fields[0]!, 'a first go');
  // From the questions page the header leads back to the form and does not leave the screen.
  await press('Back');
  expect(selected('Advanced')).toBeSelected();
  expect(selected('1h')).toBeSelected();
  await press('Continue');
  await screen.findByText('A few quick questions', {}, SLOW);
  const asked = screen.getAllByPlaceholderText('Your answer (optional)');
  expect(asked.map((field) => field.props.value)).toEqual(['', '', '']);
  // The wording comes from the server, so it is read from the field labels and compared later with
  // what the creation sends.
  const questions = asked.map((field) => field.props.accessibilityLabel as string);

  // The outer spaces are deliberate: the expected body below contains them, so trimming would fail
  // the test.
  await fireEvent.changeText(asked[1]!, '  Some openings, no endgames ');
  // Must come before the press, or the creation could finish before the generating view is looked
  // at.
  const release = holdCreation();
  await press('Start Learning');
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  // Nothing takes the screen away while the plan is being made.
  expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  // Tries to leave by code as well, since switching off the gesture alone would not stop a
  // navigation call.
  await act(() => navigation.goBack());
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  expect(screen.queryByText(BENEATH)).toBeNull();

  release();
  expect(await screen.findByText(BENEATH, {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  // The choice 1h arrives as 60 minutes, and skipped questions are sent with an empty answer, not
  // left out.
  expect(creations()).toEqual([
    {
      name: 'Chess',
      category: null,
      level: 'advanced',
      daily_time_minutes: 60,
      intake: [
        { question: questions[0], answer: '' },
        { question: questions[1], answer: '  Some openings, no endgames ' },
        { question: questions[2], answer: '' },
      ],
    },
  ]);
  // Asks the server itself, so the test does not rest on the outgoing request alone.
  const { data: skills } = await getSkills();
  expect(skills.map((skill) => skill.name)).toEqual(['Chess']);
});

it('starts one creation for two quick presses of "Start Learning"', async () => {
  await openLevelSetup('Chess', null);
  await press('Continue');
  await screen.findByText('A few quick questions', {}, SLOW);
  const release = holdCreation();
  // The creation is still held here, so the second call meets one that is certainly in progress.
  await pressTwiceAtOnce(screen.getByRole('button', { name: 'Start Learning' }));
  // The second press neither starts a creation nor takes the generating view away.
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  release();
  expect(await screen.findByText(BENEATH, {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  // Counted after the requests have settled, so a late second creation would be noticed.
  expect(creations()).toHaveLength(1);
});

// Each case leaves the screen with no usable questions in a different way, and all must end in the
// same creation.
describe('without questions the plan is built from the choices alone, with no intake', () => {
  it.each<[string, () => Promise<Response>]>([
    ['an empty list', json(200, { questions: [] })],
    ['an answer without a list', json(200, {})],
    ['a refusal', json(500, { detail: 'Generator down' })],
    [
      'no answer at all',
      async () => {
        throw new TypeError('fetch failed');
      },
    ],
  ])('%s', async (_, questions) => {
    await openLevelSetup('Guitar', 'music');
    // Only the questions are replaced; the creation still reaches the real server.
    answerWith({ 'POST /skills/onboarding-questions': questions });
    await press('Continue');
    expect(await screen.findByText(BENEATH, {}, SLOW)).toBeOnTheScreen();
    await suite.requests.settled();
    // The bodies are parsed from JSON, so this shows that the intake key is absent and not sent as
    // null or as an empty list.
    expect(creations()).toEqual([
      { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 },
    ]);
    // A failed question request stays silent, because the user can do without it.
    expect(suite.alertsShown()).toEqual([]);
  });
});

describe('opened from its address alone, without a category', () => {
  // No category is passed here, so the screen has to work it out from the name: Guitar gives
  // music, while Chess gives null.
  it.each([
    ['a typed skill', 'Chess', null],
    ['a skill of the catalogue', 'Guitar', 'music'],
  ])('%s is created with the category %j', async (_, name, category) => {
    await openLevelSetup(name);
    answerWith({ 'POST /skills/onboarding-questions': json(200, { questions: [] }) });
    await press('Continue');
    expect(await screen.findByText(BENEATH, {}, SLOW)).toBeOnTheScreen();
    await suite.requests.settled();
    expect(creations()).toEqual([{ name, category, level: 'beginner', daily_time_minutes: 30 }]);
    // Checks the category as stored, which could differ from the one sent.
    const { data } = await getSkills();
    expect(data.map((skill) => [skill.name, skill.category])).toEqual([[name, category]]);
  });
});

describe('a failed creation', () => {
  // The alert shows the server's detail if there is one, the screen's own sentence if the body has
  // none, and the network message if the request itself throws.
  it.each<[string, () => Promise<Response>, string]>([
    ['with a reason', json(422, { detail: 'Skill name is too long' }), 'Skill name is too long'],
    ['without one', json(500, {}), 'Failed to generate roadmap. Try again.'],
    [
      'unanswered',
      async () => {
        throw new TypeError('fetch failed');
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])(
    '%s: the alert "Error", the page as it was, and the screen can be left',
    async (_, creation, message) => {
      const { navigation } = await openLevelSetup('Chess', null);
      await press('Continue');
      const fields = await screen.findAllByPlaceholderText('Your answer (optional)', {}, SLOW);
      await fireEvent.changeText(fields[2]!, 'hands-on');
      // Installed after the questions have arrived, so only the creation fails and the answers are
      // there to be kept.
      answerWith({ 'POST /skills': creation });
      await press('Start Learning');

      expect(await screen.findByText('A few quick questions', {}, SLOW)).toBeOnTheScreen();
      expect(suite.alertsShown()).toEqual([['Error', message]]);
      const kept = screen.getAllByPlaceholderText('Your answer (optional)');
      // All three fields are compared, so an answer that was lost or moved to another question
      // would show.
      expect(kept.map((field) => field.props.value)).toEqual(['', '', 'hands-on']);
      expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

      // Leaving must work again, which shows that the guard was lifted along with the generating
      // view.
      await act(() => navigation.goBack());
      expect(await screen.findByText(BENEATH)).toBeOnTheScreen();
      await suite.requests.settled();
    },
  );

  // No answers are replaced in these cases, so the reasons are the server's own words and must
  // reach the alert unchanged.
  it.each([
    [
      'hacking wifi',
      "Vesko can't build a plan for breaking into networks or accounts. It can teach Wi-Fi security for your own network, or ethical hacking.",
    ],
    ['asdf qwerty', "That doesn't look like a skill yet — try a few words, like Chess or Spanish."],
  ])(
    'refused by the server (%s): the reason in the alert "Error", nothing created',
    async (name, reason) => {
      await openLevelSetup(name, null);
      // The questions are refused too, silently; the plan is then asked for from the choices alone.
      await press('Continue');
      await waitFor(() => expect(suite.alertsShown()).toEqual([['Error', reason]]), SLOW);
      await suite.requests.settled();
      // A refusal must also leave no skill behind on the server.
      expect((await getSkills()).data).toEqual([]);
    },
  );

  // With an empty question list the creation starts straight from the form, so the failure has to
  // lead back there and not to the questions page.
  it('from the form page returns to the form with its choices', async () => {
    await openLevelSetup('Chess', null);
    await press('Intermediate');
    answerWith({
      'POST /skills/onboarding-questions': json(200, { questions: [] }),
      'POST /skills': json(500, { detail: 'Try later' }),
    });
    await press('Continue');
    await waitFor(() => expect(suite.alertsShown()).toEqual([['Error', 'Try later']]), SLOW);
    expect(selected('Intermediate')).toBeSelected();
    // The button is shown as loading during both requests, so this checks that the loading state
    // ends after a failure too.
    expect(selected('Continue')).not.toBeDisabled();
  });
});
