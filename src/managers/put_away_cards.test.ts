/*
 * Checks that the set of put-away cards survives damaged stored text and a restart. Decoding is
 * tried on raw strings; the edits then run through two app stores over one device store, which
 * stands for two runs of the app.
 */
import { describe, expect, it } from "vitest";
import { contentKey } from "../models/card_key";
import { MemoryStore } from "../platform/memory/memory_platform";
import { createAppStore } from "./app_state";
import {
  bringAllCardsBack,
  bringBackCards,
  decodePutAwayList,
  putAwayCards,
  putAwayCardsProvider,
} from "./put_away_cards";
import { SharedPrefs } from "./shared_prefs";

const a = contentKey("hot", "Truth", "A");
const b = contentKey("custom", "Vote", "B");

describe("the put-away list", () => {
  it.each<[string, string, string[]]>([
    ["a list of content keys", JSON.stringify([a, b]), [a, b]],
    ["nothing stored", "[]", []],
    ["text that is not JSON", "[oops", []],
    ["JSON that is not a list", JSON.stringify({ keys: [a] }), []],
    [
      "entries that are not content keys, left out",
      JSON.stringify([a, 3, null, "plain", "[1,2,3]", b]),
      [a, b],
    ],
  ])("reads %s", (_name, stored, keys) => {
    expect([...decodePutAwayList(stored)]).toEqual(keys);
  });

  it("is stored at each change and read back by the next run; an undo restores what all-back took", async () => {
    const device = new MemoryStore();
    await SharedPrefs.init(device);
    const store = createAppStore();
    let published = 0;
    store.sub(putAwayCardsProvider, () => published++);

    // Two of these four calls publish: the first gives {a}, the second adds b alone. The others
    // change nothing and leave before publishing.
    putAwayCards(store, [a]);
    putAwayCards(store, [a, b]);
    putAwayCards(store, [b]); // already away: nothing to publish
    bringBackCards(store, ["never away"]);
    expect(published).toBe(2);

    // init() would reject while the first handle is open. The new app store matters as well, since
    // the old one keeps the set it has already read.
    SharedPrefs.resetForTests();
    await SharedPrefs.init(device);
    const nextRun = createAppStore();
    expect([...nextRun.get(putAwayCardsProvider)]).toEqual([a, b]);

    bringBackCards(nextRun, [a]);
    const taken = bringAllCardsBack(nextRun);
    expect([...taken]).toEqual([b]);
    expect(nextRun.get(putAwayCardsProvider).size).toBe(0);
    putAwayCards(nextRun, taken);
    // Reads the device entry itself, so the undo is shown to be stored and not just published.
    expect(decodePutAwayList(String(device.entries.get("putAwayCards")))).toEqual(new Set([b]));
  });
});
