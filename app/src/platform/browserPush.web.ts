/*
 * Subscribes the browser to web push and returns the endpoint with its two keys, or null. The
 * caller passes in the pending permission answer; once granted, the code waits for an active
 * service worker and prefers a subscription the browser already holds. publicKey is called only
 * when a new one must be made, and its failure rejects the whole call.
 */
import type { BrowserSubscription } from './browserPush';
import type * as phone from './browserPush';

export const browserPushSupport = (() =>
  typeof window !== 'undefined' &&
  'serviceWorker' in navigator &&
  'PushManager' in window &&
  'Notification' in window
    ? 'supported'
    : 'unsupported') satisfies typeof phone.browserPushSupport;

// Browsers ask only in answer to a tap, so this starts at the tap, before any await.
export const askNotificationPermission = (() =>
  Notification.requestPermission().then(
    (answer) => answer === 'granted',
    () => false,
  )) satisfies typeof phone.askNotificationPermission;

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  // Pads to a multiple of four: 87 characters gain one "=", while 88 gain none because of the
  // outer % 4.
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export const subscribeBrowserPush = (async (
  permission: Promise<boolean>,
  publicKey: () => Promise<string>,
): Promise<BrowserSubscription | null> => {
  if (!(await permission)) return null;
  const registration = await navigator.serviceWorker.ready;
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(await publicKey()),
    }));
  const { endpoint, keys } = subscription.toJSON();
  if (!endpoint || !keys?.p256dh || !keys.auth) return null;
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}) satisfies typeof phone.subscribeBrowserPush;
