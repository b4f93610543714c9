import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { createSkill } from '../api/skills';
import { useSkill } from '../state/SkillProvider';
import { signUpTestUser } from '../../test/accounts';
import { renderWithStores } from '../../test/renderWithStores';
import { watchRequests } from '../../test/requests';
import { SLOW } from '../../test/screenSuite';
import { setUpTestServer } from '../../test/server';
import { ThemedApp } from './ThemedApp';

jest.mock('expo-notifications', () => jest.requireActual('../../test/notificationsDeclined'));

jest.setTimeout(30_000);

const nodeFetch = globalThis.fetch;

setUpTestServer();

/** How many skills the store holds, so a test can wait for a reload it cannot otherwise see. */
function SkillCount() {
  const { skills } = useSkill();
  return <Text testID="skill-count">{String(skills.length)}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('shows the five bar buttons, with no button for the quiz tab', async () => {
  await signUpTestUser();
  const requests = watchRequests();
  await renderWithStores(<ThemedApp />);
  await screen.findByLabelText('Home', {}, SLOW);
  // The home tab reloads the skills and today's tasks as it appears.
  await requests.settled();
  for (const tab of ['Journey', 'Progress', 'Profile']) {
    expect(screen.getByLabelText(tab)).toBeOnTheScreen();
  }
  for (const title of ['HOME', 'JOURNEY', 'PROGRESS', 'PROFILE']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.queryByLabelText('Quiz')).toBeNull();
  expect(screen.queryByText('Quiz')).toBeNull();
});

it("keeps the tabs for a new account until the home tab's reload drops an earlier account's skills", async () => {
  // An earlier account with a skill, restored from its token: the home tab loads its list.
  await signUpTestUser({ name: 'Ana Lima' });
  await createSkill({
    name: 'Guitar',
    category: 'music',
    level: 'beginner',
    daily_time_minutes: 15,
  });
  await renderWithStores(
    <>
      <ThemedApp />
      <SkillCount />
    </>,
  );
  await screen.findByLabelText('Home', {}, SLOW);
  await waitFor(() => expect(screen.getByTestId('skill-count')).toHaveTextContent('1'), SLOW);

  const alertSpy = jest.spyOn(Alert, 'alert');
  await fireEvent.press(screen.getByLabelText('Profile'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Log out' }, SLOW));
  const [, , buttons] = alertSpy.mock.calls[0] ?? [];
  await act(async () => buttons?.find((button) => button.text === 'Log Out')?.onPress?.());

  // Hold the new account's skill list so the moment before the reload can be seen.
  let letThrough: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (letThrough = resolve));
  const requests = watchRequests(async (input, init) => {
    if (new URL(String(input)).pathname === '/skills' && (init?.method ?? 'GET') === 'GET') {
      await gate;
    }
    return nodeFetch(input, init);
  });

  await fireEvent.press(await screen.findByRole('button', { name: 'Create an account' }, SLOW));
  await fireEvent.changeText(screen.getByLabelText('Name'), 'Bo');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'bo.after.ana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Password (8+ characters)'), 'long enough');
  await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

  expect(await screen.findByLabelText('Home', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByText("Hey Bo! I'm Tibo")).toBeNull();

  letThrough();
  expect(await screen.findByText("Hey Bo! I'm Tibo", {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByTestId('skill-count')).toHaveTextContent('0');
  // The answers still under way would land after the test, outside act.
  await requests.settled();
});
