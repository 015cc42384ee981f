/*
 * Runs the IndexedDB card store against an in-memory IndexedDB, so real transactions, key errors
 * and deletions are exercised without a browser. Cards go in through the store's own `change`, and
 * results are mostly judged by reading back with `all`. Where the store's interface cannot bring a
 * case about, `idb` works on the same database directly.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { deleteDB, openDB } from "idb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StoredOwnCard } from "../platform";
import { indexedDbOwnCardStore as store } from "./own_card_store";

const card = (id: string, order: number, text = `text ${id}`) => ({ id, type: "Rule", text, order });
const put = (...cards: StoredOwnCard[]) => store.change(() => ({ put: cards, answer: undefined }));

describe("the own-card store on IndexedDB", () => {
  beforeEach(() => {
    // A new factory holds no databases, so no card passes from one test to the next. The store
    // opens its database anew for each piece of work and so picks this one up.
    globalThis.indexedDB = new IDBFactory();
  });

  it("keeps cards across openings, in list order, with put replacing by id and remove", async () => {
    await put(card("b", 2), card("a", 1), card("c", 3));
    const { cards } = await store.change(() => ({
      put: [card("b", 2, "changed")],
      remove: ["c"],
      answer: undefined,
    }));
    // This list is computed from the cards read and the change, hence the comparison with a fresh
    // read below.
    expect(cards).toEqual([card("a", 1), card("b", 2, "changed")]);
    expect(await store.all()).toEqual(cards);
  });

  it("leaves out entries that are not cards instead of failing the read", async () => {
    await put(card("a", 1));
    const db = await openDB("korvela-own-cards", 1);
    await db.put("cards", { id: "x", type: 3, text: null, order: 0 });
    // NaN has type number, so a type check alone would let this entry through.
    await db.put("cards", { id: "y", type: "Rule", text: "t", order: Number.NaN });
    db.close();
    expect(await store.all()).toEqual([card("a", 1)]);
  });

  it("writes a change whole or not at all: a card it cannot key, or a rule that refuses", async () => {
    await put(card("a", 1));
    // The second entry has no key: the transaction fails and the first of the batch is not kept.
    const bad = [card("b", 2), { type: "Rule", text: "t", order: 3 } as never];
    await expect(put(...bad)).rejects.toBeDefined();
    const refused = new Error("full");
    await expect(
      store.change(() => {
        throw refused;
      }),
    ).rejects.toBe(refused);
    expect(await store.all()).toEqual([card("a", 1)]);
  });

  it("decides each change on what the one before it wrote, however many run at once", async () => {
    // As two tabs adding at the same moment: each adds a card only while fewer than 3 are kept.
    const addIfRoom = (id: string) =>
      store.change((cards) =>
        cards.length < 3 ? { put: [card(id, cards.length + 1)], answer: true } : { answer: false },
      );
    const answers = (await Promise.all(["p", "q", "r", "s", "t"].map(addIfRoom))).map((r) => r.answer);
    // The changes find 0, 1, 2, 3 and 3 cards in turn, so the first three add orders 1, 2 and 3.
    expect(answers).toEqual([true, true, true, false, false]);
    expect((await store.all()).map((c) => c.order)).toEqual([1, 2, 3]);
  });

  it("tells a watcher when the database is deleted under it, and reads what is left after", async () => {
    await put(card("a", 1));
    const changed = vi.fn();
    const stop = store.watch(changed);
    // Deleted again until the watcher's connection, which opens on its own time, has heard it.
    await vi.waitFor(async () => {
      await deleteDB("korvela-own-cards");
      expect(changed).toHaveBeenCalled();
    });
    // Opening after the deletion creates an empty store, so the read answers no cards instead of
    // rejecting.
    expect(await store.all()).toEqual([]);
    stop();
  });
});
