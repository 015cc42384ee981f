import { describe, expect, it } from "vitest";
import { cardRecord } from "../testing/card_records";
import { parseCsv, writeCsv } from "./csv";
import { MAX_OWN_CARDS, ownCardProblems, ownCardsFile, readImport } from "./own_cards";

/** A picked file, decoded as the app decodes one (strict UTF-8). */
const picked = (data: string | Uint8Array) => {
  const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
  let text: string | undefined;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    text = undefined;
  }
  return { byteLength: bytes.length, text };
};
const bytes = (text: string) => new TextEncoder().encode(text);
const mine = [
  { type: "Rule", text: "<n1> speaks only in questions; anyone who answers drinks <d> sips." },
  { type: "Duo", text: "<n1> and <n2> trade seats." },
];

describe("own cards as a card file", () => {
  it("write each card as a record of mode custom with its text in all six languages", () => {
    expect(parseCsv(ownCardsFile(mine))).toEqual([
      cardRecord("custom", "Rule", mine[0]!.text),
      cardRecord("custom", "Duo", mine[1]!.text),
    ]);
  });

  it("read back, exactly, from their own export", () => {
    const reading = readImport(picked(ownCardsFile(mine)), [], "en");
    expect(reading).toEqual({
      ok: true,
      preview: { cards: mine, faults: [], duplicates: 0, overLimit: 0, format: "cardFile" },
    });
  });
});

describe("ownCardProblems", () => {
  it.each<[string, string, string[]]>([
    ["a good card", "<n1> drinks <d>.", []],
    ["an empty text", "", ["text is empty"]],
    ["151 characters", "x".repeat(151), ["text is 151 characters long, limit 150"]],
    ["150 emoji", "🍻".repeat(150), []],
    ["<n2> first", "<n2> and <n1>", ["text has <n2> without an earlier <n1>"]],
    ["a misspelt marker", "<n3> drinks", ['text has misspelt marker "<n3>"']],
  ])("%s", (_name, text, expected) => {
    expect(ownCardProblems({ type: "Rule", text })).toEqual(expected);
  });
});

describe("readImport", () => {
  it("names every faulty record of a card file by number and reason, and keeps the valid ones", () => {
    const file = writeCsv([
      cardRecord("custom", "Rule", "<n1> drinks <d>."),
      cardRecord("custom", "NoSuchType", "Unknown type"),
      [
        "hot",
        "Truth",
        "¿Verdad, <n1>?",
        "Truth, <n1>?",
        "Vérité, <n1> ?",
        "Wahrheit, <n1>?",
        "Verità, <n1>?",
        "Verdade, <n1>?",
      ],
      ["custom", "Vote", "a", "b", "c", "d", "e"],
    ]);
    const reading = readImport(picked(file), [], "fr");
    expect(reading.ok && reading.preview.cards).toEqual([
      { type: "Rule", text: "<n1> drinks <d>." },
      { type: "Truth", text: "Vérité, <n1> ?" },
    ]);
    expect(reading.ok && reading.preview.faults).toEqual([
      { record: 2, issues: [{ code: "unknownType", type: "NoSuchType" }] },
      { record: 4, issues: [{ code: "cellCount", cells: 7 }] },
    ]);
  });

  it("gives each faulty record once with all its reasons, a My cards record's per text, not per language", () => {
    const file = writeCsv([
      [...cardRecord("custom", "Rule", "<n2> then <n1> > all"), "", "note"],
      ["hot", "Rule", "<n1> bebe", "<n1> drinks", "", "<n1> trinkt", "<n1> beve", "x".repeat(151)],
      // The same text as another type is a card of its own, not a fault.
      cardRecord("custom", "Cheers", "Salud"),
      cardRecord("custom", "Vote", "Salud"),
    ]);
    const reading = readImport(picked(file), [], "en");
    expect(reading.ok && reading.preview.cards).toEqual([
      { type: "Cheers", text: "Salud" },
      { type: "Vote", text: "Salud" },
    ]);
    expect(reading.ok && reading.preview.faults).toEqual([
      {
        record: 1,
        issues: [
          { code: "strayBracket", bracket: ">" },
          { code: "secondBeforeFirst" },
          { code: "extraCells", columns: [10] },
        ],
      },
      {
        record: 2,
        issues: [
          { code: "emptyText", language: "fr" },
          { code: "tooLong", language: "pt", length: 151, limit: 150 },
          { code: "markersDiffer", language: "pt", reference: "es", missing: ["<n1>"], extra: [] },
        ],
      },
    ]);
  });

  it("reads a plain text file as one Rule card per line, and names the lines that fail", () => {
    const reading = readImport(
      picked("Everyone drinks, then sings.\n\n<n2> goes first\r\nThe tallest drinks <d>.\r"),
      [],
      "en",
    );
    expect(reading.ok && reading.preview).toEqual({
      cards: [
        { type: "Rule", text: "Everyone drinks, then sings." },
        { type: "Rule", text: "The tallest drinks <d>." },
      ],
      faults: [{ record: 3, issues: [{ code: "secondBeforeFirst" }] }],
      duplicates: 0,
      overLimit: 0,
      format: "lines",
    });
  });

  it("skips exact duplicates of kept cards and of earlier lines, and stops at the device's limit", () => {
    const kept = Array.from({ length: MAX_OWN_CARDS - 1 }, (_, i) => ({ type: "Rule", text: `card ${i}` }));
    const reading = readImport(picked("card 3\nnew one\nnew one\nanother new one"), kept, "en");
    expect(reading.ok && reading.preview).toMatchObject({
      cards: [{ type: "Rule", text: "new one" }],
      duplicates: 2,
      overLimit: 1,
    });
  });

  it.each<[string, Uint8Array, string]>([
    ["a 20 MB file", new Uint8Array(20 * 1024 * 1024), "tooLarge"],
    ["an image", Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), "notText"],
    ["bytes that are not UTF-8", Uint8Array.from([0x48, 0xff, 0xfe, 0x49]), "notText"],
    [
      "another app's table",
      bytes("name,email,phone,city\nAna,a@x.test,123,Lima\nBen,b@x.test,456,Oslo\n"),
      "wrongColumns",
    ],
    ["a file of blank lines", bytes("\n\n  \n"), "empty"],
  ])("refuses %s and changes nothing", (_name, file, kind) => {
    expect(readImport(picked(file), mine, "en")).toMatchObject({ ok: false, refusal: { kind } });
  });
});
