/*
 * Runs the profile tab inside the whole app with a freshly made account and checks both what the
 * screen shows and what reaches the server. openProfile is the common start: it signs up, renders,
 * opens the tab and waits for the first loads to end. changesSent reads the account changes from
 * the suite's request spy, and getMe asks the server for the stored result. Alerts are recorded by
 * the suite, so a test reads their text and presses their buttons itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getMe } from '../../api/account';
import { SUPPORT_EMAIL } from '../../config';
import { dark } from '../../theme';
import { ThemedApp } from '../../navigation/ThemedApp';
import { signUpTestUser } from '../../../test/accounts';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';

/**
 * Taken before the suite is set up, so that the reminder test can pass requests on to it directly
 * instead of going back through the spy.
 */
const nodeFetch = globalThis.fetch;

const suite = setUpScreenSuite();
const { alertsShown } = suite;

/** Bodies of every account change sent since the test began. */
function changesSent(): unknown[] {
  // The method matters as well as the path, since reading the account uses the same address as
  // changing it.
  return suite.requests.spy.mock.calls
    .filter(
      ([url, init]) => new URL(String(url)).pathname === '/auth/me' && init?.method === 'PATCH',
    )
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/** A signed-in account with no skills, on its profile tab, stats loaded. */
async function openProfile() {
  // The account must exist before the render, so that the app starts signed in and shows its tabs.
  const user = await signUpTestUser({ name: 'Ana Lima', timezone: 'Europe/Berlin' });
  await renderWithStores(<ThemedApp />);
  await fireEvent.press(await screen.findByLabelText('Profile', {}, SLOW));
  await screen.findByText('Ana Lima', {}, SLOW);
  // The stats, and the home tab's reload of skills and today's tasks.
  await suite.requests.settled();
  return user;
}

it('shows the account and its lifetime figures once they arrive', async () => {
  const user = await openProfile();
  expect(screen.getByText(user.email)).toBeOnTheScreen();
  // The avatar's letter, from 'Ana Lima'.
  expect(screen.getByText('A')).toBeOnTheScreen();
  // A new account's reminder time, next to the time zone given at sign-up.
  expect(screen.getByText('09:00 · Europe/Berlin')).toBeOnTheScreen();
  // A fresh account: nothing done yet, so every figure reads 0 once the stats are in.
  await waitFor(() => expect(screen.getAllByText('0')).toHaveLength(3), SLOW);
  expect(screen.queryByText('—')).toBeNull();
});

describe('renaming', () => {
  it('saves the trimmed name, refreshes the account and closes the editor', async () => {
    await openProfile();
    await press('Edit name');
    // The editor opens on the current name, not on an empty field.
    expect(screen.getByLabelText('Your name').props.value).toBe('Ana Lima');
    expect(screen.getByLabelText('Your name').props.maxLength).toBe(80);
    await fireEvent.changeText(screen.getByLabelText('Your name'), '  Bea Costa  ');
    await press('Save');

    expect(await screen.findByText('Bea Costa', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your name')).toBeNull();
    expect(screen.getByText('B')).toBeOnTheScreen();
    // Exactly one change, holding nothing but the trimmed name.
    expect(changesSent()).toEqual([{ name: 'Bea Costa' }]);
    // Read back from the server, so a name changed only on the screen would not pass.
    expect((await getMe()).data.name).toBe('Bea Costa');
  });

  it('refuses a blank name and sends nothing; cancel drops the edit', async () => {
    await openProfile();
    await press('Edit name');
    await fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
    await press('Save');
    expect(alertsShown()).toEqual([['Invalid name', 'Name cannot be blank.']]);
    expect(screen.getByLabelText('Your name')).toBeOnTheScreen();

    await press('Cancel');
    expect(screen.queryByLabelText('Your name')).toBeNull();
    // Opened again to show that the three blanks typed before are gone and the draft starts from
    // the account's name.
    await press('Edit name');
    expect(screen.getByLabelText('Your name').props.value).toBe('Ana Lima');
    expect(changesSent()).toEqual([]);
  });
});

describe('reminder', () => {
  it('sends the tapped time, then follows the refreshed account', async () => {
    await openProfile();
    expect(screen.getByRole('button', { name: 'Remind me at 09:00' })).toBeSelected();
    // Tapping the time already chosen must send nothing.
    await press('Remind me at 09:00');
    expect(changesSent()).toEqual([]);

    // Hold the change on its way so that the next tap arrives while it is saving.
    let letThrough: () => void = () => undefined;
    // The promise runs its function at once, so letThrough is the real resolver by the time the
    // lines below use it.
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    // Only changes wait at the gate; reads pass straight on, so the rest of the app keeps working
    // meanwhile.
    suite.requests.spy.mockImplementation(async (input, init) => {
      if (init?.method === 'PATCH') await gate;
      return nodeFetch(input, init);
    });

    await press('Remind me at 18:00');
    await press('Remind me at 07:00');
    // The highlight follows the account, not the tap.
    expect(screen.getByRole('button', { name: 'Remind me at 09:00' })).toBeSelected();
    // Lets the 18:00 change reach the server. The 07:00 tap came while it was held and must leave
    // no trace, which the single entry in changesSent confirms.
    letThrough();

    expect(await screen.findByText('18:00 · Europe/Berlin', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remind me at 18:00' })).toBeSelected();
    expect(changesSent()).toEqual([{ notification_time: '18:00' }]);
    expect((await getMe()).data.notification_time).toBe('18:00');
  });
});

it('switches the whole app to the dark palette from its chip', async () => {
  await openProfile();
  await press('Dark');
  const chip = screen.getByRole('button', { name: 'Dark' });
  expect(chip).toBeSelected();
  // The accent colour must come from the dark palette: this shows that the theme itself changed,
  // not just the chip's selected state.
  expect(chip).toHaveStyle({ backgroundColor: dark.accent });
  expect(screen.getByRole('button', { name: 'System' })).not.toBeSelected();
});

it('writes to support, promises ratings and shows the version', async () => {
  // Replaced so that no mail app is asked for, and resolved so that code waiting for the link
  // carries on.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openProfile();
  await press('Contact us');
  expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);

  await press('Rate Vesko');
  expect(alertsShown()).toEqual([
    ['Coming soon', 'App store ratings will be available after launch.'],
  ]);
  expect(screen.getByText('App version')).toBeOnTheScreen();
  expect(screen.getByText('1.0.0')).toBeOnTheScreen();
});

it('logs out only after the confirmation', async () => {
  await openProfile();
  await press('Log out');
  // The empty fallback turns a missing alert into undefined values, so the comparison below fails
  // with a readable difference rather than a destructuring error.
  const [title, message, buttons] = suite.alertSpy.mock.calls[0] ?? [];
  expect([title, message]).toEqual(['Log out', 'Are you sure?']);
  // The order counts too: the test presses the second button by its position.
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Log Out', 'destructive'],
  ]);
  // The alert is open but unanswered, so the account must still be on screen.
  expect(screen.getByText('Ana Lima')).toBeOnTheScreen();

  // The alert is only recorded, so its button is pressed by calling the handler, inside act
  // because signing out updates the screen.
  await act(async () => buttons?.[1]?.onPress?.());
  expect(await screen.findByRole('button', { name: 'Log In' }, SLOW)).toBeOnTheScreen();
});
