/// <reference lib="webworker" />
// The service worker: every file of the app stored at install, so that after one visit the game
// plays with no network; new files replace the old as soon as a new build is installed.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

self.skipWaiting();
clientsClaim();

// A file whose name carries no hash is stored by asking the host whether the copy the page has
// already fetched is current (an answer with no body when it is), rather than fetching it again
// over the browser's cache: the pictures the page warms up on a first visit cross the network once.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
  },
]);
// The page is stored under the folder's own address, the one it is opened at, so that storing it
// too asks about the copy the browser already holds (stored as index.html, it was fetched again).
const PAGE = './';
precacheAndRoute(
  self.__WB_MANIFEST.map((entry) =>
    typeof entry !== 'string' && entry.url === 'index.html' ? { ...entry, url: PAGE } : entry,
  ),
);
cleanupOutdatedCaches();
// Every address of the game's folder opens the game, offline too.
registerRoute(new NavigationRoute(createHandlerBoundToURL(PAGE)));
