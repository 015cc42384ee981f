/*
 * Sends touches over CDP to the app and to a floor page and turns the probe's timestamps into
 * report rows. In tapRows a shuffled round picks a variant, switches the emulated motion setting
 * on both pages and calls tap repeatedly; tap arms the probe, touches, then reads back one record.
 * Figures pile up on the Variant objects, and the closing ratios find them by their position in
 * the variants array, so that order must hold. layerRows works on its own from the same kind of
 * TapPage and sums the areas of composited layers.
 */
import type { CDPSession, Page } from "@playwright/test";
import type { TapRecord } from "./page_probe";
import { info, type Row, row } from "./report";
import { median, ms, percentile } from "./stats";

/** A page on its game screen, with the tap probe set up. */
export interface TapPage {
  name: "app" | "floor";
  page: Page;
  cdp: CDPSession;
  /**
   * In CSS pixels of the page's viewport, the unit Input.dispatchTouchEvent takes.
   */
  area: { x: number; y: number; width: number; height: number };
}

/**
 * The first two figures are undefined when no Event Timing entry covers the card change; the third
 * needs only the probe's own timestamps.
 */
interface TapFigures {
  /** Event Timing duration of the event that dealt: touch (its hardware time) to presentation. */
  touchToPresentation: number | undefined;
  /** From the start of that event's dispatch to presentation (Event Timing). */
  dispatchToPresentation: number | undefined;
  /** From that event's dispatch to the end of the main thread's update of the frame showing it. */
  dispatchToRendered: number;
}

const sleep = (millis: number) => new Promise((settle) => setTimeout(settle, millis));
const between = (low: number, high: number) => low + Math.random() * (high - low);

/** One real tap: a touch pressed for 40–90 ms at a random point of the card area's middle. */
async function tap(target: TapPage): Promise<TapFigures | undefined> {
  const { page, cdp, area } = target;
  // Arming is awaited before the touch goes out, so the record read below belongs to this tap.
  await page.evaluate(() => window.__korvelaBench.tapArm());
  // With x = 20 and width = 350 the touch lands between 107.5 and 282.5, clear of the area's
  // edges.
  const x = area.x + area.width * between(0.25, 0.75);
  const y = area.y + area.height * between(0.3, 0.7);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y, radiusX: 4, radiusY: 4, force: 1 }],
  });
  await sleep(between(40, 90));
  // The protocol wants an empty touchPoints list for touchEnd.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const record: TapRecord = await page.evaluate(() => window.__korvelaBench.tapResult());
  const { changedAt, renderedAt } = record;
  // Without a change or a rendered frame there is nothing to time; the caller counts the tap as
  // unchanged.
  if (changedAt === undefined || renderedAt === undefined) return undefined;
  // The entry that dealt is the first whose handlers were running when the card changed, with 1 ms
  // of slack at the end: for processingEnd 120, a change at 120.6 matches and one at 121.5 does
  // not.
  const entry = record.entries.find(
    (e) => e.processingStart <= changedAt && changedAt <= e.processingEnd + 1,
  );
  // The latest dispatch not after the change is taken as its cause: dispatches at 100, 160 and 190
  // with a change at 170 give 160. With none before it, the change itself is the starting point.
  const dispatched = Object.values(record.dispatch).filter((t) => t <= changedAt);
  const dispatchedAt = dispatched.length > 0 ? Math.max(...dispatched) : changedAt;
  // Start plus duration is the moment of presentation, so start 100, duration 48 and
  // processingStart 106 give 42 ms from dispatch.
  return {
    touchToPresentation: entry?.duration,
    dispatchToPresentation: entry ? entry.start + entry.duration - entry.processingStart : undefined,
    dispatchToRendered: renderedAt - dispatchedAt,
  };
}

interface Variant {
  target: TapPage;
  motion: boolean;
  /** The floor without its motion and with one 4 px square moving instead. */
  onlySquare?: boolean;
  /**
   * Holds only taps that changed the card; the others are counted in `unchanged`.
   */
  figures: TapFigures[];
  unchanged: number;
  runningAnimations: number[];
}

/**
 * onlySquare is tested first because that variant also has motion set to true.
 */
const label = (v: Variant) =>
  `${v.target.name}${v.onlySquare ? ", one 4 px square moving" : v.motion ? "" : ", reduced motion"}`;

/**
 * Fisher–Yates on a copy: the caller's array keeps its order, which tapRows relies on when it
 * reads variants by index.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const defined = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);

export interface TapOptions {
  rounds: number;
  tapsPerRound: number;
}

/**
 * App and floor, each with the animations running and with reduced motion, in interleaved
 * rounds of taps in a random order. While one page is measured the other is set to reduced
 * motion, so that it draws no frames of its own.
 */
export async function tapRows(
  app: TapPage,
  floor: TapPage,
  options: TapOptions,
  notes: string[],
): Promise<Row[]> {
  // The order is app moving, app reduced, floor moving, floor reduced, and the square is pushed
  // fifth; the destructuring and the indexes 0 and 2 below depend on it.
  const variants: Variant[] = [app, floor].flatMap((target) =>
    [true, false].map((motion) => ({ target, motion, figures: [], unchanged: 0, runningAnimations: [] })),
  );
  const square: Variant = {
    target: floor,
    motion: true,
    onlySquare: true,
    figures: [],
    unchanged: 0,
    runningAnimations: [],
  };
  variants.push(square);
  for (let round = 0; round < options.rounds; round++) {
    for (const variant of shuffled(variants)) {
      const idle = variant.target === app ? floor : app;
      await idle.page.emulateMedia({ reducedMotion: "reduce" });
      await variant.target.page.emulateMedia({ reducedMotion: variant.motion ? "no-preference" : "reduce" });
      // The square moves only in its own rounds: while the app is measured the floor draws nothing.
      await floor.page.evaluate((on) => window.__floorOnlySquare?.(on), variant.onlySquare === true);
      // Gives both pages time to act on the changed settings before animations are counted and
      // taps begin.
      await sleep(400);
      variant.runningAnimations.push(
        await variant.target.page.evaluate(() => window.__korvelaBench.runningAnimations()),
      );
      for (let t = 0; t < options.tapsPerRound; t++) {
        const figures = await tap(variant.target);
        if (figures === undefined) variant.unchanged++;
        else variant.figures.push(figures);
        // The uneven pause keeps taps from falling at a fixed point of the frame cycle.
        await sleep(between(30, 200));
      }
    }
  }

  // The shuffle may have put the square last, so it is switched off explicitly.
  await floor.page.evaluate(() => window.__floorOnlySquare?.(false));

  const rows: Row[] = [];
  const stats = new Map<Variant, { mid: number; p95: number }>();
  for (const v of variants) {
    const touch = defined(v.figures.map((f) => f.touchToPresentation));
    const dispatch = defined(v.figures.map((f) => f.dispatchToPresentation));
    const rendered = v.figures.map((f) => f.dispatchToRendered);
    stats.set(v, { mid: median(touch), p95: percentile(touch, 95) });
    rows.push(
      info(
        `9 ${label(v)}: touch → next card presented (Event Timing), median / p95 of ${touch.length}`,
        `${ms(median(touch), 0)} / ${ms(percentile(touch, 95), 0)}`,
      ),
      info(
        `9 ${label(v)}: dispatch → presented / → frame rendered, medians`,
        `${ms(median(dispatch), 1)} / ${ms(median(rendered), 1)}`,
      ),
    );
    // Taps that changed the card but matched no entry: 40 figures with 38 touch times give 2. They
    // are absent from the touch medians yet still count in the rendered ones.
    const missing = v.figures.length - touch.length;
    if (v.unchanged > 0 || missing > 0)
      notes.push(
        `${label(v)}: ${v.unchanged} taps changed nothing within 3 s; ${missing} taps had no Event Timing entry (under 16 ms, or not reported)`,
      );
    notes.push(
      `${label(v)}: animations running before its rounds: ${[...new Set(v.runningAnimations)].join(", ")}`,
    );
  }
  const [appMotion, appReduced, floorMotion, floorReduced, squareOnly] = variants.map((v) => stats.get(v)!);
  // A variant without touch times has a NaN median, which makes the ratio NaN and its comparison
  // false, so the row is a miss.
  const ratioMid = appMotion!.mid / floorMotion!.mid;
  const ratioP95 = appMotion!.p95 / floorMotion!.p95;
  const appAnimated = appMotion!.mid / appReduced!.mid;
  const floorAnimated = floorMotion!.mid / floorReduced!.mid;
  const appRendered = median(variants[0]!.figures.map((f) => f.dispatchToRendered));
  const floorRendered = median(variants[2]!.figures.map((f) => f.dispatchToRendered));
  // The unrounded ratio is judged: 1.104 prints as 1.10× and still misses the 1.10 limit.
  rows.push(
    row("9 tap → next card, app / floor, median", `${ratioMid.toFixed(2)}×`, "≤ 1.10×", ratioMid <= 1.1),
    row("9 tap → next card, app / floor, p95", `${ratioP95.toFixed(2)}×`, "≤ 1.20×", ratioP95 <= 1.2),
    info("9 dispatch → frame rendered, app / floor, median", `${(appRendered / floorRendered).toFixed(2)}×`),
    row(
      "9 app tap, animations running / reduced motion, median",
      `${appAnimated.toFixed(2)}×`,
      "≤ 1.25×",
      appAnimated <= 1.25,
    ),
    info("9 floor tap, animations running / reduced motion, median", `${floorAnimated.toFixed(2)}×`),
    info(
      "9 floor tap, one 4 px square moving / reduced motion, median (what any animation costs here)",
      `${(squareOnly!.mid / floorReduced!.mid).toFixed(2)}×`,
    ),
  );
  return rows;
}

interface Layer {
  layerId: string;
  width: number;
  height: number;
  drawsContent: boolean;
}

/** The composited layers of the page as drawn now, from the CDP layer tree (CSS pixels). */
export async function layerRows(
  target: TapPage,
  viewport: { width: number; height: number },
): Promise<Row[]> {
  const { cdp, page } = target;
  // An earlier tapRows may have left reduced motion emulated on this page.
  await page.emulateMedia({ reducedMotion: "no-preference" });
  const layers = await new Promise<Layer[]>((settle, fail) => {
    const timer = setTimeout(() => fail(new Error("no layer tree within 5 s")), 5_000);
    const listener = (event: { layers?: Layer[] }) => {
      if (event.layers === undefined) return;
      clearTimeout(timer);
      cdp.off("LayerTree.layerTreeDidChange", listener);
      settle(event.layers);
    };
    // The listener is in place before the domain is enabled, so the first tree cannot slip past; a
    // failed enable rejects at once and does not wait for the timer.
    cdp.on("LayerTree.layerTreeDidChange", listener);
    void cdp.send("LayerTree.enable").catch(fail);
  });
  await cdp.send("LayerTree.disable");
  const drawn = layers.filter((l) => l.drawsContent && l.width * l.height > 0);
  // Overlapping layers count in full. On a 390×844 viewport, two full-screen layers and one of
  // 390×100 make 697,320 / 329,160, or 2.12×.
  const area = drawn.reduce((sum, l) => sum + l.width * l.height, 0);
  const ratio = area / (viewport.width * viewport.height);
  const largest = [...drawn].sort((a, b) => b.width * b.height - a.width * a.height).slice(0, 3);
  const sizes = largest.map((l) => `${l.width}×${l.height}`).join(", ");
  return target.name === "app"
    ? [
        row(
          `10 game screen: composited layer area / viewport (${drawn.length} layers drawing)`,
          `${ratio.toFixed(2)}×`,
          "≤ 4×",
          ratio <= 4,
        ),
        info("10 game screen: largest layers, CSS px", sizes),
      ]
    : [info(`10 floor: composited layer area / viewport (${drawn.length} layers)`, `${ratio.toFixed(2)}×`)];
}
