/**
 * Part 13: a guest's first visit on a slow phone. The app and two static floors of its look,
 * each opened on a fresh phone (empty caches, no service worker) with the CPU 6× slower and
 * every byte through a weak mobile link, in interleaved rounds:
 * - the splash floor: the built page's head and the splash as the app first draws it, no script;
 * - the home floor: the home screen as drawn, as static HTML with a plain name field;
 * - the React floor: the home floor with its field drawn by React, and no other script.
 * On each, the bench taps the name field and types a key as soon as the field is ready, and
 * keeps the page open for the visit's first 3 s. The visits run in a browser of their own,
 * driven as a phone runs a page, with no debugger on it (see cdp_pipe.ts).
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "@playwright/test";
import { build } from "vite";
import { chromiumPath } from "../chromium_path";
import { launchOverPipe, type PipeBrowser } from "./cdp_pipe";
import { FLOOR_FIELD_SCRIPT, writeStartFloors } from "./floor";
import { type FirstKey, PROBE_SOURCE } from "./page_probe";
import { phoneContext, STEP_TIMEOUT, VIEWPORT } from "./phone";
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

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string } };
}

/** The longest task on the page's main thread from its navigation start on, for `windowMs`. */
export function longestTaskAfterNavigation(
  events: readonly TraceEvent[],
  url: string,
  windowMs: number,
): number {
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

/** Records a trace of the whole browser while `run` runs; answers its events. */
async function traced<T>(
  browser: PipeBrowser,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const stopCollecting = browser.on("Tracing.dataCollected", (params) => {
    events.push(...(params.value as TraceEvent[]));
  });
  await browser.send("Tracing.start", {
    traceConfig: { includedCategories: ["toplevel", "blink.user_timing"] },
    transferMode: "ReportEvents",
  });
  let result: T;
  try {
    result = await run();
  } finally {
    const complete = new Promise<void>((settle) => {
      const stop = browser.on("Tracing.tracingComplete", () => {
        stop();
        settle();
      });
    });
    await browser.send("Tracing.end");
    await complete;
    stopCollecting();
  }
  return { result, events };
}

/** A fresh phone (its own context: no cache, no worker) with one page, driven without Runtime.enable. */
async function freshPhone(browser: PipeBrowser) {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    "Target.createBrowserContext",
  );
  const { targetId } = await browser.send<{ targetId: string }>("Target.createTarget", {
    url: "about:blank",
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
    targetId,
    flatten: true,
  });
  const send = <T = Record<string, unknown>>(method: string, params: object = {}) =>
    browser.send<T>(method, params, sessionId);
  const { userAgent } = await browser.send<{ userAgent: string }>("Browser.getVersion");
  await send("Emulation.setDeviceMetricsOverride", { ...VIEWPORT, deviceScaleFactor: 3, mobile: true });
  await send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  await send("Emulation.setUserAgentOverride", { userAgent, acceptLanguage: "en-US" });
  await send("Emulation.setLocaleOverride", { locale: "en-US" });
  await send("Emulation.setCPUThrottlingRate", { rate: START_SLOWDOWN });
  await send("Page.enable");
  await send("Page.addScriptToEvaluateOnNewDocument", { source: PROBE_SOURCE });
  await send("Performance.enable");
  /** The value of `expression` in the page, a promise awaited; it fails on an exception or after `ms`. */
  const evaluate = async <T>(expression: string, ms = STEP_TIMEOUT * 2): Promise<T> => {
    const answer = send<{
      result: { value: T };
      exceptionDetails?: { exception?: { description?: string } };
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
    const timeout = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`${expression} took over ${ms} ms`)), ms).unref(),
    );
    const { result, exceptionDetails } = await Promise.race([answer, timeout]);
    if (exceptionDetails !== undefined)
      throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? "exception"}`);
    return result.value;
  };
  const navigate = async (url: string) => {
    const committed = new Promise<void>((settle) => {
      const stop = browser.on("Page.frameNavigated", (params, from) => {
        const frame = params.frame as { parentId?: string; url: string };
        if (from !== sessionId || frame.parentId !== undefined || frame.url !== url) return;
        stop();
        settle();
      });
    });
    await send("Page.navigate", { url });
    await committed;
  };
  const tap = async (x: number, y: number) => {
    await send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y, radiusX: 4, radiusY: 4, force: 1 }],
    });
    await new Promise((settle) => setTimeout(settle, 60));
    await send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const type = async (key: string) => {
    const code = `Key${key.toUpperCase()}`;
    const keyCode = key.toUpperCase().charCodeAt(0);
    await send("Input.dispatchKeyEvent", {
      type: "keyDown",
      key,
      code,
      text: key,
      windowsVirtualKeyCode: keyCode,
    });
    await send("Input.dispatchKeyEvent", { type: "keyUp", key, code, windowsVirtualKeyCode: keyCode });
  };
  const scriptTime = async () => {
    const { metrics } = await send<{ metrics: { name: string; value: number }[] }>("Performance.getMetrics");
    return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN) * 1000;
  };
  const close = () => browser.send("Target.disposeBrowserContext", { browserContextId });
  return { navigate, evaluate, tap, type, scriptTime, close };
}

/** One fresh visit of `url`; with `types`, the field is tapped and a key typed once it is ready. */
async function visit(browser: PipeBrowser, link: SlowLink, url: string, types: boolean): Promise<Visit> {
  const phone = await freshPhone(browser);
  try {
    const { result, events } = await traced(browser, async () => {
      await phone.navigate(url);
      const origin = await phone.evaluate<number>("performance.timeOrigin");
      let typed: Typed | undefined;
      if (types) {
        const ready = await phone.evaluate<{ at: number; x: number; y: number }>(
          "window.__korvelaBench.whenHomeReady()",
        );
        await phone.tap(ready.x, ready.y);
        await phone.type("k");
        const key = await phone.evaluate<FirstKey>("window.__korvelaBench.whenFirstKey(10000)");
        typed = {
          ready: ready.at,
          key,
          script: await phone.scriptTime(),
          bytesToKey: link.bytesBetween(origin, origin + key.shown),
        };
      }
      // The visit goes on, the guest typing, until the window is over.
      const now = await phone.evaluate<number>("performance.now()");
      if (now < WINDOW_MS + 200) await new Promise((settle) => setTimeout(settle, WINDOW_MS + 200 - now));
      const fcp = await phone.evaluate<number | null>(
        'performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null',
      );
      return { origin, typed, fcp: fcp ?? Number.NaN };
    });
    return {
      fcp: result.fcp,
      longestTask: longestTaskAfterNavigation(events, url, WINDOW_MS),
      bytesInWindow: link.bytesBetween(result.origin, result.origin + WINDOW_MS),
      ...(result.typed ? { typed: result.typed } : {}),
    };
  } finally {
    await phone.close();
  }
}

/** The floors' material: the app at full speed and at full bandwidth, as it draws itself. */
async function buildFloors(
  browser: Browser,
  url: string,
  dir: string,
  reactScript: string,
  problems: Set<string>,
) {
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
    const home = await page.evaluate(() => window.__korvelaBench.drawnDocument(true));
    // The font files the home screen is drawn with, as the page has them (its own addresses).
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((url) => url.endsWith(".woff2"))
        .map((url) => new URL(url).pathname.replace(/^\//, "")),
    );
    const indexHtml = readFileSync(join(dir, "index.html"), "utf8");
    return writeStartFloors(dir, indexHtml, splash, { ...home, fonts }, reactScript);
  } finally {
    await context.close();
  }
}

/**
 * The React floor's script (floor.ts): React and a root that draws the name field, built and
 * minified as the app's build does. Its gzipped size, as the server sends it, is React's own
 * share of a first download.
 */
async function reactFloorScript(project: string, scratch: string): Promise<{ code: string; bytes: number }> {
  const root = mkdtempSync(join(scratch, "react-only-"));
  const require = createRequire(join(project, "package.json"));
  const reactDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
  writeFileSync(join(root, "index.html"), '<!doctype html><script type="module" src="./main.js"></script>');
  writeFileSync(join(root, "main.js"), FLOOR_FIELD_SCRIPT);
  const output = await build({
    root,
    configFile: false,
    logLevel: "silent",
    resolve: { alias: { react: reactDir("react"), "react-dom": reactDir("react-dom") } },
    build: { write: false, target: "es2022", modulePreload: false },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ("output" in o ? o.output : []));
  const code = chunks.flatMap((c) => (c.type === "chunk" ? [c.code] : []));
  if (code.length !== 1) throw new Error(`the React floor's build wrote ${code.length} scripts, not one`);
  return { code: code[0]!, bytes: gzipSync(code[0]!).length };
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

type PageName = "app" | "home" | "splash" | "react";

export async function firstVisitRows(
  browser: Browser,
  site: { root: string; scratch: string; dir: string; serverUrl: string; link: SlowLink },
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  const react = await reactFloorScript(site.root, site.scratch);
  const floors = await buildFloors(browser, site.serverUrl, site.dir, react.code, problems);
  const pages: Record<PageName, string> = {
    app: site.link.url,
    home: new URL(floors.home, site.link.url).href,
    splash: new URL(floors.splash, site.link.url).href,
    react: new URL(floors.react, site.link.url).href,
  };
  const names = Object.keys(pages) as PageName[];
  const visits: Record<PageName, Visit[]> = { app: [], home: [], splash: [], react: [] };
  const phones = await launchOverPipe(chromiumPath());
  try {
    const open = (name: PageName) => visit(phones, site.link, pages[name], name !== "splash");
    // One visit of each first, not counted: it wakes the server, the disk and the link.
    for (const name of names) await open(name);
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of shuffled(names)) visits[name].push(await open(name));
    }
  } finally {
    await phones.close();
  }
  const mid = (name: PageName, figure: (v: Visit) => number) => median(visits[name].map(figure));
  const typed = (figure: (t: Typed) => number) => (v: Visit) => (v.typed ? figure(v.typed) : Number.NaN);
  const ratio = (figure: (v: Visit) => number, page: PageName, floor: PageName) => {
    const a = mid(page, figure);
    const b = mid(floor, figure);
    return { ratio: a / b, text: `${whole(a)} / ${whole(b)} = ${times(a / b)}` };
  };
  const fcp = (v: Visit) => v.fcp;
  const key = typed((t) => t.key.shown);
  const task = (v: Visit) => v.longestTask;
  const script = typed((t) => t.script);
  const keyDelay = typed(({ key: { entry } }) =>
    entry === undefined ? 0 : entry.processingStart - entry.start,
  );
  const bytesToKey = typed((t) => t.bytesToKey);
  const appBytes = mid("app", bytesToKey);
  const floorBytes = mid("home", bytesToKey);
  const bytesRatio = appBytes / (floorBytes + react.bytes);
  const windowBytes = mid("app", (v) => v.bytesInWindow);
  const windowRatio = windowBytes / appBytes;
  const fcpRatio = ratio(fcp, "app", "home");
  const keyRatio = ratio(key, "app", "home");
  const taskRatio = ratio(task, "app", "home");
  notes.push(
    `part 13: ${ROUNDS} interleaved rounds of fresh visits (no cache, no worker) at ${START_SLOWDOWN}× CPU through a link of ` +
      `${PHONE_LINK.downBitsPerSecond / 1e6} Mbit/s down, ${PHONE_LINK.upBitsPerSecond / 1e3} kbit/s up and ${PHONE_LINK.roundTripMs} ms round trip ` +
      "(one per connection for its handshake), shared by the page and its service worker; pages driven over a bare " +
      "DevTools pipe without the Runtime domain (with it, V8 re-parses the script for each Error React creates: " +
      "a task ~90 ms longer than on a phone); the key is typed as soon as the field is ready, and counts once the " +
      "frame showing it is rendered; floors, static pages of the app's look: bench-splash-floor.html (the splash), " +
      "bench-home-floor.html (the home screen, a plain field), bench-react-floor.html (the same, its field drawn by " +
      "React and nothing else)",
  );
  return [
    row(
      "13 first visit: first contentful paint, app / home floor",
      fcpRatio.text,
      "≤ 1.10×",
      fcpRatio.ratio <= 1.1,
    ),
    info("13 first visit: first contentful paint, app / splash floor", ratio(fcp, "app", "splash").text),
    row(
      "13 first visit: typed key shown in the field, app / home floor",
      keyRatio.text,
      "≤ 1.30×",
      keyRatio.ratio <= 1.3,
    ),
    info(
      "13 first visit: typed key shown in the field, React floor / home floor",
      ratio(key, "react", "home").text,
    ),
    info("13 first visit: typed key shown in the field, app / React floor", ratio(key, "app", "react").text),
    info(
      "13 first visit: field ready, app / React floor / home floor; the key's input delay, app",
      `${whole(
        mid(
          "app",
          typed((t) => t.ready),
        ),
      )} / ${whole(
        mid(
          "react",
          typed((t) => t.ready),
        ),
      )} / ` +
        `${whole(
          mid(
            "home",
            typed((t) => t.ready),
          ),
        )}; ${ms(mid("app", keyDelay), 1)}`,
    ),
    info(
      "13 first visit: main-thread script until the key showed, app / React floor / home floor",
      `${whole(mid("app", script))} / ${whole(mid("react", script))} / ${whole(mid("home", script))}`,
    ),
    row(
      "13 first visit: longest main-thread task in the first 3 s, app / home floor",
      taskRatio.text,
      "≤ 1.50×",
      taskRatio.ratio <= 1.5,
    ),
    info(
      "13 first visit: longest main-thread task in the first 3 s, React floor / home floor",
      ratio(task, "react", "home").text,
    ),
    row(
      "13 first visit: bytes until the key showed, app / (home floor + React's own)",
      `${kb(appBytes)} / (${kb(floorBytes)} + ${kb(react.bytes)}) = ${times(bytesRatio)}`,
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
