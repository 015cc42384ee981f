/**
 * Registers the service worker of the built app (precache for offline play, reminders). The
 * dev server has none. A failure only costs offline play: the app runs without it.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const register = () => void navigator.serviceWorker.register("sw.js", { scope: "./" }).catch(() => {});
  // After the page's own load (the favicon the browser asks for at the end of it included): the
  // worker's first install then finds what the page downloaded in the HTTP cache instead of
  // racing it to the network.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", () => setTimeout(register, 0), { once: true });
}
