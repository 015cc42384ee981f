import { mkdirSync } from "node:fs";
import { parseArgs } from "node:util";
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium_path";
import { startStaticServer } from "./static_server";

/**
 * Screenshots of each screen (home, modes, game with a rule in force, settings) at a tall phone, a small phone's
 * browser tab and a phone held sideways, written to docs/ (or the folder given after --out).
 * Run after `vite build`: `npx tsx scripts/screenshots.ts`.
 */

const sizes = [
  { name: "390x844", width: 390, height: 844 },
  { name: "375x548", width: 375, height: 548 },
  { name: "844x390", width: 844, height: 390 },
] as const;

const players = ["Ana", "Łukasz", "Zoë", "Mehmet", "Bea"];

/**
 * Deals until a Rule card is in force above the card and another card is on show: the game
 * screen as a party mostly sees it.
 */
async function dealUntilRuleInForce(page: Page) {
  const game = page.locator(".page").last();
  const area = game.locator(".phrase-area");
  for (let deal = 0; deal < 100; deal++) {
    const inForce = (await game.locator(".rule-strip").count()) > 0;
    const type = await game.locator(".phrase-type").textContent();
    if (inForce && type !== "RULE") return;
    const text = await game.locator(".phrase-text").textContent();
    await area.tap();
    await game
      .locator(".phrase-text")
      .filter({ hasNotText: text ?? "" })
      .waitFor();
  }
  throw new Error("no Rule card in force after 100 deals");
}

async function shoot(browser: Browser, out: string, size: (typeof sizes)[number], baseURL: string) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  const page: Page = await context.newPage();
  await page.goto(baseURL);
  const field = page.getByRole("textbox");
  await field.waitFor();
  await page.waitForTimeout(800);
  const file = (screen: string) => `${out}/screenshot-${screen}-${size.name}.png`;
  for (const name of players) {
    await field.fill(name);
    await field.press("Enter");
  }
  await field.blur();
  await page.screenshot({ path: file("home") });
  await page.getByRole("button", { name: "Play", exact: true }).click();
  const modes = page.locator(".page").last();
  await modes.getByRole("switch").first().waitFor();
  await page.waitForTimeout(600);
  for (const title of ["Classic", "Madness"]) await modes.getByRole("switch", { name: title }).click();
  await page.screenshot({ path: file("modes") });
  await modes.getByRole("button", { name: "Play", exact: true }).click();
  await page.locator(".phrase-text").first().waitFor();
  await page.waitForTimeout(900);
  await dealUntilRuleInForce(page);
  await page.waitForTimeout(900);
  await page.screenshot({ path: file("game") });
  await page.locator(".page").last().getByRole("button", { name: "Settings", exact: true }).click();
  await page.getByRole("dialog").waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: file("settings") });
  await context.close();
}

async function run() {
  const { values } = parseArgs({ options: { out: { type: "string", default: "docs" } } });
  const out = values.out;
  mkdirSync(out, { recursive: true });
  const server = await startStaticServer({ root: "dist" });
  const port = server.port;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const size of sizes) await shoot(browser, out, size, `http://127.0.0.1:${port}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await run();
