import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { cardRecord } from "../testing/card_records";
import { CARD_CELLS } from "./card_file_layout";
import { parseCsv, writeCsv } from "./csv";
import { type DeckEnvironment, type DeckSnapshot, PhraseDeck } from "./phrase_deck";
import { type RandomSource, seededRandom } from "./random";

// The reader as it is, with a seam to make it refuse a file the way a bounded reader does.
vi.mock("./csv", async (original) => {
  const actual = await original<typeof import("./csv")>();
  return { ...actual, parseCsv: vi.fn(actual.parseCsv) };
});

type Row = [modes: string, type: string, es: string, en?: string];
const file = (rows: Row[]) =>
  writeCsv(rows.map(([modes, type, es, en = es]) => cardRecord(modes, type, { es, en })));

function makeDeck(text: string | (() => Promise<string>), options: Partial<DeckEnvironment> = {}) {
  const vibrations: number[] = [];
  const env: DeckEnvironment = {
    readCardFile: typeof text === "string" ? () => Promise.resolve(text) : text,
    selectedGamemodes: () => ["hot"],
    players: () => ["Ana", "Ben", "Cleo", "Dan"],
    language: () => "es",
    vibrationEnabled: () => true,
    vibrate: () => void vibrations.push(50),
    random: seededRandom(7),
    ...options,
  };
  const deck = new PhraseDeck(env);
  deck.loadSelectedGamemodes();
  return { deck, vibrations };
}

const numbered = (n: number, modes = "hot"): Row[] =>
  Array.from({ length: n }, (_, i) => [modes, "Rule", `card ${i}`] as Row);

describe("PhraseDeck loading", () => {
  it("keeps the records of the selected modes, once each, and deals the first", async () => {
    const text = file([
      ["hot drunk", "Rule", "a"],
      ["hotsex", "Rule", "b"],
      ["preparty", "Rule", "c"],
      ["", "Rule", "d"],
      ["drunk", "Rule", "e"],
    ]);
    const { deck } = makeDeck(`${text}\r\n\r\n`, { selectedGamemodes: () => ["hot", "sex"] });
    await deck.loadCSV();
    const all = [...deck.phrases, ...deck.displayedPhrases].map((p) => p.texts.es).sort();
    expect(all).toEqual(["a", "b"]);
    expect(deck.getSnapshot().status).toBe("showing");
  });

  it("skips a malformed record of a selected mode and loads the rest", async () => {
    const text = `"hot","Rule","short"\r\n"hot","Rule","es","en",12,"de","it","pt"\r\n${file([["hot", "Rule", "good"]])}`;
    const { deck } = makeDeck(text);
    await deck.loadCSV();
    expect(deck.currentPhrase?.texts.es).toBe("good");
    expect(deck.skippedRecords).toEqual([
      { record: 1, reason: `has 3 cells, needs ${CARD_CELLS}` },
      { record: 2, reason: "cell 5 (fr) is a number; quote it" },
    ]);
  });

  it.each<[string, () => Promise<string>]>([
    ["the file cannot be read", () => Promise.reject(new Error("404"))],
    ["no record belongs to the modes", () => Promise.resolve(file([["drunk", "Rule", "x"]]))],
  ])("reports noCards when %s", async (_name, text) => {
    const { deck, vibrations } = makeDeck(text);
    await deck.loadCSV();
    expect(deck.getSnapshot()).toMatchObject({ status: "noCards", currentPhrase: null });
    deck.displayNextPhrase();
    expect(vibrations).toEqual([]);
  });

  it("reports noCards when the reader refuses the file, as for an unreadable one", async () => {
    vi.mocked(parseCsv).mockImplementationOnce(() => {
      throw new RangeError("the card file holds more than 100000 records");
    });
    const { deck, vibrations } = makeDeck(file(numbered(3)));
    await deck.loadCSV();
    expect(deck.getSnapshot()).toMatchObject({ status: "noCards", currentPhrase: null });
    expect(vibrations).toEqual([]);
  });
});

describe("PhraseDeck lifecycle", () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  function slowFile() {
    let arrive: (text: string) => void = () => {};
    let reads = 0;
    const readCardFile = () => {
      reads++;
      return new Promise<string>((resolve) => (arrive = resolve));
    };
    return { readCardFile, arrive: (text: string) => arrive(text), reads: () => reads };
  }

  it("deals nothing when closed before the file arrives", async () => {
    const slow = slowFile();
    const { deck, vibrations } = makeDeck(slow.readCardFile);
    deck.open();
    deck.close();
    slow.arrive(file(numbered(3)));
    await settled();
    expect(deck.getSnapshot().status).toBe("loading");
    expect(vibrations).toEqual([]);
    deck.displayNextPhrase();
    expect(deck.getSnapshot().status).toBe("loading");
  });

  it("survives its view torn down and set up again while loading: one read, one first card", async () => {
    const slow = slowFile();
    const modes = vi.fn(() => ["hot"]);
    const { deck, vibrations } = makeDeck(slow.readCardFile, { selectedGamemodes: modes });
    deck.open();
    deck.close();
    deck.open();
    slow.arrive(file(numbered(3)));
    await vi.waitFor(() => expect(deck.getSnapshot().status).toBe("showing"));
    expect(slow.reads()).toBe(1);
    expect(modes).toHaveBeenCalledTimes(2); // once by makeDeck's own call, once by the first open
    expect(vibrations).toHaveLength(1);
  });

  it("keeps its cards and the card on show when shown again, and deals on", async () => {
    const { deck } = makeDeck(file(numbered(5)));
    deck.open();
    await vi.waitFor(() => expect(deck.getSnapshot().status).toBe("showing"));
    deck.displayNextPhrase();
    const before = deck.getSnapshot();
    const pile = deck.displayedPhrases.slice();
    deck.close();
    deck.displayNextPhrase(); // a hidden card area takes no taps
    deck.open();
    await settled();
    expect(deck.getSnapshot()).toBe(before);
    expect(deck.displayedPhrases).toEqual(pile);
    deck.displayNextPhrase();
    expect(deck.getSnapshot().serial).toBe(before.serial + 1);
  });
});

describe("PhraseDeck dealing", () => {
  it("shows N different cards in N deals, then reshuffles all N", async () => {
    const n = 12;
    const { deck } = makeDeck(file(numbered(n)));
    await deck.loadCSV();
    const shown = [deck.currentPhrase!.texts.es];
    for (let i = 1; i < n; i++) {
      deck.displayNextPhrase();
      shown.push(deck.currentPhrase!.texts.es);
    }
    expect(new Set(shown).size).toBe(n);
    expect(deck.phrases).toEqual([]);
    deck.displayNextPhrase();
    expect(deck.phrases.length + deck.displayedPhrases.length).toBe(n);
    expect(deck.displayedPhrases).toHaveLength(1);
  });

  it("keeps every card in exactly one of deck and pile, whatever the deals", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 30 }),
        fc.integer({ min: 0, max: 100 }),
        fc.integer(),
        async (n, deals, seed) => {
          const { deck } = makeDeck(file(numbered(n)), { random: seededRandom(seed) });
          await deck.loadCSV();
          const everyCard = [...deck.phrases, ...deck.displayedPhrases];
          for (let i = 0; i < deals; i++) deck.displayNextPhrase();
          const held = [...deck.phrases, ...deck.displayedPhrases];
          expect(held).toHaveLength(n);
          expect(new Set(held)).toEqual(new Set(everyCard));
        },
      ),
      { numRuns: 60 },
    );
  });

  it("passes over a card without text in the language, which still moves to the pile", async () => {
    const { deck } = makeDeck(
      file([
        ["hot", "Rule", "uno", ""],
        ["hot", "Rule", "dos", "two"],
      ]),
      {
        language: () => "en",
      },
    );
    await deck.loadCSV();
    for (let i = 0; i < 6; i++) {
      expect(deck.currentPhrase?.texts.en).toBe("two");
      deck.displayNextPhrase();
    }
    expect(deck.phrases.length + deck.displayedPhrases.length).toBe(2);
  });

  it("gives up when no card has text in the language", async () => {
    const { deck, vibrations } = makeDeck(
      file([
        ["hot", "Rule", "uno", ""],
        ["hot", "Rule", "dos", ""],
      ]),
      {
        language: () => "en",
      },
    );
    await deck.loadCSV();
    expect(deck.getSnapshot()).toMatchObject({ status: "noCardInLanguage", currentPhrase: null });
    expect(vibrations).toEqual([]);
  });

  it.each([
    [true, 3],
    [false, 0],
  ])("vibrates on each deal, the first included, when vibration is %s", async (enabled, count) => {
    const { deck, vibrations } = makeDeck(file(numbered(5)), { vibrationEnabled: () => enabled });
    await deck.loadCSV();
    deck.displayNextPhrase();
    deck.displayNextPhrase();
    expect(vibrations).toHaveLength(count);
  });

  it("tells each deal apart, even when the one card of the deck comes again", async () => {
    // The view restarts the card's entry on a new serial: the same card dealt again must spring.
    const { deck } = makeDeck(file(numbered(1)));
    const seen: DeckSnapshot[] = [];
    deck.subscribe(() => seen.push(deck.getSnapshot()));
    await deck.loadCSV();
    deck.displayNextPhrase();
    deck.displayNextPhrase();
    expect(seen.map((s) => s.currentPhrase)).toEqual([
      seen[0]!.currentPhrase,
      seen[0]!.currentPhrase,
      seen[0]!.currentPhrase,
    ]);
    expect(seen.map((s) => s.serial)).toEqual([1, 2, 3]);
  });
});

describe("decodedPhrase", () => {
  // Draw order: sips, then the first player, then the second among the others (a fresh deck's
  // first round of names holds every player).
  const fixed =
    (...values: number[]): RandomSource =>
    () =>
      values.shift() ?? 0;
  const decode = (text: string, players: string[], random: RandomSource) =>
    makeDeck("", { players: () => players, random }).deck.decodedPhrase(text);

  it.each<[string, string, string[], number[], string[]]>([
    ["no markers", "Todos beben", ["A", "B"], [0], ["Todos beben", "", "", "", ""]],
    ["every <d> the same", "<d> y <d>", ["A", "B"], [0.99], ["5 y 5", "", "", "", ""]],
    ["one name", "Hola <n1>, bebe", ["A", "B"], [0, 0.6], ["Hola ", "B", ", bebe", "", ""]],
    ["a card starting with a name", "<n1> bebe", ["A", "B"], [0, 0], ["", "A", " bebe", "", ""]],
    [
      "two names",
      "<n1> y <n2> beben <d>",
      ["A", "B", "C"],
      [0.3, 0.5, 0.9],
      ["", "B", " y ", "C", " beben 3"],
    ],
    [
      "second name skips the first's position",
      "<n1>+<n2>",
      ["A", "B", "C"],
      [0, 0.1, 0],
      ["", "A", "+", "B", ""],
    ],
    [
      "only the first markers are filled",
      "<n1> <n1> <n2> <n2>",
      ["A", "B"],
      [0, 0, 0],
      ["", "A", " <n1> ", "B", " <n2>"],
    ],
    [
      "names are never searched for markers",
      "<n1> y <n2>",
      ["<d>", "<n2>"],
      [0, 0, 0],
      ["", "<d>", " y ", "<n2>", ""],
    ],
    ["one player for two names", "<n1> y <n2>", ["Solo"], [0, 0], ["", "Solo", " y ", "", ""]],
    ["no player for a name", "Bebe <n1>", [], [0], ["Bebe ", "", "", "", ""]],
    ["<n2> before <n1> is left as text", "<n2> y <n1>", ["A", "B"], [0, 0], ["<n2> y ", "A", "", "", ""]],
  ])("%s", (_name, text, players, draws, pieces) => {
    expect(decode(text, players, fixed(...draws))).toEqual(pieces);
  });

  it("draws sips from 2 to 5 and, with two players, both orders", () => {
    const random = seededRandom(1);
    const sips = new Set<string>();
    const orders = new Set<string>();
    for (let i = 0; i < 400; i++) {
      sips.add(decode("<d>", ["A", "B"], random)[0]!);
      const parts = decode("<n1>,<n2>", ["A", "B"], random);
      orders.add(`${parts[1]}${parts[3]}`);
    }
    expect([...sips].sort()).toEqual(["2", "3", "4", "5"]);
    expect([...orders].sort()).toEqual(["AB", "BA"]);
  });

  it.each<[string, string, string, string]>([
    ["fr", "Le verre de <n1>", "Anna", "Le verre d’"],
    ["fr", "Le verre de <n1>", "Léa", "Le verre de "],
    ["es", "Ana y <n1>", "Inés", "Ana e "],
    ["xx", "Ana y <n1>", "Inés", "Ana e "], // a code outside the six reads the Spanish text
    ["en", "Ana y <n1>", "Inés", "Ana y "],
  ])("in %s, fits %j to the name %s", (language, text, name, fitted) => {
    const { deck } = makeDeck("", { players: () => [name], language: () => language });
    expect(deck.decodedPhrase(text).slice(0, 2)).toEqual([fitted, name]);
  });

  it("can draw two players of the same name at different positions", () => {
    const parts = decode("<n1> & <n2>", ["Sam", "Sam"], seededRandom(3));
    expect([parts[1], parts[3]]).toEqual(["Sam", "Sam"]);
  });
});
