/*
 * Exercises the store's time zone sync against a test server that all the tests share, with the
 * device's zone supplied by a mock. A typical test signs up an account in one zone, changes what
 * the device reports, mounts the store and waits for the account to follow. Both ends are
 * observed: the requests recorded by a spy on fetch, and the user the store shows. The sync runs
 * in the background after a restore, a login or a return to the foreground, so its results are
 * awaited with waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import * as account from '../api/account';
import { setApiBaseUrl } from '../api/client';
import { clearToken, saveToken } from '../api/token';
import { startTestServer, type TestServer } from '../../test/server';
import { AuthProvider, useAuth } from './AuthProvider';
import { deviceTimeZone } from './timeZone';

// Jest lifts this call above the imports, so AuthProvider receives the mocked zone as well.
jest.mock('./timeZone', () => ({ deviceTimeZone: jest.fn(() => 'Europe/Berlin') }));

let server: TestServer;
let fetchSpy: jest.SpiedFunction<typeof fetch>;
/**
 * The server keeps its accounts from test to test, so a running number gives each sign-up its own
 * email address.
 */
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer();
}, 40_000);
afterAll(() => server.stop());

beforeEach(async () => {
  setApiBaseUrl(server.url);
  // A token left by the test before would make the next mount restore that account.
  await clearToken();
  jest.mocked(deviceTimeZone).mockReturnValue('Europe/Berlin');
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

/** Bodies of the account changes sent since the test began. */
function changesSent(): unknown[] {
  // Both path and method have to match, which keeps the sign-up and plain reads of the account out
  // of the result.
  return fetchSpy.mock.calls
    .filter(
      ([url, init]) => new URL(String(url)).pathname === '/auth/me' && init?.method === 'PATCH',
    )
    .map(([, init]) => JSON.parse(String(init?.body)));
}

async function signedInAt(zone: string) {
  accounts += 1;
  const email = `traveller${accounts}.${process.pid}@example.com`;
  const { data } = await account.signup(email, 'Ana Lima', 'long enough', zone);
  await saveToken(data.access_token);
  return email;
}

async function mountStore() {
  const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  // The restored user arrives in the same update that ends loading, so it can be read at once. The
  // zone sync is started right after and may still be running.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/** The listener the store gave AppState (a jest mock here), to play the app leaving and coming back. */
function appStateListener(): (state: AppStateStatus) => void {
  const spy = jest.mocked(AppState.addEventListener);
  // The spy may hold registrations from earlier mounts; the last one for "change" belongs to the
  // store mounted most recently.
  const call = spy.mock.calls.filter(([type]) => type === 'change').at(-1);
  if (!call) throw new Error('the store listens to no AppState change');
  return call[1] as (state: AppStateStatus) => void;
}

describe('the account follows the device’s time zone', () => {
  it('sends the device’s zone at start when it differs, then shows the moved account', async () => {
    await signedInAt('Europe/Berlin');
    // Changed before mounting, because the restore compares the zones as soon as it has the user.
    jest.mocked(deviceTimeZone).mockReturnValue('America/New_York');
    const { result } = await mountStore();
    await waitFor(() =>
      expect(result.current.user?.notification_timezone).toBe('America/New_York'),
    );
    expect(changesSent()).toEqual([{ notification_timezone: 'America/New_York' }]);
    // Asks the backend again, to show that the zone was stored there and not only in the store's
    // state.
    expect((await account.getMe()).data.notification_timezone).toBe('America/New_York');
  });

  it('sends nothing while the zones agree', async () => {
    await signedInAt('Europe/Berlin');
    const { result } = await mountStore();
    expect(result.current.user?.notification_timezone).toBe('Europe/Berlin');
    // Coming back compares the zones a second time; as they are equal, the sync ends before
    // sending a request.
    await act(async () => appStateListener()('active'));
    expect(changesSent()).toEqual([]);
  });

  it('sends the new zone when the app comes back to the foreground, and not on leaving', async () => {
    await signedInAt('Europe/Berlin');
    const { result } = await mountStore();
    // The comparison at start has already seen Berlin, so only the foreground listener can pick up
    // Tokyo.
    jest.mocked(deviceTimeZone).mockReturnValue('Asia/Tokyo');

    await act(async () => appStateListener()('background'));
    expect(changesSent()).toEqual([]);
    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(result.current.user?.notification_timezone).toBe('Asia/Tokyo'));
    expect(changesSent()).toEqual([{ notification_timezone: 'Asia/Tokyo' }]);
  });

  it('sends the zone after a login made elsewhere', async () => {
    const email = await signedInAt('Europe/Berlin');
    // Without a token the restore finds nobody, which leaves the sync to the login below.
    await clearToken();
    jest.mocked(deviceTimeZone).mockReturnValue('Australia/Sydney');
    const { result } = await mountStore();
    expect(result.current.user).toBeNull();
    await act(() => result.current.login(email, 'long enough'));
    await waitFor(() =>
      expect(result.current.user?.notification_timezone).toBe('Australia/Sydney'),
    );
    expect(changesSent()).toEqual([{ notification_timezone: 'Australia/Sydney' }]);
  });

  it('keeps the session and the old zone when the backend refuses the change', async () => {
    await signedInAt('Europe/Berlin');
    // A zone the device may report but the backend does not know.
    jest.mocked(deviceTimeZone).mockReturnValue('Mars/Olympus_Mons');
    const { result } = await mountStore();
    // The refused request is still sent once, and the store swallows its failure: the user keeps
    // the Berlin zone and stays signed in.
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    expect(result.current.user?.notification_timezone).toBe('Europe/Berlin');
    expect((await account.getMe()).data.notification_timezone).toBe('Europe/Berlin');
  });

  it('does not move an account signed out meanwhile', async () => {
    await signedInAt('Europe/Berlin');
    jest.mocked(deviceTimeZone).mockReturnValue('America/New_York');
    let release: () => void = () => undefined;
    // Holds the zone change open until `release` is called, so that the logout falls between
    // request and answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy gets its new implementation, which passes each call on to this one.
    const nodeFetch = fetchSpy.getMockImplementation() ?? globalThis.fetch;
    fetchSpy.mockImplementation(async (input, init) => {
      // Only the zone change waits; the restore's read of the account has to get through for the
      // sync to begin.
      if (init?.method === 'PATCH') await held;
      return nodeFetch(input, init);
    });
    const { result } = await mountStore();
    // The spy records a call when it is made, so the held request already counts here although it
    // has no answer yet.
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    await act(async () => result.current.logout());
    release();
    await waitFor(() => expect(fetchSpy.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(result.current.user).toBeNull();
  });
});
