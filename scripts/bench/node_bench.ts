/*
 * Times the card code in Node, without a browser: reading CSV, loading a deck and dealing from it.
 * nodeBench reads the shipped card file, generates a large one and passes the texts to the
 * measuring functions, which return report rows. The functions here run their code untimed first
 * and then report medians, so that neither compilation nor a single slow run sets the figure. Each
 * group has its own try, so one failure becomes a failed row and the others still run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import Papa from "papaparse";
import { type CsvRecord, parseCsv } from "../../src/models/csv";
import { type DeckEnvironment, PhraseDeck } from "../../src/models/phrase_deck";
import { seededRandom } from "../../src/models/random";
import { generateCardFile } from "./cards";
import { readerRows } from "./reader_bench";
import { failed, info, type Row, row } from "./report";
import { median, ms, us } from "./stats";

const LARGE_CARDS = 10_000;
const MODES = ["drunk", "hardcore"] as const;
const PLAYERS = ["Ana", "Ben", "Cleo", "Dan"] as const;

/**
 * Stands in for the app around the deck. The file is already in memory, so no disk time is
 * measured, and the same seed makes the deck draw the same random numbers again.
 */
function deckEnvironment(text: string, seed: number): DeckEnvironment {
  return {
    readCardFile: () => Promise.resolve(text),
    selectedGamemodes: () => MODES,
    players: () => PLAYERS,
    language: () => "en",
    vibrationEnabled: () => true,
    vibrate: () => {},
    random: seededRandom(seed),
  };
}

/**
 * For synchronous work only; a promise returned by run would not be awaited.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * An equal reading checks that both readers did the same work. Papaparse reads the final
 * CR LF as the start of one more record holding a single empty cell; ours opens none.
 */
function sameRecords(ours: readonly CsvRecord[], all: readonly unknown[][]): boolean {
  const last = all.at(-1);
  const theirs = last?.length === 1 && last[0] === "" ? all.slice(0, -1) : all;
  if (ours.length !== theirs.length) return false;
  for (let r = 0; r < ours.length; r++) {
    const a = ours[r]!;
    const b = theirs[r]!;
    if (a.length !== b.length) return false;
    // Strict comparison, which works because the Papaparse reading passed in leaves every cell a
    // string.
    for (let c = 0; c < a.length; c++) if (a[c] !== b[c]) return false;
  }
  return true;
}

/**
 * Both readers on the same generated file, in rounds; within a round the order alternates so
 * that neither always runs on a heap the other has just filled.
 */
function csvRows(large: string): Row[] {
  const options = { newline: "\r\n" as const };
  const typed = { newline: "\r\n" as const, dynamicTyping: true };
  const contenders: [string, () => unknown][] = [
    ["ours", () => parseCsv(large)],
    ["papa", () => Papa.parse(large, options)],
    ["papaTyped", () => Papa.parse(large, typed)],
  ];
  // Compared once before any timing, since a ratio between readers that give different results
  // would mean nothing.
  const oursRecords = parseCsv(large);
  const papaRecords = Papa.parse<unknown[]>(large, options).data;
  if (!sameRecords(oursRecords, papaRecords))
    throw new Error("the two readers disagree on the generated file");

  // Warm-up, so that the timed rounds meet code the engine has already optimised.
  for (let w = 0; w < 5; w++) for (const [, run] of contenders) run();
  const runs = 30;
  const times = new Map<string, number[]>(contenders.map(([name]) => [name, []]));
  for (let round = 0; round < runs; round++) {
    // reverse works in place, so it gets a copy; otherwise the order would not go back in the even
    // rounds.
    const order = round % 2 === 0 ? contenders : [...contenders].reverse();
    for (const [name, run] of order) times.get(name)!.push(time(run));
  }
  // The ratio below divides papa by ours: 12 ms against 10 ms gives 1.20×, and a value under 1
  // means ours is slower.
  const ours = median(times.get("ours")!);
  const papa = median(times.get("papa")!);
  const papaTyped = median(times.get("papaTyped")!);
  const size = `${LARGE_CARDS.toLocaleString("en")} cards, ${(large.length / 1e6).toFixed(1)} M chars, ${runs} runs`;
  return [
    info("1 CSV file read (generated)", size),
    info("1 parseCsv, median", ms(ours)),
    info("1 Papa.parse, no dynamicTyping, median", ms(papa)),
    info("1 Papa.parse, dynamicTyping, median (side figure)", ms(papaTyped)),
    row(
      "1 CSV: papaparse / ours (no dynamicTyping)",
      `${(papa / ours).toFixed(2)}×`,
      "≥ 1.00×",
      papa / ours >= 1,
    ),
  ];
}

/**
 * One full load on a new deck, from its construction to the end of loadCSV. The status is checked
 * after the clock has stopped and proves that a card was dealt.
 */
async function loadOnce(text: string, seed: number): Promise<number> {
  const start = performance.now();
  const deck = new PhraseDeck(deckEnvironment(text, seed));
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  const elapsed = performance.now() - start;
  if (deck.getSnapshot().status !== "showing") throw new Error("the deck dealt no card");
  return elapsed;
}

async function loadMedian(text: string, runs: number): Promise<number> {
  for (let w = 0; w < 5; w++) await loadOnce(text, w);
  const times: number[] = [];
  // Seeds from 100 up differ from the warm-up's 0 to 4, and each run gets another one, so the
  // median does not hang on one shuffle.
  for (let r = 0; r < runs; r++) times.push(await loadOnce(text, 100 + r));
  return median(times);
}

async function loadRows(shipped: string, large: string): Promise<Row[]> {
  const small = await loadMedian(shipped, 200);
  const big = await loadMedian(large, 30);
  return [
    row("2 deck load, shipped card file, median", ms(small, 3), "< 5 ms", small < 5),
    row(`2 deck load, ${LARGE_CARDS.toLocaleString("en")} cards, median`, ms(big), "< 60 ms", big < 60),
  ];
}

/** Per-call time of displayNextPhrase, as the median over batches of calls. */
async function dealRow(shipped: string): Promise<Row> {
  const deck = new PhraseDeck(deckEnvironment(shipped, 7));
  deck.loadSelectedGamemodes();
  await deck.loadCSV();
  const batch = 1_000;
  const batches = 100;
  // Warm-up on the very deck that is timed next.
  for (let w = 0; w < 10_000; w++) deck.displayNextPhrase();
  const perCall: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let c = 0; c < batch; c++) deck.displayNextPhrase();
    // One call is too short for the clock, so a batch is timed and shared out: 2 ms for 1,000
    // calls is 0.002 ms, or 2 µs, per call.
    perCall.push(((performance.now() - start) / batch) * 1000);
  }
  if (deck.getSnapshot().status !== "showing") throw new Error("the deck stopped dealing");
  const perCallUs = median(perCall);
  return row(
    `3 displayNextPhrase, median per call (${batches} × ${batch})`,
    us(perCallUs, 3),
    "< 10 µs",
    perCallUs < 10,
  );
}

export async function nodeBench(root: string): Promise<Row[]> {
  // Outside the try blocks: without the shipped file nodeBench itself rejects.
  const shipped = readFileSync(join(root, "public/assets/phrases.csv"), "utf8");
  const large = generateCardFile(LARGE_CARDS);
  const rows: Row[] = [];
  try {
    rows.push(...csvRows(large));
  } catch (error) {
    rows.push(failed("1 CSV: papaparse / ours (no dynamicTyping)", "≥ 1.00×", error));
  }
  try {
    rows.push(...readerRows());
  } catch (error) {
    rows.push(failed("1r reader: time ratio per doubling", "≈ 2", error));
  }
  try {
    rows.push(...(await loadRows(shipped, large)));
  } catch (error) {
    rows.push(failed("2 deck load", "< 5 ms / < 60 ms", error));
  }
  try {
    rows.push(await dealRow(shipped));
  } catch (error) {
    rows.push(failed("3 displayNextPhrase, median per call", "< 10 µs", error));
  }
  return rows;
}
