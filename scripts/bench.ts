/**
 * The game's speed on this machine, next to the figures it should reach:
 *
 *   npm run bench [-- --node-only] [-- --no-build] [-- --only 9,11]
 *
 * The Node part times the card-file reader (against papaparse, and by size doubling for linear
 * time), loading a deck and dealing. The browser part serves a production build from this
 * process to headless Chromium on a phone viewport with the CPU slowed down and times start-up
 * and its bytes, idle frames, the first card, the heap, real touch taps against a plain page
 * with the app's look (the floor), the game screen's layers and the roster's cost per name,
 * then My cards at their limit and through an import of 200,000 faulty lines (part 12), a first
 * visit on a slow phone and link beside static floors (part 13) and the page pushes beside
 * scripted floors (part 14).
 * Every figure is measured here and now; a missed target is reported, not failed: the exit
 * code is 0 unless a figure could not be measured at all.
 */
import { availableParallelism, loadavg } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { browserBench } from "./bench/browser_bench";
import { nodeBench } from "./bench/node_bench";
import { printReport, type Row } from "./bench/report";

// The whole run is meant to take about five minutes, part 12 three to four more and parts 13
// and 14 four more; past twenty-five something hangs.
const WATCHDOG_MS = 25 * 60_000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const { values: flags } = parseArgs({
  options: {
    "node-only": { type: "boolean", default: false },
    "no-build": { type: "boolean", default: false },
    // The browser parts to run, by number (4–14); all when absent.
    only: { type: "string" },
  },
});
const nodeOnly = flags["node-only"]!;
const build = !flags["no-build"];
const only = flags.only?.split(",").map((part) => Number(part.trim()));

async function main(): Promise<number> {
  const watchdog = setTimeout(() => {
    console.error(`bench: still running after ${WATCHDOG_MS / 60_000} minutes; stopped`);
    process.exit(2);
  }, WATCHDOG_MS);
  watchdog.unref();
  // Exit through process.exit, so that the server and the browser are ended with the bench.
  process.once("SIGINT", () => process.exit(130));
  process.once("SIGTERM", () => process.exit(143));

  const started = performance.now();
  const loadBefore = loadavg()[0]!;
  const rows: Row[] = [];
  const notes: string[] = [
    "CSV: papaparse without dynamicTyping is the fair match: every cell of the file is quoted, " +
      "and parseCsv converts only unquoted cells, so it returns strings throughout as papaparse then does " +
      "(papaparse's dynamicTyping would also convert quoted cells)",
    "browser times of parts 4–8 and 11: from performance.now() before a synthetic click (or from navigation start) " +
      "to the end of the main thread's rendering update of the frame that shows the result; raster and compositing not included",
    "part 9: real touch taps (CDP), 40–90 ms presses at random points with random gaps, app and floor in interleaved " +
      "rounds; Event Timing durations (touch to presentation) come in steps of 8 ms",
  ];
  console.log("bench: Node part…");
  rows.push(...(await nodeBench(root)));
  if (nodeOnly) {
    notes.push("browser part skipped (--node-only)");
  } else {
    console.log(build ? "bench: building and running the browser part…" : "bench: browser part…");
    try {
      const browser = await browserBench({ root, build, ...(only ? { only } : {}) });
      rows.push(...browser.rows);
      notes.push(...browser.notes);
    } catch (error) {
      rows.push({
        figure: "browser part",
        measured: "not measured",
        target: "",
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
  notes.push(
    `whole run: ${((performance.now() - started) / 1000).toFixed(0)} s, Node ${process.version}, ` +
      `${availableParallelism()} cores, load average ${loadBefore.toFixed(1)} at the start and ` +
      `${loadavg()[0]!.toFixed(1)} at the end (other work on the machine slows every figure)`,
  );
  printReport(rows, notes);
  return rows.some((r) => r.error !== undefined) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
