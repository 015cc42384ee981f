import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { addPlayers, expect, openHome, test } from "./fixtures";

const modes = [
  ["preparty", "Classic"],
  ["drunk", "Madness"],
  ["hardcore", "Hardcore"],
  ["hot", "Hot"],
  ["sex", "Extreme"],
] as const;
const languages = ["es", "en", "fr", "de", "pt", "it"] as const;
const players = ["Ana", "Ben", "Cleo", "Dan"];

/** Opens the game in `language` with one mode on, as a group would. */
async function startGame(page: Page, language: string, modeIndex: number) {
  await page.addInitScript(
    (code) => localStorage.setItem("korvela.language", JSON.stringify(code)),
    language,
  );
  await openHome(page);
  await addPlayers(page, players);
  await page.locator(".page:not([inert]) .play-button").click();
  await page.locator(".page:not([inert])").getByRole("switch").nth(modeIndex).click();
  await page.locator(".page:not([inert]) .play-button").click();
  await expect(page.locator(".phrase-text")).toBeVisible();
}

for (const [modeIndex, [mode]] of modes.entries()) {
  for (const language of languages) {
    test(`50 cards of ${mode} in ${language} are whole: text, type, names, no marker left`, async ({
      page,
    }) => {
      await startGame(page, language, modeIndex);
      // Deals inside the page, one card per frame, as fast as a table of eager players could.
      const cards = await page.evaluate(async () => {
        const area = document.querySelector<HTMLButtonElement>(".phrase-area")!;
        const seen: { type: string; text: string; names: string[] }[] = [];
        for (let i = 0; i < 50; i++) {
          seen.push({
            type: document.querySelector(".phrase-type")?.textContent ?? "",
            text: document.querySelector(".phrase-text")?.textContent ?? "",
            names: [...document.querySelectorAll(".phrase-name")].map((n) => n.textContent ?? ""),
          });
          area.click();
          await new Promise(requestAnimationFrame);
        }
        return seen;
      });
      for (const card of cards) {
        expect(card.text.trim().length, JSON.stringify(card)).toBeGreaterThan(0);
        expect(card.type.length, JSON.stringify(card)).toBeGreaterThan(0);
        expect(card.text, JSON.stringify(card)).not.toMatch(/[<>]/);
        for (const name of card.names) expect(players).toContain(name);
      }
      expect(new Set(cards.map((c) => c.text)).size).toBeGreaterThan(40);
    });
  }
}

/** The longest text of each language, by the card file's own columns (es, en, fr, de, it, pt). */
function longestTexts(): Record<string, string> {
  const csv = readFileSync("public/assets/phrases.csv", "utf8");
  const columns = { es: 2, en: 3, fr: 4, de: 5, it: 6, pt: 7 } as Record<string, number>;
  const rows = csv
    .split("\r\n")
    .filter(Boolean)
    .map((line) => line.slice(1, -1).split('","'));
  const longest: Record<string, string> = {};
  for (const [language, column] of Object.entries(columns)) {
    longest[language] = rows.map((r) => r[column] ?? "").reduce((a, b) => (b.length > a.length ? b : a), "");
  }
  return longest;
}

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const longest = longestTexts();
  for (const language of languages) {
    test(`the longest ${language} card fits the card area without clipping`, async ({ page }) => {
      const text = longest[language]!;
      const row = ["preparty", "Challenge", ...languages.map(() => text)].map(
        (c) => `"${c.replaceAll('"', '""')}"`,
      );
      await page.route("**/assets/phrases.csv", (route) =>
        route.fulfill({ contentType: "text/csv; charset=utf-8", body: `${row.join(",")}\r\n` }),
      );
      await startGame(page, language, 0);
      await page.waitForTimeout(600); // the entry spring settles
      const fit = await page.evaluate(() => {
        const area = document.querySelector(".phrase-area")!.getBoundingClientRect();
        const card = document.querySelector(".phrase-card")!.getBoundingClientRect();
        return { area, card, innerHeight, innerWidth };
      });
      expect(fit.card.top).toBeGreaterThanOrEqual(fit.area.top);
      expect(fit.card.bottom).toBeLessThanOrEqual(Math.min(fit.area.bottom, fit.innerHeight));
      expect(fit.card.left).toBeGreaterThanOrEqual(0);
      expect(fit.card.right).toBeLessThanOrEqual(fit.innerWidth);
    });
  }
});
