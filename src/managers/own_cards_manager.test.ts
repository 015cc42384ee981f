import { beforeEach, describe, expect, it } from "vitest";
import { MAX_OWN_CARDS } from "../models/own_cards";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { cardRecord } from "../testing/card_records";
import { type AppStore, createAppStore } from "./app_state";
import {
  addNewOwnCards,
  addOwnCards,
  loadOwnCards,
  ownCardRecords,
  ownCardsProvider,
  ownCardsStatusProvider,
  removeOwnCard,
  restoreOwnCard,
  saveOwnCard,
} from "./own_cards_manager";

const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `id${i}`, type: "Rule", text: `Card ${i}`, order: i + 1 }));

function setUp(initial = stored(0)) {
  const platform = memoryPlatform({ ownCards: initial });
  choosePlatform(platform);
  return { platform, store: createAppStore() };
}

const texts = (store: AppStore) => store.get(ownCardsProvider).map((c) => c.text);

describe("own cards, kept on the device", () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => {
    env = setUp(stored(2));
  });

  it("are read once, and a new card, a change and a removal reach the store and the shared value", async () => {
    await Promise.all([loadOwnCards(env.store), loadOwnCards(env.store)]);
    const added = await saveOwnCard(env.store, { type: "Duo", text: "<n1> and <n2> drink <d>" });
    await saveOwnCard(env.store, { id: "id0", type: "Vote", text: "Changed" });
    await removeOwnCard(env.store, "id1");
    expect(texts(env.store)).toEqual(["Changed", "<n1> and <n2> drink <d>"]);
    expect((await env.platform.ownCards.all()).map((c) => c.text)).toEqual(texts(env.store));
    expect(added.id).not.toBe("id0");
  });

  it("put a removed card back in its place on undo", async () => {
    await loadOwnCards(env.store);
    await saveOwnCard(env.store, { type: "Rule", text: "Third" });
    const removed = await removeOwnCard(env.store, "id1");
    await restoreOwnCard(env.store, removed!);
    expect(texts(env.store)).toEqual(["Card 0", "Card 1", "Third"]);
  });

  it("change nothing when the store refuses a write, and say so", async () => {
    await loadOwnCards(env.store);
    env.platform.ownCards.failWrites = true;
    await expect(saveOwnCard(env.store, { type: "Rule", text: "New" })).rejects.toMatchObject({
      fault: "writeFailed",
    });
    await expect(removeOwnCard(env.store, "id0")).rejects.toMatchObject({ fault: "writeFailed" });
    await expect(addOwnCards(env.store, [{ type: "Rule", text: "A" }])).rejects.toMatchObject({
      fault: "writeFailed",
    });
    expect(texts(env.store)).toEqual(["Card 0", "Card 1"]);
  });

  it("refuse a card that breaks the card rules", async () => {
    await loadOwnCards(env.store);
    await expect(saveOwnCard(env.store, { type: "Rule", text: "x".repeat(151) })).rejects.toMatchObject({
      fault: "invalid",
    });
    await expect(saveOwnCard(env.store, { type: "Nope", text: "ok" })).rejects.toMatchObject({
      fault: "invalid",
    });
  });

  it("stop at the limit, for one card and for a batch, while changes to kept cards still go", async () => {
    env = setUp(stored(MAX_OWN_CARDS - 1));
    await loadOwnCards(env.store);
    await expect(
      addOwnCards(env.store, [
        { type: "Rule", text: "A" },
        { type: "Rule", text: "B" },
      ]),
    ).rejects.toMatchObject({ fault: "full" });
    await saveOwnCard(env.store, { type: "Rule", text: "Last" });
    await expect(saveOwnCard(env.store, { type: "Rule", text: "One more" })).rejects.toMatchObject({
      fault: "full",
    });
    await saveOwnCard(env.store, { id: "id3", type: "Rule", text: "Still editable" });
    expect(env.store.get(ownCardsProvider)).toHaveLength(MAX_OWN_CARDS);
  });

  it("report a failed read, which a later use tries again", async () => {
    const reads = env.platform.ownCards;
    const all = reads.all.bind(reads);
    reads.all = () => Promise.reject(new Error("no database"));
    await loadOwnCards(env.store);
    expect(env.store.get(ownCardsStatusProvider)).toBe("failed");
    await expect(saveOwnCard(env.store, { type: "Rule", text: "x" })).rejects.toMatchObject({
      fault: "notLoaded",
    });
    reads.all = all;
    expect(await ownCardRecords(env.store)).toEqual([
      cardRecord("custom", "Rule", "Card 0"),
      cardRecord("custom", "Rule", "Card 1"),
    ]);
  });

  it("add cards from a link without the ones kept already, repeated, or over the limit", async () => {
    env = setUp(stored(MAX_OWN_CARDS - 2));
    const offered = [
      { type: "Rule", text: "Card 0" },
      { type: "Rule", text: "New A" },
      { type: "Rule", text: "New A" },
      { type: "Duo", text: "New B" },
      { type: "Duo", text: "New C" },
    ];
    expect(await addNewOwnCards(env.store, offered)).toEqual({ added: 2, known: 2 });
    expect(texts(env.store).slice(-2)).toEqual(["New A", "New B"]);
  });
});
