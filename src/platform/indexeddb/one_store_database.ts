import { type DBSchema, type IDBPDatabase, openDB, type StoreNames } from "idb";

/**
 * A one-store IndexedDB database opened for each piece of work and closed afterwards, so that
 * no connection of a page or of the service worker stays open to hold up a later version's
 * upgrade. Should one stay open all the same (an old tab), it gives way as soon as a newer
 * version asks.
 */
/** How long after the browser closed the database it is opened again (and each retry's step). */
const AFTER_CLOSED_MS = 250;
const REOPEN_ATTEMPTS = 4;

export function oneStoreDatabase<Schema extends DBSchema>(name: string, store: StoreNames<Schema>) {
  const open = (handlers: { blocking?: () => void; terminated?: () => void } = {}) => {
    const opening: Promise<IDBPDatabase<Schema>> = openDB<Schema>(name, 1, {
      upgrade: (database) => void database.createObjectStore(store, { keyPath: "id" }),
      blocking: () => {
        void opening.then((db) => db.close());
        handlers.blocking?.();
      },
      terminated: handlers.terminated,
    });
    return opening;
  };

  async function withDb<T>(work: (db: IDBPDatabase<Schema>) => Promise<T>): Promise<T> {
    const db = await open();
    try {
      return await work(db);
    } finally {
      db.close();
    }
  }

  /**
   * Calls `gone` each time the database is deleted or about to change under the page: another
   * page deletes or upgrades it (the watching connection gives way at once), or the browser
   * closes it (its site data cleared). Watches again afterwards; answers the call that stops it.
   */
  function watchGone(gone: () => void): () => void {
    let stopped = false;
    let db: IDBPDatabase<Schema> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = (attempt = 0) => {
      if (stopped) return;
      open({ blocking: () => lost(0), terminated: () => lost(AFTER_CLOSED_MS) }).then(
        (opened) => {
          if (stopped) opened.close();
          else db = opened;
        },
        (error: unknown) => {
          // A newer version of the app owns the database now: nothing more to watch.
          if ((error as Error | null)?.name === "VersionError" || attempt >= REOPEN_ATTEMPTS) return;
          timer = setTimeout(() => watch(attempt + 1), AFTER_CLOSED_MS * (attempt + 1));
        },
      );
    };
    // A deletion or upgrade by another page waits for this connection to close and is queued
    // before anything opened after it; a browser clearing the site's data closes the connections
    // first and deletes a moment later (opening again at once fails), so the store is read and
    // watched again only after that moment.
    function lost(delay: number) {
      db = undefined;
      if (stopped) return;
      timer = setTimeout(() => {
        if (stopped) return;
        gone();
        watch();
      }, delay);
    }
    watch();
    return () => {
      stopped = true;
      clearTimeout(timer);
      db?.close();
    };
  }

  return Object.assign(withDb, { watchGone });
}
