import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';
import type { ReactNode } from 'react';

import * as account from '../api/account';
import { getDeviceToken, saveDeviceToken } from '../api/device';
import { isApiFailure } from '../api/client';
import { clearToken, getToken, saveToken } from '../api/token';
import type { User } from '../api/types';
import { requestPushToken } from '../platform/push';
import { deviceTimeZone } from './timeZone';
import {
  deviceOwner,
  forgetDeviceDay,
  forgetSignedInUser,
  keepSignedInUser,
  lastSignedInUser,
  ownerOf,
  setDeviceOwner,
} from './offline/deviceDay';

export interface AuthState {
  user: User | null;
  isLoading: boolean;
  isNewUser: boolean;
}

export interface AuthStore extends AuthState {
  login(email: string, password: string): Promise<void>;
  signup(email: string, name: string, password: string): Promise<void>;
  logout(): void;
  refreshUser(): Promise<void>;
  clearNewUser(): void;
}

const AuthContext = createContext<AuthStore | null>(null);

// A device token that cannot be read or kept only costs the device its standing: sign in anyway.
async function readDeviceToken(): Promise<string | null> {
  return getDeviceToken().catch(() => null);
}

async function keepDeviceToken(token: string): Promise<void> {
  await saveDeviceToken(token).catch(() => undefined);
}

// Push notices are a nicety: a refusal or failure here must never affect the sign-in.
async function registerForPush(): Promise<void> {
  try {
    const token = await requestPushToken();
    if (token) await account.registerPushToken(token);
  } catch {
    // Deliberately silent: nothing is shown, logged or retried.
  }
}

/**
 * A learner who travels keeps their reminders and streak days in the zone they are in: when the
 * device's zone differs from the account's, the account follows it. Answers the account as it now
 * stands, or null when nothing changed or the change failed (silently: the old zone still works).
 */
async function followDeviceZone(user: User): Promise<User | null> {
  const zone = deviceTimeZone();
  if (zone === user.notification_timezone) return null;
  try {
    await account.updateMe({ notification_timezone: zone });
    return (await account.getMe()).data;
  } catch {
    return null;
  }
}

/**
 * Forgets the token on the device, then asks the backend to end its session. The device is
 * signed out either way: a backend that cannot be reached must not keep anyone signed in.
 */
async function endSession(): Promise<void> {
  const token = await getToken().catch(() => null);
  await clearToken().catch(() => undefined);
  if (token) await account.logout(token).catch(() => undefined);
}

/** The account now signed in on this device: its day is kept under it from here on. */
function signedInAs(user: User): User {
  setDeviceOwner(ownerOf(user));
  void keepSignedInUser(user);
  return user;
}

async function restoreUser(): Promise<User | null> {
  try {
    const token = await getToken();
    if (!token) return null;
    return signedInAs((await account.getMe()).data);
  } catch (error) {
    // Without network the learner stays signed in on the day last seen, if one was kept.
    if (isApiFailure(error) && error.response === undefined) {
      const kept = await lastSignedInUser();
      if (kept) {
        setDeviceOwner(ownerOf(kept));
        return kept;
      }
    }
    // Anything else (a rejected token), start signed out.
    await clearToken().catch(() => undefined);
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // One record, so that `user` and `isNewUser` always change in the same update.
  const [state, setState] = useState<AuthState>({ user: null, isLoading: true, isNewUser: false });
  // The foreground listener reads the account as it is when the app comes back, not as it was.
  const userRef = useRef<User | null>(null);
  useEffect(() => {
    userRef.current = state.user;
  }, [state.user]);

  const syncZone = useCallback(async (user: User) => {
    const moved = await followDeviceZone(user);
    // Only onto the same account: a logout or another sign-in meanwhile wins.
    if (moved) {
      setState((current) =>
        current.user?.email === user.email ? { ...current, user: moved } : current,
      );
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    restoreUser().then((user) => {
      if (!mounted) return;
      setState((current) => ({ ...current, user, isLoading: false }));
      if (user) void syncZone(user);
    });
    return () => {
      mounted = false;
    };
  }, [syncZone]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const user = userRef.current;
      if (next === 'active' && user) void syncZone(user);
    });
    return () => subscription.remove();
  }, [syncZone]);

  const login = useCallback(
    async (email: string, password: string) => {
      const { data } = await account.login(email, password, await readDeviceToken());
      await forgetSignedInUser();
      await saveToken(data.access_token);
      await keepDeviceToken(data.device_token);
      const me = await account.getMe();
      setState((current) => ({ ...current, user: signedInAs(me.data) }));
      void registerForPush();
      void syncZone(me.data);
    },
    [syncZone],
  );

  const signup = useCallback(async (email: string, name: string, password: string) => {
    const timezone = deviceTimeZone();
    const { data } = await account.signup(email, name, password, timezone);
    await forgetSignedInUser();
    await saveToken(data.access_token);
    await keepDeviceToken(data.device_token);
    const me = await account.getMe();
    setState((current) => ({ ...current, user: signedInAs(me.data), isNewUser: true }));
    void registerForPush();
  }, []);

  const logout = useCallback(() => {
    // The kept day goes with the sign-out; writes still waiting stay for this learner's return.
    const owner = deviceOwner();
    setDeviceOwner(null);
    if (owner !== null) void forgetDeviceDay(owner);
    void endSession();
    setState((current) => ({ ...current, user: null, isNewUser: false }));
  }, []);

  const refreshUser = useCallback(async () => {
    const me = await account.getMe();
    setState((current) => ({ ...current, user: signedInAs(me.data) }));
  }, []);

  const clearNewUser = useCallback(() => {
    setState((current) => ({ ...current, isNewUser: false }));
  }, []);

  const value = useMemo<AuthStore>(
    () => ({ ...state, login, signup, logout, refreshUser, clearNewUser }),
    [state, login, signup, logout, refreshUser, clearNewUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthStore {
  const store = useContext(AuthContext);
  if (!store) throw new Error('useAuth must be used within AuthProvider');
  return store;
}
