import type { DBSchema } from "idb";
import { byOrder, cardsAfter, writesAnything } from "../own_card_changes";
import type { OwnCardStore, StoredOwnCard } from "../platform";
import { oneStoreDatabase } from "./one_store_database";

/**
 * The player's own cards in IndexedDB. The native shells run the app in a web view, whose
 * IndexedDB is kept with the app's data like the shells' preferences, so one store serves all.
 *
 * Every tab of the app on the device shares the database: a change reads and writes in one
 * transaction (IndexedDB runs read-write transactions on one store one after the other, across
 * tabs), and is then told to the other tabs on a broadcast channel.
 */

const DB = "korvela-own-cards";
const STORE = "cards";
const CHANNEL = "korvela-own-cards";

interface OwnCardSchema extends DBSchema {
  cards: { key: string; value: StoredOwnCard };
}

const withDb = oneStoreDatabase<OwnCardSchema>(DB, STORE);

// One channel for the page, to tell and to hear: a channel never hears its own messages, so the
// page is not told of its own changes.
let channel: BroadcastChannel | undefined;
function pageChannel(): BroadcastChannel | undefined {
  if (channel === undefined && typeof BroadcastChannel !== "undefined")
    channel = new BroadcastChannel(CHANNEL);
  return channel;
}

export const indexedDbOwnCardStore: OwnCardStore = {
  all: () => withDb(async (db) => byOrder(await db.getAll(STORE))),
  change: (decide) =>
    withDb(async (db) => {
      const transaction = db.transaction(STORE, "readwrite");
      const done = transaction.done;
      done.catch(() => {}); // awaited below, unless a request or `decide` fails first
      try {
        const cards = byOrder(await transaction.store.getAll());
        const change = decide(cards);
        // A failing request (quota) rejects `done` and the transaction keeps nothing; a card
        // the store cannot key throws at once, and the transaction must then be aborted, or
        // the cards before it would still be kept.
        for (const id of change.remove ?? []) transaction.store.delete(id).catch(() => {});
        for (const card of change.put ?? []) transaction.store.put(card).catch(() => {}); // reported by `done`
        await done;
        if (writesAnything(change)) pageChannel()?.postMessage("changed");
        return { answer: change.answer, cards: cardsAfter(cards, change) };
      } catch (error) {
        try {
          transaction.abort();
        } catch {
          // already finished or aborted
        }
        throw error;
      }
    }),
  watch: (changed) => {
    const heard = () => changed();
    const shown = () => {
      if (document.visibilityState === "visible") changed();
    };
    const own = pageChannel();
    own?.addEventListener("message", heard);
    // A frozen or hidden page may have missed messages; one shown again reads the store anew.
    document.addEventListener("visibilitychange", shown);
    window.addEventListener("pageshow", heard);
    const stopWatching = withDb.watchGone(changed);
    return () => {
      own?.removeEventListener("message", heard);
      document.removeEventListener("visibilitychange", shown);
      window.removeEventListener("pageshow", heard);
      stopWatching();
    };
  },
};
