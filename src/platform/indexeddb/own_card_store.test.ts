import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { openDB } from "idb";
import { beforeEach, describe, expect, it } from "vitest";
import { indexedDbOwnCardStore } from "./own_card_store";

const card = (id: string, order: number, text = `text ${id}`) => ({ id, type: "Rule", text, order });

describe("the own-card store on IndexedDB", () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it("keeps cards across openings, in list order, with put replacing by id and remove", async () => {
    await indexedDbOwnCardStore.putMany([card("b", 2), card("a", 1), card("c", 3)]);
    await indexedDbOwnCardStore.put(card("b", 2, "changed"));
    await indexedDbOwnCardStore.remove("c");
    expect(await indexedDbOwnCardStore.all()).toEqual([card("a", 1), card("b", 2, "changed")]);
  });

  it("leaves out entries that are not cards instead of failing the read", async () => {
    await indexedDbOwnCardStore.put(card("a", 1));
    const db = await openDB("korvela-own-cards", 1);
    await db.put("cards", { id: "x", type: 3, text: null, order: 0 });
    await db.put("cards", { id: "y", type: "Rule", text: "t", order: Number.NaN });
    db.close();
    expect(await indexedDbOwnCardStore.all()).toEqual([card("a", 1)]);
  });

  it("writes a batch whole or not at all", async () => {
    await indexedDbOwnCardStore.put(card("a", 1));
    // The second entry has no key: the transaction fails and the first of the batch is not kept.
    const bad = [card("b", 2), { type: "Rule", text: "t", order: 3 } as never];
    await expect(indexedDbOwnCardStore.putMany(bad)).rejects.toBeDefined();
    expect(await indexedDbOwnCardStore.all()).toEqual([card("a", 1)]);
  });
});
