/**
 * Part 13: a guest's first visit on a slow phone. The app and two static floors of its look,
 * each opened on a fresh phone (empty caches, no service worker) with the CPU 6× slower and
 * every byte through a weak mobile link, in interleaved rounds:
 * - the splash floor: the built page's head and the splash as the app first draws it, no script;
 * - the home floor: the home screen as drawn, as static HTML with a plain name field.
 * On each, the bench taps the name field and types a key as soon as the field is ready, and
 * keeps the page open for the visit's first 3 s.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "@playwright/test";
import { build } from "vite";
import { writeStartFloors } from "./floor";
import type { FirstKey } from "./page_probe";
import { phoneContext, STEP_TIMEOUT } from "./phone";
import { info, type Row, row } from "./report";
import type { SlowLink } from "./slow_link";
import { median, ms } from "./stats";

export const START_SLOWDOWN = 6;
/** A weak 4G link: the round trip and bandwidths of a slow mobile connection. */
export const PHONE_LINK = { downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000, roundTripMs: 150 };
/** The window in which what a first visit downloads is counted. */
const WINDOW_MS = 3_000;
const ROUNDS = 8;

interface Visit {
  fcp: number;
  longestTask: number;
  bytesInWindow: number;
  /** Absent on the splash floor, which has no field. */
  typed?: Typed;
}

interface Typed {
  ready: number;
  key: FirstKey;
  /** Main-thread script time until the key showed (CDP Performance metrics). */
  script: number;
  bytesToKey: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string } };
}

/** The longest task on the page's main thread from its navigation start on, for `windowMs`. */
export function longestTaskAfterNavigation(trace: Buffer, url: string, windowMs: number): number {
  const parsed = JSON.parse(trace.toString("utf8")) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const start = events.find(
    (e) =>
      e.name === "navigationStart" &&
      e.args?.data?.isLoadingMainFrame === true &&
      e.args.data.documentLoaderURL === url,
  );
  if (start === undefined) throw new Error(`the trace has no navigation start for ${url}`);
  const main = events.find(
    (e) =>
      e.ph === "M" && e.name === "thread_name" && e.pid === start.pid && e.args?.name === "CrRendererMain",
  );
  if (main === undefined) throw new Error("the trace has no main thread for the page");
  const end = start.ts + windowMs * 1000;
  const tasks = events.filter(
    (e) =>
      e.ph === "X" &&
      (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ts + (e.dur ?? 0) >= start.ts &&
      e.ts <= end,
  );
  if (tasks.length === 0) throw new Error("the trace holds no task of the page");
  return Math.max(...tasks.map((e) => (e.dur ?? 0) / 1000));
}

/** One fresh visit of `url`; with `types`, the field is tapped and a key typed once it is ready. */
async function visit(
  browser: Browser,
  link: SlowLink,
  url: string,
  types: boolean,
  problems: Set<string>,
): Promise<Visit> {
  const context = await phoneContext(browser, problems);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT * 2);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: START_SLOWDOWN });
    await cdp.send("Performance.enable");
    await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
    let trace: Buffer;
    let typed: Typed | undefined;
    let fcp: number;
    let origin: number;
    try {
      await page.goto(url, { waitUntil: "commit" });
      origin = await page.evaluate(() => performance.timeOrigin);
      if (types) {
        const ready = await page.evaluate(() => window.__korvelaBench.whenHomeReady());
        await page.touchscreen.tap(ready.x, ready.y);
        await page.keyboard.press("k");
        const key = await page.evaluate(() => window.__korvelaBench.whenFirstKey(10_000));
        const metrics = await cdp.send("Performance.getMetrics");
        const script = metrics.metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN;
        typed = {
          ready: ready.at,
          key,
          script: script * 1000,
          bytesToKey: link.bytesBetween(origin, origin + key.shown),
        };
      }
      // The visit goes on, the guest typing, until the window is over.
      const now = await page.evaluate(() => performance.now());
      if (now < WINDOW_MS + 200) await page.waitForTimeout(WINDOW_MS + 200 - now);
      fcp = await page.evaluate(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      );
    } finally {
      trace = await browser.stopTracing();
    }
    return {
      fcp,
      longestTask: longestTaskAfterNavigation(trace, url, WINDOW_MS),
      bytesInWindow: link.bytesBetween(origin, origin + WINDOW_MS),
      ...(typed ? { typed } : {}),
    };
  } finally {
    await context.close();
  }
}

/** The floors' material: the app at full speed and at full bandwidth, as it draws itself. */
async function buildFloors(browser: Browser, url: string, dir: string, problems: Set<string>) {
  const context = await phoneContext(browser, problems);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    await page.goto(url);
    await page.waitForFunction(() => window.__korvelaBench.homeFaded !== undefined);
    // The backdrop's squares come in after the first frame; let the page settle in its look.
    await page.waitForTimeout(1_000);
    const splash = await page.evaluate(() => window.__korvelaBench.splashMarkup());
    if (splash === undefined) throw new Error("the app showed no splash to build the floor from");
    const home = await page.evaluate(() => window.__korvelaBench.drawnDocument());
    return writeStartFloors(dir, readFileSync(join(dir, "index.html"), "utf8"), splash, home);
  } finally {
    await context.close();
  }
}

/**
 * React's own code as a first visit downloads it: a build of nothing but React starting an
 * empty root, minified as the app's build minifies, gzipped as the server sends it.
 */
async function reactBytes(project: string, scratch: string): Promise<number> {
  const root = mkdtempSync(join(scratch, "react-only-"));
  const require = createRequire(join(project, "package.json"));
  const reactDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><div id="root"></div><script type="module" src="./main.js"></script>',
  );
  writeFileSync(
    join(root, "main.js"),
    'import { createRoot } from "react-dom/client";\nimport { jsx } from "react/jsx-runtime";\n' +
      'createRoot(document.getElementById("root")).render(jsx("div", {}));\n',
  );
  const output = await build({
    root,
    configFile: false,
    logLevel: "silent",
    resolve: { alias: { react: reactDir("react"), "react-dom": reactDir("react-dom") } },
    build: { write: false, target: "es2022", modulePreload: false },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ("output" in o ? o.output : []));
  const code = chunks.filter((c) => c.type === "chunk").map((c) => (c.type === "chunk" ? c.code : ""));
  if (code.length === 0) throw new Error("the React-only build wrote no script");
  return gzipSync(code.join("")).length;
}

const shuffled = <T>(items: readonly T[]): T[] => {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const whole = (n: number) => ms(n, 0);

export async function firstVisitRows(
  browser: Browser,
  site: { root: string; scratch: string; dir: string; serverUrl: string; link: SlowLink },
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  const floors = await buildFloors(browser, site.serverUrl, site.dir, problems);
  const pages = {
    app: site.link.url,
    home: new URL(floors.home, site.link.url).href,
    splash: new URL(floors.splash, site.link.url).href,
  };
  const visits = { app: [] as Visit[], home: [] as Visit[], splash: [] as Visit[] };
  const open = (name: keyof typeof pages) =>
    visit(browser, site.link, pages[name], name !== "splash", problems);
  // One visit of each first, not counted: it wakes the server, the disk and the link.
  for (const name of ["app", "home", "splash"] as const) await open(name);
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of shuffled(["app", "home", "splash"] as const)) visits[name].push(await open(name));
  }
  const mid = (name: keyof typeof visits, figure: (v: Visit) => number) => median(visits[name].map(figure));
  const typed = (figure: (t: Typed) => number) => (v: Visit) => (v.typed ? figure(v.typed) : Number.NaN);
  const pair = (figure: (v: Visit) => number, floor: "home" | "splash" = "home") => {
    const app = mid("app", figure);
    const base = mid(floor, figure);
    return { ratio: app / base, text: `${whole(app)} / ${whole(base)} = ${times(app / base)}` };
  };
  const fcp = pair((v) => v.fcp);
  const fcpSplash = pair((v) => v.fcp, "splash");
  const key = pair(typed((t) => t.key.shown));
  const task = pair((v) => v.longestTask);
  const script = pair(typed((t) => t.script));
  const react = await reactBytes(site.root, site.scratch);
  const appBytes = mid(
    "app",
    typed((t) => t.bytesToKey),
  );
  const floorBytes = mid(
    "home",
    typed((t) => t.bytesToKey),
  );
  const bytesRatio = appBytes / (floorBytes + react);
  const windowBytes = mid("app", (v) => v.bytesInWindow);
  const windowRatio = windowBytes / appBytes;
  const keyDelay = typed(({ key: { entry } }) =>
    entry === undefined ? 0 : entry.processingStart - entry.start,
  );
  notes.push(
    `part 13: ${ROUNDS} interleaved rounds of fresh visits (no cache, no worker) at ${START_SLOWDOWN}× CPU through a link of ` +
      `${PHONE_LINK.downBitsPerSecond / 1e6} Mbit/s down, ${PHONE_LINK.upBitsPerSecond / 1e3} kbit/s up and ${PHONE_LINK.roundTripMs} ms round trip ` +
      "(one per connection for its handshake), shared by the page and its service worker; the key is typed as soon as " +
      "the field is ready, and counts once the frame showing it is rendered; floors: bench-home-floor.html and " +
      "bench-splash-floor.html, static, no script",
  );
  return [
    row("13 first visit: first contentful paint, app / home floor", fcp.text, "≤ 1.10×", fcp.ratio <= 1.1),
    info("13 first visit: first contentful paint, app / splash floor", fcpSplash.text),
    row(
      "13 first visit: typed key shown in the name field, app / home floor",
      key.text,
      "≤ 1.30×",
      key.ratio <= 1.3,
    ),
    info(
      "13 first visit: name field ready / key's input delay, app (medians)",
      `${whole(
        mid(
          "app",
          typed((t) => t.ready),
        ),
      )} / ${ms(mid("app", keyDelay), 1)}`,
    ),
    info("13 first visit: main-thread script until the key showed, app / home floor", script.text),
    row(
      "13 first visit: longest main-thread task in the first 3 s, app / home floor",
      task.text,
      "≤ 1.50×",
      task.ratio <= 1.5,
    ),
    row(
      "13 first visit: bytes until the key showed, app / (home floor + React's own)",
      `${kb(appBytes)} / (${kb(floorBytes)} + ${kb(react)}) = ${times(bytesRatio)}`,
      "≤ 1.30×",
      bytesRatio <= 1.3,
    ),
    row(
      "13 first visit: bytes in the first 3 s / bytes until the key showed, app",
      `${kb(windowBytes)} / ${kb(appBytes)} = ${times(windowRatio)}`,
      "≤ 2.00×",
      windowRatio <= 2,
    ),
    info(
      "13 first visit: bytes in the first 3 s, home floor / splash floor",
      `${kb(mid("home", (v) => v.bytesInWindow))} / ${kb(mid("splash", (v) => v.bytesInWindow))}`,
    ),
  ];
}
