/*
 * Drives the sign-in and signup screens through the whole app: each test renders ThemedApp, types
 * and presses as a user would, then looks at what is shown, which alerts came up and which
 * requests were recorded. The suite's request spy is the shared record that sentBody and
 * authRequests read. Tests that need an account make one first with existingAccount, and those
 * that count requests afterwards clear the spy between that setup and the rendering, so that the
 * lists hold only what the screens sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signup } from '../../api/account';
import { ThemedApp } from '../../navigation/ThemedApp';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, setUpScreenSuite } from '../../../test/screenSuite';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and loads
// the replacement module itself.
jest.mock('expo-notifications', () => jest.requireActual('../../../test/notificationsDeclined'));

const suite = setUpScreenSuite();
const { alertsShown } = suite;
/**
 * Counts the accounts made in this file, so each gets its own address: login1, login2 and so on. A
 * repeated address would be refused as taken.
 */
let accounts = 0;

/**
 * Parsed body of the first recorded request to exactly this path, or undefined when there was
 * none. A later request to the same path is not looked at, so tests that care about the latest one
 * need a cleared spy.
 */
function sentBody(path: string): unknown {
  const call = suite.requests.spy.mock.calls.find(
    ([url]) => new URL(String(url)).pathname === path,
  );
  return call ? JSON.parse(String(call[1]?.body)) : undefined;
}

/**
 * Paths of the login and signup requests, in the order they were sent. Other traffic, such as the
 * loads that follow a sign-in, is filtered out, which lets a test demand the exact list: an empty
 * one proves the form stopped at its own checks, a single entry that nothing was sent twice.
 */
function authRequests(): string[] {
  return suite.requests.spy.mock.calls
    .map(([url]) => new URL(String(url)).pathname)
    .filter((path) => path.startsWith('/auth/login') || path.startsWith('/auth/signup'));
}

/**
 * Signs up through the API rather than the screen and returns the details to log in with. The
 * password has blanks at both ends and in the middle, so a screen that trimmed or squeezed it
 * would send something else and fail the comparison.
 */
async function existingAccount() {
  accounts += 1;
  const details = { email: `login${accounts}@example.com`, password: '  pass word  ' };
  await signup(details.email, 'Ana Lima', details.password, 'UTC');
  return details;
}

/**
 * Waits for the button before returning, because the sign-in screen is not necessarily there as
 * soon as the render resolves.
 */
async function showSignIn() {
  await renderWithStores(<ThemedApp />);
  await screen.findByRole('button', { name: 'Log In' }, SLOW);
}

describe('LoginScreen', () => {
  // The email gets three blanks and the password is left untouched: both must count as missing.
  it('reports empty fields under them and sends nothing', async () => {
    await showSignIn();
    await fireEvent.changeText(screen.getByLabelText('Email'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(authRequests()).toEqual([]);
    expect(alertsShown()).toEqual([]);
  });

  it("shows the server's refusal in a 'Login failed' alert and keeps what was typed", async () => {
    const { email } = await existingAccount();
    // Asks the server directly for the same refusal, so the alert is compared with the server's
    // own words instead of a copy kept here.
    const refusal = await fetch(`${suite.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'not the password' }),
    }).then((reply) => reply.json() as Promise<{ detail: string }>);
    // Empties the recorded calls, here the signup and the direct login, but leaves the spy's
    // implementation in place, so later requests still go out.
    suite.requests.spy.mockClear();

    await showSignIn();
    await fireEvent.changeText(screen.getByLabelText('Email'), email);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'not the password');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

    await waitFor(() => expect(alertsShown()).toEqual([['Login failed', refusal.detail]]), SLOW);
    expect(screen.getByLabelText('Email').props.value).toBe(email);
    expect(screen.getByLabelText('Password').props.value).toBe('not the password');
  });

  it('signs in with the email trimmed and the password as typed, once for two taps', async () => {
    const { email, password } = await existingAccount();
    suite.requests.spy.mockClear();
    await showSignIn();
    // Only the blanks around the address may go: the body checked below must equal the bare
    // address and the password with its blanks intact.
    await fireEvent.changeText(screen.getByLabelText('Email'), `  ${email} `);
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    const logIn = screen.getByRole('button', { name: 'Log In' });
    await fireEvent.press(logIn);
    // The first login is still under way here, so the second press below lands on a busy button.
    expect(logIn).toBeDisabled();
    await fireEvent.press(logIn);

    // The account has no skills, but it is not new: the tabs, not the wizard.
    expect(await screen.findByLabelText('Home', {}, SLOW)).toBeOnTheScreen();
    // One entry for two presses: the second sent nothing.
    expect(authRequests()).toEqual(['/auth/login']);
    expect(sentBody('/auth/login')).toEqual({ email, password });
    expect(alertsShown()).toEqual([]);
    // The root loads the skills and today's tasks as the account signs in.
    await suite.requests.settled();
  });
});

describe('Enter in a sign-in field', () => {
  // The form is left untouched, so both messages must appear whichever field Enter was pressed in.
  it.each(['Email', 'Password'])('in %s checks the form as the button does', async (label) => {
    await showSignIn();
    await fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(authRequests()).toEqual([]);
  });

  it('logs in from the password field', async () => {
    const { email, password } = await existingAccount();
    suite.requests.spy.mockClear();
    await showSignIn();
    await fireEvent.changeText(screen.getByLabelText('Email'), email);
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');

    expect(await screen.findByLabelText('Home', {}, SLOW)).toBeOnTheScreen();
    expect(authRequests()).toEqual(['/auth/login']);
    await suite.requests.settled();
  });

  it('creates the account from the signup form', async () => {
    await showSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ana');
    // The time in the address keeps it apart from those of earlier runs, without using the counter
    // above.
    await fireEvent.changeText(screen.getByLabelText('Email'), `enter${Date.now()}@example.com`);
    await fireEvent.changeText(screen.getByLabelText('Password (8+ characters)'), 'long enough');
    // Sent from the first field although the password was filled in last: any field sends the
    // form.
    await fireEvent(screen.getByLabelText('Name'), 'submitEditing');

    expect(await screen.findByText("Hey Ana! I'm Tibo", {}, SLOW)).toBeOnTheScreen();
    expect(authRequests()).toEqual(['/auth/signup']);
    // The root loads the new account's skills and today's tasks as it signs in.
    await suite.requests.settled();
  });
});

describe('SignupScreen', () => {
  async function showSignup() {
    await showSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await screen.findByRole('button', { name: 'Create Account' });
  }

  // Fills the three fields and also presses the button, so callers go straight to checking the
  // outcome.
  async function fill(name: string, email: string, password: string) {
    await fireEvent.changeText(screen.getByLabelText('Name'), name);
    await fireEvent.changeText(screen.getByLabelText('Email'), email);
    await fireEvent.changeText(screen.getByLabelText('Password (8+ characters)'), password);
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  }

  // The last column lists every message the row may produce. The row with '1234567' is one
  // character short of the minimum of 8.
  it.each([
    ['a blank name', ' ', 'a@b.co', 'long enough', ['Name is required']],
    ['7 characters', 'Ana', 'a@b.co', '1234567', ['Password must be at least 8 characters']],
    [
      'nothing at all',
      '',
      '',
      '',
      ['Name is required', 'Email is required', 'Password must be at least 8 characters'],
    ],
  ])(
    'with %s shows only its errors and sends nothing',
    async (_case, name, email, password, errors) => {
      await showSignup();
      await fill(name, email, password);
      for (const error of errors) expect(screen.getByText(error)).toBeOnTheScreen();
      // The pattern matches each message of the form but not the label 'Password (8+ characters)',
      // so the count rules out extra errors: the blank-name row allows exactly one match.
      expect(screen.queryAllByText(/required|at least/)).toHaveLength(errors.length);
      expect(authRequests()).toEqual([]);
    },
  );

  it("shows the server's refusal of a taken address in a 'Sign up failed' alert", async () => {
    const { email } = await existingAccount();
    // Without this the setup's own signup could stand in the list checked at the end, making two
    // entries instead of one.
    suite.requests.spy.mockClear();
    await showSignup();
    await fill('Ana', email, 'tibo likes tea');

    await waitFor(
      () =>
        expect(alertsShown()).toEqual([
          ['Sign up failed', 'An account with this email already exists.'],
        ]),
      SLOW,
    );
    expect(authRequests()).toEqual(['/auth/signup']);
  });

  it('lets a common password of 8+ characters through to the server, whose reason it shows', async () => {
    await showSignup();
    // 'password' has exactly 8 characters, so it passes the length check on the device and only
    // the server can refuse it.
    await fill('Ana', 'ana.common@example.com', 'password');

    await waitFor(
      () =>
        expect(alertsShown()).toEqual([
          [
            'Sign up failed',
            'The password is one of the most common passwords, which attackers try first; ' +
              'choose a less predictable one, such as a few unrelated words.',
          ],
        ]),
      SLOW,
    );
    expect(authRequests()).toEqual(['/auth/signup']);
  });

  it('goes back to the login screen', async () => {
    await showSignup();
    await fireEvent.press(screen.getByRole('button', { name: 'Already have an account' }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeOnTheScreen();
  });
});
