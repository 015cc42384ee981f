/*
 * Drives readImport with whole files, given as text or raw bytes, and checks what it would add and
 * what it turns down. Input passes through a helper that decodes it strictly; a second helper
 * unwraps an accepted reading and throws on a refusal, while the refusal cases call readImport
 * directly. Faults are compared as full arrays, so the order of records and of the issues within a
 * record matters too.
 */
import { describe, expect, it } from "vitest";
import { cardRecord } from "../testing/card_records";
import { writeCsv } from "./csv";
import { MAX_OWN_CARDS } from "./own_cards";
import { type ImportPreview, MAX_LISTED_FAULTS, readImport } from "./own_cards_import";

/** A picked file, decoded as the app decodes one (strict UTF-8). */
const picked = (data: string | Uint8Array) => {
  // Text is encoded first so that byteLength is its UTF-8 size, not its string length ("é" counts
  // 2); readImport holds that number against its size limit.
  const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
  let text: string | undefined;
  // Fatal decoding throws on malformed bytes, where the default would put in replacement
  // characters and let the file pass as text. The undefined set by the catch is what readImport
  // answers with notText.
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    text = undefined;
  }
  return { byteLength: bytes.length, text };
};
const bytes = (text: string) => new TextEncoder().encode(text);
const preview = (data: string, language = "en", existing: { type: string; text: string }[] = []) => {
  const reading = readImport(picked(data), existing, language);
  if (!reading.ok) throw new Error(`refused: ${reading.refusal.kind}`);
  return reading.preview;
};
/** The cards of a preview as type and text, with "*" after those that lost control characters. */
const cardsOf = (p: ImportPreview) =>
  p.cards.map((card) => `${card.type}: ${card.text}${card.cleaned ? " *" : ""}`);
/**
 * Adds no line end, so the caller picks the one that decides which reader is used: CRLF with
 * commas goes to parseCsv, anything else to Papa.
 */
const record = (cells: readonly string[]) => cells.map((cell) => `"${cell.replaceAll('"', '""')}"`).join(",");

describe("readImport of a card file", () => {
  it("names every faulty record by number and reason, and keeps the valid ones", () => {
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
    // French picks the fifth cell of the third record, "Vérité, <n1> ?"; the default "en" would
    // give its fourth.
    const read = preview(file, "fr");
    expect(cardsOf(read)).toEqual(["Rule: <n1> drinks <d>.", "Truth: Vérité, <n1> ?"]);
    expect(read.faults).toEqual([
      { record: 2, issues: [{ code: "unknownType", type: "NoSuchType" }] },
      { record: 4, issues: [{ code: "cellCount", cells: 7 }] },
    ]);
    expect([read.faultCount, read.format]).toEqual([2, "cardFile"]);
  });

  it("gives each faulty record once with all its reasons, a My cards record's per text, not per language", () => {
    const file = writeCsv([
      [...cardRecord("custom", "Rule", "<n2> then <n1> > all"), "", "note"],
      ["hot", "Rule", "<n1> bebe", "<n1> drinks", "", "<n1> trinkt", "<n1> beve", "x".repeat(151)],
      // The same text as another type is a card of its own, not a fault.
      cardRecord("custom", "Cheers", "Salud"),
      cardRecord("custom", "Vote", "Salud"),
    ]);
    const read = preview(file);
    expect(cardsOf(read)).toEqual(["Cheers: Salud", "Vote: Salud"]);
    // The first record's stray bracket is told once, without a language, because its texts are
    // equal and go through oncePerText. The second record's texts differ, so its issues keep their
    // language. Cell 9 of the first record is empty, which is why extraCells lists 10 alone.
    expect(read.faults).toEqual([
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

  // An export made before texts lost their control characters holds them; it is read, its cards
  // cleaned and marked, instead of the whole file being refused as not text.
  it.each([
    ["NUL", "\u0000"],
    ["BEL", "\u0007"],
    ["ESC", "\u001b"],
    ["DEL", "\u007f"],
    ["a C1 control", "\u0085"],
  ])("reads an earlier export whose texts hold %s, without it", (_name, control) => {
    // The NUL case depends on order: readText recognises a card file before it looks for NUL, and
    // would otherwise refuse this one as notText.
    const file = writeCsv([
      cardRecord("custom", "Rule", `Everyone${control} drinks`),
      cardRecord("custom", "Duo", "<n1> and <n2> swap seats"),
    ]);
    expect(cardsOf(preview(`${file}\r\n`))).toEqual([
      "Rule: Everyone drinks *",
      "Duo: <n1> and <n2> swap seats",
    ]);
  });

  it("turns tabs and line breaks inside a text into spaces, and marks the card", () => {
    const file = writeCsv([cardRecord("custom", "Truth", "<n1>,\ttell us\r\nyour worst date")]);
    // The line break is two characters, CR and LF, yet leaves a single space.
    expect(cardsOf(preview(file))).toEqual(["Truth: <n1>, tell us your worst date *"]);
  });

  it("reads a card file a spreadsheet saved again: LF line ends, cells quoted only where needed", () => {
    // The empty last item makes the file end in a line end. LF sends it through allRows, which
    // drops the blank last row that this gives before the records are counted.
    const file = [
      "custom,Rule,Whoever laughs drinks <d>,Whoever laughs drinks <d>,Whoever laughs drinks <d>,Whoever laughs drinks <d>,Whoever laughs drinks <d>,Whoever laughs drinks <d>",
      `custom,Vote,"Who, of us, sings?","Who, of us, sings?","Who, of us, sings?","Who, of us, sings?","Who, of us, sings?","Who, of us, sings?"`,
      "",
    ].join("\n");
    expect(cardsOf(preview(file))).toEqual(["Rule: Whoever laughs drinks <d>", "Vote: Who, of us, sings?"]);
  });

  it.each([
    ["the card file's own column names", record(["modes", "type", "es", "en", "fr", "de", "it", "pt"])],
    [
      "Spanish column names",
      record(["Modos", "Tipo", "Español", "Inglés", "Francés", "Alemán", "Italiano", "Portugués"]),
    ],
  ])("reads a file whose first record names its columns (%s) without that record", (_name, header) => {
    const file = [
      header,
      record(cardRecord("custom", "Game", "Rock, paper, scissors: <n1> against <n2>")),
    ].join("\r\n");
    const read = preview(file);
    expect(cardsOf(read)).toEqual(["Game: Rock, paper, scissors: <n1> against <n2>"]);
    // A heading that was not recognised would be counted here as a record of unknown type, so zero
    // shows it was skipped, not faulted.
    expect(read.faultCount).toBe(0);
  });

  it("still names a faulty first record that is no heading", () => {
    // "Rul" is neither a type nor a column heading, so the first record is judged like the others.
    // The second one has a known type, which is what makes the file a card file at all.
    const file = writeCsv([
      cardRecord("custom", "Rul", "Typo in the type"),
      cardRecord("custom", "Rule", "Fine"),
    ]);
    expect(preview(file).faults).toEqual([{ record: 1, issues: [{ code: "unknownType", type: "Rul" }] }]);
  });
});

describe("readImport of a sheet of a type and a text", () => {
  it.each<[string, string, string, string[]]>([
    [
      "English types, a header, CRLF, a text with a comma and quotes",
      "en",
      'type,text\r\nRule,Everyone drinks when <n1> laughs\r\nTruth,"<n1>, what is your ""worst"" habit?"\r\n',
      ["Rule: Everyone drinks when <n1> laughs", 'Truth: <n1>, what is your "worst" habit?'],
    ],
    [
      "Spanish types and header, semicolons, LF, as a Spanish spreadsheet saves them",
      "es",
      "Tipo;Texto\nRegla;Quien ría bebe <d>\nVotación;¿Quién canta peor?\nDúo;<n1> y <n2> cambian de vaso\n",
      ["Rule: Quien ría bebe <d>", "Vote: ¿Quién canta peor?", "Duo: <n1> y <n2> cambian de vaso"],
    ],
    [
      "German types, tabs, trailing empty cells",
      "de",
      "Typ\tText\t\t\nWahrheit\t<n1>, was war dein peinlichster Moment?\t\t\nProst\tAuf die Gastgeber!\t\t\n",
      ["Truth: <n1>, was war dein peinlichster Moment?", "Cheers: Auf die Gastgeber!"],
    ],
    [
      "type names in any language, any case, accents left out, no header",
      "fr",
      "regle,<n1> choisit la musique\nVERITE,<n1> raconte un secret\nSfida,<n1> fa dieci flessioni\nbrindis,¡Salud!\n",
      [
        "Rule: <n1> choisit la musique",
        "Truth: <n1> raconte un secret",
        "Challenge: <n1> fa dieci flessioni",
        "Cheers: ¡Salud!",
      ],
    ],
    [
      "a line break inside a quoted text",
      "en",
      'Game,"Rock, paper,\nscissors: <n1> against <n2>"\r\nRule,Left hand only\r\n',
      ["Game: Rock, paper, scissors: <n1> against <n2> *", "Rule: Left hand only"],
    ],
  ])("%s", (_name, language, file, cards) => {
    // The language does not affect a sheet: type names are looked up across all languages at once,
    // so French, Italian and Spanish names can stand in one file.
    const read = preview(file, language);
    expect(cardsOf(read)).toEqual(cards);
    expect([read.faultCount, read.format]).toEqual([0, "sheet"]);
  });

  it("names the rows that are no cards, by row and reason", () => {
    // Enough rows must stay valid in shape for this to count as a sheet: after the heading, 4 of 6
    // rows have two cells and a known type, and 4 * 2 > 6.
    const file = [
      "type,text",
      "Rule,Everyone drinks",
      "Dare,Sing a song",
      "Truth",
      "Vote,Who laughs loudest?,extra",
      `Game,${"x".repeat(151)}`,
      "Duo,<n2> before <n1>",
    ].join("\n");
    const read = preview(file);
    expect(cardsOf(read)).toEqual(["Rule: Everyone drinks"]);
    // Record numbers count the heading row, so "Dare" is 3, as a spreadsheet would number it.
    expect(read.faults).toEqual([
      { record: 3, issues: [{ code: "unknownType", type: "Dare" }] },
      { record: 4, issues: [{ code: "cellCount", cells: 1, expected: 2 }] },
      { record: 5, issues: [{ code: "extraCells", columns: [3], expected: 2 }] },
      { record: 6, issues: [{ code: "tooLong", length: 151, limit: 150 }] },
      { record: 7, issues: [{ code: "secondBeforeFirst" }] },
    ]);
  });
});

describe("readImport of any other text", () => {
  it("reads one Rule card per line, and names the lines that fail", () => {
    // Mixes LF, CRLF and CR, each ending one line. The blank second line gives no card but keeps
    // its number, so the faulty line is 3.
    const read = preview("Everyone drinks, then sings.\n\n<n2> goes first\r\nThe tallest drinks <d>.\r");
    expect(read).toEqual({
      cards: [
        { type: "Rule", text: "Everyone drinks, then sings.", cleaned: false },
        { type: "Rule", text: "The tallest drinks <d>.", cleaned: false },
      ],
      faults: [{ record: 3, issues: [{ code: "secondBeforeFirst" }] }],
      faultCount: 1,
      duplicates: 0,
      overLimit: 0,
      format: "lines",
    });
  });

  it("takes control characters out of a line and marks its card", () => {
    // The plain second line is needed: with the tabbed line alone, most lines would look tabular
    // and the text would be refused as wrongColumns. One of two is not more than half. Of the
    // escape sequence only the control character goes; "[31m" is ordinary text and stays.
    expect(cardsOf(preview("Whoever\u001b[31m laughs\tdrinks\u0007\nPlain line\n"))).toEqual([
      "Rule: Whoever[31m laughs drinks *",
      "Rule: Plain line",
    ]);
  });

  it("skips exact duplicates of kept cards and of earlier lines, and stops at the device's limit", () => {
    // Leaves room for exactly one card. "card 3" repeats a kept card and the second "new one" an
    // earlier line, making 2 duplicates; the first "new one" takes the free place and "another new
    // one" is over the limit.
    const kept = Array.from({ length: MAX_OWN_CARDS - 1 }, (_, i) => ({ type: "Rule", text: `card ${i}` }));
    expect(preview("card 3\nnew one\nnew one\nanother new one", "en", kept)).toMatchObject({
      cards: [{ type: "Rule", text: "new one" }],
      duplicates: 2,
      overLimit: 1,
    });
  });

  it("lists the first faulty lines of a long file with their reasons, and counts all of them", () => {
    // The count is far above MAX_IMPORT_RECORDS on purpose, as that bound does not apply to plain
    // lines. Gathering keeps counting once its list is full.
    const read = preview(`${"<n2>\n".repeat(200_000)}One good card\n`);
    expect(cardsOf(read)).toEqual(["Rule: One good card"]);
    expect(read.faultCount).toBe(200_000);
    expect(read.faults).toHaveLength(MAX_LISTED_FAULTS);
    expect(read.faults.map((fault) => fault.record)).toEqual(
      Array.from({ length: MAX_LISTED_FAULTS }, (_, i) => i + 1),
    );
  });

  it("reads a CRLF text of more lines than a card file may have records as lines", () => {
    const lines = Array.from({ length: 50_001 }, (_, i) => `Card number ${i}`).join("\r\n");
    const read = preview(lines);
    // The texts are all different, so none is lost as a duplicate, and cards plus overLimit add up
    // to the 50,001 lines.
    expect([read.cards.length, read.overLimit, read.faultCount]).toEqual([
      MAX_OWN_CARDS,
      50_001 - MAX_OWN_CARDS,
      0,
    ]);
  });
});

describe("readImport refusals", () => {
  // The first line end closes the card's record and the others make empty ones, more than 50,000.
  // The sample skips empty lines, so this is still taken for a card file and parseCsv meets the
  // bound.
  const manyBlank = `${record(cardRecord("custom", "Rule", "One card"))}${"\r\n".repeat(50_002)}`;
  it.each<[string, Uint8Array, Record<string, unknown>]>([
    ["a 20 MB file", new Uint8Array(20 * 1024 * 1024), { kind: "tooLarge" }],
    [
      "an image",
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      { kind: "notText" },
    ],
    ["bytes that are not UTF-8", Uint8Array.from([0x48, 0xff, 0xfe, 0x49]), { kind: "notText" }],
    ["a UTF-16 text without its byte-order mark", bytes("h\u0000i\u0000\n\u0000"), { kind: "notText" }],
    [
      "another app's table",
      bytes("name,email,phone,city\nAna,a@x.test,123,Lima\nBen,b@x.test,456,Oslo\n"),
      { kind: "wrongColumns" },
    ],
    ["a file of blank lines", bytes("\n\n  \n"), { kind: "empty" }],
    // The reader's bound on records, told as such rather than thrown past the import.
    ["one card and 50,002 empty records", bytes(manyBlank), { kind: "tooManyRecords", limit: 50_000 }],
    [
      "a sheet of 50,001 rows",
      bytes(Array.from({ length: 50_001 }, (_, i) => `Rule,${i}`).join("\n")),
      { kind: "tooManyRecords", limit: 50_000 },
    ],
  ])("refuses %s, answering why", (_name, file, refusal) => {
    // The 20 MB of zeros would also be refused for its NULs, so tooLarge shows that size is
    // checked first. The UTF-16 bytes are valid UTF-8 and are caught by their NULs instead.
    // objectContaining lets a refusal carry more, such as its size in bytes.
    expect(readImport(picked(file), [], "en")).toEqual({
      ok: false,
      refusal: expect.objectContaining(refusal),
    });
  });
});
