/*
 * Plays the game in a real browser to check the cards themselves: their content in every mode and
 * language, their layout on several screen sizes, the difference between scrolling and tapping,
 * and the words that change before a name. The content tests use the deck as shipped; the layout
 * and wording tests serve their own card files, always before startGame opens the app. From there
 * startGame follows the path of a group, from names to mode to first card, and the tests read
 * positions or text from the page.
 */
import type { Page } from "@playwright/test";
import { type LanguageCode, languageCodes } from "../../src/models/vocabulary";
import { addPlayers, afterTwoFrames, expect, openHome, serveCardFile, test } from "./fixtures";
import { shippedCards } from "./shipped_cards";

/**
 * Each pair is the mode's key in the card file and its English label. The position counts as well:
 * startGame uses it to pick the switch, so the order must match the mode screen's.
 */
const modes = [
  ["preparty", "Classic"],
  ["drunk", "Madness"],
  ["hardcore", "Hardcore"],
  ["hot", "Hot"],
  ["sex", "Extreme"],
] as const;
const languages = languageCodes;
/**
 * Also the list that names found on dealt cards are checked against.
 */
const players = ["Ana", "Ben", "Cleo", "Dan"];

/** Opens the game in `language` with one mode on, as a group would. */
async function startGame(
  page: Page,
  language: string,
  modeIndex: number,
  names: readonly string[] = players,
) {
  // Runs before the app's own scripts, so the first render already has the language. The value is
  // stored as JSON, quotes included: es becomes "es".
  await page.addInitScript(
    (code) => localStorage.setItem("korvela.language", JSON.stringify(code)),
    language,
  );
  await openHome(page);
  await addPlayers(page, names);
  // The home and mode screens both have a .play-button, and a page underneath stays in the
  // document as inert. Leaving inert pages out makes the selector match the one on top.
  await page.locator(".page:not([inert]) .play-button").click();
  await page.locator(".page:not([inert])").getByRole("switch").nth(modeIndex).click();
  await page.locator(".page:not([inert]) .play-button").click();
  // In place once the game page has slid in and takes taps.
  await page.locator(".page:not([inert]) .phrase-area").waitFor();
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
        // Looked up once and clicked 50 times, so the card area has to stay the same element from
        // one deal to the next.
        const area = document.querySelector<HTMLButtonElement>(".phrase-area")!;
        const seen: { type: string; text: string; names: string[] }[] = [];
        for (let i = 0; i < 50; i++) {
          // Recorded before the click: the first card is already on show, so 50 rounds read 50
          // cards and the one dealt by the last click is not looked at.
          seen.push({
            type: document.querySelector(".phrase-type")?.textContent ?? "",
            text: document.querySelector(".phrase-text")?.textContent ?? "",
            names: [...document.querySelectorAll(".phrase-name")].map((n) => n.textContent ?? ""),
          });
          area.click();
          // requestAnimationFrame serves as the promise's executor: it gets resolve as its
          // callback, so the wait ends at the next frame, with the new card drawn.
          await new Promise(requestAnimationFrame);
        }
        return seen;
      });
      for (const card of cards) {
        expect(card.text.trim().length, JSON.stringify(card)).toBeGreaterThan(0);
        expect(card.type.length, JSON.stringify(card)).toBeGreaterThan(0);
        // A name marker left unfilled, such as <n1>, would show its angle brackets here.
        expect(card.text, JSON.stringify(card)).not.toMatch(/[<>]/);
        for (const name of card.names) expect(players).toContain(name);
      }
      // Some repeats are allowed: nine among 50 leave 41 different texts and pass, ten leave 40
      // and fail. The same card with other names counts as a different text.
      expect(new Set(cards.map((c) => c.text)).size).toBeGreaterThan(40);
    });
  }
}

/** The longest text of each language in the shipped deck. */
function longestTexts(): Record<LanguageCode, string> {
  const phrases = shippedCards().map((card) => card.phrase);
  // Length is that of the stored text, with markers such as <n1> not yet filled in. On a tie the
  // earlier card stays, because only a strictly longer text replaces it.
  const longest = (language: LanguageCode) =>
    phrases.map((p) => p.texts[language]).reduce((a, b) => (b.length > a.length ? b : a), "");
  return Object.fromEntries(languageCodes.map((language) => [language, longest(language)])) as Record<
    LanguageCode,
    string
  >;
}

/** Where the card's parts are, once the entry spring has settled (it runs with reduced motion). */
async function cardLayout(page: Page) {
  // Everything is measured in one call inside the page, so the values belong to the same moment.
  // toJSON turns each rectangle into a plain object that can be passed back to the test.
  return page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON();
    const text = document.querySelector<HTMLElement>(".phrase-text")!;
    return {
      bar: rect(".page:not([inert]) .top-bar") as DOMRect,
      area: rect(".phrase-area") as DOMRect,
      image: rect(".phrase-type-image") as DOMRect,
      type: rect(".phrase-type") as DOMRect,
      text: rect(".phrase-text") as DOMRect,
      fontPx: Number.parseFloat(getComputedStyle(text).fontSize),
      scrolls: text.scrollHeight > text.clientHeight,
      innerWidth,
      innerHeight,
    };
  });
}

/** A card file of one card, the given text in every language. */
async function serveOneCard(page: Page, text: string) {
  await serveCardFile(page, [{ modes: "preparty", type: "Challenge", text }]);
}

test.describe("a card of any length fits below the top bar", () => {
  test.use({ contextOptions: { reducedMotion: "reduce" } });
  const longest = longestTexts();
  // The sentence with its final space has 126 characters: three copies give 378, too few, and four
  // give 504, which the slice cuts to 450.
  const long450 =
    `${"Everyone who has ever danced on a table at a wedding, told the story the next morning and then sworn it never happened drinks ".repeat(4)}`.slice(
      0,
      450,
    );

  for (const language of languages) {
    test(`the longest ${language} card fits the card area of a small phone`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await serveOneCard(page, longest[language]!);
      // Index 0 switches on "preparty", the mode that serveOneCard gives its card; with another
      // mode on there would be nothing to deal.
      await startGame(page, language, 0);
      const fit = await cardLayout(page);
      expect(fit.image.top).toBeGreaterThanOrEqual(fit.bar.bottom);
      // The area may reach below the window, so the text has to end above whichever of the two
      // edges is higher.
      expect(fit.text.bottom).toBeLessThanOrEqual(Math.min(fit.area.bottom, fit.innerHeight));
      expect(fit.text.left).toBeGreaterThanOrEqual(0);
      expect(fit.text.right).toBeLessThanOrEqual(fit.innerWidth);
      // A shipped card has to be readable without scrolling, unlike the 450-character one below,
      // which may scroll.
      expect(fit.scrolls).toBe(false);
    });
  }

  for (const [width, height] of [
    [360, 640],
    [844, 390],
    [320, 480],
  ] as const) {
    test(`a 450-character card at ${width} × ${height}: type and text below the bar, smaller, then scrolled to its end`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await serveOneCard(page, long450);
      await startGame(page, "en", 0);
      const fit = await cardLayout(page);
      expect(fit.image.top).toBeGreaterThanOrEqual(fit.bar.bottom);
      expect(fit.type.top).toBeGreaterThan(fit.image.bottom);
      expect(fit.text.top).toBeGreaterThan(fit.type.bottom);
      expect(fit.text.bottom).toBeLessThanOrEqual(Math.min(fit.area.bottom, fit.innerHeight));
      // Long text may shrink, but not below 16 px; from there on it scrolls.
      expect(fit.fontPx).toBeGreaterThanOrEqual(16);
      // The end of the text can be read: scrolled inside its box, the last line comes into view.
      const text = page.locator(".phrase-text");
      await text.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      const end = await text.evaluate((box) => {
        const range = document.createRange();
        range.selectNodeContents(box);
        // The range yields rectangles for the pieces of text as laid out in lines, so the last one
        // marks where the text ends. The box's own rectangle would not show whether that end is in
        // view.
        const lines = range.getClientRects();
        return { last: lines[lines.length - 1]!.bottom, box: box.getBoundingClientRect().bottom };
      });
      // One pixel of slack allows for fractional line positions.
      expect(end.last).toBeLessThanOrEqual(end.box + 1);
    });
  }

  test("a finger that scrolls a long card does not deal; a tap does", async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    // The two cards differ in their first word, so a change of text proves a deal. Each is over
    // 900 characters long, enough to overflow this low window.
    await serveCardFile(page, [
      { modes: "preparty", type: "Challenge", text: `First. ${long450} ${long450}` },
      { modes: "preparty", type: "Challenge", text: `Second. ${long450} ${long450}` },
    ]);
    await startGame(page, "en", 0);
    expect((await cardLayout(page)).scrolls).toBe(true);
    const text = page.locator(".phrase-text");
    const shown = await text.textContent();
    const box = (await text.boundingBox())!;
    // The gesture goes through the DevTools protocol as separate touch events, so the browser
    // itself decides that it is a scroll; a Playwright tap could not express the drag.
    const touch = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const from = box.y + box.height - 10;
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
    // Eight moves of 15 px carry the finger 120 px upwards from near the bottom of the box, which
    // scrolls the text down.
    for (let step = 1; step <= 8; step++)
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: from - step * 15 }],
      });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A tap while the scroll still glides only stops it: wait until it has come to rest.
    const scrollTop = () => text.evaluate((el) => el.scrollTop);
    await expect
      .poll(async () => {
        // At rest means the same offset before and after two frames; the poll repeats until that
        // holds.
        const before = await scrollTop();
        await afterTwoFrames(page);
        return (await scrollTop()) === before;
      })
      .toBe(true);
    // Checked after the scroll has ended, so a deal set off by lifting the finger would have shown
    // by now.
    expect(await text.textContent()).toBe(shown);
    await page.locator(".phrase-area").tap();
    await expect(text).not.toHaveText(shown!);
    expect(await text.evaluate((el) => el.scrollTop)).toBe(0); // the new card starts at its top
  });

  test("on a tablet the text grows with the card area", async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await serveOneCard(page, "Everyone drinks 2 sips");
    await startGame(page, "en", 0);
    expect((await cardLayout(page)).fontPx).toBeGreaterThan(32);
  });
});

test.describe("the word before a name fits the name", () => {
  // In each row both names call for the changed word, "d’" for "de" or "e" for "y", so the pattern
  // holds whichever player is drawn first.
  for (const [language, text, names, shown] of [
    ["fr", "Le verre de <n1> est vide.", ["Anna", "Hugo"], /^Le verre d’(Anna|Hugo) est vide\.$/],
    ["es", "Brindan <n1> y <n2>.", ["Iker", "Inés"], /^Brindan (Iker e Inés|Inés e Iker)\.$/],
  ] as const) {
    test(`${language}: "${text}" with ${names.join(" and ")}`, async ({ page }) => {
      await serveOneCard(page, text);
      await startGame(page, language, 0, names);
      await expect(page.locator(".phrase-text")).toHaveText(shown);
      // The name element must hold the bare name: the "d’" belongs to the text around it.
      await expect(page.locator(".phrase-name").first()).toHaveText(/^(Anna|Hugo|Iker|Inés)$/);
    });
  }
});
