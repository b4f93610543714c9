/*
 * Tests the session store against a real test backend, with only the time zone and the
 * notification module replaced. A test usually makes an account directly through the API, puts a
 * token in storage or calls the store, and then checks three things: the store's user and flag,
 * the token left on the device, and the requests recorded by a spy on fetch. Backend, storage and
 * account counter are shared by all the tests, so the set-up resets what would carry over. Work
 * that may outlast a store call is waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { setApiBaseUrl } from '../api/client';
import * as account from '../api/account';
import { getDeviceToken, saveDeviceToken } from '../api/device';
import { clearToken, getToken, saveToken } from '../api/token';
import { startTestServer, type TestServer } from '../../test/server';
import { unusedAddress } from '../../test/stubServer';
import { AuthProvider, useAuth } from './AuthProvider';

// A fixed zone makes the device agree with the accounts made below, whatever zone the machine
// running the tests is in.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

// The whole module is replaced, so the constants that are read from it have to be given here too.
// The functions without a body get their answers in beforeEach or in a test.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);

/**
 * A full permission answer in which status and granted agree, so it does not matter which of the
 * two is read.
 */
function permission(granted: boolean): Notifications.NotificationPermissionsStatus {
  return {
    status: granted
      ? Notifications.PermissionStatus.GRANTED
      : Notifications.PermissionStatus.DENIED,
    granted,
    canAskAgain: false,
    expires: 'never',
  };
}

let server: TestServer;
/**
 * Records the calls and lets them through to the real fetch, so requests still reach the backend.
 */
let fetchSpy: jest.SpiedFunction<typeof fetch>;
let accounts = 0;

/** "METHOD /path" of every request sent since the test began. */
function requestsSent(): string[] {
  return fetchSpy.mock.calls.map(
    ([url, init]) => `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`,
  );
}

/**
 * A new e-mail on each call. The backend lives for the whole file and answers a repeated address
 * with 409.
 */
function newAccount() {
  accounts += 1;
  return { email: `session${accounts}@example.com`, name: 'Ana Lima', password: 'long enough' };
}

/** Made in the device's own zone, so the store has no zone change to send. */
async function existingAccount() {
  // Goes to the API and not through the store, so no session is begun on the device; a test that
  // wants one saves the returned token itself.
  const details = newAccount();
  const { data } = await account.signup(
    details.email,
    details.name,
    details.password,
    'America/Sao_Paulo',
  );
  return { ...details, token: data.access_token };
}

/**
 * Mounts the store and waits for the start-up restore to end. Before that, a null user could mean
 * "signed out" or "not known yet".
 */
async function mountStore() {
  const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

// Starting the server may take longer than jest's default limit for a hook, so this one gets 40 s.
beforeAll(async () => {
  server = await startTestServer();
}, 40_000);
afterAll(() => server.stop());

beforeEach(async () => {
  setApiBaseUrl(server.url);
  await clearToken();
  // Permission is denied unless a test says otherwise. It has to be set again each time, because
  // clearAllMocks forgets the calls but keeps the answers a test has set.
  notifications.requestPermissionsAsync.mockResolvedValue(permission(false));
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
  // Put in last, so the record holds only what comes after the set-up.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Brings the real fetch back, so the next test's spy starts with an empty record.
  fetchSpy.mockRestore();
  jest.clearAllMocks();
});

describe('start-up restore', () => {
  it.each([
    { label: 'no stored token', stored: null },
    { label: 'an empty stored token', stored: '' },
  ])('with $label makes no request and starts signed out', async ({ stored }) => {
    // With null there is nothing to save: the set-up has already cleared the token.
    if (stored !== null) await saveToken(stored);

    const { result } = await mountStore();

    expect(result.current.user).toBeNull();
    expect(requestsSent()).toEqual([]);
  });

  it('signs in with a stored token the backend accepts', async () => {
    const { email, token } = await existingAccount();
    await saveToken(token);
    // Drops the sign-up request from the record, leaving only what the store sends.
    fetchSpy.mockClear();

    const { result } = await mountStore();

    expect(result.current.user?.email).toBe(email);
    expect(result.current.isNewUser).toBe(false);
    expect(await getToken()).toBe(token);
    // The restore never registers for push notices.
    expect(requestsSent()).toEqual(['GET /auth/me']);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('removes a token the backend rejects and starts signed out', async () => {
    // Not a token the backend has issued, so the restore is refused.
    await saveToken('expired-or-forged');

    const { result } = await mountStore();

    expect(result.current.user).toBeNull();
    expect(await getToken()).toBeNull();
  });

  it('removes the token when the backend cannot be reached and no day is kept here', async () => {
    const { token } = await existingAccount();
    // Removes the day that earlier tests may have left, since with one the store would stay signed
    // in, as the next test shows.
    await AsyncStorage.clear();
    await saveToken(token);
    // Changed only now, because making the account needed the real backend.
    setApiBaseUrl(await unusedAddress());

    const { result } = await mountStore();

    expect(result.current.user).toBeNull();
    expect(await getToken()).toBeNull();
  });

  it('stays signed in as the learner last seen when the backend cannot be reached', async () => {
    const { email, token } = await existingAccount();
    await saveToken(token);
    // This first start, with the network up, leaves the learner on the device for the later start
    // to find. It is unmounted first, so the second store has only storage to go by.
    const online = await mountStore();
    expect(online.result.current.user?.email).toBe(email);
    await online.unmount();
    setApiBaseUrl(await unusedAddress());

    const { result } = await mountStore();

    expect(result.current.user?.email).toBe(email);
    expect(await getToken()).toBe(token);
    // A logout forgets the kept day: the next start without network is signed out.
    await act(async () => result.current.logout());
    // The logout took the token away too. Putting it back makes sure that the forgotten day is
    // what signs the learner out, and not a missing token.
    await saveToken(token);
    const after = await mountStore();
    expect(after.result.current.user).toBeNull();
  });
});

describe('signup', () => {
  it('stores the token, sends the device time zone and sets user and isNewUser together', async () => {
    const details = newAccount();
    // One entry for each render, so a state that lasts for a single render is caught as well.
    const seen: Array<{ user: boolean; isNewUser: boolean }> = [];
    const { result } = await renderHook(
      () => {
        const store = useAuth();
        seen.push({ user: store.user !== null, isNewUser: store.isNewUser });
        return store;
      },
      { wrapper: AuthProvider },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.signup(details.email, details.name, details.password));

    expect(result.current.isNewUser).toBe(true);
    // No zone is passed to signup here, so the one in the answer must have come from the device.
    expect(result.current.user).toEqual({
      name: details.name,
      email: details.email,
      notification_time: '09:00',
      notification_timezone: 'America/Sao_Paulo',
    });
    // A render with a user but without the flag would, for a moment, treat a new account as an
    // established one.
    expect(seen).not.toContainEqual({ user: true, isNewUser: false });
    expect(await getToken()).toEqual(expect.any(String));
  });

  it('fails with the backend failure and changes nothing when the e-mail is taken', async () => {
    const { email } = await existingAccount();
    const { result } = await mountStore();

    // The expectation sits inside act, so the rejection is handled and any state change is applied
    // before the checks below.
    await act(() =>
      expect(result.current.signup(email, 'Someone Else', 'long enough')).rejects.toMatchObject({
        response: { status: 409 },
      }),
    );

    expect(result.current.user).toBeNull();
    expect(result.current.isNewUser).toBe(false);
    expect(await getToken()).toBeNull();
  });

  it('is undone by logout before the wizard ends', async () => {
    const { result } = await mountStore();
    const details = newAccount();
    await act(() => result.current.signup(details.email, details.name, details.password));

    await act(async () => result.current.logout());

    expect(result.current.user).toBeNull();
    expect(result.current.isNewUser).toBe(false);
    // Polled, because removing the token may finish later than clearing the user.
    await waitFor(async () => expect(await getToken()).toBeNull());
  });

  it('clearNewUser keeps the user and drops the flag', async () => {
    const { result } = await mountStore();
    const details = newAccount();
    await act(() => result.current.signup(details.email, details.name, details.password));

    // This is how the wizard ends: the flag goes and the session stays.
    await act(async () => result.current.clearNewUser());

    expect(result.current.user?.email).toBe(details.email);
    expect(result.current.isNewUser).toBe(false);
  });
});

describe('login', () => {
  it('signs in an existing account without marking it new', async () => {
    const { email, password } = await existingAccount();
    const { result } = await mountStore();

    await act(() => result.current.login(email, password));

    expect(result.current.user?.email).toBe(email);
    expect(result.current.isNewUser).toBe(false);
    expect(await getToken()).toEqual(expect.any(String));
  });

  it('fails with the 401 and its detail on a wrong password and stays signed out', async () => {
    const { email } = await existingAccount();
    const { result } = await mountStore();

    // The detail is checked along with the status, so the backend's own wording must reach the
    // caller intact.
    await act(() =>
      expect(result.current.login(email, 'not the password')).rejects.toMatchObject({
        response: { status: 401, data: { detail: 'Incorrect email or password.' } },
      }),
    );

    expect(result.current.user).toBeNull();
  });
});

describe('the device token', () => {
  /** The body of the last login request sent. */
  function lastLoginBody(): unknown {
    // If no login was sent, at(-1) is undefined and JSON.parse throws on the text "undefined", so
    // the test fails instead of comparing nothing.
    const calls = fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/auth/login'));
    return JSON.parse(String(calls.at(-1)?.[1]?.body));
  }

  it('is kept from the signup and sent with the next login, through a logout', async () => {
    const { result } = await mountStore();
    const details = newAccount();
    await act(() => result.current.signup(details.email, details.name, details.password));
    const kept = await getDeviceToken();
    expect(kept).toMatch(/^[A-Za-z0-9_-]{43}$/);

    await act(async () => result.current.logout());
    // The session must be gone before the login, so that the device token is all that carries over
    // from the sign-up.
    await waitFor(async () => expect(await getToken()).toBeNull());
    await act(() => result.current.login(details.email, details.password));

    expect(lastLoginBody()).toEqual({
      email: details.email,
      password: details.password,
      device_token: kept,
    });
    // The backend knew the device, so it kept the same token.
    expect(await getDeviceToken()).toBe(kept);
  });

  it('outlives a rejected session, and a login without one sends none', async () => {
    // Overwrites the device token an earlier test may have left, so the login below has none to
    // send.
    await saveDeviceToken('');
    const { email, password } = await existingAccount();
    const { result } = await mountStore();
    await act(() => result.current.login(email, password));
    // The body has been through JSON, so this shows that the device_token key is absent, not
    // merely undefined.
    expect(lastLoginBody()).toEqual({ email, password });
    const kept = await getDeviceToken();
    expect(kept).toEqual(expect.any(String));

    await saveToken('revoked');
    // The 401 costs the session token, while the device token has to survive it.
    await act(() =>
      expect(result.current.refreshUser()).rejects.toMatchObject({ response: { status: 401 } }),
    );
    await waitFor(async () => expect(await getToken()).toBeNull());
    expect(await getDeviceToken()).toBe(kept);
  });
});

describe('push registration after sign-in', () => {
  it('sends the push token when notifications are allowed', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
    const { email, password } = await existingAccount();
    const { result } = await mountStore();

    await act(() => result.current.login(email, password));

    // Registration may still be running when the login settles, so the request is waited for.
    await waitFor(() => expect(requestsSent()).toContain('POST /auth/push-token'));
    const pushCall = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/auth/push-token'));
    expect(JSON.parse(String(pushCall?.[1]?.body))).toEqual({ token: 'apns-token' });
  });

  it('asks for no push token and sends none when permission is denied', async () => {
    const { result } = await mountStore();
    const details = newAccount();

    await act(() => result.current.signup(details.email, details.name, details.password));

    // Wait for the permission request first: until it has been made, the absence of push calls
    // would prove nothing.
    await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalled());
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(requestsSent()).not.toContain('POST /auth/push-token');
    expect(result.current.user?.email).toBe(details.email);
  });

  it('swallows a failing push service without affecting the sign-in', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
    // Permission is granted here, so the code gets as far as asking for the token and fails at
    // that point.
    notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
    const { email, password } = await existingAccount();
    const { result } = await mountStore();

    await act(() => result.current.login(email, password));

    // Once the failing call has been made, the checks show that the user stays and that no token
    // was sent.
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
    expect(result.current.user?.email).toBe(email);
    expect(requestsSent()).not.toContain('POST /auth/push-token');
  });
});

describe('logout', () => {
  /** How the backend now answers the session, asked directly. */
  async function sessionStatus(token: string): Promise<number> {
    // Uses the server's address directly, so it works even while the app points at an unused one.
    // It still passes through the fetch spy and adds a GET to the record.
    const answer = await fetch(`${server.url}/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.status;
  }

  it('signs out at once and ends the session on the backend too', async () => {
    const { token } = await existingAccount();
    await saveToken(token);
    const { result } = await mountStore();
    // Forgets the sign-up and the restore, so the logout must be the only request listed.
    fetchSpy.mockClear();

    await act(async () => result.current.logout());

    expect(result.current.user).toBeNull();
    // Comes before the status check, whose own requests would otherwise break this exact list.
    await waitFor(() => expect(requestsSent()).toEqual(['POST /auth/logout']));
    await waitFor(async () => expect(await sessionStatus(token)).toBe(401));
    expect(await getToken()).toBeNull();
  });

  it('still signs out on the device when the backend cannot be reached', async () => {
    const { token } = await existingAccount();
    await saveToken(token);
    const { result } = await mountStore();
    setApiBaseUrl(await unusedAddress());
    fetchSpy.mockClear();

    await act(async () => result.current.logout());

    expect(result.current.user).toBeNull();
    expect(result.current.isNewUser).toBe(false);
    // The spy records the attempt even though it fails, so this shows that the logout was tried.
    await waitFor(() => expect(requestsSent()).toEqual(['POST /auth/logout']));
    expect(await getToken()).toBeNull();
    // The backend never heard of it, so the session lives on there until it expires.
    expect(await sessionStatus(token)).toBe(200);
  });
});

describe('refreshUser', () => {
  it('re-reads the account after a change', async () => {
    const { email, password } = await existingAccount();
    const { result } = await mountStore();
    await act(() => result.current.login(email, password));

    // Changes the account behind the store's back, so the store holds the old name until
    // refreshUser reads it again.
    await account.updateMe({ name: 'Ana Souza' });
    await act(() => result.current.refreshUser());

    expect(result.current.user?.name).toBe('Ana Souza');
  });

  // Unlike at start-up, a rejected session removes only the token here: the user stays, so the
  // screens in use are not taken away in the middle of something.
  it('keeps the user signed in when the session is rejected during use', async () => {
    const { email, password } = await existingAccount();
    const { result } = await mountStore();
    await act(() => result.current.login(email, password));
    // Replaces the login's valid token with one the backend refuses.
    await saveToken('revoked');

    await act(() =>
      expect(result.current.refreshUser()).rejects.toMatchObject({ response: { status: 401 } }),
    );

    expect(result.current.user?.email).toBe(email);
    expect(await getToken()).toBeNull();
  });
});

it('useAuth outside the store names itself and its store', async () => {
  // React logs an error thrown while rendering; silencing the console keeps this expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await expect(renderHook(() => useAuth())).rejects.toThrow(
    'useAuth must be used within AuthProvider',
  );
});
