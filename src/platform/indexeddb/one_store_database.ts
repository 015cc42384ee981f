import { type DBSchema, type IDBPDatabase, openDB, type StoreNames } from "idb";

/**
 * A one-store IndexedDB database opened for each piece of work and closed afterwards, so that
 * no connection of a page or of the service worker stays open to hold up a later version's
 * upgrade. Should one stay open all the same (an old tab), it gives way as soon as a newer
 * version asks.
 */
export function oneStoreDatabase<Schema extends DBSchema>(name: string, store: StoreNames<Schema>) {
  return async function withDb<T>(work: (db: IDBPDatabase<Schema>) => Promise<T>): Promise<T> {
    const db = await openDB<Schema>(name, 1, {
      upgrade: (database) => void database.createObjectStore(store, { keyPath: "id" }),
      blocking: () => db.close(),
    });
    try {
      return await work(db);
    } finally {
      db.close();
    }
  };
}
