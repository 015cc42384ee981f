/*
 * Exercises FairTurns by dealing long seeded runs of cards and measuring who gets named. The
 * `play` helper feeds one roster through one FairTurns instance, so the bag and the memory of the
 * last card carry over from deal to deal. `widestGap` then slides a window over the flattened
 * names. The remaining cases draw by hand to look at single rounds, a roster change and rosters
 * too short for the card.
 */
import { describe, expect, it } from "vitest";
import { FairTurns } from "./fair_turns";
import { randomInt, seededRandom } from "./random";

const roster = (count: number) => Array.from({ length: count }, (_, i) => `P${i}`);

/** `deals` cards naming 0, 1 or 2 players at random, as a deck of mixed cards does. */
function play(players: number, deals: number, seed: number) {
  // One random source decides both how many names a card asks for and who gets them, so a seed
  // fixes the whole run.
  const random = seededRandom(seed);
  const turns = new FairTurns(random);
  const names = roster(players);
  const cards: number[][] = [];
  for (let d = 0; d < deals; d++) cards.push(turns.draw(names, randomInt(random, 3) as 0 | 1 | 2));
  return cards;
}

/** The largest gap between the most and the least named player over every stretch of `length` names. */
function widestGap(slots: readonly number[], players: number, length: number): number {
  const counts = new Array<number>(players).fill(0);
  let widest = 0;
  for (let i = 0; i < slots.length; i++) {
    counts[slots[i]!]!++;
    // Past the first `length` slots, the slot that drops out of the window is uncounted, so the
    // counts cover exactly `length` names.
    if (i >= length) counts[slots[i - length]!]!--;
    // Measured only once the window is full: with length 9, first at i = 8. A list shorter than
    // `length` would give 0.
    if (i >= length - 1) widest = Math.max(widest, Math.max(...counts) - Math.min(...counts));
  }
  return widest;
}

describe("FairTurns", () => {
  it.each([2, 3, 5, 12])(
    "with %i players, names everybody within 2 of everybody over any 3 × players names",
    (players) => {
      for (const seed of [1, 2, 3]) {
        const slots = play(players, 10_000, seed).flat();
        // Cards ask for one name on average, about 10,000 in all. Without this floor a nearly
        // empty run would pass, since its widest gap is 0.
        expect(slots.length).toBeGreaterThan(5_000);
        expect(widestGap(slots, players, 3 * players)).toBeLessThanOrEqual(2);
      }
    },
  );

  it.each([3, 5, 12])(
    "with %i players, never gives two cards in a row the same first name, nor the same pair",
    (players) => {
      // Cards that name nobody are dropped here because the remembered first name outlives them:
      // the rule compares with the last card that named someone.
      const named = play(players, 10_000, 4).filter((card) => card.length > 0);
      for (let i = 1; i < named.length; i++) expect(named[i]![0]).not.toBe(named[i - 1]![0]);
      // Blank cards stay in this time. One of them clears the remembered pair, so the same two
      // players may meet again right after it.
      const cards = play(players, 10_000, 5);
      for (let i = 1; i < cards.length; i++) {
        const [a, b] = [cards[i - 1]!, cards[i]!];
        if (a.length === 2 && b.length === 2) expect([...b].sort()).not.toEqual([...a].sort());
      }
    },
  );

  // Two players is the tight case: with only position 1 left in the bag, the first name is 1, the
  // refill holds 0 and 1, and the second must skip 1.
  it.each([2, 3, 12])("with %i players, the two names of a card are two players", (players) => {
    for (const card of play(players, 2_000, 6)) if (card.length === 2) expect(card[0]).not.toBe(card[1]);
  });

  it("still draws at random: every order of three players comes up as a round", () => {
    const turns = new FairTurns(seededRandom(8));
    const names = roster(3);
    const orders = new Set<string>();
    for (let round = 0; round < 300; round++) {
      // Three one-name draws empty a bag of three exactly, so each pass of the loop is one whole
      // round.
      orders.add([0, 1, 2].map(() => turns.draw(names, 1)[0]).join(""));
    }
    expect([...orders].sort()).toEqual(["012", "021", "102", "120", "201", "210"]);
  });

  it("with two players, a two-name card names both, either one first", () => {
    const firsts = new Set(
      play(2, 400, 9)
        .filter((card) => card.length === 2)
        .map((card) => card.join("")),
    );
    expect([...firsts].sort()).toEqual(["01", "10"]);
  });

  it("starts a fresh round for a changed roster", () => {
    const turns = new FairTurns(seededRandom(10));
    const five = roster(5);
    // The leftover position could be 4, which a roster of three lacks, so the bag must be dropped
    // rather than finished.
    for (let d = 0; d < 4; d++) turns.draw(five, 1); // one of the five is still to be named
    const three = ["X", "Y", "Z"];
    const next = [0, 1, 2].map(() => turns.draw(three, 1)[0]);
    expect([...next].sort()).toEqual([0, 1, 2]);
  });

  it.each<[string, string[], 0 | 1 | 2, number]>([
    ["one player fills a first name only", ["Solo"], 2, 1],
    ["no player fills none", [], 2, 0],
    ["a card that names nobody draws nobody", ["A", "B", "C"], 0, 0],
  ])("%s", (_name, names, wanted, got) => {
    expect(new FairTurns(seededRandom(11)).draw(names, wanted)).toHaveLength(got);
  });
});
