/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { CARD_FILE } from "./managers/card_file";
import { deliverDue, notificationOptions, REMINDER_SYNC_TAG } from "./platform/web/reminder_store";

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

// The card file can be swapped in a built app, so the network copy wins while there is one;
// the precached copy serves offline.
self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "GET" || url.origin !== self.location.origin) return;
  if (!url.pathname.endsWith(`/${CARD_FILE}`)) return;
  event.respondWith(
    fetch(event.request)
      .then((response) => (response.ok ? response : Promise.reject(new Error(String(response.status)))))
      .catch(async () => (await matchPrecache(CARD_FILE)) ?? Response.error()),
  );
});

precacheAndRoute(self.__WB_MANIFEST);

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
