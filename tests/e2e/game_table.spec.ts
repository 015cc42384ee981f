/*
 * Plays games of Classic over small card files made for each test and checks the game screen's
 * rule strip, its controls, the way back through dealt cards and the putting away of a card. Games
 * start in gameOf, and cards are then dealt by taps or swipes. The tests do not count on an order
 * of dealing: they read the card on show and compare later texts with it. A deal counts as done
 * when the card's text has changed, so cards that can follow one another need different texts.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  layoutSizes,
  playWith,
  serveCardFile,
  storedPref,
  type TestCard,
  test,
  toModeScreen,
} from "./fixtures";
import { type GamePage, SettingsDialogModel } from "./pages";

/** A game of Classic over the given cards, with four players. */
async function gameOf(page: Page, cards: readonly TestCard[]): Promise<GamePage> {
  // The route has to be in place before toModeScreen loads the app; set later, it could miss the
  // request and the shipped cards would be dealt.
  await serveCardFile(page, cards);
  const { modes } = await toModeScreen(page, ["Ana", "Ben", "Cleo", "Dan"]);
  const game = await playWith(modes, ["Classic"]);
  await expect(game.cardText).not.toBeEmpty();
  // The game page takes touches once it has slid in.
  await page.locator(".page:not([inert]) .phrase-area").waitFor();
  return game;
}

/**
 * The file knows the mode as preparty, while the switch that gameOf taps carries the title
 * Classic.
 */
const classic = (type: string, text: string): TestCard => ({ modes: "preparty", type, text });

/** Taps until `done` holds, at most `tries` times; fails when it never does. */
async function dealUntil(game: GamePage, done: () => Promise<boolean>, tries = 12): Promise<void> {
  // The condition is looked at before each deal, so one that already holds costs no tap. With 12
  // tries it is checked up to 13 times, the last after the twelfth deal.
  for (let i = 0; i < tries; i++) {
    if (await done()) return;
    const before = await game.currentText();
    await game.deal();
    // Without this wait the next check could still read the old card and tap once too often.
    await expect(game.cardText).not.toHaveText(before);
  }
  expect(await done(), `not reached in ${tries} deals`).toBe(true);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with a from 0 to
 * 100 and b starting at 100, b.x < a.x + a.width is 100 < 100, false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Two rules, so that one can take the other's place, among cards of other types that must leave
 * the strip alone. The opening words tell the rules apart once names and numbers are filled in.
 */
const twoRules = [
  classic("Rule", "First rule: <n1> may only speak in questions, and whoever answers one drinks <d> sips."),
  classic("Rule", "Second rule: nobody may say the word drink; <n1> counts the slips."),
  classic("Truth", "Truth for <n1>."),
  classic("Challenge", "Challenge for <n1>."),
  classic("Vote", "A vote."),
  classic("Game", "A game."),
  classic("Cheers", "Cheers."),
  classic("Duo", "<n1> and <n2> toast."),
];

for (const viewport of layoutSizes) {
  test(`${viewport.width} × ${viewport.height}: the rule in force and the controls fit beside the card, never over it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const game = await gameOf(page, twoRules);
    // The longer rule in force: the strip at its fullest.
    await dealUntil(game, async () =>
      (await game.ruleStrip.locator(".rule-strip-text").allTextContents()).join("").startsWith("First rule"),
    );
    // boundingBox gives null for an element that is not drawn; reading a field of it then throws,
    // so a missing strip fails the test too.
    const strip = (await game.ruleStrip.boundingBox())!;
    const area = (await game.cardArea.boundingBox())!;
    const card = (await game.cardArea.locator(".phrase-card").boundingBox())!;
    // Half a pixel is allowed because layout can put edges on fractions of a pixel.
    expect(strip.y + strip.height).toBeLessThanOrEqual(area.y + 0.5);
    expect(strip.y).toBeGreaterThanOrEqual(0);
    expect(strip.x + strip.width).toBeLessThanOrEqual(viewport.width);
    expect(strip.height).toBeLessThanOrEqual(64); // one or two lines
    expect(card.y).toBeGreaterThanOrEqual(area.y);
    expect(card.y + card.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
    for (const control of [game.previousCard, game.notForUs, game.nextCard]) {
      const box = (await control.boundingBox())!;
      // The label goes into the failure message, which otherwise would not say which control of
      // the loop was wrong.
      const name = String(await control.getAttribute("aria-label"));
      // Only the card itself is kept free; a control may lie within the card area around it.
      expect(overlap(box, card), name).toBe(false);
      expect(box.y + box.height, name).toBeLessThanOrEqual(viewport.height);
      expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width);
    }
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 548 },
  { width: 844, height: 390 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    // No worker: a page loaded again reads the test's card file, never the worker's copy of the
    // shipped one.
    test.use({ viewport, serviceWorkers: "block" });

    test("the rule in force shows in a strip above the card, is replaced by the next rule and opens whole", async ({
      page,
    }) => {
      const game = await gameOf(page, twoRules);
      const stripText = game.ruleStrip.locator(".rule-strip-text");
      // This reads the type once, without waiting, so it is asked only after a deal has settled.
      // The capitals are in the text itself, as textContent ignores styling.
      const ruleOnShow = async () => (await game.cardType.textContent()) === "RULE";

      // The first card may itself be a rule, and then the strip is rightly there; the check
      // applies only when it is not.
      if (!(await ruleOnShow())) await expect(game.ruleStrip).toHaveCount(0); // a new game has none
      await dealUntil(game, ruleOnShow);
      const first = await game.currentText();
      await expect(stripText).toHaveText(first);
      await dealUntil(game, async () => !(await ruleOnShow()));
      await expect(stripText).toHaveText(first); // it stays while other cards come

      // Both halves are needed: a card of another type also differs from the first rule, and the
      // first rule may be dealt again.
      await dealUntil(game, async () => (await ruleOnShow()) && (await game.currentText()) !== first);
      const second = await game.currentText();
      await expect(stripText).toHaveText(second);

      await game.ruleStrip.click();
      const dialog = page.getByRole("dialog", { name: "Rule in force" });
      await expect(dialog.locator(".rule-dialog-text")).toHaveText(second);
      await dialog.getByRole("button", { name: "Close", exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });

    test("back to the cards before as they were dealt, by swipe and by the controls, and forward again", async ({
      page,
    }) => {
      // The index keeps the six texts distinct whatever names and numbers are filled in.
      const game = await gameOf(
        page,
        ["Truth", "Vote", "Game", "Cheers", "Challenge", "Duo"].map((type, i) =>
          classic(type, `Card ${i}: <n1> drinks <d> sips.`),
        ),
      );
      // Holds the texts in the order dealt: the first card at 0 and, after three deals, the newest
      // at 3.
      const dealt = [await game.currentText()];
      await expect(game.previousCard).toHaveAttribute("aria-disabled", "true"); // nothing before the first
      for (let i = 0; i < 3; i++) {
        await game.deal();
        await expect(game.cardText).not.toHaveText(dealt.at(-1)!);
        dealt.push(await game.currentText());
      }
      await expect(game.earlier).toBeHidden();
      await expect(game.previousCard).toHaveAttribute("aria-disabled", "false");

      // A positive distance goes back and a negative one forward. From dealt[3] this swipe leads
      // to dealt[2], and the control then to dealt[1], two cards back.
      await game.swipe(120);
      await expect(game.cardText).toHaveText(dealt[2]!); // the same names and numbers
      await expect(game.earlier).toHaveText("1 card back");
      await expect(game.announced).toContainText("1 card back.");
      await game.previousCard.click();
      await expect(game.cardText).toHaveText(dealt[1]!);
      await expect(game.earlier).toHaveText("2 cards back");

      await game.deal(); // a tap on an earlier card goes forward
      await expect(game.cardText).toHaveText(dealt[2]!);
      await game.swipe(-120);
      await expect(game.cardText).toHaveText(dealt[3]!);
      await expect(game.earlier).toBeHidden();

      await game.swipe(-120); // from the newest, forward is the next deal
      await expect(game.cardText).not.toHaveText(dealt[3]!);
      const fifth = await game.currentText();
      await game.nextCard.click();
      await expect(game.cardText).not.toHaveText(fifth);
      // The card dealt by the swipe must have joined the history like the ones dealt by taps.
      await game.previousCard.click();
      await expect(game.cardText).toHaveText(fifth);
    });

    test("a card put away leaves at once with an undo, never comes back, survives a reload and comes back from the settings", async ({
      page,
    }) => {
      // No placeholders here: a text then stands for its card in every deal and in the stored
      // preference.
      const cards = [classic("Truth", "Alpha."), classic("Vote", "Bravo."), classic("Game", "Charlie.")];
      const game = await gameOf(page, cards);

      // A long press offers it; undo brings it back on show.
      const pressed = await game.currentText();
      await game.longPress();
      await page
        .getByRole("dialog", { name: "This card" })
        .getByRole("button", { name: "Not for us: don't show this card again" })
        .click();
      await expect(game.cardText).not.toHaveText(pressed);
      await game.undo.click();
      await expect(game.cardText).toHaveText(pressed);
      // storedPref decodes one layer of JSON and a string is left, since the app stores the list
      // as JSON text. Hence the comparison with "[]" and not with an empty array.
      expect(await storedPref(page, "putAwayCards")).toBe("[]");

      // The control puts it away for good.
      const away = await game.currentText();
      await game.notForUs.click();
      await expect(game.cardText).not.toHaveText(away);
      // The message and the label of its undo button run together, as an element's text content
      // puts nothing between them.
      await expect(game.root.getByRole("status")).toHaveText("Card put awayUndo");
      // Collects the texts of the card on show and of the given number of deals after it.
      const seen = async (deals: number) => {
        const texts = new Set([await game.currentText()]);
        for (let i = 0; i < deals; i++) {
          const before = await game.currentText();
          await game.deal();
          await expect(game.cardText).not.toHaveText(before);
          texts.add(await game.currentText());
        }
        return texts;
      };
      // Two cards are left, and each deal must change the text, so they alternate and 8 deals show
      // both. The filter keeps the alphabetical order that the sorted set has.
      expect([...(await seen(8))].sort()).toEqual(["Alpha.", "Bravo.", "Charlie."].filter((t) => t !== away));
      expect(await storedPref(page, "putAwayCards")).toContain(away);

      // A reload brings the party back to a new game of the same cards, without the one away.
      await page.reload();
      // The page's route outlives the reload, so the same three cards are served again.
      await expect(game.cardText).not.toBeEmpty();
      await page.locator(".page:not([inert]) .phrase-area").waitFor();
      expect(await seen(8)).not.toContain(away);

      await game.settingsButton.click();
      const settings = new SettingsDialogModel(page);
      await expect(settings.putAway).toHaveText("1 card put away");
      await settings.bringBack.click();
      await expect(settings.putAway).toHaveText("1 card is back");
      await settings.closeButton().click();
      // The dialog must be gone before the next deals, or their taps would land on it.
      await expect(settings.root).toHaveCount(0);
      expect(await seen(6)).toContain(away);
      expect(await storedPref(page, "putAwayCards")).toBe("[]");
    });
  });
}
