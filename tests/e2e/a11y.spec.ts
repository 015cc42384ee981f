/*
 * Brings the app to each of a list of states and runs axe on it against the WCAG A and AA rules.
 * The helpers build on one another: homeWithNames fills the roster, modeScreen goes on from there,
 * and gameWithRule deals until a rule is in force. Every entry of the list returns a locator for
 * the thing that state is about, and audit waits for it before the scan. Card files and stored
 * preferences have to be in place before the home screen opens, so those steps come first.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, MODE_CARDS, openHome, presetPrefs, serveCardFile, settle, test } from "./fixtures";
import { GamemodePage, GamePage, HomePage } from "./pages";

/**
 * Taken from what analyze resolves to, so the report follows the shape of the axe builder's own
 * result.
 */
type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;

/** WCAG 2.1 A and AA, the level the app is held to. */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** One line per failing element: rule, impact, selector and axe's account of what is wrong. */
function report(violations: AxeResults["violations"]): string[] {
  // A rule broken by three elements gives three lines. The element's own impact goes before the
  // rule's, and line breaks in the summary become spaces so that each element stays on one line.
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} [${node.impact ?? violation.impact ?? "?"}] ${node.target.join(" > ")}: ` +
        (node.failureSummary ?? violation.help).replaceAll("\n", " "),
    ),
  );
}

/**
 * The order matters: axe judges the page as it stands at that moment, so a scan during a
 * transition could measure colours that do not last.
 */
async function audit(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const lines = report(violations);
  // Comparing the lines with an empty list, rather than a count with zero, puts each failing
  // element into the test's output.
  expect(lines, `axe found ${lines.length} problem(s):\n${lines.join("\n")}`).toEqual([]);
}

async function homeWithNames(page: Page, names: readonly string[]): Promise<HomePage> {
  await openHome(page);
  const home = new HomePage(page);
  await home.addPlayers(names);
  // Waits until the rows match the names in order, so callers go on with a complete roster.
  await expect(home.rows).toHaveText([...names]);
  return home;
}

async function modeScreen(page: Page): Promise<GamemodePage> {
  const home = await homeWithNames(page, ["Ana", "Ben", "Carla"]);
  await home.playButton.click();
  const modes = new GamemodePage(page);
  await expect(modes.switches).toHaveCount(MODE_CARDS);
  return modes;
}

/** A game over a Rule card and two others, its page in place, the strip showing the rule. */
async function gameWithRule(page: Page): Promise<GamePage> {
  // Served before modeScreen opens the app, so that the game reads these three cards. Only one of
  // them is a Rule.
  await serveCardFile(page, [
    {
      modes: "preparty",
      type: "Rule",
      text: "Until the next rule, <n1> answers every question with a question.",
    },
    { modes: "preparty", type: "Truth", text: "<n1>, what did you dream about last night?" },
    { modes: "preparty", type: "Vote", text: "Who here sings in the shower?" },
  ]);
  const modes = await modeScreen(page);
  await modes.modeSwitch("Classic").tap();
  await modes.playButton.click();
  const game = new GamePage(page);
  await expect(game.cardText).not.toBeEmpty();
  // The page being left also exists during the slide; the selector waits for a card area on a page
  // that is not inert, one that takes taps.
  await page.locator(".page:not([inert]) .phrase-area").waitFor();
  // The Rule card may come first, second or third. count() does not wait, so a missing strip reads
  // as 0 at once and another card is dealt.
  while ((await game.ruleStrip.count()) === 0) await game.deal();
  return game;
}

/**
 * Each show starts from a page that has not been opened yet and leaves it in the named state. The
 * name becomes part of the test's title, so it must be unique in the list.
 */
const screens: readonly { name: string; show: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the home screen with three names",
    show: async (page) => (await homeWithNames(page, ["Ana", "Ben", "Carla"])).removeButton("Carla"),
  },
  {
    name: "the mode screen with one mode on",
    show: async (page) => {
      const modes = await modeScreen(page);
      await modes.modeSwitch("Classic").tap();
      await expect(modes.modeSwitch("Classic")).toBeChecked();
      return modes.playButton;
    },
  },
  {
    name: "the game screen with a card on show",
    show: async (page) => {
      const modes = await modeScreen(page);
      await modes.modeSwitch("Madness").tap();
      await modes.playButton.click();
      const game = new GamePage(page);
      await expect(game.cardText).not.toBeEmpty();
      return game.cardText;
    },
  },
  {
    name: "the game screen with the rule in force, on an earlier card",
    show: async (page) => {
      const game = await gameWithRule(page);
      const before = await game.currentText();
      await game.deal();
      // The next card must have replaced the noted one before stepping back; otherwise the click
      // could come while the first card is still on show.
      await expect(game.cardText).not.toHaveText(before);
      await game.previousCard.click();
      await expect(game.earlier).toBeVisible();
      return game.ruleStrip;
    },
  },
  {
    name: "the rule in force, opened whole",
    show: async (page) => {
      await (await gameWithRule(page)).ruleStrip.click();
      return page.getByRole("dialog", { name: "Rule in force" });
    },
  },
  {
    name: "a card put away, with its undo",
    show: async (page) => {
      const game = await gameWithRule(page);
      await game.notForUs.click();
      return game.undo;
    },
  },
  {
    name: "the card's menu, opened by a long press",
    show: async (page) => {
      await (await gameWithRule(page)).longPress();
      return page.getByRole("dialog", { name: "This card" });
    },
  },
  {
    name: "the settings dialog with cards put away",
    show: async (page) => {
      // The encoding is nested: the preference is a JSON list, and each entry is itself a JSON
      // string holding the mode, type and text of a card.
      await presetPrefs(page, {
        putAwayCards: JSON.stringify([JSON.stringify(["preparty", "Vote", "A card"])]),
      });
      const home = await homeWithNames(page, ["Ana", "Ben"]);
      await home.settingsButton.click();
      await expect(home.settingsDialog.getByRole("button", { name: "Bring it back" })).toBeVisible();
      return home.settingsDialog;
    },
  },
  {
    name: "the INFO dialog",
    show: async (page) => {
      // One name is below the two that a game needs, so the play button opens the dialog instead
      // of the mode screen.
      const home = await homeWithNames(page, ["Ana"]);
      await home.playButton.click();
      return home.infoDialog;
    },
  },
  {
    name: "the settings dialog",
    show: async (page) => {
      const home = await homeWithNames(page, ["Ana", "Ben", "Carla"]);
      await home.settingsButton.click();
      return home.settingsDialog;
    },
  },
  {
    name: "the rating prompt on the third launch",
    show: async (page) => {
      // Two earlier launches, preset once: a reload later in the test counts as a launch of its own.
      await page.addInitScript(() => {
        // Init scripts run again on every load, while sessionStorage outlives a reload in the same
        // tab. Without this guard a reload would put the count back to 2.
        if (sessionStorage.getItem("a11y.launchesPreset") !== null) return;
        sessionStorage.setItem("a11y.launchesPreset", "yes");
        // The splash adds one as the app loads, so a stored 2 makes this the third launch.
        localStorage.setItem("korvela.launchTimes", "2");
      });
      await modeScreen(page);
      return page.getByRole("dialog", { name: "Are you enjoying KORVELA?" });
    },
  },
];

test.describe("WCAG 2.1 AA, checked by axe", () => {
  for (const { name, show } of screens) {
    test(`${name} has no violations`, async ({ page }) => {
      // The argument is awaited first, so the state is fully reached before audit starts to wait
      // on its locator.
      await audit(page, await show(page));
    });
  }
});
