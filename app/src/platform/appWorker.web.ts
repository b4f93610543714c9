import type * as phone from './appWorker';

export const APP_WORKER_PATH = '/sw.js';

/**
 * Registers the web export's service worker, which keeps the app's files so the page loads
 * without network. Only a built export has one; the development server does not.
 */
export const startAppWorker = (() => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // A browser that refuses it (a private window, a blocked worker) still runs the app online.
  navigator.serviceWorker.register(APP_WORKER_PATH).catch(() => undefined);
}) satisfies typeof phone.startAppWorker;
