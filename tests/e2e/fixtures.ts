import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { writeCsv } from "../../src/models/csv";
import { gamemodes } from "../../src/models/vocabulary";
import { cardRecord } from "../../src/testing/card_records";
import { english, GamemodePage, GamePage, HomePage, type ScreenTexts } from "./pages";

/** The sizes the layout is held to: phones upright and sideways, browser tabs, a tablet, a desktop. */
export const layoutSizes = [
  { width: 320, height: 480 },
  { width: 360, height: 640 },
  { width: 375, height: 548 },
  { width: 390, height: 664 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

/** The cards of the mode screen: the modes, and My cards. */
export const MODE_CARDS = gamemodes.length + 1;

/**
 * Every end-to-end test fails on a console error, an uncaught page error or a request to any
 * origin other than the app's own.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL!).origin;
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith("http") && url.origin !== origin)
          problems.push(`foreign request: ${url.href}`);
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the splash has handed over to the home screen. */
export async function openHome(page: Page, path = "./"): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole("textbox")).toBeVisible();
}

/**
 * Opens the home screen, waits until the service worker of that first visit is active (the app
 * is precached then), optionally cuts the network, and loads the page again through the worker.
 */
export async function reloadThroughWorker(
  page: Page,
  { offline = false, context }: { offline?: boolean; context?: BrowserContext } = {},
): Promise<void> {
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (offline) await context!.setOffline(true);
  await page.reload();
  await expect(page.getByRole("textbox")).toBeVisible();
}

/** Types each name into the roster and submits it with the keyboard. */
export async function addPlayers(page: Page, names: readonly string[]): Promise<void> {
  const field = page.getByRole("textbox");
  for (const name of names) {
    await field.fill(name);
    await field.press("Enter");
  }
}

/** One record of a card file made for a test: the same text in every language. */
export interface TestCard {
  modes: string;
  type: string;
  text: string;
}

/** Serves the given cards in place of the shipped card file, written as the app writes one. */
export async function serveCardFile(page: Page, cards: readonly TestCard[]): Promise<void> {
  const body = writeCsv(cards.map(({ modes, type, text }) => cardRecord(modes, type, text)));
  await page.route("**/assets/phrases.csv", (route) =>
    route.fulfill({ status: 200, contentType: "text/csv; charset=utf-8", body: `${body}\r\n` }),
  );
}

/**
 * Stores preferences as an earlier run would have left them, before the app's first load in
 * this tab. Init scripts run on every navigation: a session flag keeps a reload from writing
 * them again over what the app has stored since.
 */
export async function presetPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("e2e.prefsPreset") !== null) return;
    sessionStorage.setItem("e2e.prefsPreset", "1");
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`korvela.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** A preference as the app stored it (decoded from its JSON), or null when there is none. */
export function storedPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`korvela.${name}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/** Resolves after two frames have been drawn: anything the app defers to the next frame has run. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Serves the given bytes (or text) as the card file, with any status, optionally holding the
 * answer back until `release` settles: for files that are broken, not text, or slow to come.
 */
export async function serveCardBody(
  page: Page,
  body: string | Buffer,
  { status = 200, release }: { status?: number; release?: Promise<void> } = {},
): Promise<void> {
  await page.route("**/assets/phrases.csv", async (route) => {
    await release;
    await route.fulfill({ status, contentType: "text/csv; charset=utf-8", body });
  });
}

/** From a fresh start: the names on the roster, then play to the mode screen. */
export async function toModeScreen(
  page: Page,
  names: readonly string[] = ["Ana", "Ben"],
  texts: ScreenTexts = english,
): Promise<{ home: HomePage; modes: GamemodePage }> {
  await openHome(page);
  const home = new HomePage(page, texts);
  await home.addPlayers(names);
  await home.playButton.click();
  const modes = new GamemodePage(page, texts);
  await expect(modes.switches).toHaveCount(MODE_CARDS);
  return { home, modes };
}

/** Switches the modes on, each confirmed, and plays: the game screen. */
export async function playWith(modes: GamemodePage, titles: readonly string[]): Promise<GamePage> {
  for (const title of titles) {
    await modes.modeSwitch(title).tap();
    await expect(modes.modeSwitch(title)).toBeChecked();
  }
  await modes.playButton.click();
  return new GamePage(modes.page, modes.texts);
}

/**
 * Waits until every transition that ends has ended (page slides, dialog entries, the card's
 * spring), so that contrast is measured on the screen at rest and not half faded in. The
 * backdrop's endless drift is left running: it never changes a colour under text.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Checks the part of the page that `include` selects (the page on top, unless told) with axe
 * against WCAG 2.1 A and AA, once its transitions have ended: one line per rule broken.
 */
export async function expectAxeClean(page: Page, include = ".page:not([inert])"): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .include(include)
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}
