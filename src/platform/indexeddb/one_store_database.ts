import { type DBSchema, type IDBPDatabase, openDB, type StoreNames } from "idb";

/**
 * A one-store IndexedDB database opened for each piece of work and closed afterwards, so that
 * no connection of a page or of the service worker stays open to hold up a later version's
 * upgrade. Should one stay open all the same (an old tab), it gives way as soon as a newer
 * version asks.
 */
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
    const watch = () => {
      if (stopped) return;
      open({ blocking: lost, terminated: lost }).then(
        (opened) => {
          if (stopped) opened.close();
          else db = opened;
        },
        () => {
          // A newer version of the app owns the database now: nothing more to watch.
        },
      );
    };
    function lost() {
      db = undefined;
      if (stopped) return;
      gone();
      // Opened again behind the deletion or upgrade: IndexedDB runs them in order.
      watch();
    }
    watch();
    return () => {
      stopped = true;
      db?.close();
    };
  }

  return Object.assign(withDb, { watchGone });
}
