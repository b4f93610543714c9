import { apiClient } from './client';
import type {
  AccountExport,
  TokenResponse,
  User,
  UserChanges,
  WebPushKey,
  WebPushSubscription,
} from './types';

export function signup(email: string, name: string, password: string, timezone: string) {
  return apiClient.post<TokenResponse>('/auth/signup', { email, name, password, timezone });
}

/** `deviceToken`, when the device kept one from an earlier sign-in, goes with it. */
export function login(email: string, password: string, deviceToken?: string | null) {
  return apiClient.post<TokenResponse>('/auth/login', {
    email,
    password,
    ...(deviceToken ? { device_token: deviceToken } : {}),
  });
}

/** Ends the session of `token` on the backend; it is passed in since the stored one goes first. */
export function logout(token: string) {
  return apiClient.post<unknown>('/auth/logout', undefined, { token });
}

export function getMe() {
  return apiClient.get<User>('/auth/me');
}

export function updateMe(changes: UserChanges) {
  return apiClient.patch<unknown>('/auth/me', changes);
}

export function registerPushToken(token: string) {
  return apiClient.post<unknown>('/auth/push-token', { token });
}

/** Erases the account and all its data; the password is asked again. */
export function deleteAccount(password: string) {
  return apiClient.post<unknown>('/auth/me/delete', { password });
}

/** Everything the backend keeps about the account, as one JSON document. */
export function exportAccount() {
  return apiClient.get<AccountExport>('/auth/me/export');
}

/** The server's VAPID public key, which a browser needs to subscribe. */
export function getWebPushKey() {
  return apiClient.get<WebPushKey>('/push/web/key');
}

/** Reminders to this browser by Web Push. */
export function subscribeWebPush(subscription: WebPushSubscription) {
  return apiClient.post<unknown>('/push/web/subscriptions', subscription);
}
