/**
 * Part 14: the two page pushes of a party at the bench's CPU slowdown, home → modes and
 * modes → game (Play → first card), each beside a floor: a plain page with the screen it starts
 * from as the app drew it, which on the press appends the incoming page as the app drew it and
 * slides it in with the app's own keyframes (floor.ts). Every frame from the press to the end
 * of the slide is timed; app and floors run in interleaved rounds, each on a freshly loaded page.
 */
import type { Browser, Page } from "@playwright/test";
import { writePushFloor } from "./floor";
import { PUSH_BUTTONS, type PushFigures, type PushKind } from "./page_probe";
import { benchPage, PLAYERS, phoneContext, RATING_ANSWERED } from "./phone";
import { info, type Row, row } from "./report";
import { max, median, ms } from "./stats";

const ROUNDS = 8;
const MODES = ["Madness", "Hardcore"];
/** A frame later than one and a half display frames (60 Hz) is one the display has missed. */
const LATE_FRAME_MS = 25;

/**
 * Waits for the page the app draws ahead of a push (`screen`: the class of its main element),
 * as a player's typing or choosing gives it time to: answers whether it came within 5 s.
 */
function drawnAhead(page: Page, screen: string): Promise<boolean> {
  return page
    .locator(`.page[data-prepared] main.${screen}`)
    .waitFor({ state: "attached", timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
}

/** Pushes measured with no page drawn ahead (the app's push then draws it). */
let notAhead = 0;

export async function homeWithPlayers(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__korvelaBench.homeFaded !== undefined);
  const field = page.getByRole("textbox");
  for (const name of PLAYERS) {
    await field.fill(name);
    await field.press("Enter");
  }
  if (!(await drawnAhead(page, "gamemode-screen"))) notAhead++;
  // What else the home screen fetches for the mode screen once it has shown.
  await page.waitForTimeout(1_000);
}

export async function switchModesOn(page: Page): Promise<void> {
  for (const mode of MODES) {
    const toggle = page.getByRole("switch", { name: mode });
    await toggle.tap();
    if (!(await toggle.isChecked())) throw new Error(`the switch "${mode}" did not turn on`);
  }
  if (!(await drawnAhead(page, "game-screen"))) notAhead++;
  // The next game's deck reads the card file once the screen is in place; let it come.
  await page.waitForTimeout(1_000);
}

/** The floors' material, from the app at full speed: each push's start screen and incoming page. */
export async function buildPushFloors(
  page: Page,
  url: string,
  dir: string,
): Promise<Record<PushKind, string>> {
  await homeWithPlayers(page, url);
  const home = await page.evaluate(() => window.__korvelaBench.drawnDocument(true));
  const modes = await page.evaluate(() => window.__korvelaBench.pushMaterial("modes"));
  await switchModesOn(page);
  const modeScreen = await page.evaluate(() => window.__korvelaBench.drawnDocument(true));
  const game = await page.evaluate(() => window.__korvelaBench.pushMaterial("game"));
  return {
    modes: writePushFloor(dir, "modes", home, modes, PUSH_BUTTONS.modes),
    game: writePushFloor(dir, "game", modeScreen, game, PUSH_BUTTONS.game),
  };
}

interface Timed {
  shown: number;
  longest: number;
  late: number;
}

function summary(figures: PushFigures): Timed {
  const intervals = figures.frames.slice(1).map((t, i) => t - figures.frames[i]!);
  return {
    shown: figures.shown,
    longest: max(intervals),
    late: intervals.filter((i) => i > LATE_FRAME_MS).length,
  };
}

export async function pushRows(
  browser: Browser,
  url: string,
  dir: string,
  problems: Set<string>,
  notes: string[],
): Promise<Row[]> {
  notAhead = 0;
  const appContext = await phoneContext(browser, problems);
  await appContext.addInitScript(RATING_ANSWERED);
  const floorContext = await phoneContext(browser, problems);
  try {
    const app = await benchPage(appContext, false);
    const floors = await buildPushFloors(app.page, url, dir);
    const floor = await benchPage(floorContext, false);
    const results: Record<"app" | "floor", Record<PushKind, Timed[]>> = {
      app: { modes: [], game: [] },
      floor: { modes: [], game: [] },
    };
    // The page not measured draws no frames of its own: its motion is reduced meanwhile.
    const measuring = async (measured: Page, idle: Page) => {
      await idle.emulateMedia({ reducedMotion: "reduce" });
      await measured.emulateMedia({ reducedMotion: "no-preference" });
    };
    const runApp = async () => {
      await measuring(app.page, floor.page);
      await app.slow(false);
      await homeWithPlayers(app.page, url);
      await app.slow(true);
      await app.page.waitForTimeout(300);
      results.app.modes.push(summary(await app.page.evaluate(() => window.__korvelaBench.push("modes"))));
      await app.slow(false);
      await switchModesOn(app.page);
      await app.slow(true);
      await app.page.waitForTimeout(300);
      results.app.game.push(summary(await app.page.evaluate(() => window.__korvelaBench.push("game"))));
    };
    const runFloor = async (kind: PushKind) => {
      await measuring(floor.page, app.page);
      await floor.slow(false);
      await floor.page.goto(new URL(floors[kind], url).href);
      await floor.page.waitForTimeout(800);
      await floor.slow(true);
      await floor.page.waitForTimeout(300);
      results.floor[kind].push(
        summary(await floor.page.evaluate((k) => window.__korvelaBench.push(k), kind)),
      );
    };
    // One run of each first, not counted: it warms the server, the disk and the browser.
    const runs = [runApp, () => runFloor("modes"), () => runFloor("game")];
    for (const run of runs) await run();
    for (const key of ["app", "floor"] as const)
      for (const kind of ["modes", "game"] as const) results[key][kind] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const run of [...runs].sort(() => Math.random() - 0.5)) await run();
    }
    await app.slow(false);
    await floor.slow(false);
    if (notAhead > 0) notes.push(`part 14: ${notAhead} pushes found no page drawn ahead within 5 s`);
    notes.push(
      `part 14: ${ROUNDS} interleaved rounds, each push on a freshly loaded page; frames from the last one begun before the ` +
        `press to the first after the slide, from requestAnimationFrame; a late frame is one over ${LATE_FRAME_MS} ms; ` +
        "floors bench-push-modes.html and bench-push-game.html",
    );
    const rows: Row[] = [];
    const labels: Record<PushKind, string> = { modes: "home → modes", game: "modes → game" };
    for (const kind of ["modes", "game"] as const) {
      const a = results.app[kind];
      const f = results.floor[kind];
      const longest = median(a.map((t) => t.longest)) / median(f.map((t) => t.longest));
      const shown = median(a.map((t) => t.shown)) / median(f.map((t) => t.shown));
      const what = kind === "modes" ? "press → mode screen drawn" : "Play → first card drawn";
      rows.push(
        row(
          `14 ${labels[kind]}: longest frame of the push, app / floor, medians`,
          `${ms(median(a.map((t) => t.longest)), 1)} / ${ms(median(f.map((t) => t.longest)), 1)} = ${longest.toFixed(2)}×`,
          "≤ 1.20×",
          longest <= 1.2,
        ),
        info(
          `14 ${labels[kind]}: late frames per push, app / floor, medians (worst)`,
          `${median(a.map((t) => t.late))} (${max(a.map((t) => t.late))}) / ${median(f.map((t) => t.late))} (${max(f.map((t) => t.late))})`,
        ),
        row(
          `14 ${labels[kind]}: ${what}, app / floor, medians`,
          `${ms(median(a.map((t) => t.shown)), 0)} / ${ms(median(f.map((t) => t.shown)), 0)} = ${shown.toFixed(2)}×`,
          "≤ 1.20×",
          shown <= 1.2,
        ),
      );
    }
    return rows;
  } finally {
    await appContext.close();
    await floorContext.close();
  }
}
