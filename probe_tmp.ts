// Usage: npx tsx /tmp/fit_probe/probe.ts <name> <w> <h> <dsf> <lang> [roboto] [min20]
import { mkdirSync } from "node:fs";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { startStaticServer } from "./scripts/static_server";
import { cutTexts, useRoboto, withMinimumFontSize } from "./tests/e2e/text_fit";

/**
 * Everything after the fifth argument lands in flags, so roboto and min20 may come in either
 * order. The sizes stay strings here and become numbers through the unary plus in options.
 */
const [name, w, h, dsf, lang, ...flags] = process.argv.slice(2);
const out = `/tmp/fit_shots/${name}`;
mkdirSync(out, { recursive: true });
const server = await startStaticServer({ root: "/work/wt/fit/dist" });
const options = {
  viewport: { width: +w!, height: +h! },
  deviceScaleFactor: +dsf!,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
  reducedMotion: "reduce" as const,
  serviceWorkers: "block" as const,
};
let context: BrowserContext;
let close: () => Promise<void>;
let browser;
// Both branches set context and close, so the rest of the script need not know which one ran.
if (flags.includes("min20")) {
  ({ context, close } = await withMinimumFontSize(20, options));
} else {
  browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  context = await browser.newContext(options);
  close = () => browser.close();
}
const page: Page = context.pages()[0] ?? (await context.newPage());
if (flags.includes("roboto")) await useRoboto(page);
// tsx can wrap named functions in calls to a __name helper that exists only in Node; without this
// identity function, code sent to the page could throw a ReferenceError there.
await page.addInitScript(() => {
  (window as any).__name = (f: unknown) => f;
});
// Init scripts run before the page's own scripts, so the first load already finds these values.
// The language is stored as JSON: en becomes "en", quotes included.
await page.addInitScript((l) => {
  localStorage.setItem("korvela.language", JSON.stringify(l));
  localStorage.setItem("korvela.launchTimes", "1");
}, lang);
const report: Record<string, unknown> = {};
/**
 * The screen name is both the file name and the report key, so a repeated name would overwrite the
 * earlier result.
 */
const snap = async (screen: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/${screen}.png` });
  const cut = await cutTexts(page);
  report[screen] = cut;
};
await page.goto(`http://127.0.0.1:${server.port}/`);
const field = page.getByRole("textbox");
await field.waitFor();
await page.waitForTimeout(700);
// Pressed before the script has entered a name, unlike the later press that leads to the modes.
await page.locator(".page").last().locator(".play-button").click();
await snap("home-info");
await page.mouse.click(3, 3);
await page.waitForTimeout(400);
// Short, accented, spaced and very wide names put different strains on the layout.
for (const n of ["Ana", "Maximiliano José", "WWWWWWWWWWWWWWWWWW", "Zoë", "Bea"]) {
  await field.fill(n);
  await field.press("Enter");
}
await field.blur();
await snap("home");
await page.locator(".page").last().locator(".settings-button").click();
await page.getByRole("dialog").waitFor();
await snap("settings");
await page.goBack();
await page.waitForTimeout(400);
await page.locator(".page").last().locator(".play-button").click();
await page.locator(".page").last().getByRole("switch").first().waitFor();
await page.waitForTimeout(500);
await snap("modes");
await page.locator(".page").last().locator(".play-button").click();
await snap("modes-info");
await page.mouse.click(3, 3);
await page.waitForTimeout(400);
await page.locator(".page").last().locator(".own-cards-edit").click();
await page.locator(".own-cards-screen").waitFor();
await snap("mycards");
await page.locator(".page").last().locator(".own-cards-add").click();
await page.locator(".own-card-editor").waitFor();
await snap("editor");
// Two steps back through history: out of the editor, then out of the card list.
await page.goBack();
await page.waitForTimeout(400);
await page.goBack();
await page.waitForTimeout(400);
await page.locator(".page").last().getByRole("switch").first().click();
await page.locator(".page").last().locator(".play-button").click();
await page.locator(".phrase-text").first().waitFor();
await page.waitForTimeout(700);
await snap("game");
// Printed only once the whole walk succeeds; an earlier timeout leaves just the screenshots taken
// so far.
console.log(JSON.stringify({ name, report }, null, 1));
await close();
await server.close();
