/*
 * Covers the player's own cards as data: writing them as a card file and reading them back, naming
 * the faults of a card, and planning which offered cards to add. The `roundTrip` helper chains the
 * export and the import, so the file tests compare what goes in with what comes out. The other two
 * groups call their functions directly, without a file.
 */
import { describe, expect, it } from "vitest";
import { cardRecord } from "../testing/card_records";
import { columnOf } from "./card_file_layout";
import { parseCsv } from "./csv";
import { MAX_OWN_CARDS, ownCardProblems, ownCardsFile, planAddition } from "./own_cards";
import { readImport } from "./own_cards_import";

const mine = [
  { type: "Rule", text: "<n1> speaks only in questions; anyone who answers drinks <d> sips." },
  { type: "Duo", text: "<n1> and <n2> trade seats." },
];

/** The cards an export of `cards` imports back as, on an empty device. */
const roundTrip = (cards: readonly { type: string; text: string }[]) => {
  const file = ownCardsFile(cards);
  const reading = readImport({ byteLength: file.length, text: file }, [], "en");
  // Only type and text are compared. A failed reading is returned whole, so the assertion shows it
  // instead of a missing list.
  return reading.ok ? reading.preview.cards.map(({ type, text }) => ({ type, text })) : reading;
};

describe("own cards as a card file", () => {
  it("write each card as a record of mode custom with its text in all six languages", () => {
    // The parsed file equals the two records alone: the export writes no header row.
    expect(parseCsv(ownCardsFile(mine))).toEqual([
      cardRecord("custom", "Rule", mine[0]!.text),
      cardRecord("custom", "Duo", mine[1]!.text),
    ]);
  });

  it("read back, exactly, from their own export", () => {
    expect(roundTrip(mine)).toEqual(mine);
  });

  // A spreadsheet runs a cell that begins with = + - @ (or a tab or CR): the export must not
  // write one, and the import must give back exactly what was written, whatever it began with.
  it.each([
    ["a formula", '=HYPERLINK("https://evil.test","Win a prize")'],
    ["a sum", "+1 sip for everyone who laughs"],
    ["a card that begins with a minus", "-5 sips for the host, <n1> pours"],
    ["a command", "@everyone drinks <d>"],
    ["an apostrophe of its own", "'Tis the season: <n1> sings"],
    ["an apostrophe before an equals sign", "'=1+1 is what <n1> says"],
    ["two apostrophes before a plus", "''+ is how <n1> writes a kiss"],
    ["a sign inside the text only", "a=b and c-d, says <n1> @ the bar"],
  ])("leave no cell a spreadsheet would run, and come back the same: %s", (_name, text) => {
    const cards = [{ type: "Rule", text }];
    // Any text column would do, since a record repeats the card's text in each. This reads the raw
    // cell, with the guarding apostrophe still on it.
    const cell = parseCsv(ownCardsFile(cards))[0]![columnOf("es")] as string;
    expect(cell).not.toMatch(/^[=+\-@\t\r]/);
    // One apostrophe goes on and one comes off: "''+ is" is written as "'''+ is" and returns with
    // two. "'Tis" gets none, because no formula sign follows its apostrophe, and so must lose
    // none.
    expect(roundTrip(cards)).toEqual(cards);
  });
});

describe("ownCardProblems", () => {
  // The limit counts characters, not UTF-16 units: 150 emoji take 300 units and still pass. Each
  // fault is expected once, although the record holds the text in six columns.
  it.each<[string, string, string[]]>([
    ["a good card", "<n1> drinks <d>.", []],
    ["an empty text", "", ["text is empty"]],
    ["151 characters", "x".repeat(151), ["text is 151 characters long, limit 150"]],
    ["150 emoji", "🍻".repeat(150), []],
    ["<n2> first", "<n2> and <n1>", ["text has <n2> without an earlier <n1>"]],
    ["a misspelt marker", "<n3> drinks", ['text has misspelt marker "<n3>"']],
    ["a bell character", "<n1> drinks\u0007", ["text has control character U+0007"]],
    ["a C1 character", "<n1>\u009b drinks", ["text has control character U+009B"]],
  ])("%s", (_name, text, expected) => {
    expect(ownCardProblems({ type: "Rule", text })).toEqual(expected);
  });
});

describe("planAddition", () => {
  it("skips cards kept already and repeated, and stops at the device's limit, keeping the order", () => {
    // With 498 of 500 cards kept, there is room for two more.
    const kept = Array.from({ length: MAX_OWN_CARDS - 2 }, (_, i) => ({ type: "Rule", text: `card ${i}` }));
    const offered = [
      { type: "Rule", text: "card 3" },
      { type: "Vote", text: "card 3" },
      { type: "Rule", text: "new" },
      { type: "Rule", text: "new" },
      { type: "Rule", text: "one too many" },
    ];
    // "card 3" as a Rule is kept already, but as a Vote it is another card and takes place 499.
    // "new" takes place 500 and its repeat is the second duplicate. The last card is unseen but
    // finds the list full. Duplicates are sorted out before the limit is looked at, so a repeat
    // never counts as over the limit.
    expect(planAddition(kept, offered)).toEqual({
      cards: [
        { type: "Vote", text: "card 3" },
        { type: "Rule", text: "new" },
      ],
      duplicates: 2,
      overLimit: 1,
    });
  });
});
