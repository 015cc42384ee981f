import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { PROBE_SOURCE } from "./page_probe";

/** The phone every browser part runs on, and how much slower its main thread runs. */
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const STEP_TIMEOUT = 15_000;
export const PLAYERS = ["Ana", "Ben", "Cleo", "Dan"];

/** A phone-sized, touch, English context whose pages all carry the probe. */
export async function phoneContext(browser: Browser, problems: Set<string>): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  await context.addInitScript({ content: PROBE_SOURCE });
  context.on("page", (page) => {
    const where = () => new URL(page.url()).pathname;
    page.on("pageerror", (error) => problems.add(`page error on ${where()}: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") problems.add(`console error on ${where()}: ${message.text()}`);
    });
  });
  return context;
}

/**
 * An init script for a returning player who has answered the rating prompt: on the 3rd, 10th…
 * launch it would come up over the mode screen, and a part that reloads makes one more launch
 * each time. (about:blank, where every page starts, has no storage.)
 */
export const RATING_ANSWERED = {
  content: `if (location.origin !== "null" && localStorage.getItem("korvela.reviewed") === null) localStorage.setItem("korvela.reviewed", "true");`,
};

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Turns the CPU slowdown on or off; it lasts across navigations. */
  slow(on: boolean): Promise<void>;
}

/**
 * A page whose main thread can run CPU_SLOWDOWN times slower. Getting to a screen is done at
 * full speed where only what follows is measured, which keeps the run short.
 */
export async function benchPage(context: BrowserContext, slow: boolean): Promise<BenchPage> {
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  page.setDefaultNavigationTimeout(STEP_TIMEOUT);
  const cdp = await context.newCDPSession(page);
  const setSlow = async (on: boolean) => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
  };
  if (slow) await setSlow(true);
  return { page, cdp, slow: setSlow };
}
