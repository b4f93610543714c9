// @ts-check
// Writes the web export's service worker: it keeps the export's own files, so the page loads
// without network, and shows the daily reminder sent by Web Push. Its cache is named by a digest
// of the export, so a new build replaces the files of the last one as a whole.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVICE_WORKER_FILE = 'sw.js';

/** @param {string} dir @returns {string[]} the export's files, not their compressed copies */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(br|gz|map)$/.test(name) || name === SERVICE_WORKER_FILE ? [] : [path];
  });
}

/**
 * The worker's source for the export in `dir`. Only GET requests for the export's files and page
 * loads are answered: API requests never touch it, so no answer of the API is ever stored.
 * @param {string} dir
 */
export function serviceWorkerSource(dir) {
  const files = filesUnder(dir).sort();
  const digest = createHash('sha256');
  const paths = files.map((file) => {
    const path = `/${relative(dir, file).split(sep).join('/')}`;
    digest.update(path).update(readFileSync(file));
    return path === '/index.html' ? '/' : path;
  });
  const cache = `vesko-app-${digest.digest('hex').slice(0, 16)}`;
  return `// Made by scripts/service-worker.mjs with each web export.
const CACHE = ${JSON.stringify(cache)};
const FILES = ${JSON.stringify(paths)};
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith('vesko-app-') && name !== CACHE).map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Every address of the app is the one page: fresh from the server, else the kept copy.
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('/', { cacheName: CACHE })));
    return;
  }
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(
    caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)),
  );
});

self.addEventListener('push', (event) => {
  const notice = event.data ? event.data.json() : {};
  event.waitUntil(
    self.registration.showNotification(notice.title || 'Vesko', {
      body: notice.body || '',
      icon: '/icons/icon-192.png',
      data: { url: notice.url || '/' },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const url = new URL(event.notification.data.url, self.location.origin).href;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => client.url.startsWith(self.location.origin));
      if (open) return open.focus().then(() => open.navigate(url));
      return self.clients.openWindow(url);
    }),
  );
});
`;
}

/** Writes the worker beside the export's files. @param {string} dir */
export function writeServiceWorker(dir) {
  writeFileSync(join(dir, SERVICE_WORKER_FILE), serviceWorkerSource(dir));
}

// `node scripts/service-worker.mjs <dir>`, after `expo export` and before compressing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/service-worker.mjs <export folder>');
    process.exit(2);
  }
  writeServiceWorker(dir);
  console.log(`Wrote the service worker of ${dir}.`);
}
