/**
 * What to do when a part of the app that loads when first needed (a screen, a dialog) cannot be
 * fetched. With no service worker to serve it, that is what happens when the server's build
 * changes under an open page: the page still names the old build's files, which are gone. A
 * reload fetches the new build's page, whose files are there; so the page reloads, once. A
 * second failure soon after (the reload did not help), a tab that cannot keep the note of the
 * first, or a device that is offline (a reload would find no server at all) is told to the
 * player instead.
 */

export type MissingChunk =
  /** The page is reloading. */
  | "reloading"
  /** Reloading did not help, or cannot be guarded against a loop: the player is asked to. */
  | "updated"
  /** The device is offline: the player is asked to reload once it is back online. */
  | "offline";

const RELOADED_AT = "korvela.reloadedForMissingChunk";
/** A failure within this time of the last reload for one is that reload not having helped. */
const GUARD_MS = 60_000;

/**
 * Reloads the page for a part that could not be fetched, unless the device is offline or a
 * reload for one was made a moment ago. `hash` is put in the address first, for what the page
 * must find again after the reload (a shared link it had taken out of the address).
 */
export function recoverFromMissingChunk({ hash }: { hash?: string } = {}): MissingChunk {
  if (!navigator.onLine) return "offline";
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT) ?? Number.NaN);
    if (Date.now() - last < GUARD_MS) return "updated";
    sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  } catch {
    // No note of a reload can be kept, so none is made: it could repeat for ever.
    return "updated";
  }
  if (hash !== undefined) {
    window.history.replaceState(window.history.state, "", `${location.pathname}${location.search}#${hash}`);
  }
  location.reload();
  return "reloading";
}

/** Reloads the page at the player's request. */
export function reloadPage(): void {
  location.reload();
}
