/**
 * Part 12: My cards at their limit. With MAX_OWN_CARDS own cards kept, how long the editor's
 * list takes to open from the mode screen's pencil, how long Play takes to the first card and
 * how long a deal takes, each beside the same with one or no own card, in interleaved rounds;
 * and how the page answers while a file of 200,000 faulty lines is imported, and Cancel.
 *
 * The cards are seeded through the app itself: a generated card file is imported in the
 * editor as a player would pick it, so they are stored by the app's own import and write,
 * whatever the storage's layout becomes. Each setup keeps its own browser context (its own
 * IndexedDB) for the whole part, and each run is a reload of that context's page.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { MAX_OWN_CARDS, ownCardProblems, ownCardsFile } from "../../src/models/own_cards";
import { readImport } from "../../src/models/own_cards_import";
import { randomInt, seededRandom } from "../../src/models/random";
import { cardTypeKeys } from "../../src/models/vocabulary";
import { GamemodePage, HomePage, OwnCardsPage } from "../../tests/e2e/pages";
import { benchPage, PLAYERS, phoneContext, RATING_ANSWERED } from "./phone";
import { failed, info, type Row, row } from "./report";
import { max, median, ms, percentile } from "./stats";

const SHIPPED_MODES = ["Classic", "Madness", "Hardcore", "Hot", "Extreme"];
/** The modes of part 7's Play → first card, the figure the others here are held to. */
const PART_7_MODES = ["Madness", "Hardcore"];
const MY_CARDS = "My cards";
/** What every generated own card begins with, so that a dealt one can be told apart. */
const OWN_TAG = "Own card";

const RUNS = 7;
const DEAL_ROUNDS = 24;
const DEALS_PER_ROUND = 12;

/**
 * In every page before the app: the timing of the list's opening, from the pencil's click to
 * the frames that show it (painted as page_probe.ts means it).
 */
const OPENING_PROBE = `(() => {
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));
  // Clicks the pencil of My cards; answers, from the click, when the frame with the editor's
  // page (empty while the list's code is on its way) was rendered, the one with the list's
  // first row, the one with all of its rows, the one with all rows on a page that takes taps
  // (its slide-in over), and the long tasks in the meantime.
  window.__korvelaOwnCards = {
    openList: (rows) => new Promise((resolve, reject) => {
      const pencil = document.querySelector(".page:not([inert]) .own-cards-edit");
      if (pencil === null) { reject(new Error("no pencil of My cards on the mode screen")); return; }
      const longTasks = [];
      const tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      tasks.observe({ type: "longtask" });
      const times = {};
      let start;
      const end = (error) => {
        watch.disconnect();
        clearTimeout(timer);
        for (const entry of tasks.takeRecords()) longTasks.push(entry.duration);
        tasks.disconnect();
        if (error) reject(error);
        else resolve({ ...times, longTasks });
      };
      const stamp = (name) => {
        if (name in times) return;
        times[name] = undefined;
        painted().then((at) => {
          times[name] = at - start;
          if (["pageShown", "firstRows", "allRows", "usable"].every((n) => times[n] !== undefined)) end();
        });
      };
      const pages = document.querySelectorAll(".page").length;
      const watch = new MutationObserver(() => {
        if (document.querySelectorAll(".page").length > pages) stamp("pageShown");
        const screen = document.querySelector("main.own-cards-screen");
        if (screen === null) return;
        const drawn = screen.querySelectorAll(".own-cards-row").length;
        if (drawn > 0) stamp("firstRows");
        if (drawn === rows) stamp("allRows");
        if (drawn === rows && screen.closest("[inert]") === null) stamp("usable");
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["inert"] });
      const timer = setTimeout(() => end(new Error("the list did not open with " + rows + " rows within 10 s")), 10000);
      start = performance.now();
      pencil.click();
    }),
  };
})();`;

/**
 * In every page before the app: how the page answers while a file is read. `watch()` starts a
 * chain of timers, each asking to run 10 ms after the one before, and notes the long tasks;
 * `stop()` answers the longest delay of a timer past its time (how long a tap would have waited
 * at worst) and the longest task. `cancelImport()` clicks the import's Cancel and answers, from
 * the click, when the frame without the import panel was rendered.
 */
const RESPONSIVENESS_PROBE = `(() => {
  let running = false;
  let worstLate = 0;
  const longTasks = [];
  let tasks;
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));
  window.__korvelaImport = {
    watch() {
      running = true;
      worstLate = 0;
      longTasks.length = 0;
      tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      tasks.observe({ type: "longtask" });
      let due = performance.now() + 10;
      const tick = () => {
        const now = performance.now();
        worstLate = Math.max(worstLate, now - due);
        due = now + 10;
        if (running) setTimeout(tick, 10);
      };
      setTimeout(tick, 10);
    },
    stop() {
      running = false;
      for (const entry of tasks.takeRecords()) longTasks.push(entry.duration);
      tasks.disconnect();
      return { worstLate, longestTask: Math.max(0, ...longTasks), longTasks: longTasks.length };
    },
    cancelImport() {
      const panel = document.querySelector(".page:not([inert]) .own-cards-import");
      const cancel = [...(panel?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Cancel");
      if (cancel === undefined) return Promise.reject(new Error("no Cancel on the import panel"));
      return new Promise((resolve) => {
        const start = performance.now();
        const watch = new MutationObserver(() => {
          if (document.querySelector(".page:not([inert]) .own-cards-import") !== null) return;
          watch.disconnect();
          painted().then((at) => resolve(at - start));
        });
        watch.observe(document.body, { subtree: true, childList: true });
        cancel.click();
      });
    },
  };
})();`;

interface Opening {
  pageShown: number;
  firstRows: number;
  allRows: number;
  usable: number;
  longTasks: number[];
}

interface Answering {
  worstLate: number;
  longestTask: number;
  longTasks: number;
}

declare global {
  interface Window {
    __korvelaOwnCards: { openList(rows: number): Promise<Opening> };
    __korvelaImport: { watch(): void; stop(): Answering; cancelImport(): Promise<number> };
  }
}

const WORDS = (
  "the player who laughs first drinks and the one on the left picks a song while everyone " +
  "else points at someone who must tell a secret or dance until the round ends with a toast"
).split(" ");

/**
 * `count` own cards as the editor's export writes them: every type, texts of 95 to 140
 * characters (the limit is 150) with and without markers, each told apart by its number.
 */
function ownCardFile(count: number, seed = 12): string {
  const random = seededRandom(seed);
  const cards = Array.from({ length: count }, (_, i) => {
    const markers = [["<n1>"], ["<n1>", "<d>"], ["<n1>", "<n2>", "<d>"], []][i % 4]!;
    const words = [`${OWN_TAG} ${i + 1}:`];
    const length = 95 + randomInt(random, 40);
    while (words.join(" ").length < length) {
      const marker = words.length % 6 === 2 ? markers.shift() : undefined;
      words.push(marker ?? WORDS[randomInt(random, WORDS.length)]!);
    }
    return { type: cardTypeKeys[i % cardTypeKeys.length]!, text: [...words, ...markers].join(" ") };
  });
  const file = ownCardsFile(cards);
  // The figures mean what they say only if the app takes every card of the file.
  const reading = readImport({ byteLength: Buffer.byteLength(file), text: file }, [], "en");
  if (!reading.ok || reading.preview.cards.length !== count) {
    const faulty = cards.find((card) => ownCardProblems(card).length > 0);
    const why = faulty !== undefined ? `${faulty.text}: ${ownCardProblems(faulty).join("; ")}` : "";
    throw new Error(`the generated own cards do not import as ${count} cards. ${why}`);
  }
  return file;
}

/** One setup of the part: a phone-sized context with its own storage, and its one page. */
interface Setup {
  name: string;
  page: Page;
  /** Own cards it keeps. */
  cards: number;
  slow(on: boolean): Promise<void>;
  close(): Promise<void>;
}

async function setup(browser: Browser, name: string, problems: Set<string>): Promise<Setup> {
  const context = await phoneContext(browser, problems);
  await context.addInitScript({ content: OPENING_PROBE });
  await context.addInitScript(RATING_ANSWERED);
  await context.addInitScript({ content: RESPONSIVENESS_PROBE });
  const { page, slow } = await benchPage(context, false);
  return { name, page, cards: 0, slow, close: () => context.close() };
}

/** A new load of the page, through home, to the mode screen with the own cards read. */
async function toModes(s: Setup, url: string, modes: readonly string[]): Promise<GamemodePage> {
  await s.page.goto(url);
  await s.page.waitForFunction(() => window.__korvelaBench?.homeReady !== undefined);
  const home = new HomePage(s.page);
  await home.addPlayers(PLAYERS);
  await home.playButton.tap();
  const screen = new GamemodePage(s.page);
  for (const mode of modes) {
    const toggle = screen.modeSwitch(mode);
    await toggle.tap();
    if (!(await toggle.isChecked())) throw new Error(`the switch "${mode}" did not turn on`);
  }
  // The mode screen reads the own cards and fetches the list's code; both are done before a tap.
  if (s.cards > 0) await screen.root.getByText("Your in-jokes and house rules, in the deck.").waitFor();
  await s.page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/own_cards_screen-[^/]*\.js$/.test(e.name)),
  );
  return screen;
}

async function seed(s: Setup, url: string, count: number): Promise<void> {
  const screen = await toModes(s, url, []);
  await screen.root.getByRole("button", { name: "Edit my cards", exact: true }).tap();
  const list = new OwnCardsPage(s.page);
  await list.importFile({
    name: "my-cards.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(ownCardFile(count)),
  });
  await list.importReview
    .getByRole("button", { name: count === 1 ? "Add 1 card" : `Add ${count} cards`, exact: true })
    .tap();
  await list.rows.nth(count - 1).waitFor();
  const kept = await list.rows.count();
  if (kept !== count) throw new Error(`the import kept ${kept} of ${count} own cards`);
  s.cards = count;
}

/**
 * Rounds of `run` over the variants, the order turned round every round; the first round is a
 * warm-up. Answers each variant's results, in the variants' order.
 */
async function interleaved<V, T>(
  variants: readonly V[],
  rounds: number,
  run: (v: V) => Promise<T>,
): Promise<T[][]> {
  const results = variants.map(() => [] as T[]);
  const order = variants.map((_, i) => i);
  for (let round = 0; round <= rounds; round++) {
    for (const i of round % 2 === 0 ? order : [...order].reverse()) {
      const result = await run(variants[i]!);
      if (round > 0) results[i]!.push(result);
    }
  }
  return results;
}

async function openingRows(
  full: Setup,
  one: Setup,
  url: string,
  yardstick: number | undefined,
): Promise<Row[]> {
  const [withFull, withOne] = await interleaved([full, one], RUNS, async (s) => {
    await toModes(s, url, []);
    await s.slow(true);
    await s.page.waitForTimeout(600);
    try {
      return await s.page.evaluate((rows) => window.__korvelaOwnCards.openList(rows), s.cards);
    } finally {
      await s.slow(false);
    }
  });
  const figure = (s: Setup, pick: (o: Opening) => number) =>
    median((s === full ? withFull : withOne)!.map(pick));
  const longest = (o: Opening) => Math.max(0, ...o.longTasks);
  const both = (pick: (o: Opening) => number) => `${ms(figure(one, pick), 0)} / ${ms(figure(full, pick), 0)}`;
  const firstFull = figure(full, (o) => o.firstRows);
  const firstOne = figure(one, (o) => o.firstRows);
  const n = full.cards;
  return [
    info(
      `12 pencil → editor's page rendered, still empty, 1 / ${n} own cards, medians`,
      both((o) => o.pageShown),
    ),
    info(`12 pencil → list's first rows rendered, 1 own card, median of ${RUNS}`, ms(firstOne, 0)),
    row(
      `12 pencil → list's first rows rendered, ${n} own cards, median of ${RUNS}`,
      ms(firstFull, 0),
      "≤ 120 ms (Play → first card's)",
      firstFull <= 120,
    ),
    info(
      "12   beside it: Play → first card with part 7's modes, reloaded page as here (below)",
      yardstick === undefined ? "not measured" : ms(yardstick, 0),
    ),
    info(`12 pencil → first rows, ${n} / 1 own cards, medians`, `${(firstFull / firstOne).toFixed(2)}×`),
    info(
      `12 pencil → all rows drawn, 1 / ${n} own cards, medians`,
      both((o) => o.allRows),
    ),
    info(
      `12 pencil → all rows on a page taking taps (slide-in over), 1 / ${n}, medians`,
      both((o) => o.usable),
    ),
    info(
      `12 longest task while the list opens, 1 / ${n} own cards, medians`,
      `${both(longest)} (0: none over 50 ms)`,
    ),
  ];
}

/** Play → first card for each setup with its modes; answers the medians in the order given. */
async function playMedians(variants: readonly { s: Setup; modes: readonly string[] }[], url: string) {
  const times = await interleaved(variants, RUNS, async ({ s, modes }) => {
    await toModes(s, url, modes);
    await s.slow(true);
    await s.page.waitForTimeout(600);
    try {
      return await s.page.evaluate(() => window.__korvelaBench.playToFirstCard());
    } finally {
      await s.slow(false);
    }
  });
  return times.map(median);
}

async function toGame(s: Setup, url: string, modes: readonly string[]): Promise<void> {
  const screen = await toModes(s, url, modes);
  await screen.playButton.tap();
  await s.page.locator(".phrase-area img").first().waitFor();
  // Let the game page's entry end, so that the deals time the game screen alone.
  await s.page.waitForTimeout(800);
}

async function dealRows(full: Setup, none: Setup, url: string, notes: string[]): Promise<Row[]> {
  await toGame(full, url, [...SHIPPED_MODES, MY_CARDS]);
  await toGame(none, url, SHIPPED_MODES);
  await full.slow(true);
  await none.slow(true);
  let unchanged = 0;
  const [withOwnRounds, withoutRounds] = await interleaved([full, none], DEAL_ROUNDS, async (s) => {
    // The page not measured draws no frames of its own meanwhile.
    await (s === full ? none : full).page.emulateMedia({ reducedMotion: "reduce" });
    await s.page.emulateMedia({ reducedMotion: "no-preference" });
    await s.page.waitForTimeout(400);
    const dealt = await s.page.evaluate((count) => window.__korvelaBench.deals(count, 50), DEALS_PER_ROUND);
    unchanged += dealt.unchanged;
    return dealt.times;
  });
  await full.slow(false);
  await none.slow(false);
  if (unchanged > 0) notes.push(`12: ${unchanged} deals changed nothing within 30 frames`);
  // The deck holds the own cards only if they come up: deal on at full speed and count them.
  const sample = 300;
  const own = await full.page.evaluate(
    async ({ count, tag }) => {
      const area = document.querySelector<HTMLElement>(".phrase-area")!;
      let seen = 0;
      for (let i = 0; i < count; i++) {
        area.click();
        await new Promise((settle) => setTimeout(settle, 0));
        if (document.querySelector(".phrase-text")?.textContent?.startsWith(tag)) seen++;
      }
      return seen;
    },
    { count: sample, tag: OWN_TAG },
  );
  if (own === 0) throw new Error(`no own card among ${sample} dealt`);
  const withOwn = withOwnRounds!.flat();
  const without = withoutRounds!.flat();
  const ratio = median(withOwn) / median(without);
  const figures = (times: number[]) =>
    `${ms(median(times), 1)} / ${ms(percentile(times, 95), 1)} (${times.length} deals)`;
  return [
    info("12 click → next card rendered, five modes, no own cards, median / p95", figures(without)),
    info(
      `12 click → next card rendered, five modes + ${full.cards} own cards, median / p95`,
      figures(withOwn),
    ),
    row(
      `12 click → next card, with ${full.cards} own cards / without, median`,
      `${ratio.toFixed(2)}×`,
      "≤ 1.10×",
      ratio <= 1.1,
    ),
    info(
      `12 own cards among ${sample} cards dealt next (at full speed)`,
      `${own} (${((own / sample) * 100).toFixed(0)} %)`,
    ),
  ];
}

/** The lines of the long file: each a fault ("<n2>" before any "<n1>"), 5 bytes with its line end. */
const FAULTY_LINES = 200_000;
const LONG_IMPORT_RUNS = 5;

/**
 * A file of 200,000 faulty lines (1 MB) imported at the bench's CPU slowdown: how late the page
 * answers at worst while it is read and its faults drawn, how long until they are shown, and how
 * long Cancel takes to clear them, and to stop a reading under way.
 */
async function longImportRows(s: Setup, url: string, dir: string): Promise<Row[]> {
  // Handed over as a file on disk, as a file chooser does: a buffer would be built into a file
  // by script on the page's main thread, a cost of the bench and not of the app.
  const file = join(dir, "faulty.txt");
  writeFileSync(file, "<n2>\n".repeat(FAULTY_LINES));
  const answering: Answering[] = [];
  const shown: number[] = [];
  const cancelled: number[] = [];
  const stopped: number[] = [];
  for (let run = 0; run <= LONG_IMPORT_RUNS; run++) {
    const screen = await toModes(s, url, []);
    await screen.root.getByRole("button", { name: "Edit my cards", exact: true }).tap();
    const list = new OwnCardsPage(s.page);
    await list.newCardButton.waitFor();
    await s.page.waitForTimeout(800);
    await s.slow(true);
    try {
      await s.page.evaluate(() => window.__korvelaImport.watch());
      const start = Date.now();
      await list.importFile(file);
      await list.importReview
        .getByText(`${FAULTY_LINES.toLocaleString("en")} records cannot be used:`)
        .waitFor({ timeout: 60_000 });
      const took = Date.now() - start;
      // The list's drawing is part of what the page must stay responsive through.
      await s.page.waitForTimeout(300);
      const answered = await s.page.evaluate(() => window.__korvelaImport.stop());
      const cleared = await s.page.evaluate(() => window.__korvelaImport.cancelImport());
      // Cancel while the file is still being read.
      await list.importFile(file);
      await list.importReview.getByText("Reading the file…").waitFor();
      const ended = await s.page.evaluate(() => window.__korvelaImport.cancelImport());
      if (run > 0) {
        answering.push(answered);
        shown.push(took);
        cancelled.push(cleared);
        stopped.push(ended);
      }
    } finally {
      await s.slow(false);
    }
  }
  const worst = max(answering.map((a) => Math.max(a.worstLate, a.longestTask)));
  const cancel = max([...cancelled, ...stopped]);
  return [
    row(
      `12 import of ${FAULTY_LINES.toLocaleString("en")} faulty lines (1 MB): page's worst answer delay, worst of ${LONG_IMPORT_RUNS}`,
      ms(worst, 0),
      "≤ 100 ms",
      worst <= 100,
    ),
    info(
      "12   of which the longest main-thread task / the latest 10 ms timer, medians",
      `${ms(median(answering.map((a) => a.longestTask)), 0)} / ${ms(median(answering.map((a) => a.worstLate)), 0)}`,
    ),
    info(
      `12 import of ${FAULTY_LINES.toLocaleString("en")} faulty lines: pick → faults listed, median`,
      ms(median(shown), 0),
    ),
    row(
      `12 Cancel → import panel gone (its faults listed / while reading), worst of ${LONG_IMPORT_RUNS * 2}`,
      ms(cancel, 0),
      "≤ 100 ms",
      cancel <= 100,
    ),
  ];
}

/** Part 12, on the browser part's build, server and browser; `scratch` is a folder for its files. */
export async function ownCardsRows(
  browser: Browser,
  url: string,
  problems: Set<string>,
  notes: string[],
  scratch: string,
): Promise<Row[]> {
  const rows: Row[] = [];
  const setups: Setup[] = [];
  try {
    for (const name of ["full", "one", "none"]) setups.push(await setup(browser, name, problems));
    const [full, one, none] = setups as [Setup, Setup, Setup];
    await seed(full, url, MAX_OWN_CARDS);
    await seed(one, url, 1);
    notes.push(
      `12: ${MAX_OWN_CARDS} and 1 own card(s) imported through the editor from a generated card file; ` +
        "each run a reload of its context's page (service worker active, as for a returning player; part 7 times a first visit in a fresh context), " +
        "the setups in interleaved rounds; " +
        "times from the synthetic click to the frame's rendering update, as in parts 6 and 7",
    );
    let yardstick: number | undefined;
    try {
      const [part7, five, fiveOwn] = await playMedians(
        [
          { s: none, modes: PART_7_MODES },
          { s: none, modes: SHIPPED_MODES },
          { s: full, modes: [...SHIPPED_MODES, MY_CARDS] },
        ],
        url,
      );
      yardstick = part7!;
      rows.push(
        info(
          `12 Play → first card, Madness + Hardcore (part 7's modes), no own cards, median of ${RUNS}`,
          ms(part7!, 0),
        ),
        info(`12 Play → first card, five modes, no own cards, median of ${RUNS}`, ms(five!, 0)),
        row(
          `12 Play → first card, five modes + ${full.cards} own cards, median of ${RUNS}`,
          ms(fiveOwn!, 0),
          "≤ 120 ms",
          fiveOwn! <= 120,
        ),
        info(
          `12 Play → first card, with ${full.cards} own cards / without, medians`,
          `${(fiveOwn! / five!).toFixed(2)}×`,
        ),
      );
    } catch (error) {
      rows.push(failed("12 Play → first card with own cards", "≤ 120 ms", error));
    }
    try {
      rows.unshift(...(await openingRows(full, one, url, yardstick)));
    } catch (error) {
      rows.unshift(failed("12 pencil → list's first rows", "≤ 120 ms", error));
    }
    try {
      rows.push(...(await dealRows(full, none, url, notes)));
    } catch (error) {
      rows.push(failed("12 click → next card with own cards", "≤ 1.10×", error));
    }
    try {
      rows.push(...(await longImportRows(one, url, scratch)));
      notes.push(
        "12 long import: the file is read in a worker thread, which CDP's CPU slowdown does not reach (it slows the page's " +
          "main thread): the answering is the main thread's (timers every 10 ms and long tasks, from the pick until the faults " +
          "are drawn), and pick → faults listed has the worker at this machine's full speed",
      );
    } catch (error) {
      rows.push(failed("12 import of 200,000 faulty lines", "≤ 100 ms", error));
    }
  } finally {
    for (const s of setups) await s.close().catch(() => {});
  }
  return rows;
}
