import type { DBSchema } from "idb";
import type { OwnCardStore, StoredOwnCard } from "../platform";
import { oneStoreDatabase } from "./one_store_database";

/**
 * The player's own cards in IndexedDB. The native shells run the app in a web view, whose
 * IndexedDB is kept with the app's data like the shells' preferences, so one store serves all.
 */

const DB = "korvela-own-cards";
const STORE = "cards";

interface OwnCardSchema extends DBSchema {
  cards: { key: string; value: StoredOwnCard };
}

const withDb = oneStoreDatabase<OwnCardSchema>(DB, STORE);

/** What a stored entry must look like to be read back as a card; anything else is left out. */
export function isStoredOwnCard(value: unknown): value is StoredOwnCard {
  const card = value as Partial<StoredOwnCard> | null;
  return (
    typeof card === "object" &&
    card !== null &&
    typeof card.id === "string" &&
    typeof card.type === "string" &&
    typeof card.text === "string" &&
    typeof card.order === "number" &&
    Number.isFinite(card.order)
  );
}

export function byOrder(cards: unknown[]): StoredOwnCard[] {
  return cards.filter(isStoredOwnCard).sort((a, b) => a.order - b.order);
}

export const indexedDbOwnCardStore: OwnCardStore = {
  all: () => withDb(async (db) => byOrder(await db.getAll(STORE))),
  put: (card) => withDb(async (db) => void (await db.put(STORE, card))),
  putMany: (cards) =>
    withDb(async (db) => {
      const transaction = db.transaction(STORE, "readwrite");
      const done = transaction.done;
      done.catch(() => {}); // awaited below, unless a request fails first
      try {
        // A failing request (quota) rejects `done` and the transaction keeps nothing; a card
        // the store cannot key throws at once, and the transaction must then be aborted, or
        // the cards before it would still be kept.
        for (const card of cards) transaction.store.put(card).catch(() => {}); // reported by `done`
        await done;
      } catch (error) {
        try {
          transaction.abort();
        } catch {
          // already finished or aborted
        }
        throw error;
      }
    }),
  remove: (id) => withDb((db) => db.delete(STORE, id)),
};
