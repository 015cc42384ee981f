import type { SessionStore } from "../platform";

/**
 * The session store of the web page the app runs in: the browser tab's on the web, the web
 * view's inside the native shells (where it lasts as long as the app's process). Storage that
 * throws (a private mode, a full quota, a sandboxed frame) reads as empty and drops writes.
 */
export function pageSessionStore(storage: () => Storage = () => window.sessionStorage): SessionStore {
  return {
    read(key) {
      try {
        return storage().getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        storage().setItem(key, value);
      } catch {
        // The party then lasts as long as the page, as it would with no store at all.
      }
    },
  };
}
