/// <reference lib="webworker" />
import { addPlugins, cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { NetworkFirst } from "workbox-strategies";
import { CARD_FILE } from "./models/card_file_layout";
import { deliverDue, notificationOptions, REMINDER_SYNC_TAG } from "./platform/web/reminder_store";
import { httpCacheReuse, revisionsByUrl } from "./worker/http_cache_reuse";

/**
 * The service worker: the whole app precached for play without a network, and the waker of
 * reminders that fall due while no page is open (where the browser grants periodic sync).
 * A new version installs beside the running one and waits: it takes over at the next start,
 * never in the middle of a game.
 */
declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

cleanupOutdatedCaches();

/**
 * The card file can be swapped in a built app, so the network copy wins while there is one;
 * the copy precached with this version serves when the network fails, answers with an error,
 * or takes longer than 3 s (a party's weak Wi-Fi would otherwise hold Play for the browser's
 * whole network timeout). Nothing is cached at run time: the fallback is always the precache.
 */
const cardFile = new NetworkFirst({
  cacheName: "korvela-card-file",
  networkTimeoutSeconds: 3,
  plugins: [
    {
      fetchDidSucceed: async ({ response }) => {
        if (!response.ok) throw new Error(`card file: HTTP ${response.status}`);
        return response;
      },
      cacheWillUpdate: async () => null,
      cachedResponseWillBeUsed: async ({ cachedResponse }) =>
        cachedResponse ?? (await matchPrecache(CARD_FILE)) ?? null,
    },
  ],
});

// Registered before the precache's route on purpose: the first fetch listener that answers
// wins, and the card file is precached too, so the precache would otherwise serve it from the
// cache every time and a swapped file would never be seen.
self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "GET" || url.origin !== self.location.origin) return;
  if (!url.pathname.endsWith(`/${CARD_FILE}`)) return;
  event.respondWith(cardFile.handle({ event, request: event.request }));
});

// The build replaces this one mention of the list with the list itself.
const precacheList = self.__WB_MANIFEST;

// The first install runs while the page that registered it is open: its downloads go at a low
// priority, behind anything the page asks for.
const lowPriorityInstall = {
  requestWillFetch: async ({ request, event }: { request: Request; event: ExtendableEvent }) =>
    event.type === "install" ? new Request(request, { priority: "low" }) : request,
};

addPlugins([
  lowPriorityInstall,
  httpCacheReuse(revisionsByUrl(precacheList, self.location.href), {
    fetch: (request) => fetch(request),
    digest: (bytes) => crypto.subtle.digest("SHA-256", bytes),
  }),
]);

precacheAndRoute(precacheList);

const showDue = () =>
  deliverDue(async (reminder) => {
    await self.registration.showNotification(reminder.title, notificationOptions(reminder));
  });

self.addEventListener("periodicsync", (event) => {
  const sync = event as ExtendableEvent & { tag?: string };
  if (sync.tag === REMINDER_SYNC_TAG) sync.waitUntil(showDue().then(() => {}));
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      const open = clients[0];
      return open !== undefined ? open.focus().then(() => {}) : self.clients.openWindow("./").then(() => {});
    }),
  );
});
