/*
 * Renders a small probe that prints what the auth, skill and theme stores hand out, and checks
 * that text once signed in and once signed out, against the real backend that setUpTestServer
 * starts.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '../src/state/AuthProvider';
import { useSkill } from '../src/state/SkillProvider';
import { useTheme } from '../src/theme';
import { signUpTestUser } from './accounts';
import { renderWithStores } from './renderWithStores';
import { setUpTestServer } from './server';

function StoreProbe() {
  const { user, isLoading } = useAuth();
  const { skills } = useSkill();
  const { scheme } = useTheme();
  if (isLoading) return <Text>restoring</Text>;
  return <Text>{`${user?.name ?? 'nobody'} · ${skills.length} skills · ${scheme}`}</Text>;
}

setUpTestServer();

it('installs every store and restores the session of a signed-up test user', async () => {
  await signUpTestUser({ name: 'Marta Reis' });

  await renderWithStores(<StoreProbe />, { forceMode: 'dark' });

  expect(await screen.findByText('Marta Reis · 0 skills · dark')).toBeOnTheScreen();
});

// The token from the test before is gone, since setUpTestServer clears it before each test;
// without forceMode the scheme comes out light.
it('starts signed out without a stored token', async () => {
  await renderWithStores(<StoreProbe />);

  expect(await screen.findByText('nobody · 0 skills · light')).toBeOnTheScreen();
});
