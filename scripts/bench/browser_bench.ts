/*
 * Measures a built web app in headless Chromium and turns the measurements into report rows and
 * free-text notes. browserBench prepares a build folder, serves it, launches one browser and then
 * awaits the parts one after another, so that they do not compete for the processor. The parts
 * defined here open fresh phone contexts, drive the page to the screen they need, read their
 * figures through window.__korvelaBench and close the contexts again. They share the served
 * folder, the notes and the set of problems the app reported; the startup part also reads the
 * server's request log. A part that throws becomes a failed row through measure, whereas a failure
 * in the build, the server or the browser launch rejects the whole run.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium_path";
import { LOOPBACK, type StaticServer, startStaticServer } from "../static_server";
import { firstVisitRows, PHONE_LINK, type TraceEvent } from "./first_visit";
import { writeFloor } from "./floor";
import { ownCardsRows } from "./own_cards_bench";
import { benchPage, CPU_SLOWDOWN, PLAYERS, phoneContext, STEP_TIMEOUT, VIEWPORT } from "./phone";
import { pushRows } from "./pushes";
import { failed, info, type Row, row } from "./report";
import { startSlowLink } from "./slow_link";
import { max, median, mib, ms, percentile } from "./stats";
import { layerRows, type TapPage, tapRows } from "./taps";

/**
 * Accessible names of the switches that toModeScreen looks up by role, so they must match the
 * labels the page shows.
 */
const MODES = ["Madness", "Hardcore"];

export interface BrowserOptions {
  /**
   * Folder that holds dist; it is also the working directory of the vite build.
   */
  root: string;
  /** Build into a private folder first; otherwise serve the build already in dist. */
  build: boolean;
  /** The parts to run, by number; all when absent. */
  only?: number[];
}

export interface BrowserResults {
  /**
   * In the order the parts ran; a part that failed has one failed row here in place of its
   * figures.
   */
  rows: Row[];
  /**
   * Remarks that belong to no single row: which build was served, the browser used, skipped taps,
   * and at the end the problems the app reported.
   */
  notes: string[];
}

/**
 * Builds into a folder of its own, so that a build running in dist for someone else is
 * neither disturbed nor served half-written. A failed build falls back to dist, said in a note.
 */
function prepareBuild(options: BrowserOptions, notes: string[], scratch: string): string {
  const dist = join(options.root, "dist");
  // Lies inside the scratch folder, so removing that folder at the end removes the build and
  // whatever was written beside it.
  const out = join(scratch, "dist");
  // The floor page is written beside the build, so dist itself is served from a copy.
  const copyDist = () => {
    cpSync(dist, out, { recursive: true });
    return out;
  };
  if (!options.build) {
    // Checked before copying, so that a missing build ends the run with the command that creates
    // one.
    if (!existsSync(join(dist, "index.html")))
      throw new Error(`no build in ${dist}: run "npm run build" first`);
    notes.push(`served a copy of the existing build in ${dist} (--no-build)`);
    return copyDist();
  }
  const result = spawnSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: options.root,
      encoding: "utf8",
      timeout: 120_000,
    },
  );
  // A zero status alone is not enough: the entry page must exist too. When the time limit kills
  // the build or npx cannot start, status is null and the fallback below is taken.
  if (result.status === 0 && existsSync(join(out, "index.html"))) return out;
  // Condenses the output to one line for the note: blank lines and stack frames are dropped and
  // the first three remaining lines are joined. The streams can be null when the process never
  // started, hence the empty defaults.
  const reason = `${result.stderr ?? ""}${result.stdout ?? ""}`
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l.length > 0 && !l.startsWith("at "))
    .slice(0, 3)
    .join(" / ");
  // With neither a new build nor an old one there is nothing to measure, so the reason is thrown
  // instead of noted.
  if (!existsSync(join(dist, "index.html"))) throw new Error(`vite build failed: ${reason}`);
  notes.push(
    `vite build of the working tree failed (${reason}); served a copy of the existing build in ${dist} instead`,
  );
  // Clears what the failed build may have left, since the recursive copy merges into an existing
  // folder and would leave stray files among the copied ones.
  rmSync(out, { recursive: true, force: true });
  return copyDist();
}

/** Navigation start (time 0 of the document) to the home screen being interactive. */
async function homeReady(page: Page): Promise<number> {
  return (await homeTimes(page)).ready;
}

/** When the home screen entered the document and when it became interactive. */
async function homeTimes(page: Page): Promise<{ shown: number; ready: number; faded: number }> {
  // Waits for both marks, although homeReady needs only one of them: the fade may end after the
  // screen is interactive, and reading too early would lose that figure.
  await page.waitForFunction(
    () => window.__korvelaBench?.homeReady !== undefined && window.__korvelaBench?.homeFaded !== undefined,
    undefined,
    { timeout: STEP_TIMEOUT },
  );
  // All three values are read in one evaluation. A missing shown mark becomes NaN, so it does not
  // stop the run.
  return page.evaluate(() => ({
    shown: window.__korvelaBench.homeShown ?? Number.NaN,
    ready: window.__korvelaBench.homeReady!,
    faded: window.__korvelaBench.homeFaded ?? Number.NaN,
  }));
}

/** Home screen, four names, Play, the two modes: leaves the page on the mode screen. */
async function toModeScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await homeReady(page);
  const field = page.getByRole("textbox");
  // Each name is confirmed with Enter before the next is filled in, because the same text field is
  // used for all of them.
  for (const name of PLAYERS) {
    await field.fill(name);
    await field.press("Enter");
  }
  await page.locator(".play-row").getByRole("button", { name: "Play" }).tap();
  for (const mode of MODES) {
    const toggle = page.getByRole("switch", { name: mode });
    await toggle.tap();
    // Stops here if a tap had no effect; otherwise the later parts would measure a game set up
    // with other modes.
    if (!(await toggle.isChecked())) throw new Error(`the switch "${mode}" did not turn on`);
  }
}

/**
 * Continues from the mode screen to a game with its first card drawn and its entry transition
 * over. The pause is a fixed time, so callers switch on the CPU slowdown only after this returns.
 */
async function toGameScreen(page: Page, url: string): Promise<void> {
  await toModeScreen(page, url);
  await page.locator(".gamemode-play").getByRole("button", { name: "Play" }).tap();
  // A card is on show once the card area holds its type image.
  await page.locator(".phrase-area img").first().waitFor();
  // Let the page's entry transition end, so that the taps measure the game screen alone.
  await page.waitForTimeout(800);
}

/** What the server sent, request by request: the path, who asked, and the bytes on the wire. */
interface Served {
  /**
   * Path without the query string, so a precache request with a revision parameter compares equal
   * to the page's request for the same file.
   */
  path: string;
  /** Asked for by the service worker's own fetch (its precache), not by the page. */
  fromWorker: boolean;
  /**
   * Growth of the socket's byte counter during the response, which takes in the headers as well as
   * the body.
   */
  bytes: number;
}

/**
 * Appends one entry to the shared log when a response finishes. It has to be attached before the
 * first page loads, as earlier requests are not recorded.
 */
function logServed(server: StaticServer, log: Served[]): void {
  server.server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    // A kept-alive socket carries several responses and its counter runs on, so the value at the
    // start is subtracted. If it stands at 40,000 now and at 52,000 at the finish, this response
    // counts 12,000 bytes.
    const before = socket.bytesWritten;
    // The request line holds only a path, and the URL parser needs a base; the host used here is
    // discarded.
    const url = new URL(req.url ?? "/", "http://x");
    const fromWorker = req.headers["sec-fetch-dest"] === "empty" || url.searchParams.has("__WB_REVISION__");
    res.once("finish", () =>
      log.push({ path: url.pathname, fromWorker, bytes: socket.bytesWritten - before }),
    );
  });
}

/**
 * Decimal kilobytes, to agree with the 150,000 byte limit below. Rounding is for display only:
 * 150,040 bytes prints as 150.0 KB and still misses the limit.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * Loads the app three times in each of eight fresh contexts: a cold visit, a repeat visit with the
 * service worker installed, and a third start. The first context is thrown away and the medians of
 * the other seven become the rows.
 */
async function startupRows(
  browser: Browser,
  url: string,
  served: Served[],
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  const runs = 7;
  const first: number[] = [];
  const firstShown: number[] = [];
  const repeat: number[] = [];
  const repeatShown: number[] = [];
  const firstFaded: number[] = [];
  const repeatFaded: number[] = [];
  const laterReturn: number[] = [];
  const firstBytes: number[] = [];
  const againBytes: number[] = [];
  // A union over the counted runs, so that a file fetched twice in several of them is named once
  // in the note.
  const againFiles = new Set<string>();
  let noWorker = 0;
  // One visit more than counted: the first wakes the server and the disk cache.
  for (let run = 0; run <= runs; run++) {
    // A new context starts without cache, storage or service worker, which is what makes the first
    // load in it a first visit.
    const context = await phoneContext(browser, problems);
    try {
      const { page, cdp } = await benchPage(context, true);
      // Summed from the encoded length of each finished request, thus the size on the network and
      // not the unpacked size.
      let transferred = 0;
      await cdp.send("Network.enable");
      cdp.on("Network.loadingFinished", (event) => {
        transferred += event.encodedDataLength;
      });
      // The log is shared by all runs; this index marks where the present visit begins.
      const mark = served.length;
      await page.goto(url);
      const cold = await homeTimes(page);
      // Copied at this point because the counter keeps growing during the later loads in the same
      // context.
      const toHome = transferred;
      // A returning player has the service worker installed: wait for it, then count what its
      // precache fetched that the page had already downloaded.
      const active = await page
        .evaluate(() =>
          Promise.race([
            navigator.serviceWorker.ready.then(() => true),
            new Promise<boolean>((settle) => setTimeout(() => settle(false), 10_000)),
          ]),
        )
        .catch(() => false);
      // A response enters the log only once it has finished, so the last precache fetches get a
      // moment to do so before the slice is taken.
      await page.waitForTimeout(300);
      const visit = served.slice(mark);
      const byPage = new Set(visit.filter((s) => !s.fromWorker).map((s) => s.path));
      // Only worker requests for paths the page also fetched count as repeated. Files that the
      // worker alone fetched are left out, since the player downloads those once.
      const again = visit.filter((s) => s.fromWorker && byPage.has(s.path));
      await page.goto(url);
      const warm = await homeTimes(page);
      // A third start: the browser keeps the compiled script from the second (it builds that
      // code cache on a script's first run out of the worker's cache, which is the second visit).
      await page.waitForTimeout(300);
      await page.goto(url);
      const later = await homeTimes(page);
      // Run 0 is the warm-up: it goes through the same steps, but none of its values are kept.
      if (run > 0) {
        laterReturn.push(later.ready);
        first.push(cold.ready);
        firstShown.push(cold.shown);
        repeat.push(warm.ready);
        repeatShown.push(warm.shown);
        firstFaded.push(cold.faded);
        repeatFaded.push(warm.faded);
        firstBytes.push(toHome);
        // A visit without repeated files adds 0 rather than being left out, so the median covers
        // all seven runs.
        againBytes.push(again.reduce((sum, s) => sum + s.bytes, 0));
        for (const s of again) againFiles.add(s.path);
        if (!active) noWorker++;
      }
    } finally {
      await context.close();
    }
  }
  if (noWorker > 0)
    notes.push(`${noWorker} of ${runs} first visits had no active service worker within 10 s`);
  if (againFiles.size > 0)
    notes.push(
      `downloaded again by the service worker on a first visit: ${[...againFiles].sort().join(", ")}`,
    );
  notes.push(
    "repeat visit: a new load of the page once the service worker of the first visit is active, as a returning player has it",
  );
  const a = median(first);
  const b = median(repeat);
  const bytes = median(firstBytes);
  const againMedian = median(againBytes);
  return [
    info("4 start → home screen in the document, first visit, median", ms(median(firstShown), 0)),
    row(`4 start → home interactive, first visit, median of ${runs}`, ms(a, 0), "< 800 ms", a < 800),
    info("4 start → home faded in (splash gone), first visit, median", ms(median(firstFaded), 0)),
    row(
      "4 bytes transferred to the interactive home, first visit, median",
      kb(bytes),
      "≤ 150 KB",
      bytes <= 150_000,
    ),
    row(
      "4 bytes the service worker downloads again on a first visit, median",
      kb(againMedian),
      "0 KB",
      againMedian === 0,
    ),
    info("4 start → home screen in the document, repeat visit, median", ms(median(repeatShown), 0)),
    row(`4 start → home interactive, repeat visit, median of ${runs}`, ms(b, 0), "≤ 300 ms", b <= 300),
    info("4 start → home faded in (splash gone), repeat visit, median", ms(median(repeatFaded), 0)),
    info(
      "4 start → home interactive, third visit (compiled script cached), median",
      ms(median(laterReturn), 0),
    ),
  ];
}

/** The longest task on any renderer main thread in a Chromium trace, in ms. */
function longestRendererTask(trace: Buffer): number {
  // A trace may be a bare array of events or an object that holds them; both forms are accepted.
  const parsed = JSON.parse(trace.toString("utf8")) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  // Metadata events tell which threads are renderer main threads. The key joins process and thread
  // id, because a thread id alone need not be unique across processes.
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Keeps complete events, which carry their own duration, under either of the two names a
  // scheduler task can have.
  const tasks = events.filter(
    (e) =>
      e.ph === "X" &&
      (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
      mainThreads.has(`${e.pid}:${e.tid}`),
  );
  // An empty list would otherwise read as a perfect result, although it only shows that the trace
  // recorded nothing of use.
  if (tasks.length === 0) throw new Error("the trace holds no renderer task");
  // Trace durations are in microseconds: 52,300 becomes 52.3 ms.
  return max(tasks.map((e) => (e.dur ?? 0) / 1000));
}

/** Runs `run` under a trace of the page's tasks; the trace ends on failure too. */
async function traced<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
): Promise<{ result: T; trace: Buffer }> {
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
  let result: T;
  try {
    result = await run();
  } catch (error) {
    // Ends the trace so that a later one can start on this browser. An error from stopping is
    // swallowed, as the failure of the run itself is the one worth reporting.
    await browser.stopTracing().catch(() => {});
    throw error;
  }
  return { result, trace: await browser.stopTracing() };
}

/**
 * Watches the untouched home screen for ten seconds in two ways at once: the page's own observer
 * and frame intervals, and a browser trace of the same period. The trace supplies the judged
 * longest task.
 */
async function idleRows(browser: Browser, url: string, problems: Set<string>): Promise<Row[]> {
  const context = await phoneContext(browser, problems);
  try {
    const { page } = await benchPage(context, true);
    await page.goto(url);
    await homeReady(page);
    await page.waitForTimeout(500);
    // Tracing begins only after the home screen has settled, so tasks from loading the page do not
    // count.
    const { result: figures, trace } = await traced(browser, page, () =>
      page.evaluate(() => window.__korvelaBench.idle(10_000)),
    );
    const longestTraced = longestRendererTask(trace);
    const { intervals, longTasks, supported } = figures;
    if (!supported) throw new Error("this Chromium reports no long tasks");
    // A frame at 60 Hz lasts 16.7 ms; one more millisecond allows for timer jitter.
    const slow = intervals.filter((i) => i > 16.7 + 1).length;
    // Of 600 intervals, 6 slow ones give 1.00 % and pass, while 7 give 1.17 % and fail.
    const share = (slow / intervals.length) * 100;
    const longest = longTasks.length > 0 ? max(longTasks) : 0;
    return [
      info(
        "5 home 10 s: long tasks seen by PerformanceObserver",
        longTasks.length === 0 ? "none" : `${longTasks.length}, longest ${ms(longest, 0)}`,
      ),
      row(
        "5 home 10 s: longest main-thread task (trace)",
        ms(longestTraced, 1),
        "≤ 50 ms",
        longestTraced <= 50,
      ),
      row(
        "5 home 10 s: frame intervals > 17.7 ms",
        `${share.toFixed(2)} % (${slow} of ${intervals.length})`,
        "≤ 1 %",
        share <= 1,
      ),
    ];
  } finally {
    await context.close();
  }
}

async function dealRows(
  browser: Browser,
  url: string,
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  const context = await phoneContext(browser, problems);
  try {
    const { page, slow } = await benchPage(context, false);
    await toGameScreen(page, url);
    // Slowed only now, so that reaching the game screen does not take the slowed time.
    await slow(true);
    await page.waitForTimeout(300);
    const deals = 200;
    const { times, unchanged } = await page.evaluate(
      (count) => window.__korvelaBench.deals(count, 50),
      deals,
    );
    // Taps that changed nothing have no time to contribute; the note says how many are absent from
    // the figures.
    if (unchanged > 0) notes.push(`${unchanged} of ${deals} taps changed nothing within 30 frames`);
    if (times.length === 0) throw new Error("no tap changed the card");
    const mid = median(times);
    const p95 = percentile(times, 95);
    // Information beside the floor comparison of part 9: the same tap, synthetic and timed
    // from inside the page.
    return [
      info(`6 synthetic click → next card rendered, median of ${times.length}`, ms(mid, 1)),
      info(`6 synthetic click → next card rendered, p95 of ${times.length}`, ms(p95, 1)),
    ];
  } finally {
    await context.close();
  }
}

/**
 * Every sample needs a new context, since tapping Play leaves the mode screen being measured. Of
 * eight runs the first is a warm-up and is dropped.
 */
async function playRow(browser: Browser, url: string, problems: Set<string>): Promise<Row> {
  const runs = 7;
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const context = await phoneContext(browser, problems);
    try {
      const { page, slow } = await benchPage(context, false);
      await toModeScreen(page, url);
      await slow(true);
      await page.waitForTimeout(600);
      const elapsed = await page.evaluate(() => window.__korvelaBench.playToFirstCard());
      if (run > 0) times.push(elapsed);
    } finally {
      await context.close();
    }
  }
  const mid = median(times);
  return row(`7 Play → first card painted, median of ${runs}`, ms(mid, 0), "≤ 120 ms", mid <= 120);
}

/**
 * Collects garbage before reading, so the figure holds what is still reachable and not what merely
 * awaits collection.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}

async function heapRows(browser: Browser, url: string, problems: Set<string>): Promise<Row[]> {
  const context = await phoneContext(browser, problems);
  try {
    // Bytes do not depend on speed: the deals run at full speed so that 2,000 fit the run.
    const { page, cdp } = await benchPage(context, false);
    await toGameScreen(page, url);
    // The first 20 deals let one-time allocations happen before the baseline is read. The 1,980
    // that follow bring the total to 2,000, and growth is the difference between the two readings.
    await page.evaluate(() => window.__korvelaBench.dealMany(20));
    const early = await usedHeap(cdp);
    await page.evaluate(() => window.__korvelaBench.dealMany(1_980));
    const late = await usedHeap(cdp);
    const growth = late - early;
    return [
      info("8 JS heap after 20 deals (no CPU slowdown)", mib(early)),
      info("8 JS heap after 2,000 deals", mib(late)),
      row("8 JS heap growth, 20 → 2,000 deals", mib(growth), "< 2 MB", growth < 2 * 1024 * 1024),
    ];
  } finally {
    await context.close();
  }
}

/**
 * Part 9 and 10: real taps on the app's game screen and on the floor built from it, then the
 * game screen's composited layers.
 */
async function floorRows(
  browser: Browser,
  url: string,
  dir: string,
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  const appContext = await phoneContext(browser, problems);
  const floorContext = await phoneContext(browser, problems);
  try {
    const app = await benchPage(appContext, false);
    await toGameScreen(app.page, url);
    // Taken from the game screen as it stands, which is why the app must have reached it before
    // the floor page can be written.
    const material = await app.page.evaluate(() => window.__korvelaBench.floorMaterial(40));
    // Written into the served folder; the returned path is then resolved against the server's
    // address to open it.
    const floorPath = writeFloor(dir, material);
    const floor = await benchPage(floorContext, false);
    await floor.page.goto(new URL(floorPath, url).href);
    await floor.page.locator(".phrase-area img").first().waitFor();
    // The floor's own first card entered with the page; let its spring end.
    await floor.page.waitForTimeout(800);
    const pages: TapPage[] = [];
    // The order matters: tapRows below receives the app as the first page and the floor as the
    // second.
    for (const [name, { page, cdp }] of [
      ["app", app],
      ["floor", floor],
    ] as const) {
      const area = await page.evaluate(() => window.__korvelaBench.tapSetup());
      pages.push({ name, page, cdp, area });
    }
    // Both pages are slowed alike, and only after their setup, so that their ratio compares the
    // same conditions.
    await app.slow(true);
    await floor.slow(true);
    notes.push(
      `floor: the app's style sheets and game screen as drawn, ${material.cards.length} of the app's cards, ` +
        `${material.spring.length} card animation(s) and ${material.backdrop.length} scripted backdrop animation(s) replayed, one click listener`,
    );
    const rows = await tapRows(pages[0]!, pages[1]!, { rounds: 8, tapsPerRound: 12 }, notes);
    rows.push(...(await layerRows(pages[0]!, VIEWPORT)));
    rows.push(...(await layerRows(pages[1]!, VIEWPORT)));
    return rows;
  } finally {
    await appContext.close();
    await floorContext.close();
  }
}

/** Part 11: what adding one name costs at 10, 100 and 1,000 names on the roster. */
async function rosterRows(browser: Browser, url: string, problems: Set<string>): Promise<Row[]> {
  const context = await phoneContext(browser, problems);
  try {
    const { page, slow } = await benchPage(context, false);
    await page.goto(url);
    await homeReady(page);
    const rows: Row[] = [];
    const costs = new Map<number, number>();
    // The roster draws only the rows in view; each row says how long the whole list is.
    const listed = async () =>
      Number((await page.getByRole("listitem").first().getAttribute("aria-setsize")) ?? 0);
    let count = 0;
    for (const size of [10, 100, 1_000]) {
      // Filled at full speed; only the added names are timed, at the bench's CPU slowdown.
      const filling = performance.now();
      // Adds only what is lacking. The seven timed names stay on the roster, so the fills are 10,
      // then 83 (17 to 100), then 893 (107 to 1,000).
      await page.evaluate(
        ([from, more]) => window.__korvelaBench.addNames(from!, more!),
        [count, size - count],
      );
      const filled = performance.now() - filling;
      count = size;
      await slow(true);
      await page.waitForTimeout(200);
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        // The running count makes each name different: the first round adds Q10 to Q16.
        times.push(await page.evaluate((name) => window.__korvelaBench.timeAddName(name), `Q${count}`));
        count++;
      }
      // Back to full speed, or the next and larger fill would run slowed.
      await slow(false);
      const shown = await listed();
      // Proves that the names really arrived, at 17, 107 and 1,007; a time for an add that did
      // nothing would be worthless.
      if (shown !== count) throw new Error(`the roster lists ${shown} names, not ${count}`);
      const cost = median(times);
      costs.set(size, cost);
      rows.push(
        info(
          `11 roster: one more name at ${size.toLocaleString("en")} names, median of 7`,
          `${ms(cost, 1)} (filling took ${(filled / 1000).toFixed(1)} s at full speed)`,
        ),
      );
    }
    // Compares the two ends of the range. With 3.0 ms at 10 names and 4.5 ms at 1,000, the row
    // shows 1.50× and passes.
    const growth = costs.get(1_000)! / costs.get(10)!;
    rows.push(
      row("11 roster: cost per added name, 1,000 / 10 names", `${growth.toFixed(2)}×`, "≤ 2×", growth <= 2),
    );
    return rows;
  } finally {
    await context.close();
  }
}

/** Runs one figure; a failure becomes a row of its own and the rest still runs. */
async function measure(
  rows: Row[],
  only: number[] | undefined,
  figure: string,
  target: string,
  run: () => Promise<Row | Row[]>,
) {
  // The part number is the leading integer of the figure's text, so each caller's title must begin
  // with it: "11 roster: cost per added name" gives 11.
  if (only !== undefined && !only.includes(Number.parseInt(figure, 10))) return;
  const start = performance.now();
  try {
    const result = await run();
    rows.push(...(Array.isArray(result) ? result : [result]));
  } catch (error) {
    // Rows are pushed only after run has returned, so a part that fails midway leaves this single
    // row and no partial results.
    rows.push(failed(figure, target, error));
  }
  console.log(`bench:   ${figure.split(":")[0]}: ${((performance.now() - start) / 1000).toFixed(1)} s`);
}

export async function browserBench(options: BrowserOptions): Promise<BrowserResults> {
  const rows: Row[] = [];
  const notes: string[] = [];
  const problems = new Set<string>();
  const scratch = mkdtempSync(join(tmpdir(), "korvela-bench-"));
  const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
  // Covers an exit of the process that skips the finally block. Exit handlers cannot wait for
  // asynchronous work, hence the synchronous removal.
  process.once("exit", removeScratch);
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    const building = performance.now();
    const dir = prepareBuild(options, notes, scratch);
    console.log(`bench:   build: ${((performance.now() - building) / 1000).toFixed(1)} s`);
    server = await startStaticServer({ root: dir });
    const { url } = server;
    const served: Served[] = [];
    // Attached before the browser starts, so the log misses no request from it.
    logServed(server, served);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    });
    notes.push(
      `browser: Chromium ${browser.version()} headless, 390×844 @3 touch, CPU slowed ${CPU_SLOWDOWN}×`,
    );
    // A constant with a definite type for the callbacks, as the outer variable may be undefined.
    const b = browser;
    await measure(rows, options.only, "4 start → home interactive", "< 800 ms / ≤ 300 ms", () =>
      startupRows(b, url, served, problems, notes),
    );
    await measure(rows, options.only, "5 home 10 s: long tasks and frames", "none / ≤ 1 %", () =>
      idleRows(b, url, problems),
    );
    await measure(rows, options.only, "6 synthetic click → next card", "", () =>
      dealRows(b, url, problems, notes),
    );
    await measure(rows, options.only, "7 Play → first card painted", "≤ 120 ms", () =>
      playRow(b, url, problems),
    );
    await measure(rows, options.only, "8 JS heap growth, 20 → 2,000 deals", "< 2 MB", () =>
      heapRows(b, url, problems),
    );
    await measure(
      rows,
      options.only,
      "9 tap → next card, app / floor",
      "≤ 1.10× / ≤ 1.20× / ≤ 1.25× / ≤ 4×",
      () => floorRows(b, url, dir, problems, notes),
    );
    await measure(rows, options.only, "11 roster: cost per added name", "≤ 2×", () =>
      rosterRows(b, url, problems),
    );
    await measure(rows, options.only, "12 My cards at their limit", "≤ 120 ms / ≤ 1.10×", () =>
      ownCardsRows(b, url, problems, notes, scratch),
    );
    await measure(rows, options.only, "14 page pushes beside their floors", "≤ 1.20×", () =>
      pushRows(b, url, dir, problems, notes),
    );
    const port = server.port;
    await measure(
      rows,
      options.only,
      "13 first visit on a slow phone",
      "≤ 1.10× / ≤ 1.30× / ≤ 1.50× / ≤ 2×",
      async () => {
        // Only this part goes through the slow link, which forwards to the same server; it is
        // closed even when the measurement throws.
        const link = await startSlowLink({ target: { host: LOOPBACK, port }, ...PHONE_LINK });
        try {
          return await firstVisitRows(
            b,
            { root: options.root, scratch, dir, serverUrl: url, link },
            problems,
            notes,
          );
        } finally {
          await link.close();
        }
      },
    );
  } finally {
    // The browser goes first so that it lets go of its connections before the server closes, and
    // the folder goes last because the server reads from it. A browser that fails to close does
    // not prevent the other steps.
    await browser?.close().catch(() => {});
    await server?.close();
    process.off("exit", removeScratch);
    removeScratch();
  }
  // Added once all parts are done, since any of them can still report a problem; the set keeps a
  // repeated message to one note.
  for (const problem of problems) notes.push(`the app reported: ${problem}`);
  return { rows, notes };
}
