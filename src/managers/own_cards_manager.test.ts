/*
 * Drives the own-cards manager with a memory store in the place of the device's and an app store
 * that holds the shared list. The first group works from a single tab; the second changes the
 * device store behind the manager's back, either silently or with its watchers told. Several cases
 * compare both sides, since a write has to reach the store and the list, and a refused one has to
 * leave them agreeing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MAX_OWN_CARDS } from "../models/own_cards";
import { choosePlatform } from "../platform/current_platform";
import { type MemoryOwnCardStore, memoryPlatform } from "../platform/memory/memory_platform";
import type { StoredOwnCard } from "../platform/platform";
import { cardRecord } from "../testing/card_records";
import { type AppStore, createAppStore } from "./app_state";
import {
  addNewOwnCards,
  loadOwnCards,
  ownCardRecords,
  ownCardsProvider,
  ownCardsRemovedElsewhereProvider,
  ownCardsStatusProvider,
  removeOwnCard,
  restoreOwnCard,
  saveOwnCard,
} from "./own_cards_manager";

/**
 * Orders start at 1 while ids start at 0: `stored(2)` gives id0 with order 1 and id1 with order 2.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `id${i}`, type: "Rule", text: `Card ${i}`, order: i + 1 }));

/**
 * Chooses the platform before a test uses the manager. `cards` is that platform's own card store,
 * typed so that a test can make it fail or change it directly.
 */
function setUp(initial = stored(0)) {
  const platform = memoryPlatform({ ownCards: initial });
  choosePlatform(platform);
  return { platform, cards: platform.ownCards as MemoryOwnCardStore, store: createAppStore() };
}

const texts = (store: AppStore) => store.get(ownCardsProvider).map((c) => c.text);
const keptTexts = async (cards: MemoryOwnCardStore) => (await cards.all()).map((c) => c.text);
/**
 * A timer runs after the promise callbacks already queued, which gives a read started by a
 * watcher, with no promise to await, time to reach the shared list.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(await keptTexts(env.cards)).toEqual(texts(env.store));
    expect(added.id).not.toBe("id0");
  });

  it("put a removed card back in its place on undo", async () => {
    await loadOwnCards(env.store);
    // With a third card behind it, id1 has to return to the middle; appending it would give
    // another order.
    await saveOwnCard(env.store, { type: "Rule", text: "Third" });
    const removed = await removeOwnCard(env.store, "id1");
    await restoreOwnCard(env.store, removed!);
    expect(texts(env.store)).toEqual(["Card 0", "Card 1", "Third"]);
  });

  it("change nothing when the store refuses a write, and say so", async () => {
    await loadOwnCards(env.store);
    env.cards.failWrites = true;
    await expect(saveOwnCard(env.store, { type: "Rule", text: "New" })).rejects.toMatchObject({
      fault: "writeFailed",
    });
    await expect(removeOwnCard(env.store, "id0")).rejects.toMatchObject({ fault: "writeFailed" });
    await expect(addNewOwnCards(env.store, [{ type: "Rule", text: "A" }])).rejects.toMatchObject({
      fault: "writeFailed",
    });
    expect(texts(env.store)).toEqual(["Card 0", "Card 1"]);
    expect(await keptTexts(env.cards)).toEqual(["Card 0", "Card 1"]);
  });

  it("refuse a card that breaks the card rules", async () => {
    await loadOwnCards(env.store);
    await expect(saveOwnCard(env.store, { type: "Rule", text: "x".repeat(151) })).rejects.toMatchObject({
      fault: "invalid",
    });
    await expect(saveOwnCard(env.store, { type: "Nope", text: "ok" })).rejects.toMatchObject({
      fault: "invalid",
    });
    // A save refuses a control character, whereas the texts of a link are stripped of them and
    // then checked.
    await expect(saveOwnCard(env.store, { type: "Rule", text: "bell\u0007" })).rejects.toMatchObject({
      fault: "invalid",
    });
  });

  it("stop at the limit, for one card and for a batch, while changes to kept cards still go", async () => {
    // Leaves two free places: the batch of three is taken in part, A and B going in and C counted
    // as over the limit.
    env = setUp(stored(MAX_OWN_CARDS - 2));
    await loadOwnCards(env.store);
    const batch = [
      { type: "Rule", text: "A" },
      { type: "Rule", text: "B" },
      { type: "Rule", text: "C" },
    ];
    expect(await addNewOwnCards(env.store, batch)).toEqual({ added: 2, known: 0, overLimit: 1 });
    await expect(saveOwnCard(env.store, { type: "Rule", text: "One more" })).rejects.toMatchObject({
      fault: "full",
    });
    // A change to a kept card takes no new place, so the full list does not stop it.
    await saveOwnCard(env.store, { id: "id3", type: "Rule", text: "Still editable" });
    expect(env.store.get(ownCardsProvider)).toHaveLength(MAX_OWN_CARDS);
    expect(env.cards.cards.size).toBe(MAX_OWN_CARDS);
  });

  it("report a failed read, which a later use tries again", async () => {
    const all = env.cards.all.bind(env.cards);
    env.cards.all = () => Promise.reject(new Error("no database"));
    // The load resolves even though the read failed; the status is what tells.
    await loadOwnCards(env.store);
    expect(env.store.get(ownCardsStatusProvider)).toBe("failed");
    await expect(saveOwnCard(env.store, { type: "Rule", text: "x" })).rejects.toMatchObject({
      fault: "notLoaded",
    });
    env.cards.all = all;
    // No second load is called here: asking for the records reads the store again, now that `all`
    // works.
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
    // Card 0 is kept already and the second New A repeats the first: two known, which use up no
    // room. New A and New B take the two free places, and New C is over the limit.
    expect(await addNewOwnCards(env.store, offered)).toEqual({ added: 2, known: 2, overLimit: 1 });
    expect(texts(env.store).slice(-2)).toEqual(["New A", "New B"]);
  });

  it("show a card stored with control characters without them, and keep it so once saved", async () => {
    env = setUp([{ id: "old", type: "Rule", text: "Everyone\u0007 drinks\u001b", order: 1 }]);
    await loadOwnCards(env.store);
    expect(texts(env.store)).toEqual(["Everyone drinks"]);
    await saveOwnCard(env.store, { id: "old", type: "Vote", text: "Everyone drinks" });
    expect(await keptTexts(env.cards)).toEqual(["Everyone drinks"]);
  });
});

/**
 * Another tab of the app writes to the same store. Its change is made before this tab has heard
 * of it (`cards` changed directly, no watcher told): this tab's list is stale, and each write must
 * be judged on what the store holds.
 */
describe("own cards written from two tabs", () => {
  const otherTab = (env: ReturnType<typeof setUp>, change: (cards: Map<string, StoredOwnCard>) => void) =>
    change(env.cards.cards);

  // In each row `kept` cards are loaded, `other` changes the store, then `write` runs. `answers`
  // is matched against its result or its error, and `stored` is the number of cards the store
  // holds at the end.
  it.each<{
    what: string;
    kept: number;
    other: (cards: Map<string, StoredOwnCard>) => void;
    write: (store: AppStore) => Promise<unknown>;
    answers: unknown;
    stored: number;
  }>([
    {
      what: "a new card when the other tab filled the list",
      kept: MAX_OWN_CARDS - 1,
      other: (cards) => cards.set("theirs", { id: "theirs", type: "Rule", text: "Theirs", order: 999 }),
      // This tab still sees one free place; the store has none.
      write: (store) => saveOwnCard(store, { type: "Rule", text: "Mine" }),
      answers: { fault: "full" },
      stored: MAX_OWN_CARDS,
    },
    {
      what: "a batch when the other tab took most of the room",
      kept: MAX_OWN_CARDS - 3,
      other: (cards) => {
        for (const id of ["t1", "t2"]) cards.set(id, { id, type: "Rule", text: id, order: 900 });
      },
      // Two of the three places this tab sees as free are gone, so A fits and B does not.
      write: (store) =>
        addNewOwnCards(store, [
          { type: "Rule", text: "A" },
          { type: "Rule", text: "B" },
        ]),
      answers: { added: 1, known: 0, overLimit: 1 },
      stored: MAX_OWN_CARDS,
    },
    {
      what: "the same file imported in both tabs",
      kept: 1,
      other: (cards) => cards.set("t", { id: "t", type: "Duo", text: "From the file", order: 5 }),
      // The Duo matches the other tab's card in type and text and counts as known; the Vote is
      // added, which makes 1 + 1 + 1 = 3.
      write: (store) =>
        addNewOwnCards(store, [
          { type: "Duo", text: "From the file" },
          { type: "Vote", text: "Also from the file" },
        ]),
      answers: { added: 1, known: 1, overLimit: 0 },
      stored: 3,
    },
    {
      what: "an edit of a card the other tab deleted",
      kept: 2,
      other: (cards) => cards.delete("id1"),
      write: (store) => saveOwnCard(store, { id: "id1", type: "Rule", text: "Edited" }),
      answers: { fault: "deletedElsewhere" },
      stored: 1,
    },
    {
      what: "an undo of a card when the other tab filled the list",
      kept: MAX_OWN_CARDS,
      other: (cards) => cards.set("theirs", { id: "theirs", type: "Rule", text: "Theirs", order: 999 }),
      write: async (store) => {
        // The other tab's card takes the store one over the limit and the removal brings it back
        // to exactly the limit, so the undo finds no room.
        const removed = await removeOwnCard(store, "id0");
        await restoreOwnCard(store, removed!);
      },
      answers: { fault: "full" },
      stored: MAX_OWN_CARDS,
    },
  ])("$what: judged on what the store holds", async ({ kept, other, write, answers, stored: size }) => {
    const env = setUp(stored(kept));
    await loadOwnCards(env.store);
    otherTab(env, other);
    // Turns a rejection into a plain value, so one comparison serves the rows that succeed and the
    // rows that fail.
    const outcome = await write(env.store).then(
      (answer) => answer,
      (error: unknown) => error,
    );
    expect(outcome).toMatchObject(answers as object);
    expect(env.cards.cards.size).toBe(size);
    // The list now shows what the store holds, the other tab's cards among them.
    expect(env.store.get(ownCardsProvider).map((c) => c.id)).toEqual(
      (await env.cards.all()).map((c) => c.id),
    );
  });

  it("keep a card deleted elsewhere as a new card when asked, after the other tab's cards", async () => {
    const env = setUp(stored(2));
    await loadOwnCards(env.store);
    otherTab(env, (cards) => {
      cards.delete("id1");
      cards.set("t", { id: "t", type: "Rule", text: "Theirs", order: 7 });
    });
    await expect(saveOwnCard(env.store, { id: "id1", type: "Rule", text: "Edited" })).rejects.toMatchObject({
      fault: "deletedElsewhere",
    });
    // Without an id this is a new card. It goes behind the other tab's order 7, although this tab
    // had first loaded orders 1 and 2 alone.
    await saveOwnCard(env.store, { type: "Rule", text: "Edited" });
    expect(texts(env.store)).toEqual(["Card 0", "Theirs", "Edited"]);
  });

  it("hear another tab's change, and tell how many shown cards it took away", async () => {
    const env = setUp(stored(4));
    await loadOwnCards(env.store);
    // Unlike `otherTab`, this tells the watchers, so the list has to follow without a write from
    // this tab.
    env.cards.changeElsewhere((cards) => {
      cards.delete("id0");
      cards.set("t", { id: "t", type: "Vote", text: "Theirs", order: 9 });
    });
    await settled();
    expect(texts(env.store)).toEqual(["Card 1", "Card 2", "Card 3", "Theirs"]);
    // Four cards were shown before and four are shown after, so the count is of cards that
    // vanished, id0 here, not a difference in length.
    expect(env.store.get(ownCardsRemovedElsewhereProvider)).toMatchObject({ count: 1 });
    // The store deleted (the browser clearing the site's data): the list is what it holds, empty.
    env.cards.changeElsewhere((cards) => cards.clear());
    await settled();
    expect(texts(env.store)).toEqual([]);
    expect(env.store.get(ownCardsRemovedElsewhereProvider)).toMatchObject({ count: 4 });
  });

  it("let a read begun before this tab's own write not show the list from before it", async () => {
    const env = setUp(stored(1));
    await loadOwnCards(env.store);
    let release: (cards: StoredOwnCard[]) => void = () => {};
    const all = env.cards.all.bind(env.cards);
    const before = await all();
    env.cards.all = () => new Promise((resolve) => (release = resolve));
    env.cards.changeElsewhere(() => {}); // a read begins, and is held
    // The real `all` is back before the save, so only the one read is held.
    env.cards.all = all;
    await saveOwnCard(env.store, { type: "Rule", text: "Mine" });
    // The held read now answers with the list from before the save; taking it over would drop
    // "Mine" from view.
    release(before);
    await settled();
    expect(texts(env.store)).toEqual(["Card 0", "Mine"]);
  });
});
