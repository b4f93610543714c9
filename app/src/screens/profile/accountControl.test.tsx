/*
 * Drives account deletion and data export through the whole app, with file sharing replaced by a
 * mock. Every test begins with openProfile, which signs up a user and lands on the profile. From
 * there the tests press what a user would, read confirmations and failures from an alert spy and
 * sent requests from a request spy. Several then call the API directly to see whether the account
 * still exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMe, signup } from '../../api/account';
import { ApiFailure } from '../../api/client';
import type { AccountExport } from '../../api/types';
import { ThemedApp } from '../../navigation/ThemedApp';
import { shareJsonFile } from '../../platform/share';
import { signUpWithSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';

// Sharing succeeds with no result unless a test makes the mock reject. Jest lifts this call above
// the imports, so the screen gets the mock too.
jest.mock('../../platform/share', () => ({ shareJsonFile: jest.fn(async () => undefined) }));

const suite = setUpScreenSuite();
const { alertsShown } = suite;

/** Bodies of the deletion requests sent since the test began. */
function deletionsSent(): unknown[] {
  // Matches on the path alone, so the host does not matter. A matching request without a body
  // would make JSON.parse throw and fail the test.
  return suite.requests.spy.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === '/auth/me/delete')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/**
 * Returns the new user, whose email and password the tests compare or type in. Requests are left
 * to settle last, so those made by opening the screen do not mix with a test's own steps.
 */
async function openProfile() {
  const user = await signUpWithSkill({ name: 'Ana Lima', timezone: 'Europe/Berlin' });
  await renderWithStores(<ThemedApp />);
  await fireEvent.press(await screen.findByLabelText('Profile', {}, SLOW));
  await screen.findByText('Ana Lima', {}, SLOW);
  await suite.requests.settled();
  return user;
}

/** Presses the confirming button of the last confirmation asked. */
async function confirmLast(expected: [string, string, string]) {
  // Takes the latest alert, as earlier ones stay in the spy. If there was none, the empty fallback
  // makes the comparison below fail with a readable difference instead of an error while
  // destructuring.
  const calls = suite.alertSpy.mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  // The confirming button is at index 1, after Cancel at 0. The wording is checked before the
  // handler runs, so an unexpected dialog fails the test without being confirmed.
  expect([title, message, buttons?.[1]?.text]).toEqual(expected);
  await act(async () => buttons?.[1]?.onPress?.());
}

const CONFIRM: [string, string, string] = [
  'Delete account?',
  'Your account and all its data will be erased for good.',
  'Delete',
];

describe('Delete account', () => {
  it('asks for the password, confirms, erases the account and signs out', async () => {
    const user = await openProfile();
    // The same label serves twice: here it is the profile's row, which opens the deletion screen,
    // and further down the button that submits the password.
    await press('Delete account');
    expect(await screen.findByText(/It cannot be undone\./, {}, SLOW)).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Password'), user.password);
    await press('Delete account');
    // Submitting the password must open the confirmation and send nothing until that is answered.
    expect(deletionsSent()).toEqual([]);
    await confirmLast(CONFIRM);

    expect(await screen.findByRole('button', { name: 'Log In' }, SLOW)).toBeOnTheScreen();
    expect(deletionsSent()).toEqual([{ password: user.password }]);
    // The session went with the account: nothing asks the backend to end it (it would answer 401).
    const paths = suite.requests.spy.mock.calls.map(([url]) => new URL(String(url)).pathname);
    expect(paths).not.toContain('/auth/logout');
    // Once the account is erased, asking for the current user has to fail as an API error.
    await expect(getMe()).rejects.toBeInstanceOf(ApiFailure);
    // The address is free again.
    const again = await signup(user.email, 'Ana Again', user.password, 'UTC');
    expect(again.data.access_token).toEqual(expect.any(String));
  });

  // Covers the two stops before the backend. An empty password gives a message on the screen and
  // no alert; with one typed in the message goes, and cancelling the alert ends the matter.
  it('asks for a password before anything else, and Cancel sends nothing', async () => {
    const user = await openProfile();
    await press('Delete account');
    await screen.findByLabelText('Password', {}, SLOW);
    await press('Delete account');
    expect(screen.getByText('Enter your password to confirm.')).toBeOnTheScreen();
    expect(suite.alertSpy).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Password'), user.password);
    await press('Delete account');
    expect(screen.queryByText('Enter your password to confirm.')).toBeNull();
    const [, , buttons] = suite.alertSpy.mock.calls[0] ?? [];
    // Index 0 is Cancel.
    await act(async () => buttons?.[0]?.onPress?.());
    expect(deletionsSent()).toEqual([]);
    // The account still answers under the same email, so cancelling neither erased it nor ended
    // the session.
    expect((await getMe()).data.email).toBe(user.email);
  });

  it('reports a wrong password and stays signed in on the screen', async () => {
    const user = await openProfile();
    await press('Delete account');
    await fireEvent.changeText(await screen.findByLabelText('Password', {}, SLOW), 'not it at all');
    await press('Delete account');
    await confirmLast(CONFIRM);

    // The confirmation was an alert as well, so the failure is looked for among those shown and
    // not expected to be the sole one.
    await waitFor(
      () =>
        expect(alertsShown()).toContainEqual(['Could not delete account', 'Incorrect password.']),
      SLOW,
    );
    expect(screen.getByTestId('delete-account-screen')).toBeOnTheScreen();
    expect((await getMe()).data.email).toBe(user.email);
  });

  it('goes back to the profile without deleting', async () => {
    await openProfile();
    await press('Delete account');
    await screen.findByLabelText('Password', {}, SLOW);
    await press('Back');
    expect(await screen.findByTestId('profile-screen', {}, SLOW)).toBeOnTheScreen();
    expect(deletionsSent()).toEqual([]);
  });
});

describe('Export my data', () => {
  it('hands the whole export, as readable JSON, to the platform under a dated name', async () => {
    const user = await openProfile();
    await press('Export my data');
    await waitFor(() => expect(shareJsonFile).toHaveBeenCalledTimes(1), SLOW);

    const [name, json] = jest.mocked(shareJsonFile).mock.calls[0]!;
    expect(name).toMatch(/^vesko-export-\d{4}-\d{2}-\d{2}\.json$/);
    // A line break and two spaces before the key appear only when the JSON is indented, so this
    // pins the readable layout, which parsing alone would not notice.
    expect(json).toContain('\n  "account": {');
    const data = JSON.parse(json) as AccountExport;
    expect(data.account).toMatchObject({ email: user.email, name: 'Ana Lima' });
    expect(data.skills.map((skill) => skill.name)).toEqual(['Guitar']);
    // The pattern above accepts any date; this ties the name to the export's own timestamp.
    expect(name).toBe(`vesko-export-${data.exported_at.slice(0, 10)}.json`);
    expect(alertsShown()).toEqual([]);
  });

  it('says when the device could not keep the file', async () => {
    await openProfile();
    // Rejects one call only. Comparing the whole list of alerts then shows that the screen handled
    // the failure itself, with no second alert from the guard around the export.
    jest.mocked(shareJsonFile).mockRejectedValueOnce(new Error('No room left'));
    await press('Export my data');
    await waitFor(
      () =>
        expect(alertsShown()).toEqual([['Could not export data', 'The file could not be saved.']]),
      SLOW,
    );
  });
});
