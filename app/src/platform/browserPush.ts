/** What the browser gives to reach it: its push service's address and the keys to encrypt for it. */
export interface BrowserSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/**
 * Whether reminders reach this device by the browser's Web Push: a phone has its own push
 * notices instead (see push.ts), so there is nothing to ask here.
 */
export function browserPushSupport(): 'phone' | 'supported' | 'unsupported' {
  return 'phone';
}

/** The browser's subscription once the learner allowed notifications, else null. */
export async function subscribeBrowserPush(
  _permission: Promise<boolean>,
  _publicKey: () => Promise<string>,
): Promise<BrowserSubscription | null> {
  return null;
}

/** Asks for permission to show notifications; the answer is whether they may be shown. */
export function askNotificationPermission(): Promise<boolean> {
  return Promise.resolve(false);
}
