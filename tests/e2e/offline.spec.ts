/*
 * Three browser tests of the game after a single earlier visit, when a service worker can answer
 * for the network. Each starts with reloadThroughWorker, adds two players, turns on the Classic
 * switch between two presses of play, and then checks the card on show. They differ in what the
 * network does: it is off, it stalls on the card file, or it serves another card file.
 */
import { writeCsv } from "../../src/models/csv";
import { cardRecord } from "../../src/testing/card_records";
import { addPlayers, expect, reloadThroughWorker, test } from "./fixtures";

test("after one visit the whole party plays with the network off, reload included", async ({
  page,
  context,
}) => {
  await reloadThroughWorker(page, { offline: true, context });
  await addPlayers(page, ["Ana", "Ben"]);
  // Skipping inert pages leaves one play button to match while the page underneath is still drawn.
  await page.locator(".page:not([inert]) .play-button").click();
  await page.locator(".page:not([inert])").getByRole("switch", { name: "Classic" }).click();
  await page.locator(".page:not([inert]) .play-button").click();
  const text = page.locator(".phrase-text");
  await expect(text).toBeVisible();
  const first = await text.textContent();
  // A tap may leave the same text showing, so up to five are tried, stopping at the first change.
  for (let i = 0; i < 5 && (await text.textContent()) === first; i++)
    await page.locator(".phrase-area").click();
  expect(await text.textContent()).not.toBe(first);
  // An image that failed to load also counts as complete, so the width check below is what proves
  // it has pixels.
  await expect(page.locator(".phrase-type-image")).toHaveJSProperty("complete", true);
  expect(
    await page.locator(".phrase-type-image").evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});

test("after one visit, a card file that never comes does not hold the game: the first card shows within 5 s", async ({
  page,
  context,
}) => {
  await reloadThroughWorker(page); // now the worker answers the page's requests
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The worker's own request for the card file hangs, as on a Wi-Fi that drops packets.
  let stalled = 0;
  // The handler never fulfils, continues or aborts the route, so the request stays pending.
  // Routing on the context also covers requests made by the worker.
  await context.route("**/assets/phrases.csv", () => {
    stalled++;
  });
  await addPlayers(page, ["Ana", "Ben"]);
  await page.locator(".page:not([inert]) .play-button").click();
  await page.locator(".page:not([inert])").getByRole("switch", { name: "Classic" }).click();
  await page.locator(".page:not([inert]) .play-button").click();
  await expect(page.locator(".phrase-text")).toBeVisible({ timeout: 5_000 });
  expect(stalled).toBeGreaterThan(0); // the network was asked, and it was the one that stalled
});

test("after one visit, a card file swapped on the server is the one dealt, through the worker", async ({
  page,
  context,
}) => {
  await reloadThroughWorker(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The worker holds the shipped file in its precache; the server now has another.
  const swapped = writeCsv([cardRecord("preparty", "Rule", "A card of the swapped file")]);
  let fromWorker = 0;
  await context.route("**/assets/phrases.csv", (route) => {
    // Null means a page or frame made the request, so only the worker's own fetches count.
    if (route.request().serviceWorker() !== null) fromWorker++;
    return route.fulfill({ contentType: "text/csv; charset=utf-8", body: `${swapped}\r\n` });
  });
  await addPlayers(page, ["Ana", "Ben"]);
  await page.locator(".page:not([inert]) .play-button").click();
  await page.locator(".page:not([inert])").getByRole("switch", { name: "Classic" }).click();
  await page.locator(".page:not([inert]) .play-button").click();
  await expect(page.locator(".phrase-text")).toHaveText("A card of the swapped file");
  expect(fromWorker).toBeGreaterThan(0);
});
