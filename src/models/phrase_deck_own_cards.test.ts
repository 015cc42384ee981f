/*
 * Runs PhraseDeck on a small shipped file and two own card records held in memory, and checks
 * which cards reach the table for a given selection of modes. Most cases go through one helper
 * that loads a deck, deals repeatedly and returns the distinct English texts shown, so the order
 * of the deals does not matter.
 */
import { describe, expect, it } from "vitest";
import { cardRecord } from "../testing/card_records";
import { writeCsv } from "./csv";
import { ownCardRecord } from "./own_cards";
import { type DeckEnvironment, PhraseDeck } from "./phrase_deck";
import { seededRandom } from "./random";

/**
 * No case selects `drunk`, so its card turning up in a result would mean the mode filter let it
 * through.
 */
const shipped = writeCsv([
  cardRecord("hot", "Rule", { es: "shipped hot", en: "shipped hot" }, "x"),
  cardRecord("drunk", "Rule", { es: "shipped drunk", en: "shipped drunk" }, "x"),
]);
const own = [
  ownCardRecord({ type: "Duo", text: "own <n1>" }),
  ownCardRecord({ type: "Vote", text: "own vote" }),
];

async function dealAll(selected: string[], env: Partial<DeckEnvironment> = {}) {
  const deck = new PhraseDeck({
    readCardFile: () => Promise.resolve(shipped),
    readOwnCardRecords: () => Promise.resolve(own),
    selectedGamemodes: () => selected,
    players: () => ["Ana", "Ben"],
    language: () => "en",
    vibrationEnabled: () => false,
    vibrate: () => {},
    random: seededRandom(3),
    ...env,
  });
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  const seen = new Set<string>();
  // `loadCSV` has already dealt the first card, so each pass records the card on show before
  // dealing the next. Eight looks leave room for repeats: at most three cards are in play, and
  // with `hot` alone the same card is seen eight times and kept once.
  for (let i = 0; i < 8; i++) {
    const phrase = deck.getSnapshot().currentPhrase;
    if (phrase !== null) seen.add(phrase.texts.en);
    deck.displayNextPhrase();
  }
  return { deck, seen: [...seen].sort() };
}

describe("a deck with the player's own cards", () => {
  it.each([
    [["custom"], ["own <n1>", "own vote"]],
    [
      ["hot", "custom"],
      ["own <n1>", "own vote", "shipped hot"],
    ],
    [["hot"], ["shipped hot"]],
  ])("with %j selected deals exactly %j", async (selected, expected) => {
    expect((await dealAll(selected)).seen).toEqual(expected);
  });

  it("fits the names into own cards as into shipped ones", async () => {
    const deck = new PhraseDeck({
      readCardFile: () => Promise.resolve(""),
      readOwnCardRecords: () => Promise.resolve([ownCardRecord({ type: "Rule", text: "Le verre de <n1>" })]),
      selectedGamemodes: () => ["custom"],
      // No `random` is passed, so the draw falls back to `Math.random`; either name turns "de"
      // into "d’", so the expected text holds whichever is drawn.
      players: () => ["Anna", "Hugo"],
      language: () => "fr",
      vibrationEnabled: () => false,
      vibrate: () => {},
    });
    deck.loadSelectedGamemodes();
    await deck.loadCSV();
    expect(deck.getSnapshot().phraseParts[0]).toBe("Le verre d’");
  });

  it("plays the own cards alone when the shipped file cannot be read", async () => {
    const { deck, seen } = await dealAll(["custom"], {
      // Overrides the helper's default reader; the deck settles both reads separately, so this
      // rejection leaves the own records usable.
      readCardFile: () => Promise.reject(new Error("offline")),
    });
    expect(seen).toEqual(["own <n1>", "own vote"]);
    expect(deck.getSnapshot().status).toBe("showing");
  });
});
