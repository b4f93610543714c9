/*
 * Drives the welcome wizard through the whole themed app, from the sign-up screen to the home tab,
 * and checks both what is shown and what is posted. Each test first signs up its own account,
 * since the wizard appears only for a new one. The request bodies are then read back from the
 * suite's request spy, after the app has settled. Between them the tests cover a picked skill, a
 * typed one, a refusal by the server and launching from the keyboard.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { getSkills } from '../../api/skills';
import { ThemedApp } from '../../navigation/ThemedApp';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';

jest.mock('expo-notifications', () => jest.requireActual('../../../test/notificationsDeclined'));

const suite = setUpScreenSuite();
const { alertsShown } = suite;
/**
 * Counts up across the tests, so no two sign-ups use the same e-mail address.
 */
let accounts = 0;

/**
 * The parsed body of each POST to /skills, in the order sent. The method is checked as well as the
 * path, because the home tab also loads the skills and those reads must not count.
 */
function skillRequests(): unknown[] {
  return suite.requests.spy.mock.calls
    .filter(([url, init]) => new URL(String(url)).pathname === '/skills' && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/** Signs a new account up through the screens; the root then shows the wizard. */
async function signUpThroughScreens(name: string) {
  accounts += 1;
  await renderWithStores(<ThemedApp />);
  await press('Create an account');
  await fireEvent.changeText(screen.getByLabelText('Name'), name);
  await fireEvent.changeText(screen.getByLabelText('Email'), `wizard${accounts}@example.com`);
  await fireEvent.changeText(screen.getByLabelText('Password (8+ characters)'), 'long enough');
  await press('Create Account');
  // The greeting holds only the first name: "Ana Lima" is met with "Hey Ana!". Waiting for it
  // means the wizard is up before a test goes on.
  await screen.findByText(`Hey ${name.split(' ')[0]}! I'm Tibo`, {}, SLOW);
}

it('walks a new account through the five steps to its first skill and the tabs', async () => {
  await signUpThroughScreens('Ana Lima');
  expect(screen.getByText('1 / 5')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  await press("Let's go");
  expect(screen.getByText('How old are you?')).toBeOnTheScreen();
  expect(screen.getByLabelText('Age').props.value).toBe('16');
  // The letters go first, leaving "123", and the cut to two digits then leaves "12".
  await fireEvent.changeText(screen.getByLabelText('Age'), '1a2b3');
  expect(screen.getByLabelText('Age').props.value).toBe('12');

  // Going back and forth keeps the answer.
  await press('Back');
  expect(screen.getByText('1 / 5')).toBeOnTheScreen();
  await press("Let's go");
  expect(screen.getByLabelText('Age').props.value).toBe('12');

  await press('Continue');
  expect(screen.getByText('How much time per day?')).toBeOnTheScreen();
  await press('1h, 1 hour a day');
  expect(screen.getByRole('button', { name: '1h, 1 hour a day' })).toBeSelected();
  expect(screen.getByRole('button', { name: '30m, 30 minutes a day' })).not.toBeSelected();

  await press('Continue');
  await press('Intermediate');
  await press('Continue');
  expect(screen.getByText('5 / 5')).toBeOnTheScreen();

  // Nothing is picked or typed yet, so the launch stops at an alert and the wizard stays on its
  // last step.
  await press('Launch Vesko');
  expect(alertsShown()).toEqual([
    ['Pick a skill', 'Choose a suggestion or type what you want to learn.'],
  ]);

  await press('Guitar');
  expect(screen.getByRole('button', { name: 'Guitar' })).toBeSelected();
  await press('Launch Vesko');
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  expect(screen.getByText('Tibo is planning your Guitar journey…')).toBeOnTheScreen();

  expect(await screen.findByLabelText('Home', {}, SLOW)).toBeOnTheScreen();
  // The home tab reloads the skills and today's tasks as it appears.
  await suite.requests.settled();
  // Every answer given above arrives in one body: the 1h choice as 60 minutes, the edited age
  // inside the intake answer, and the category that came with the suggestion. A single entry also
  // shows that the refused launch sent nothing.
  expect(skillRequests()).toEqual([
    {
      name: 'Guitar',
      category: 'music',
      level: 'intermediate',
      daily_time_minutes: 60,
      intake: [{ question: 'How old is the learner?', answer: '12 years old' }],
    },
  ]);
  // Asks the backend itself, so the skill is known to be stored and not just shown.
  const { data: skills } = await getSkills();
  expect(skills.map((skill) => skill.name)).toEqual(['Guitar']);
});

it('sends a typed skill trimmed, with no category, and an empty age as " years old"', async () => {
  await signUpThroughScreens('Bo');
  await press("Let's go");
  await fireEvent.changeText(screen.getByLabelText('Age'), '');
  // Three presses lead from the age step past time and level to the skill step, leaving both
  // defaults as they are.
  for (let step = 1; step <= 3; step += 1) await press('Continue');

  // Picking first gives the skill a category; the typing that follows has to clear it, or the body
  // below would still say "music".
  await press('Guitar');
  await fireEvent.changeText(screen.getByLabelText('Skill to learn'), '  Guitar ');
  expect(screen.getByRole('button', { name: 'Guitar' })).not.toBeSelected();
  await press('Launch Vesko');
  // The default normalizer trims and collapses blanks, which would hide the difference. The view
  // shows the text as typed: one blank of the sentence plus two typed make three before "Guitar",
  // and one plus one make two after it.
  const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
  expect(screen.getByText('Tibo is planning your   Guitar  journey…', asTyped)).toBeOnTheScreen();

  await screen.findByLabelText('Home', {}, SLOW);
  await suite.requests.settled();
  expect(skillRequests()).toEqual([
    {
      name: 'Guitar',
      category: null,
      level: 'beginner',
      daily_time_minutes: 30,
      intake: [{ question: 'How old is the learner?', answer: ' years old' }],
    },
  ]);
});

it('returns to the last step with every answer when the server refuses, showing its reason', async () => {
  await signUpThroughScreens('Cy');
  for (const title of ["Let's go", 'Continue', 'Continue', 'Continue']) await press(title);
  // One character over the limit of 80 named in the server's reason.
  const tooLong = 'x'.repeat(81);
  await fireEvent.changeText(screen.getByLabelText('Skill to learn'), tooLong);
  await press('Launch Vesko');

  await waitFor(
    () =>
      expect(alertsShown()).toEqual([
        ['Could not build your roadmap', 'The name must be at most 80 characters.'],
      ]),
    SLOW,
  );
  expect(screen.getByText('5 / 5')).toBeOnTheScreen();
  expect(screen.getByLabelText('Skill to learn').props.value).toBe(tooLong);
  // Three steps back from the skill step is the age step, whose answer must have outlived the
  // failed launch.
  await press('Back');
  await press('Back');
  await press('Back');
  expect(screen.getByLabelText('Age').props.value).toBe('16');
});

it('launches from the skill field with Enter, as with the button', async () => {
  await signUpThroughScreens('Di');
  for (const title of ["Let's go", 'Continue', 'Continue', 'Continue']) await press(title);
  // Enter on the empty field meets the same check as the button, so it brings the alert and no
  // request.
  await fireEvent(screen.getByLabelText('Skill to learn'), 'submitEditing');
  expect(alertsShown()).toEqual([
    ['Pick a skill', 'Choose a suggestion or type what you want to learn.'],
  ]);

  await fireEvent.changeText(screen.getByLabelText('Skill to learn'), 'Guitar');
  await fireEvent(screen.getByLabelText('Skill to learn'), 'submitEditing');
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  await screen.findByLabelText('Home', {}, SLOW);
  await suite.requests.settled();
  // Exactly one request: the first Enter sent none, and the second did not launch twice.
  expect(skillRequests()).toHaveLength(1);
});
