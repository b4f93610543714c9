/*
 * Checks the profile screen's reminder setting in a browser with push and in one without. In the
 * first test a scripted push manager returns a prepared subscription, and the test follows it from
 * the click to the request sent to the server, then compares the key the page used with the
 * server's own. Both tests change the browser before openApp, because the app must find those
 * changes in place when it loads.
 */
import { createECDH, randomBytes } from 'node:crypto';

import { signUpAccount } from '../support/accounts.js';
import { expect, openApp, test } from '../support/fixtures.js';

const NO_PUSH = 'Reminders need the phone app or a browser that supports notifications.';

test('picking a reminder time subscribes this browser to the reminder', async ({
  page,
  request,
}) => {
  const account = await signUpAccount(request, { prefix: 'webpush', name: 'Ana Lima' });
  const ecdh = createECDH('prime256v1');
  const subscription = {
    endpoint: 'https://push.example.com/send/abc123',
    keys: {
      p256dh: ecdh.generateKeys().toString('base64url'),
      auth: randomBytes(16).toString('base64url'),
    },
  };
  // Headless Chromium has no push service: the browser's side is a stand-in that keeps the key
  // it was given and answers the subscription above.
  await page.addInitScript((given) => {
    const seen = window as unknown as { serverKey?: string };
    Notification.requestPermission = async () => 'granted';
    const pushManager = {
      getSubscription: async () => null,
      subscribe: async (options: PushSubscriptionOptionsInit) => {
        const key = new Uint8Array(options.applicationServerKey as ArrayBuffer);
        // Rewrites the key bytes as base64url without padding, the form in which the server's key
        // is compared at the end.
        seen.serverKey = btoa(String.fromCharCode(...key))
          .replace(/\+/g, '-')
          .replace(/\//g, '_')
          .replace(/=+$/, '');
        // JSON.stringify calls toJSON, so the posted body can equal the given subscription.
        return { toJSON: () => given };
      },
    };
    // ready is a getter without a setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator.serviceWorker, 'ready', {
      value: Promise.resolve({ pushManager }),
    });
  }, subscription);
  await openApp(page, account.token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Daily reminder')).toBeVisible();
  await expect(page.getByText(NO_PUSH)).toHaveCount(0);

  // Starts waiting before the click, so a quick answer is not missed.
  const sent = page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname === '/push/web/subscriptions' &&
      answer.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Remind me at 18:00' }).click();
  const answer = await sent;
  expect(answer.status()).toBe(204);
  expect(answer.request().postDataJSON()).toEqual(subscription);
  await expect(page.getByText(/^18:00 · /)).toBeVisible();

  const { public_key: key } = await account.get<{ public_key: string }>('/push/web/key');
  expect(await page.evaluate(() => (window as unknown as { serverKey?: string }).serverKey)).toBe(
    key,
  );
});

test('a browser without push says reminders need the phone app', async ({ page, request }) => {
  const account = await signUpAccount(request, { prefix: 'nopush', name: 'Ana Lima' });
  await page.addInitScript(() => {
    delete (window as { PushManager?: unknown }).PushManager;
  });
  await openApp(page, account.token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(NO_PUSH)).toBeVisible();
  // The time can still be picked and is shown as set, even without push.
  await page.getByRole('button', { name: 'Remind me at 20:00' }).click();
  await expect(page.getByText(/^20:00 · /)).toBeVisible();
});
