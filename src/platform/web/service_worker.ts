/**
 * Registers the service worker of the built app (precache for offline play, reminders). The
 * dev server has none. A failure only costs offline play: the app runs without it.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("sw.js", { scope: "./" }).catch(() => {});
}
