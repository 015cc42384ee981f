/*
 * Deals long runs from generated card files through a PhraseDeck and checks the order in which the
 * cards come. cardFile writes the CSV text, deal plays it and records each card as shown, and
 * pacingFaults walks that record and returns one line of text per broken rule, so a test expects
 * an empty list. Rounds are checked apart from pacing, by cutting the record into slices of the
 * deck's size and counting distinct phrase objects. Random sources are seeded, so a failing run
 * can be repeated exactly.
 */
import { describe, expect, it } from "vitest";
import { writeCsv } from "./csv";
import { ownCardRecord } from "./own_cards";
import type { Phrase } from "./phrase";
import { type DeckEnvironment, PhraseDeck } from "./phrase_deck";
import { seededRandom } from "./random";

const TYPES = ["Rule", "Duo", "Truth", "Challenge", "Cheers", "Game", "Vote"];

/** A card file: for each mode, `make-up` cards of each type, every text its own. */
function cardFile(modes: readonly string[], makeUp: Readonly<Record<string, number>>): string {
  const records: string[][] = [];
  for (const mode of modes) {
    for (const [type, count] of Object.entries(makeUp)) {
      for (let i = 0; i < count; i++) {
        // pacingFaults reads the two names of a Duo card from parts 1 and 3, so the text needs
        // both placeholders, with words before the first and between them.
        const text = type === "Duo" ? `${mode} ${type} ${i}: <n1> & <n2>` : `${mode} ${type} ${i}`;
        // The same text fills all six language columns.
        records.push([mode, type, text, text, text, text, text, text]);
      }
    }
  }
  return writeCsv(records);
}

/**
 * The entries of `env` are spread last, so a test can replace any of the defaults, the modes and
 * the random source included.
 */
async function deal(text: string, deals: number, env: Partial<DeckEnvironment> = {}) {
  const deck = new PhraseDeck({
    readCardFile: () => Promise.resolve(text),
    selectedGamemodes: () => ["hot"],
    players: () => ["Ana", "Ben", "Cleo"],
    language: () => "en",
    vibrationEnabled: () => false,
    vibrate: () => {},
    ...env,
  });
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  const shown: { phrase: Phrase; parts: readonly string[] }[] = [];
  for (let d = 0; d < deals; d++) {
    // Read before moving on, so the card that loading put on show is recorded as deal 0. The card
    // dealt after the last reading goes unrecorded.
    const { currentPhrase, phraseParts } = deck.getSnapshot();
    shown.push({ phrase: currentPhrase!, parts: phraseParts });
    deck.displayNextPhrase();
  }
  return { deck, shown };
}

/** Every place where the cards as shown break a pacing rule. */
function pacingFaults(shown: readonly { phrase: Phrase; parts: readonly string[] }[]): string[] {
  const faults: string[] = [];
  // Makes the first Rule card pass: its distance from "the last" is infinite, whatever its place.
  let lastRule = Number.NEGATIVE_INFINITY;
  shown.forEach(({ phrase, parts }, i) => {
    // For the first two cards these indexes are negative and give undefined, which the optional
    // chaining below turns into no fault.
    const [a, b] = [shown[i - 2], shown[i - 1]];
    if (a?.phrase.type === phrase.type && b?.phrase.type === phrase.type)
      faults.push(`${i}: ${phrase.type} ×3`);
    if (b?.phrase === phrase) faults.push(`${i}: the same card twice`);
    if (phrase.type === "Rule") {
      // At least four other cards must lie between two Rule cards: after one at 10, a Rule at 14
      // is a fault (14 − 10 = 4) and one at 15 is not.
      if (i - lastRule <= 4) faults.push(`${i}: Rule ${i - lastRule} after the last`);
      lastRule = i;
    }
    if (phrase.type === "Duo" && b?.phrase.type === "Duo") {
      // Sorted, so that "Ana & Ben" and "Ben & Ana" count as the same pair. Three players make
      // three pairs, so another pair is there to be drawn.
      const pair = (p: readonly string[]) => [p[1], p[3]].sort().join("&");
      if (pair(parts) === pair(b.parts)) faults.push(`${i}: the same pair twice`);
    }
  });
  return faults;
}

describe("PhraseDeck pacing", () => {
  // The make-ups leave little room: 12 Rule cards in 60 is one in five, the closest spacing
  // allowed, and 40 Truth cards against 20 others need nearly every run of two.
  it.each<[string, Record<string, number>]>([
    ["Rule cards as many as fit", { Rule: 12, Duo: 8, Truth: 8, Challenge: 8, Cheers: 8, Game: 8, Vote: 8 }],
    ["one type two thirds of the deck", { Truth: 40, Rule: 3, Duo: 10, Vote: 7 }],
    ["Duo cards half of the deck", { Duo: 30, Rule: 6, Truth: 12, Vote: 12 }],
    ["one card of each type", { Rule: 1, Duo: 1, Truth: 1, Challenge: 1, Cheers: 1, Game: 1, Vote: 1 }],
  ])("keeps every rule, across rounds too, with %s", async (_name, makeUp) => {
    const size = Object.values(makeUp).reduce((a, b) => a + b, 0);
    for (let seed = 0; seed < 20; seed++) {
      // Six rounds in one record, so the checks also see the five places where one round's end
      // meets the next one's start.
      const { shown } = await deal(cardFile(["hot"], makeUp), size * 6, { random: seededRandom(seed) });
      expect(pacingFaults(shown)).toEqual([]);
    }
  });

  it("still deals every card once in each round", async () => {
    const makeUp = { Rule: 12, Duo: 8, Truth: 8, Challenge: 8, Cheers: 8, Game: 8, Vote: 8 };
    for (let seed = 0; seed < 10; seed++) {
      const { shown } = await deal(cardFile(["hot"], makeUp), 60 * 5, { random: seededRandom(seed) });
      for (let round = 0; round < 5; round++) {
        // Phrases are compared as objects, so 60 distinct ones in 60 deals means that none was
        // repeated and none left out.
        const cards = shown.slice(round * 60, round * 60 + 60).map((s) => s.phrase);
        expect(new Set(cards).size).toBe(60);
      }
    }
  });

  it("still shuffles: each card is as likely as any to come first", async () => {
    const text = cardFile(["hot"], { Rule: 1, Duo: 1, Truth: 1, Challenge: 1, Cheers: 1, Game: 1, Vote: 1 });
    const firsts = new Map<string, number>();
    for (let seed = 0; seed < 700; seed++) {
      const { shown } = await deal(text, 1, { random: seededRandom(seed) });
      const type = shown[0]!.phrase.type;
      firsts.set(type, (firsts.get(type) ?? 0) + 1);
    }
    // A type that never came first has no entry in the map, so the loop over the counts could not
    // notice it.
    expect([...firsts.keys()].sort()).toEqual([...TYPES].sort());
    // The spread of a fair count is about 9.3 (the root of 700 × 1/7 × 6/7), so 60 lies more than
    // four such steps below 100.
    for (const count of firsts.values()) expect(count).toBeGreaterThan(60); // 100 expected each
  });

  // These decks cannot keep the pacing rules at all; what must still hold is that the deck goes on
  // dealing in whole rounds.
  it.each<[string, Record<string, number>]>([
    ["only Rule cards", { Rule: 5 }],
    ["only one card", { Truth: 1 }],
  ])("deals anyway with %s, each card once in each round", async (_name, makeUp) => {
    const size = Object.values(makeUp).reduce((a, b) => a + b, 0);
    const { shown } = await deal(cardFile(["hot"], makeUp), size * 4, { random: seededRandom(3) });
    for (let round = 0; round < 4; round++) {
      expect(new Set(shown.slice(round * size, (round + 1) * size).map((s) => s.phrase)).size).toBe(size);
    }
    // Rule cards alone break the spacing and the run of three, so just the back-to-back repeat is
    // looked for. With a single card even that cannot be avoided.
    if (size > 1) expect(pacingFaults(shown).filter((f) => f.includes("same card"))).toEqual([]);
  });
});

describe("PhraseDeck with own cards beside the modes", () => {
  const modes = ["preparty", "drunk", "hardcore", "hot", "sex"];
  const shipped = cardFile(modes, { Rule: 4, Duo: 6, Truth: 6, Challenge: 6, Cheers: 6, Game: 6, Vote: 6 });
  // Two cards of each type, 14 in all. Their texts start with "own", which no mode's name does,
  // and that is how the tests tell them from the shipped ones.
  const own = TYPES.flatMap((type) =>
    [0, 1].map((i) =>
      ownCardRecord({ type, text: `own ${type} ${i}${type === "Duo" ? ": <n1> & <n2>" : ""}` }),
    ),
  );

  // The own cards weigh as much as one mode, however few they are. With five modes they are 14 of
  // 214 cards, about 0.07, yet must make up about 1/6 of the deals.
  it.each([1, 2, 5])(
    "beside %i mode(s), deals an own card about one deal in k + 1, each once per round",
    async (k) => {
      const { shown } = await deal(shipped, 6_000, {
        selectedGamemodes: () => [...modes.slice(0, k), "custom"],
        readOwnCardRecords: () => Promise.resolve(own),
        random: seededRandom(k),
      });
      const ownShown = shown.filter((s) => s.phrase.texts.en.startsWith("own")).map((s) => s.phrase);
      expect(ownShown.length / shown.length).toBeCloseTo(1 / (k + 1), 1);
      // Tighter than the line above, which allows a difference of up to 0.05.
      expect(Math.abs(ownShown.length / shown.length - 1 / (k + 1))).toBeLessThan(0.03);
      // Own cards go through rounds of their own, so their deals are cut into slices of 14 after
      // the shipped ones are filtered out. An unfinished last round is not checked.
      for (let round = 0; round + own.length <= ownShown.length; round += own.length) {
        expect(new Set(ownShown.slice(round, round + own.length)).size).toBe(own.length);
      }
      expect(pacingFaults(shown)).toEqual([]);
    },
  );

  it("deals only own cards when they are the only mode", async () => {
    const { shown } = await deal(shipped, 100, {
      selectedGamemodes: () => ["custom"],
      readOwnCardRecords: () => Promise.resolve(own),
      random: seededRandom(4),
    });
    expect(shown.every((s) => s.phrase.texts.en.startsWith("own"))).toBe(true);
    expect(pacingFaults(shown)).toEqual([]);
  });

  it("keeps the shipped Rule cards paced when the own cards are all Rule cards", async () => {
    const ownRules = [0, 1, 2, 3, 4, 5].map((i) => ownCardRecord({ type: "Rule", text: `own rule ${i}` }));
    // The spacing of Rule cards is measured over both sources together, so an own Rule card can
    // come just where a shipped one could.
    const { shown } = await deal(shipped, 3_000, {
      selectedGamemodes: () => ["hot", "custom"],
      readOwnCardRecords: () => Promise.resolve(ownRules),
      random: seededRandom(5),
    });
    expect(pacingFaults(shown)).toEqual([]);
    // Without this, a deck that never dealt an own card would pass the pacing check above.
    expect(shown.some((s) => s.phrase.texts.en.startsWith("own"))).toBe(true);
  });
});
