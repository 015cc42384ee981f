/*
 * Pins down what the card checker accepts and the exact wording, record number and order of the
 * problems it reports, along with the command-line reading and the printed report. Each case
 * starts from one valid card, changes a few cells and goes through the app's CSV writer, so
 * parsing is exercised together with the rules. Without options only format and texts are judged;
 * the tests that need minimum counts, French typography or the limit on similar pairs switch them
 * on. No card file is read from disk.
 */
import { describe, expect, it } from "vitest";
import { writeCsv } from "../src/models/csv";
import { type CheckOptions, checkCards, formatReport, parseArguments, SHIPPED_RULES } from "./cards_check";

const F = "f.csv";
/**
 * Columns 0 and 1 are modes and type; 2 to 7 are es, en, fr, de, it and pt, with the same markers
 * in each. The English has no content words once the markers and "drinks" are left out, so cards
 * that keep it have an overlap of 0 and form no similar pair.
 */
const BASE = [
  "hot",
  "Rule",
  "<n1> bebe <d>",
  "<n1> drinks <d>",
  "<n1> boit <d>",
  "<n1> trinkt <d>",
  "<n1> beve <d>",
  "<n1> bebe <d> goles",
];

/** A clean card with some cells replaced (by column) and optional cells after the eighth. */
function card(changes: Record<number, string> = {}, extra: string[] = []): string[] {
  // `??` keeps a replacement of "" as an empty cell, which `||` would undo. Two cards in one file
  // need different Spanish texts, or the second is reported as a duplicate.
  return [...BASE.map((cell, column) => changes[column] ?? cell), ...extra];
}

const LANGUAGES = ["es", "en", "fr", "de", "it", "pt"];
const problemsOf = (text: string) => checkCards(text, F).problems;

describe("checkCards problems", () => {
  // Spanish is the reference for markers, so an <n2> added there alone is reported as missing from
  // the other five. In the LF case only CR LF ends a record: the line feed and the next record's
  // first cell join the eighth cell, so 8 + 8 cells with two merged make one record of 15, of
  // which 9 to 15 are extra.
  it.each<[string, string, string[]]>([
    [
      "a blank line",
      `${writeCsv([card()])}\r\n\r\n${writeCsv([card({ 2: "<n1> otro <d>" })])}`,
      [`${F}:2: blank line`],
    ],
    ["a short record", `${writeCsv([card()])}\r\n"hot","Rule","x"`, [`${F}:2: has 3 cells, needs 8`]],
    [
      "an unquoted number",
      '"hot","Rule","a","b",12,"d","e","f"',
      [`${F}:1: cell 5 (fr) is an unquoted number (12); quote it`],
    ],
    ["an unknown type", writeCsv([card({ 1: "NoSuchType" })]), [`${F}:1: unknown type "NoSuchType"`]],
    [
      "a type in the wrong case",
      writeCsv([card({ 1: "rule" })]),
      [`${F}:1: unknown type "rule" (did you mean "Rule"?)`],
    ],
    [
      "modes naming no mode",
      writeCsv([card({ 0: "Party" })]),
      [`${F}:1: modes "Party" name no mode (preparty, drunk, hardcore, hot, sex, custom)`],
    ],
    ["an empty text", writeCsv([card({ 6: "" })]), [`${F}:1: it text is empty`]],
    ["a blank text", writeCsv([card({ 3: "  " })]), [`${F}:1: en text is only white space`]],
    [
      "a missing marker",
      writeCsv([card({ 4: "<n1> boit" })]),
      [`${F}:1: fr markers differ from es: missing <d>`],
    ],
    [
      "markers off the Spanish",
      writeCsv([card({ 2: "<n1> y <n2> beben <d>" })]),
      LANGUAGES.slice(1).map((l) => `${F}:1: ${l} markers differ from es: missing <n2>`),
    ],
    [
      "<n2> before <n1>",
      writeCsv([card(Object.fromEntries([2, 3, 4, 5, 6, 7].map((c) => [c, `<n2> ${c} <n1>`])))]),
      LANGUAGES.map((l) => `${F}:1: ${l} text has <n2> without an earlier <n1>`),
    ],
    [
      "a repeated <n1>",
      writeCsv([card({ 3: "<n1> drinks <d>, <n1>!" })]),
      [
        `${F}:1: en text has <n1> 2 times; only the first is filled`,
        `${F}:1: en markers differ from es: extra <n1>`,
      ],
    ],
    [
      "a duplicate Spanish text",
      writeCsv([card(), card({ 1: "Duo" })]),
      [`${F}:2: es text duplicates record 1`],
    ],
    [
      "a text over the limit",
      writeCsv([card({ 5: `<n1> trinkt <d>${"x".repeat(136)}` })]),
      [`${F}:1: de text is 151 characters long, limit 150`],
    ],
    [
      "a line break in a text",
      writeCsv([card({ 3: "<n1> drinks\n<d>" })]),
      [`${F}:1: en text has a line break (records end only with CR LF)`],
    ],
    [
      "a replacement character",
      writeCsv([card({ 3: "<n1> drinks <d> \uFFFD" })]),
      [`${F}:1: en text has U+FFFD (bytes that are not UTF-8?)`],
    ],
    ["a non-empty extra cell", writeCsv([card({}, ["", "note"])]), [`${F}:1: extra cell 10 is not empty`]],
    [
      "LF line ends",
      `${writeCsv([card()])}\n${writeCsv([card({ 2: "<n1> otro <d>" })])}`,
      [
        `${F}:1: pt text has a line break (records end only with CR LF)`,
        `${F}:1: extra cells 9, 10, 11, 12, 13, 14, 15 are not empty`,
      ],
    ],
  ])("%s", (_name, text, expected) => {
    // Comparing the whole list also shows that one bad cell sets off no second message: an empty
    // Italian text is not reported as lacking its markers too.
    expect(problemsOf(text)).toEqual(expected);
  });

  it.each<[string, string]>([
    ["<n3>", 'misspelt marker "<n3>"'],
    ["<N1>", 'misspelt marker "<N1>"'],
    ["< d >", 'misspelt marker "< d >"'],
    ["<d >", 'misspelt marker "<d >"'],
    ["<nl>", 'misspelt marker "<nl>"'],
    ["3 > 2", 'a stray ">"'],
    ["<<d>", 'a stray "<"'],
  ])("flags %j as not a marker", (bad, reason) => {
    // Added to every text, so the marker sets still agree and only the bad token is reported.
    const text = writeCsv([
      card(Object.fromEntries([2, 3, 4, 5, 6, 7].map((c) => [c, `${BASE[c]} ${bad}`]))),
    ]);
    expect(problemsOf(text)).toEqual(LANGUAGES.map((l) => `${F}:1: ${l} text has ${reason}`));
  });

  // The emoji text counts as 15 + 135 = 150 characters but has 15 + 270 = 285 UTF-16 units, so a
  // check on `length` would reject it. Unlike <n1>, <d> may be repeated.
  it.each<[string, string]>([
    ["a trailing CR LF", `${writeCsv([card()])}\r\n`],
    ["a text of exactly 150 characters", writeCsv([card({ 3: `<n1> drinks <d>${"x".repeat(135)}` })])],
    [
      "150 emoji, counted as a person counts them",
      writeCsv([card({ 3: `<n1> drinks <d>${"🍺".repeat(135)}` })]),
    ],
    ["empty extra cells", writeCsv([card({}, ["", ""])])],
    [
      "<d> twice",
      writeCsv([card(Object.fromEntries([2, 3, 4, 5, 6, 7].map((c) => [c, `<n1> ${c} <d> <d>`])))]),
    ],
    ["markers in another order", writeCsv([card({ 2: "<d> tragos, <n1>", 3: "<d> sips, <n1>" })])],
    ["several modes run together", writeCsv([card({ 0: "hotsex" })])],
    ["quotes and commas in a text", writeCsv([card({ 3: '<n1> says "hi, <d>!"' })])],
    [
      "texts without markers",
      writeCsv([card(Object.fromEntries([2, 3, 4, 5, 6, 7].map((c) => [c, `t${c}`])))]),
    ],
  ])("passes %s", (_name, text) => {
    expect(problemsOf(text)).toEqual([]);
  });
});

// Seven types times two make 14 cards. Each mode gets all 14 except "sex", which gets 13 and a
// single Rule card. Type and number go into the Spanish text so that no two cards are duplicates.
describe("minimum counts", () => {
  // Every type twice in every mode, except that one Rule card leaves out "sex".
  const text = writeCsv(
    ["Rule", "Duo", "Truth", "Challenge", "Cheers", "Game", "Vote"].flatMap((type) =>
      [1, 2].map((k) =>
        card({
          0: type === "Rule" && k === 2 ? "preparty drunk hardcore hot" : "preparty drunk hardcore hot sex",
          1: type,
          2: `<n1> ${type} ${k} <d>`,
        }),
      ),
    ),
  );

  // Limits are inclusive: 13 cards meet a minimum of 13. Raising either limit by one must single
  // out "sex", the only mode that falls short.
  it.each<[CheckOptions, string[]]>([
    [{}, []],
    [{ minPerMode: 13, minPerType: 1 }, []],
    [{ minPerMode: 14 }, [`${F}: mode Extreme (sex): 13 cards, needs at least 14`]],
    [{ minPerType: 2 }, [`${F}: mode Extreme (sex), type Rule: 1 card, needs at least 2`]],
  ])("with %j", (options, expected) => {
    expect(checkCards(text, F, options).problems).toEqual(expected);
  });
});

describe("parseArguments", () => {
  it.each<[string[], ReturnType<typeof parseArguments>]>([
    [[], { file: undefined, options: SHIPPED_RULES }],
    [["x.csv"], { file: "x.csv", options: {} }],
    [["x.csv", "--shipped"], { file: "x.csv", options: SHIPPED_RULES }],
  ])("reads %j", (argv, expected) => {
    expect(parseArguments(argv)).toEqual(expected);
  });

  // Each argument list is wrapped once more because `it.each` spreads a row's array into separate
  // parameters. The strict parser refuses the two unknown flags; two file names fail the count of
  // positionals.
  it.each([[["--min-per-mode", "3"]], [["--quiet"]], [["a", "b"]]])("rejects %j", (argv) => {
    expect(() => parseArguments(argv)).toThrow();
  });

  it("holds a one-card deck of your own to the format only, My cards included", () => {
    // A named file without --shipped yields no options, so two cards are enough and "custom" is
    // among the accepted modes.
    const { options } = parseArguments(["mine.csv"]);
    expect(
      checkCards(writeCsv([card(), card({ 0: "custom", 2: "<n1> mía <d>" })]), "mine.csv", options).problems,
    ).toEqual([]);
  });
});

describe("house style", () => {
  const french = (fr: string) => checkCards(writeCsv([card({ 4: fr })]), F, { houseStyle: true }).problems;
  // No-break spaces are written as escapes because they look like plain ones in an editor. A
  // message quotes the mark with its neighbour, so "<d>!" gives ">!", the bracket being the end of
  // the marker.
  it.each<[string, string[]]>([
    ["<n1> boit <d>\u202f?", []],
    ["<n1> boit <d>\u00a0! Vraiment\u202f; oui\u00a0: «\u00a0non\u00a0»", []],
    [
      "<n1> boit <d> ?",
      [`${F}:1: fr text has a plain space in " ?"; French takes a no-break space (U+202F or U+00A0)`],
    ],
    [
      "« <n1> » boit <d>",
      [
        `${F}:1: fr text has a plain space in "« "; French takes a no-break space (U+202F or U+00A0)`,
        `${F}:1: fr text has a plain space in " »"; French takes a no-break space (U+202F or U+00A0)`,
      ],
    ],
    [
      "<n1> boit <d>!",
      [`${F}:1: fr text has no space in ">!"; French takes a no-break space (U+202F or U+00A0)`],
    ],
    [
      "Quoi? <n1> boit <d>",
      [`${F}:1: fr text has no space in "i?"; French takes a no-break space (U+202F or U+00A0)`],
    ],
    ["À 21:00, <n1> boit <d>", []],
  ])("French %j", (text, expected) => {
    expect(french(text)).toEqual(expected);
  });

  it("is the shipped deck's rule, not a deck of your own's", () => {
    expect(checkCards(writeCsv([card({ 4: "<n1> boit <d> ?" })]), F).problems).toEqual([]);
  });
});

describe("repeated ideas", () => {
  // The first card keeps question, master, rule, answer; the second question, master, answer,
  // questions. They share 3 of 4 + 4 - 3 = 5 words, an overlap of 0.6, above the 0.5 threshold.
  // The third shares none.
  const deck = writeCsv([
    card({
      2: "a <n1> <d>",
      3: "<n1> is the Question Master until the next rule: answer and drink <d> sips.",
    }),
    card({
      2: "b <n1> <d>",
      3: "<n1> is now the Question Master: answer one of their questions and drink <d> sips.",
    }),
    card({ 2: "c <n1> <d>", 3: "<n1>, sing the chorus of a song you love, or drink <d> sips." }),
  ]);

  it("pairs the cards that share half of their English content words, by record", () => {
    // With no limit given, the pair is listed in `similar` but adds no problem.
    const report = checkCards(deck, F);
    expect(report.similar.map(({ first, second }) => [first, second])).toEqual([[1, 2]]);
    expect(report.problems).toEqual([]);
  });

  it("is a problem above the shipped limit", () => {
    expect(checkCards(deck, F, { maxSimilarPairs: 0 }).problems).toEqual([
      `${F}: 1 pairs of cards share half of their English content words, at most 0`,
    ]);
  });
});

describe("counts and report", () => {
  // The second card lacks its English text yet still counts as a card; the last record is too
  // short to be one, so 4 records give 3 cards.
  const text = writeCsv([
    card({ 0: "hot drunk", 1: "Duo", 2: "<n1> a <d>" }),
    card({ 0: "sex", 1: "Duo", 2: "<n1> b <d>", 3: "" }),
    card({ 0: "preparty", 1: "Vote", 2: "<n1> c <d>" }),
    ["hot", "Rule", "short"],
  ]);

  it("tallies each card once per mode it names and prints aligned tables", () => {
    const report = checkCards(text, F);
    expect(report).toMatchObject({ records: 4, cards: 3 });
    // Two English texts of 15 characters each, markers included, make 30.
    expect(report.languageTotals.en).toEqual({ texts: 2, chars: 30 });
    // The mode rows add up to 4 but "All cards" says 3, because the "hot drunk" card counts in
    // both Madness and Hot and once overall. Spacing is part of the expectation: a column is as
    // wide as its longest cell.
    expect(formatReport(report, F)).toEqual([
      `${F}: 4 records, 3 cards`,
      "           Rule  Duo  Truth  Challenge  Cheers  Game  Vote  Total",
      "Classic       0    0      0          0       0     0     1      1",
      "Madness       0    1      0          0       0     0     0      1",
      "Hardcore      0    0      0          0       0     0     0      0",
      "Hot           0    1      0          0       0     0     0      1",
      "Extreme       0    1      0          0       0     0     0      1",
      "All cards     0    2      0          0       0     0     1      3",
      "       es  en  fr  de  it  pt",
      "texts   3   2   3   3   3   3",
      "chars  30  30  39  45  39  57",
      "0 pairs of cards share half of their English content words",
      "2 problems:",
      `${F}:2: en text is empty`,
      `${F}:4: has 3 cells, needs 8`,
    ]);
  });
});
