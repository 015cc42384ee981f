/*
 * Plays small decks while the set of put-away card keys changes, and checks what is dealt, what
 * the snapshot reports and which stored keys are given up. The game helper loads a deck and
 * returns readers for the card on show, the coming deals and the cards held. setPutAway takes the
 * whole set each time, not a change to it, so an empty set brings everything back. Keys come from
 * the card on show or from cardKey over the card's record, and the two must agree for the tests to
 * hold. The last group pins down which cells make a key.
 */
import { describe, expect, it } from "vitest";
import { cardKey } from "./card_key";
import { writeCsv } from "./csv";
import { ownCardRecord } from "./own_cards";
import { type DeckEnvironment, PhraseDeck, RECENT_DEALS } from "./phrase_deck";
import { seededRandom } from "./random";

// Types that the pacing lets come in any order, so that only the put-away list decides.
const TYPES = ["Truth", "Vote", "Game", "Cheers", "Challenge", "Duo"];
/**
 * Cell 3 is the English text, by which the tests know a card. Types repeat after six, so six
 * records hold one of each.
 */
const records = (n: number, type = (i: number) => TYPES[i % TYPES.length]!) =>
  Array.from({ length: n }, (_, i) => ["hot", type(i), `card ${i}`, `card ${i}`, "x", "x", "x", "x"]);

/**
 * "custom" is among the modes from the start, so a test gets own cards into play just by passing
 * readOwnCardRecords.
 */
async function game(rows: string[][], env: Partial<DeckEnvironment> = {}) {
  const deck = new PhraseDeck({
    readCardFile: () => Promise.resolve(writeCsv(rows)),
    selectedGamemodes: () => ["hot", "custom"],
    players: () => ["Ana", "Ben", "Cleo"],
    language: () => "en",
    vibrationEnabled: () => false,
    vibrate: () => {},
    random: seededRandom(2),
    ...env,
  });
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  // Throws when no card is on show, so it is of use only while the status is "showing".
  const current = () => deck.getSnapshot().currentPhrase!.texts.en;
  // Returns the cards that follow, not the one on show at the call; tests that need that one too
  // put current() in front.
  const next = (deals: number) =>
    Array.from({ length: deals }, () => {
      deck.displayNextPhrase();
      return current();
    });
  // Joins the cards still to come and those already dealt in the round, sorted so that a card's
  // move from one pile to the other makes no difference.
  const held = () => [...deck.phrases, ...deck.displayedPhrases].map((p) => p.texts.en).sort();
  return { deck, current, next, held };
}

/**
 * Takes one argument, so that rows.map(keyOf) does not hand map's index and array on to cardKey.
 */
const keyOf = (record: string[]) => cardKey(record);

describe("PhraseDeck put-away cards", () => {
  it("puts the card on show away at once, deals the next, and brings it back on undo", async () => {
    const { deck, current, next, held } = await game(records(6));
    const first = deck.getSnapshot();
    const away = current();
    deck.setPutAway(new Set([first.current!.key]));
    // The serial goes up by exactly one: putting away the card on show counts as one deal, without
    // a call to displayNextPhrase.
    expect(deck.getSnapshot()).toMatchObject({
      status: "showing",
      serial: first.serial + 1,
      putAwayCount: 1,
    });
    expect(current()).not.toBe(away);
    expect(held()).not.toContain(away);
    // Thirty deals from the five cards left are six rounds, enough for a card wrongly kept in a
    // pile to turn up.
    expect(next(30)).not.toContain(away);

    deck.setPutAway(new Set());
    expect(deck.getSnapshot().putAwayCount).toBe(0);
    expect(held()).toHaveLength(6);
    // Twelve deals hold at least one whole round of six, wherever in a round the card came back.
    expect(next(12)).toContain(away);
  });

  it.each<[string, boolean]>([
    ["a card dealt in this round does not come again in it", true],
    ["a card not yet dealt in this round still comes in it", false],
  ])("brought back within its round, %s", async (_name, dealtBefore) => {
    const { deck, current, next } = await game(records(6));
    const shown = [current(), ...next(2)];
    const serial = deck.getSnapshot().serial;
    // The first card shown has been dealt but is no longer on show, as two more followed it. The
    // first of `phrases` is still waiting in this round. Neither choice touches the current card.
    const card = dealtBefore ? shown[0]! : deck.phrases[0]!.texts.en;
    const key = keyOf(records(6).find((r) => r[3] === card)!);
    deck.setPutAway(new Set([key]));
    deck.setPutAway(new Set());
    expect(deck.getSnapshot().serial).toBe(serial); // neither put away nor brought back on show
    // Three cards were shown before, so three more finish the round of six.
    const rest = next(3);
    expect(new Set([...shown, ...rest]).size).toBe(6); // the round as if nothing had happened
    expect(rest.includes(card)).toBe(!dealtBefore);
  });

  it("leaves out the cards put away before the game, own cards too", async () => {
    const own = ownCardRecord({ type: "Vote", text: "own vote" });
    const rows = records(5);
    const { deck, current, next } = await game(rows, {
      readOwnCardRecords: () => Promise.resolve([own, ownCardRecord({ type: "Game", text: "own game" })]),
      // One key belongs to the card file and one to the own cards, so both sources have to be
      // filtered while loading.
      putAwayKeys: () => new Set([keyOf(rows[1]!), keyOf(own)]),
    });
    expect(deck.getSnapshot().putAwayCount).toBe(2);
    // Five cards are left, so 41 cards seen cover them many times over.
    const seen = new Set([current(), ...next(40)]);
    expect([...seen].sort()).toEqual(["card 0", "card 2", "card 3", "card 4", "own game"]);
  });

  it("says so when every card is put away, and deals again once they come back", async () => {
    const rows = records(3);
    const { deck } = await game(rows, { putAwayKeys: () => new Set(rows.map(keyOf)) });
    expect(deck.getSnapshot()).toMatchObject({ status: "noCards", currentPhrase: null, putAwayCount: 3 });
    // Asking for the next card with nothing to deal must leave the state as it is.
    deck.displayNextPhrase();
    expect(deck.getSnapshot().status).toBe("noCards");
    // The new set names just the first card, so the other two come back and one of them goes on
    // show at once, without a further call.
    deck.setPutAway(new Set([keyOf(rows[0]!)]));
    expect(deck.getSnapshot()).toMatchObject({ status: "showing", putAwayCount: 1 });
    deck.setPutAway(new Set(rows.map(keyOf)));
    expect(deck.getSnapshot()).toMatchObject({ status: "noCards", currentPhrase: null, putAwayCount: 3 });
  });
});

describe("PhraseDeck forgottenPutAwayKeys", () => {
  const rows = records(4);
  const own = ownCardRecord({ type: "Vote", text: "own vote" });
  // Gives the key of a card whose English text has since changed: well formed, but matching no
  // card that the game reads.
  const edited = (record: string[]) =>
    keyOf([...record.slice(0, 3), `${record[3]} (edited)`, ...record.slice(4)]);
  // The mode is neither selected nor in the card file, so the game has no ground to say that the
  // card is gone.
  const elsewhere = keyOf(["drunk", "Vote", "x", "a card of a mode not in this game", "x", "x", "x", "x"]);

  // Each case: the stored keys, what the game could read, and which of the keys it forgets.
  it.each<[string, string[], Partial<DeckEnvironment>, number[]]>([
    ["cards that still exist are kept, own ones too", [keyOf(rows[1]!), keyOf(own)], {}, []],
    ["an edited card is forgotten, an edited own card too", [edited(rows[1]!), edited(own)], {}, [0, 1]],
    ["a card of a mode this game did not deal is kept", [elsewhere], {}, []],
    ["a text that is no content key is forgotten", ["not a key", "[1,2,3]"], {}, [0, 1]],
    [
      "nothing of a card file that could not be read is judged",
      [edited(rows[1]!), edited(own)],
      { readCardFile: () => Promise.reject(new Error("offline")) },
      [1],
    ],
    [
      "own cards that could not be read are not judged",
      [edited(rows[1]!), edited(own)],
      { readOwnCardRecords: () => Promise.reject(new Error("store closed")) },
      [0],
    ],
  ])("%s", async (_name, stored, env, forgotten) => {
    const { deck } = await game(rows, {
      readOwnCardRecords: () => Promise.resolve([own]),
      putAwayKeys: () => new Set(stored),
      ...env,
    });
    // Each source is judged by itself. With the card file unreadable, key 0 stays though no card
    // matches it, while key 1 is forgotten because the own cards were read. The keys come back in
    // their stored order.
    expect(deck.forgottenPutAwayKeys()).toEqual(stored.filter((_, i) => forgotten.includes(i)));
  });
});

describe("PhraseDeck recent deals and the rule in force", () => {
  it("keeps the card on show and the ten before it as dealt, minus those put away since", async () => {
    const rows = records(30, (i) => (i % 2 === 0 ? "Truth" : "Duo"));
    // Gives each card a name and a number of sips to draw, so the test can tell a card kept as
    // dealt from one drawn again. It must happen before the rows are written to the card file.
    for (const row of rows) row[3] = `${row[3]} <n1> <d>`;
    const { deck } = await game(rows);
    const dealt = [deck.getSnapshot().current!];
    for (let d = 0; d < 14; d++) {
      deck.displayNextPhrase();
      dealt.push(deck.getSnapshot().current!);
    }
    const { recent, current } = deck.getSnapshot();
    // Fifteen cards were dealt, numbered 0 to 14; the last eleven are numbers 4 to 14, oldest
    // first.
    expect(recent).toEqual(dealt.slice(-(RECENT_DEALS + 1)));
    expect(recent.at(-1)).toBe(current);

    // An earlier card, not the one on show, so putting it away must not cause a new deal.
    const gone = recent[3]!;
    deck.setPutAway(new Set([gone.key]));
    expect(deck.getSnapshot().recent).not.toContain(gone);
    expect(deck.getSnapshot().current).toBe(current);
    deck.setPutAway(new Set());
    // The card returns to its old place in the list: putting away hides a recent deal but does not
    // erase it.
    expect(deck.getSnapshot().recent).toEqual(recent);
  });

  it("holds the last Rule card until the next one, none before the first or while it is put away", async () => {
    // Indexes 0, 6, 12 and 18 become Rule cards, four in 24, few enough for the pacing to space
    // them out.
    const rows = records(24, (i) => (i % 6 === 0 ? "Rule" : TYPES[i % TYPES.length]!));
    const { deck } = await game(rows, { random: seededRandom(5) });
    let expected: unknown = null;
    for (let d = 0; d < 40; d++) {
      const snapshot = deck.getSnapshot();
      // Updated before the check, because a Rule card is in force from the moment it is shown.
      if (snapshot.currentPhrase!.type === "Rule") expected = snapshot.current;
      expect(snapshot.ruleInForce).toBe(expected);
      deck.displayNextPhrase();
    }
    const rule = deck.getSnapshot().ruleInForce!;
    deck.setPutAway(new Set([rule.key]));
    // There is no falling back to the Rule card before it: while the last one is away, none is in
    // force.
    expect(deck.getSnapshot().ruleInForce).toBeNull();
    deck.setPutAway(new Set());
    expect(deck.getSnapshot().ruleInForce).toBe(rule);
  });
});

describe("cardKey", () => {
  // The cases below change this card a part at a time: the modes, the type and the English text
  // make the key, the other five texts do not.
  const card = ["hot sex", "Duo", "es", "Kiss <n1>", "fr", "de", "it", "pt"];
  it.each<[string, string[], boolean]>([
    [
      "the other languages' texts changed",
      ["hot sex", "Duo", "ES", "Kiss <n1>", "FR", "DE", "IT", "PT"],
      true,
    ],
    ["the modes changed", ["hot", "Duo", "es", "Kiss <n1>", "fr", "de", "it", "pt"], false],
    ["the type changed", ["hot sex", "Truth", "es", "Kiss <n1>", "fr", "de", "it", "pt"], false],
    ["the English text changed", ["hot sex", "Duo", "es", "Kiss <n2>", "fr", "de", "it", "pt"], false],
    ["cells that would run together", ["hot", "sex Duo", "es", "Kiss <n1>", "fr", "de", "it", "pt"], false],
  ])("with %s, is the same key: %s", (_name, other, same) => {
    // The last case moves a word from one cell to the next. Joined by spaces, both cards would
    // read "hot sex Duo", so the key has to keep the cells apart.
    expect(cardKey(other) === cardKey(card)).toBe(same);
  });
});
