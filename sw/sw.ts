/// <reference lib="webworker" />
// The service worker: every file of the app stored at install, so that after one visit the game
// plays with no network; new files replace the old as soon as a new build is installed.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

self.skipWaiting();
clientsClaim();

// The page is stored under the folder's own address, the one it is opened at, so that storing it
// too asks about the copy the browser already holds (stored as index.html, it was fetched again).
const PAGE = './';
const manifest = self.__WB_MANIFEST.map((entry) =>
  typeof entry !== 'string' && entry.url === 'index.html' ? { ...entry, url: PAGE } : entry,
);

const precache = new PrecacheController({
  plugins: [
    // A file whose name carries no hash is stored by asking the host whether the copy the page has
    // already fetched is current (an answer with no body when it is), rather than fetching it again
    // over the browser's cache: the pictures the page warms up on a first visit cross the network once.
    {
      requestWillFetch: async ({ request }) =>
        request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
    },
  ],
});
precache.addToCacheList(manifest);

// Where the browser supports it, the page and its scripts, styles and faces are answered from the
// stored files without starting the worker: a phone stops it a little after each visit, and
// starting it again held the page back (on the benchmark's machine, the start screen was drawn
// some 45 ms later than with the worker running; on a cheap phone a worker starts slower still).
// The page is kept for this in a store of its own, named for its build, since the worker's store
// keys it by its revision; the hashed files are keyed by their own addresses.
const pageEntry = manifest.find(
  (entry): entry is { url: string; revision: string | null } => typeof entry !== 'string' && entry.url === PAGE,
);
const PAGE_STORE_PREFIX = 'tarambo-page-';
const PAGE_STORE = `${PAGE_STORE_PREFIX}${pageEntry?.revision ?? ''}`;
/** The page's own address, the key it is kept under in the page's store. */
const PAGE_ADDRESS = new URL(PAGE, self.registration.scope);

interface RouterRule {
  condition: { urlPattern: unknown; requestMode?: RequestMode };
  source: 'cache' | { cacheName: string };
}
type RoutingInstall = ExtendableEvent & { addRoutes?: (rules: RouterRule[]) => Promise<void> };
declare const URLPattern: (new (init: Record<string, string>) => unknown) | undefined;

/** A path as a pattern that matches it alone (the pattern syntax's own characters escaped). */
const literalPath = (path: string): string => path.replace(/[\\:*(){}+?]/g, '\\$&');

function routeAroundWorker(event: RoutingInstall): void {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const folder = literalPath(PAGE_ADDRESS.pathname);
  event.waitUntil(
    event
      .addRoutes([
        // Only the folder's own address, with no query, is the key the page is stored under; any
        // other address of the folder is answered by the worker, which opens the page for it.
        {
          condition: { requestMode: 'navigate', urlPattern: new URLPattern({ pathname: folder, search: '' }) },
          source: { cacheName: PAGE_STORE },
        },
        { condition: { urlPattern: new URLPattern({ pathname: `${folder}assets/*` }) }, source: 'cache' },
      ])
      // Without the routes, the worker answers everything, as it does in every other browser.
      .catch(() => {}),
  );
}

/** The page as the worker's store holds it, kept under its own address in the build's page store. */
async function storePage(): Promise<void> {
  const page = await precache.matchPrecache(PAGE);
  // With no page stored, the install fails, and the next visit tries again.
  if (!page) throw new Error('the page was not stored');
  await (await caches.open(PAGE_STORE)).put(PAGE_ADDRESS.href, page);
}

self.addEventListener('install', (event) => {
  routeAroundWorker(event);
  // The page's store is written before the worker takes over, so a route never finds it empty.
  event.waitUntil(precache.install(event).then(storePage));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    precache.activate(event).then(async () => {
      for (const name of await caches.keys())
        if (name.startsWith(PAGE_STORE_PREFIX) && name !== PAGE_STORE) await caches.delete(name);
    }),
  );
});
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
// Every address of the game's folder opens the game, offline too.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL(PAGE)));
