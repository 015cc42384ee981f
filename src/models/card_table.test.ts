import { describe, expect, it } from "vitest";
import { cardKey } from "./card_key";
import { CardTable } from "./card_table";
import { writeCsv } from "./csv";
import { PhraseDeck, RECENT_DEALS } from "./phrase_deck";
import { seededRandom } from "./random";

const TYPES = ["Truth", "Vote", "Game", "Cheers", "Challenge", "Duo"];

/** A table over a deck of `n` cards that name a player and a number of sips, its first card dealt. */
async function table(n = 24) {
  const rows = Array.from({ length: n }, (_, i) => {
    const text = `card ${i}: <n1> drinks <d>`;
    return ["hot", TYPES[i % TYPES.length]!, text, text, text, text, text, text];
  });
  const deck = new PhraseDeck({
    readCardFile: () => Promise.resolve(writeCsv(rows)),
    selectedGamemodes: () => ["hot"],
    players: () => ["Ana", "Ben", "Cleo", "Dan"],
    language: () => "en",
    vibrationEnabled: () => false,
    vibrate: () => {},
    random: seededRandom(7),
  });
  const cards = new CardTable(deck);
  cards.follow();
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  const shown = () => cards.getSnapshot().shown!;
  const deal = (times: number) => {
    const dealt = [shown()];
    for (let i = 0; i < times; i++) {
      cards.tap();
      dealt.push(shown());
    }
    return dealt;
  };
  return { deck, cards, shown, deal, rows };
}

describe("CardTable", () => {
  it("steps back through the recent deals as they were dealt, as far as the deck keeps them", async () => {
    const { cards, shown, deal } = await table();
    const dealt = deal(14);
    const kept = dealt.slice(-(RECENT_DEALS + 1));
    for (let steps = 1; steps <= RECENT_DEALS; steps++) {
      cards.back();
      expect(shown()).toBe(kept.at(-1 - steps)); // the very deal: its names and sips
      expect(cards.getSnapshot().stepsBack).toBe(steps);
    }
    expect(cards.getSnapshot().canGoBack).toBe(false);
    cards.back();
    expect(shown()).toBe(kept[0]);
  });

  it("goes forward one card at a time, and from the newest deals the next", async () => {
    const { deck, cards, shown, deal } = await table();
    const dealt = deal(3);
    cards.back();
    cards.back();
    cards.tap();
    expect(shown()).toBe(dealt[2]);
    const serial = deck.getSnapshot().serial;
    cards.forward();
    expect(shown()).toBe(dealt[3]);
    expect(deck.getSnapshot().serial).toBe(serial); // stepping forward deals nothing
    cards.forward();
    expect(deck.getSnapshot().serial).toBe(serial + 1);
    expect(shown()).toBe(deck.getSnapshot().current);
    expect(cards.getSnapshot()).toMatchObject({ stepsBack: 0, canGoBack: true });
  });

  it("keeps an earlier card on show while the deck changes; put away, the deal after it takes its place", async () => {
    const { deck, cards, shown, deal } = await table();
    const dealt = deal(4);
    cards.back();
    cards.back();
    expect(shown()).toBe(dealt[2]);
    deck.setPutAway(new Set([dealt[0]!.key])); // another card: the one on show stays
    expect(shown()).toBe(dealt[2]);
    deck.setPutAway(new Set([dealt[0]!.key, dealt[2]!.key]));
    expect(shown()).toBe(dealt[3]);
    expect(cards.getSnapshot().stepsBack).toBe(1);

    deck.setPutAway(new Set()); // the undo
    cards.showDeal(dealt[2]!.serial);
    expect(shown()).toBe(dealt[2]);
    expect(cards.getSnapshot().stepsBack).toBe(2);
  });

  it("shows the next deal when the newest card is put away, and nothing once every card is", async () => {
    const { deck, cards, shown, rows } = await table(3);
    const first = shown();
    deck.setPutAway(new Set([first.key]));
    expect(shown()).not.toBe(first);
    expect(shown()).toBe(deck.getSnapshot().current);
    deck.setPutAway(new Set(rows.map(cardKey)));
    expect(cards.getSnapshot()).toMatchObject({ shown: null, stepsBack: 0, canGoBack: false });
  });
});
