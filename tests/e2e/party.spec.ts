/*
 * Drives the app from outside, as a group of players would: names go in on the home screen, modes
 * are switched on, cards are dealt, and back steps return the same way. Tests on the shipped deck
 * take their expectations from the shipped card file through `englishCardsOf`, while tests that
 * need a known deck put one in with `serveCardFile` before the app is opened. The dealing loops
 * make no deal call in their first round, since entering the game already shows a card. Most
 * groups build one test from each row of a table, so a new case is a new row.
 */
import type { Page } from "@playwright/test";
import { cardTypeNames } from "../../src/l10n/card_type_names";
import { textsIn } from "../../src/l10n/catalogue";
import { expect, openHome, playWith, serveCardFile, type TestCard, test, toModeScreen } from "./fixtures";
import { GamemodePage, HomePage } from "./pages";
import { shippedCardsOf } from "./shipped_cards";

/**
 * In capitals because the test compares `textContent`, which returns the document's text and
 * ignores any capitals a style might add: "Duo" has to stand there as "DUO".
 */
const CARD_TYPES = Object.values(textsIn(cardTypeNames, "en")).map((name) => name.toUpperCase());
/**
 * Written as browsers report a computed colour, which is what `toHaveCSS` compares; a hex value
 * would not match.
 */
const NAME_COLOUR = "rgb(255, 225, 90)";

/** Matchers of the English texts of the given modes, with sips and names filled in by anything. */
function englishCardsOf(modes: readonly string[]): RegExp[] {
  // Escapes what a pattern would read as syntax, so that the question mark in "Who?" stands for
  // itself instead of making the "o" optional.
  const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return shippedCardsOf(modes).map((phrase) => {
    // The capturing group makes `split` keep the placeholders as pieces of their own. "<n1> drinks
    // <d>." becomes "", "<n1>", " drinks ", "<d>", "." and ends as the pattern `^(.*) drinks
    // [2-5]\.$`.
    const pattern = phrase.texts.en
      .split(/(<d>|<n1>|<n2>)/)
      .map((piece) =>
        piece === "<d>" ? "[2-5]" : piece === "<n1>" || piece === "<n2>" ? "(.*)" : literal(piece),
      );
    // The anchors demand the whole card, not a part of a longer text. The "s" flag lets the part
    // filled in for a name run across a line break.
    return new RegExp(`^${pattern.join("")}$`, "s");
  });
}

test("one party from the names to the cards and back", async ({ page }) => {
  const roster = ["Ana", "Ben", "Carla", "Dario"];
  await openHome(page);
  const home = new HomePage(page);
  await home.addPlayers(roster);
  // A fifth name on its way in, not yet submitted: it must survive the game.
  await home.nameField.pressSequentially("Eva");
  await home.playButton.click();

  const modes = new GamemodePage(page);
  const chosen = ["Madness", "Hardcore"];
  const game = await playWith(modes, chosen);
  // The card file knows the modes by keys, not by their titles on screen: the cards expected for
  // "Madness" are those of "drunk". This list and `chosen` have to change together.
  const dealable = englishCardsOf(["drunk", "hardcore"]);

  await expect(game.cardText).toBeVisible();
  const texts = new Set<string>();
  for (let deal = 0; deal < 8; deal++) {
    if (deal > 0) await game.deal();
    // Waits until a card has text; the reads below take the text once and do not retry.
    await expect(game.cardText).not.toBeEmpty();
    const text = await game.currentText();
    texts.add(text);
    expect(CARD_TYPES).toContain(await game.cardType.textContent());
    expect(
      dealable.some((card) => card.test(text)),
      `"${text}" is a card of ${chosen.join(" or ")}`,
    ).toBe(true);
    // A card that names nobody gives an empty list here, and passes.
    for (const name of await game.cardNames.all()) {
      expect(roster).toContain(await name.textContent());
      await expect(name).toHaveCSS("color", NAME_COLOUR);
    }
  }
  // Repeats among the eight deals are allowed, but one text eight times over would mean that
  // dealing changes nothing.
  expect(texts.size).toBeGreaterThan(1);

  await game.backButton.click();
  await expect(modes.switches).toHaveCount(6);
  for (const title of ["Classic", "Madness", "Hardcore", "Hot", "Extreme"]) {
    if (chosen.includes(title)) await expect(modes.modeSwitch(title)).toBeChecked();
    else await expect(modes.modeSwitch(title)).not.toBeChecked();
  }

  // The first step back used the button in the game, this one uses the browser's history; both
  // must lead one screen down.
  await page.goBack();
  await expect(home.rows).toHaveText(roster);
  await expect(home.nameField).toHaveValue("Eva");
});

test.describe("the information dialog", () => {
  // `open` brings up the dialog and returns the model of the screen beneath it; `after` checks
  // that screen once the dialog is gone.
  const cases = [
    {
      screen: "home screen",
      message: "Add at least 2 players to play",
      open: async (page: Page) => {
        await openHome(page);
        const home = new HomePage(page);
        await home.addPlayers(["Ana"]);
        await home.playButton.click();
        return home;
      },
      // The screen is still the same, and back from it does what it does without a dialog.
      after: async (page: Page) => {
        const home = new HomePage(page);
        await expect(home.rows).toHaveText(["Ana"]);
        await expect(home.backButton).toHaveCount(0);
      },
    },
    {
      screen: "mode screen",
      message: "Select at least one game mode to play",
      open: async (page: Page) => {
        const { modes } = await toModeScreen(page, ["Ana", "Ben"]);
        await modes.playButton.click();
        return modes;
      },
      after: async (page: Page) => {
        await expect(new GamemodePage(page).switches).toHaveCount(6);
        // A single step back must reach the home screen, so the closed dialog may not leave a
        // history entry behind.
        await page.goBack();
        await expect(new HomePage(page).rows).toHaveText(["Ana", "Ben"]);
      },
    },
  ];

  for (const { screen, message, open, after } of cases) {
    test(`on the ${screen} stays on back and closes on a tap outside`, async ({ page }) => {
      const screenModel = await open(page);
      await expect(screenModel.infoDialog).toBeVisible();
      await expect(screenModel.infoDialog).toContainText(message);

      // Back neither closes the dialog nor leaves the screen, and the count of one rules out a
      // second dialog stacked on the first.
      await page.goBack();
      await expect(screenModel.infoDialog).toBeVisible();
      await expect(screenModel.dialogs).toHaveCount(1);

      await screenModel.tapOutside();
      await expect(screenModel.dialogs).toHaveCount(0);
      await after(page);
    });
  }
});

test.describe("a name is at most 18 characters", () => {
  const long = "Maximilianopolus_Extraordinario";
  const inputs: readonly {
    how: string;
    enter: (home: HomePage, text: string) => Promise<void>;
    text: string;
  }[] = [
    {
      how: "typed key by key",
      // 19 characters are one more than fit: the field must stop at "Maximilianopolus_E" and drop
      // the "x" typed last.
      enter: (home, text) => home.nameField.pressSequentially(text),
      text: long.slice(0, 19),
    },
    {
      how: "pasted",
      // `insertText` hands over the whole text in one input event without key presses, as a paste
      // does, so a limit that only watches keys would fail here. It writes to whatever has the
      // focus, hence the `focus` before it.
      enter: async (home, text) => {
        await home.nameField.focus();
        await home.page.keyboard.insertText(text);
      },
      text: long.slice(0, 30),
    },
  ];

  for (const { how, enter, text } of inputs) {
    test(`${text.length} characters ${how} keep the first 18`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      await enter(home, text);
      // Checked before Enter, so the field itself must cut the text, not just the step that adds
      // the player.
      await expect(home.nameField).toHaveValue(text.slice(0, 18));
      await home.nameField.press("Enter");
      await expect(home.rows).toHaveText([text.slice(0, 18)]);
      await expect(home.nameField).toHaveValue("");
    });
  }
});

test.describe("removing a name", () => {
  const cases = [
    { names: ["Ana", "Ana"], remove: "Ana", left: ["Ana"], playable: false },
    { names: ["Ana", "Ben", "Ana"], remove: "Ana", left: ["Ben", "Ana"], playable: true },
    { names: ["Ana", "Ben"], remove: "Ben", left: ["Ana"], playable: false },
  ];

  for (const { names, remove, left, playable } of cases) {
    test(`${names.join(", ")} less one ${remove} leaves ${left.join(", ")}`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      await home.addPlayers(names);
      // Each row starts with at least two names, so play is active at first; without this check
      // the inactive case below could pass on a button that never lit up.
      await expect(home.playButton).toHaveClass(/\bplay-button-active\b/);

      // Two players called Ana have two matching buttons, and Playwright refuses to click an
      // ambiguous locator. Taking the first turns Ana, Ben, Ana into Ben, Ana; removal by name
      // would leave only Ben.
      await home.removeButton(remove).first().click();
      await expect(home.rows).toHaveText(left);
      if (playable) await expect(home.playButton).toHaveClass(/\bplay-button-active\b/);
      else await expect(home.playButton).not.toHaveClass(/\bplay-button-active\b/);
    });
  }
});

test.describe("names that look like markup", () => {
  // Requests answered by a service worker can pass by Playwright's routes, so none may run while a
  // test supplies its own card file.
  test.use({ serviceWorkers: "block" });

  test("show exactly as typed, on the roster and on the cards", async ({ page }) => {
    const dialogs: string[] = [];
    // A page waits while a dialog is open, and with a listener attached Playwright leaves closing
    // it to the listener. The messages are kept for the check at the end.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await serveCardFile(page, [{ modes: "hot", type: "Duo", text: "<n1> toasts <n2>." }]);
    await openHome(page);
    const home = new HomePage(page);

    // The field keeps 18 characters of the first; the others fit whole.
    const typed = ["<img src=x onerror=alert(1)>", "<n2>", "<n1>", "&lt;3 <b>x</b>"];
    // The first name becomes "<img src=x onerror", exactly 18 characters; the longest of the
    // others has 14.
    const kept = typed.map((name) => name.slice(0, 18));
    await home.addPlayers(typed);
    await expect(home.rows).toHaveText(kept);
    await expect(page.getByRole("list").locator("img, b")).toHaveCount(0);

    // Two players only, so that each card names both of them.
    // The lower row first: the upper one then stays where it is under the finger.
    for (const name of kept.slice(0, 2).reverse()) await home.removeButton(name).click();
    // The pair left is "<n1>" and "&lt;3 <b>x</b>": one looks like a card's placeholder, the other
    // would change its look if it were read as HTML.
    const pair = kept.slice(2);
    await expect(home.rows).toHaveText(pair);
    await home.playButton.click();
    const game = await playWith(new GamemodePage(page), ["Hot"]);

    for (let deal = 0; deal < 4; deal++) {
      if (deal > 0) await game.deal();
      await expect(game.cardNames).toHaveCount(2);
      const shown = await game.cardNames.allTextContents();
      // Either player may come first, so the names are compared sorted, on copies; `shown` keeps
      // its order for the sentence below.
      expect([...shown].sort()).toEqual([...pair].sort());
      await expect(game.cardText).toHaveText(`${shown[0]} toasts ${shown[1]}.`);
      await expect(game.cardText.locator("img, b")).toHaveCount(0);
    }
    await expect(game.cardType).toHaveText("DUO");
    expect(dialogs).toEqual([]);
  });
});

test.describe("a card file of its own", () => {
  test.use({ serviceWorkers: "block" });

  test("six cards are all dealt before one comes again, and the seventh deal still shows one", async ({
    page,
  }) => {
    const cards: TestCard[] = [1, 2, 3, 4, 5, 6].map((n) => ({
      modes: "hot",
      type: "Rule",
      text: `Card ${n}`,
    }));
    await serveCardFile(page, cards);
    const { modes } = await toModeScreen(page, ["Ana", "Ben"]);
    const game = await playWith(modes, ["Hot"]);

    const seen: string[] = [];
    for (let deal = 0; deal < 6; deal++) {
      if (deal > 0) await game.deal();
      // Wait for the deal to be drawn: the card on show must be one not seen yet.
      await expect
        .poll(async () => {
          const text = await game.currentText();
          // A card seen before comes back as "again: Card 3", which fails the pattern, so the poll
          // goes on until a new card is drawn or time runs out.
          return seen.includes(text) ? `again: ${text}` : text;
        })
        .toMatch(/^Card [1-6]$/);
      seen.push(await game.currentText());
      await expect(game.cardType).toHaveText("RULE");
    }
    expect(new Set(seen).size).toBe(6);

    // All six have been dealt, so any of them may come now; only an empty or broken card would be
    // wrong.
    await game.deal();
    await expect(game.cardText).toHaveText(/^Card [1-6]$/);
    await expect(game.cardType).toHaveText("RULE");
  });

  test("with no card for the chosen mode says so calmly, and back still works", async ({ page }) => {
    await serveCardFile(page, [
      { modes: "preparty", type: "Rule", text: "Card 1" },
      { modes: "drunk", type: "Vote", text: "Card 2" },
    ]);
    const { modes } = await toModeScreen(page, ["Ana", "Ben"]);
    const game = await playWith(modes, ["Hot"]);

    await expect(game.cardArea).toHaveText("No cards to deal. Try another mode or language.");
    // Dealing from an empty deck must leave the message standing.
    await game.deal();
    await expect(game.cardArea).toHaveText("No cards to deal. Try another mode or language.");

    await game.backButton.click();
    await expect(modes.switches).toHaveCount(6);
    await expect(modes.modeSwitch("Hot")).toBeChecked();
  });
});
