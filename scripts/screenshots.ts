import { mkdirSync } from "node:fs";
import { parseArgs } from "node:util";
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium_path";
import { startStaticServer } from "./static_server";

/**
 * Screenshots of each screen (home, modes, game with a rule in force, settings) at a tall phone,
 * a small phone's browser tab, a phone held sideways and a tall phone zoomed to 150 %, written to
 * docs/ (or the folder given after --out). `--language de` takes them in another language,
 * `--sizes` picks sizes by name (also 390x844-200: the tall phone zoomed to 200 %).
 * Run after `vite build`: `npx tsx scripts/screenshots.ts`.
 */

/** A zoomed page is the same screen in larger CSS pixels: a narrower viewport, a larger scale. */
const allSizes = [
  { name: "390x844", width: 390, height: 844, scale: 2 },
  { name: "375x548", width: 375, height: 548, scale: 2 },
  { name: "844x390", width: 844, height: 390, scale: 2 },
  { name: "390x844-150", width: 260, height: 563, scale: 3 },
  { name: "390x844-200", width: 195, height: 422, scale: 4 },
] as const;
const docsSizes = ["390x844", "375x548", "844x390", "390x844-150"];

type Size = (typeof allSizes)[number];

const players = ["Ana", "Łukasz", "Zoë", "Mehmet", "Bea"];

/**
 * Deals until a Rule card is in force above the card and another card is on show: the game
 * screen as a party mostly sees it. Told by the type's image, the same in every language.
 */
async function dealUntilRuleInForce(page: Page) {
  const game = page.locator(".page").last();
  const area = game.locator(".phrase-area");
  for (let deal = 0; deal < 100; deal++) {
    const inForce = (await game.locator(".rule-strip").count()) > 0;
    const image = await game.locator(".phrase-type-image").getAttribute("src");
    if (inForce && !image?.includes("emoji-rule")) return;
    const text = await game.locator(".phrase-text").textContent();
    await area.tap();
    await game
      .locator(".phrase-text")
      .filter({ hasNotText: text ?? "" })
      .waitFor();
  }
  throw new Error("no Rule card in force after 100 deals");
}

async function shoot(
  browser: Browser,
  out: string,
  size: Size,
  baseURL: string,
  language: string | undefined,
) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  const page: Page = await context.newPage();
  if (language !== undefined)
    await page.addInitScript(
      (code) => localStorage.setItem("korvela.language", JSON.stringify(code)),
      language,
    );
  await page.goto(baseURL);
  const field = page.getByRole("textbox");
  await field.waitFor();
  await page.waitForTimeout(800);
  const suffix = language === undefined ? "" : `-${language}`;
  const file = (screen: string) => `${out}/screenshot-${screen}-${size.name}${suffix}.png`;
  for (const name of players) {
    await field.fill(name);
    await field.press("Enter");
  }
  await field.blur();
  await page.screenshot({ path: file("home") });
  // Controls by their classes, which are the same in every language.
  const top = () => page.locator(".page:not([inert])");
  await top().locator(".play-button").click();
  await page.locator(".page:not([inert]) .gamemode-card").first().waitFor();
  await page.waitForTimeout(600);
  for (const card of [0, 1]) await top().locator(".gamemode-card").nth(card).getByRole("switch").click();
  await page.screenshot({ path: file("modes") });
  await top().locator(".play-button").click();
  await page.locator(".phrase-text").first().waitFor();
  await page.waitForTimeout(900);
  await dealUntilRuleInForce(page);
  await page.waitForTimeout(900);
  await page.screenshot({ path: file("game") });
  await top().locator(".settings-button").click();
  await page.getByRole("dialog").waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: file("settings") });
  await context.close();
}

async function run() {
  const { values } = parseArgs({
    options: {
      out: { type: "string", default: "docs" },
      language: { type: "string" },
      sizes: { type: "string", default: docsSizes.join(",") },
    },
  });
  const out = values.out;
  const wanted = values.sizes.split(",");
  const sizes = allSizes.filter((size) => wanted.includes(size.name));
  mkdirSync(out, { recursive: true });
  const server = await startStaticServer({ root: "dist" });
  const port = server.port;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const size of sizes) await shoot(browser, out, size, `http://127.0.0.1:${port}/`, values.language);
  } finally {
    await browser.close();
    await server.close();
  }
}

await run();
