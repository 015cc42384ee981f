/**
 * Registers the service worker of the built app (precache for offline play, reminders). The
 * dev server has none. A failure only costs offline play: the app runs without it.
 *
 * Its first install downloads the whole app again for the precache, so the start-up calls this
 * only once the first screen is up and the network has gone quiet: the install then finds what
 * the page downloaded in the HTTP cache, and takes no bandwidth from what the player waits for.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  void navigator.serviceWorker.register("sw.js", { scope: "./" }).catch(() => {});
}
