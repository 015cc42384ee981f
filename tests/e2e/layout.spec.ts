/*
 * Runs the app at phone, tablet and desktop sizes and checks that controls are in view and large
 * enough, texts are whole, taps and focus land where they should, and a party outlives a reload.
 * Boxes are measured once animations are over, through transitionsOver or topPage, because a box
 * read in mid-slide is of a place the control is leaving. Page objects find controls by their
 * English texts; everyScreen and modeScreenIn go by class instead, since they run in other
 * languages. What an earlier visit would have left is put into storage before the app first loads.
 */
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { languageCodes } from "../../src/models/vocabulary";
import {
  addPlayers,
  expect,
  layoutSizes,
  MODE_CARDS,
  openHome,
  playWith,
  presetPrefs,
  reloadThroughWorker,
  test,
  toModeScreen,
} from "./fixtures";
import {
  GamemodePage,
  GamePage,
  HomePage,
  OwnCardEditorPage,
  OwnCardsPage,
  SettingsDialogModel,
} from "./pages";
import {
  cutTexts,
  robotoInUse,
  unreachableControls,
  useRoboto,
  withMinimumFontSize,
  zoomed,
} from "./text_fit";

/**
 * The modes by their English titles. The tests below count six switches: these five and My cards.
 */
const modeTitles = ["Classic", "Madness", "Hardcore", "Hot", "Extreme"];
const fivePlayers = ["Ana", "Ben", "Carla", "Dario", "Eva"];

/**
 * In full view without scrolling: wholly inside the viewport, and what a finger finds at its
 * centre is the control itself, not something drawn over it.
 */
async function expectInFullView(page: Page, control: Locator): Promise<void> {
  // Judged once the screen is in place: a page still sliding in takes no taps.
  await transitionsOver(page);
  // A ratio of 1 asks for the whole control, where the default is content with any part of it.
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  // Both sides count from the viewport's corner, so the centre needs no conversion: a button at x
  // 20, y 560, 350 wide and 56 high is probed at 195, 588.
  const hit = await control.evaluate(
    (element, [x, y]) => {
      const found = document.elementFromPoint(x!, y!);
      // An icon or label inside the control counts as the control, and contains is also true for
      // the element itself. A point outside the viewport finds null.
      return found !== null && element.contains(found);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
}

/** A tap where the control is drawn, as a finger does: no scrolling it into view first. */
async function tapWhereDrawn(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  // The touch goes to the point, whatever lies there. If something covers the control, the step
  // after the tap fails.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Resolves once every finite animation (page and dialog transitions) has finished. */
async function transitionsOver(page: Page): Promise<void> {
  // The list is read afresh at each poll, so an animation that starts during the wait is waited
  // for as well. Endless ones are let through, or the wait would never end; with no animations it
  // is over at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

for (const size of layoutSizes) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test("play in full view on the home and mode screens; a game starts and a card shows", async ({
      page,
    }) => {
      await openHome(page);
      const home = new HomePage(page);
      // Checked with an empty roster here and again with five names below, since the list takes
      // room from the button.
      await expectInFullView(page, home.playButton);
      await expectInFullView(page, home.settingsButton);
      await home.addPlayers(fivePlayers);
      await home.nameField.blur();
      await expect(home.rows).toHaveCount(5);
      await expectInFullView(page, home.playButton);
      // A plain click would first scroll the button into view and so hide the very thing this test
      // looks for.
      await tapWhereDrawn(page, home.playButton);

      const modes = new GamemodePage(page);
      await expect(modes.switches).toHaveCount(6);
      await expectInFullView(page, modes.playButton);
      await expectInFullView(page, modes.backButton);
      for (const title of modeTitles) {
        // Reaching a card may scroll the list, which is why play is looked at again after the last
        // switch.
        await modes.modeSwitch(title).tap();
        await expect(modes.modeSwitch(title)).toBeChecked();
      }
      await expectInFullView(page, modes.playButton);
      await tapWhereDrawn(page, modes.playButton);

      const game = new GamePage(page);
      await expect(game.cardText).not.toBeEmpty();
      await expect(game.cardText).toBeInViewport();
    });

    test("the screens keep to a phone's column, the backdrop fills the window", async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      const backdrop = (await home.root.locator(".parallax").boundingBox())!;
      expect(backdrop.width).toBe(size.width);
      expect(backdrop.height).toBe(size.height);
      const field = (await home.nameField.boundingBox())!;
      const logo = (await home.root.locator(".home-logo").boundingBox())!;
      // Centred under the logo, whatever the width (sideways, both stand left of the roster).
      expect(Math.abs(field.x + field.width / 2 - (logo.x + logo.width / 2))).toBeLessThan(1);
      // Leaves out 844 × 390, where the field stands left of the roster, and with it 320 × 480. At
      // 390 × 844 the field's centre has to be within 1 of 195.
      if (size.height > 500) expect(Math.abs(field.x + field.width / 2 - size.width / 2)).toBeLessThan(1);
      const list = (await home.root.getByRole("list").boundingBox())!;
      // The limit matters at 768, 844 and 1280 wide; on a narrower phone a list that stays inside
      // the window keeps to it anyway.
      expect(list.width).toBeLessThanOrEqual(440);
      await home.addPlayers(["Ana", "Ben"]);
      await home.playButton.click();
      const modes = new GamemodePage(page);
      await expect(modes.switches).toHaveCount(6);
      const game = await playWith(modes, ["Classic"]);
      await expect(game.cardText).not.toBeEmpty();
      // The card's table (the card area and its controls) and the top bar above it keep to
      // the same column.
      const table = (await game.table.boundingBox())!;
      const bar = (await game.root.locator(".top-bar").boundingBox())!;
      expect(table.width).toBeLessThanOrEqual(440);
      // Equal left edges and equal widths together mean the same column; either alone would let
      // the two differ.
      expect(Math.abs(table.x - bar.x)).toBeLessThan(1);
      expect(Math.abs(table.width - bar.width)).toBeLessThan(1);
    });
  });
}

test.describe("a screen too short for its content", () => {
  test.use({ viewport: { width: 375, height: 548 } });

  test("the mode cards scroll under a pinned play button, with a cue while more is below", async ({
    page,
  }) => {
    await openHome(page);
    const home = new HomePage(page);
    await home.addPlayers(["Ana", "Ben"]);
    await home.playButton.click();
    const modes = new GamemodePage(page);
    await expect(modes.switches).toHaveCount(6);
    const area = modes.root.locator(".scroll-area");
    // The attribute is a bare mark with an empty value; its presence says that content lies below
    // the visible part.
    await expect(area).toHaveAttribute("data-more-below", "");
    await expect(area.locator(".scroll-area-cue")).toHaveCSS("opacity", "0.9");
    // The button's box is the reference for the end of the test, so it must not be taken while the
    // page slides in.
    await transitionsOver(page);
    const play = (await modes.playButton.boundingBox())!;
    await modes.modeSwitch("Extreme").scrollIntoViewIfNeeded();
    // Bringing Extreme into view has to reach the end of the list: the mark for more below goes
    // and the one for more above comes.
    await expect(area).not.toHaveAttribute("data-more-below");
    await expect(area).toHaveAttribute("data-more-above", "");
    // Compared exactly, with no tolerance: the button is outside what scrolls and may not move at
    // all.
    expect(await modes.playButton.boundingBox()).toEqual(play);
  });
});

test("nothing can scroll a screen's frame out of place, only its scrolling areas move", async ({ page }) => {
  await openHome(page);
  // What focus or a scroll into view would do to a frame whose content overflows it.
  const moved = await page.evaluate(() =>
    [".navigator", ".page", ".parallax"].map((selector) => {
      // A frame that merely hides its overflow still takes a scroll position from a script and
      // would read back a number above 0. One that cannot scroll reads back 0 for both directions.
      const frame = document.querySelector(selector)!;
      frame.scrollTop = 100;
      frame.scrollLeft = 100;
      return frame.scrollTop + frame.scrollLeft;
    }),
  );
  expect(moved).toEqual([0, 0, 0]);
});

test.describe("hurried fingers", () => {
  test("three quick taps on the first remove control remove one player", async ({ page }) => {
    await openHome(page);
    const home = new HomePage(page);
    await home.addPlayers(["Ana", "Ben", "Carla", "Dario"]);
    // Measured once, so all three taps hit the same point. Ben's row moves up to it when Ana's
    // goes, and a second tap taken there would remove Ben.
    const box = (await home.removeButton("Ana").boundingBox())!;
    for (let tap = 0; tap < 3; tap++)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(home.rows).toHaveText(["Ben", "Carla", "Dario"]);
    // Later, a tap counts again; and a row above the one removed has not moved, so its
    // control answers at once.
    await page.waitForTimeout(500);
    await home.removeButton("Carla").tap();
    await home.removeButton("Ben").tap();
    await expect(home.rows).toHaveText(["Dario"]);
  });

  // The controls are given as functions because the page object exists only inside each test.
  const openers = [
    {
      dialog: "settings",
      open: (home: HomePage) => home.settingsButton,
      shown: (home: HomePage) => home.settingsDialog,
    },
    {
      dialog: "information",
      // With nobody on the roster, play opens the information dialog instead of the mode screen.
      open: (home: HomePage) => home.playButton,
      shown: (home: HomePage) => home.infoDialog,
    },
  ];
  for (const { dialog, open, shown } of openers) {
    test(`two quick taps on the control that opens the ${dialog} dialog leave it open`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      const box = (await open(home).boundingBox())!;
      // The second tap lands on the barrier of the dialog that the first one opened.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await transitionsOver(page);
      // A dialog on its way out is still visible for a moment, and the next check would pass on
      // it. The pause gives a wrongful close time to finish.
      await page.waitForTimeout(500);
      await expect(shown(home)).toBeVisible();
      // Once open, a tap outside closes it as always.
      await home.tapOutside();
      await expect(home.dialogs).toHaveCount(0);
    });
  }
});

test.describe("names", () => {
  // A name keeps 18 characters as seen. A beer mug takes two UTF-16 units, so counting units would
  // stop at 9 mugs; a couple or a flag takes more still. Ten couples with flags make 20
  // characters, of which nine pairs stay. An e with a combining accent is one character made of
  // two code points, so 19 of them are cut to 18.
  const cases = [
    { what: "20 beer mugs typed", typed: "🍺".repeat(20), kept: "🍺".repeat(18), paste: false },
    { what: "couples and flags pasted", typed: "👩‍❤️‍👨🇵🇱".repeat(10), kept: "👩‍❤️‍👨🇵🇱".repeat(9), paste: true },
    { what: "30 emoji pasted", typed: "😀".repeat(30), kept: "😀".repeat(18), paste: true },
    {
      what: "combining accents pasted",
      typed: "e\u0301".repeat(19),
      kept: "e\u0301".repeat(18),
      paste: true,
    },
  ];
  for (const { what, typed, kept, paste } of cases) {
    test(`count characters as a person sees them: ${what}`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      // fill sets the whole value in one step, as a paste does, while pressSequentially enters it
      // character by character, so the limit is met on the way.
      if (paste) await home.nameField.fill(typed);
      else await home.nameField.pressSequentially(typed);
      await expect(home.nameField).toHaveValue(kept);
      await home.nameField.press("Enter");
      // The row has to show the same text, so a character cut in half on the way from field to
      // roster would be noticed.
      await expect(home.rows).toHaveText([kept]);
    });
  }

  test("a full field takes no character typed in its middle", async ({ page }) => {
    await openHome(page);
    const home = new HomePage(page);
    // Nine mugs and nine letters make exactly 18, so there is no room for another character.
    const full = `${"🍺".repeat(9)}${"b".repeat(9)}`;
    await home.nameField.fill(full);
    await home.nameField.press("Home");
    // The caret now stands after the first mug. A field that let the X in and trimmed the end
    // would lose the last b and fail the comparison.
    await home.nameField.press("ArrowRight");
    await home.nameField.pressSequentially("X");
    await expect(home.nameField).toHaveValue(full);
  });

  test("a name with a right-to-left override reorders nothing around it", async ({ page }) => {
    await openHome(page);
    const home = new HomePage(page);
    // U+202E turns the direction of the text after it. Unless the name is isolated, that could
    // reach past the name into the rest of its row.
    await home.addPlayers(["\u202Eevil", "Ben"]);
    const name = home.rows.first().locator("bdi");
    await expect(name).toHaveText("\u202Eevil");
    await expect(name).toHaveCSS("unicode-bidi", "isolate");
  });
});

test.describe("history", () => {
  test("no back control shows on the home screen while the splash fades out", async ({ page }) => {
    // Runs before the page's own scripts, so the observer is there from the first change on.
    await page.addInitScript(() => {
      const w = window as unknown as { backSeen: boolean };
      w.backSeen = false;
      // Looks after each batch of changes, which catches a control that comes and goes between two
      // checks made from the test. The document is observed because its root element may not exist
      // yet.
      new MutationObserver(() => {
        if (document.querySelector(".back-button") !== null) w.backSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    // The flag is read only after the fade, as the control could appear at any moment of it.
    await transitionsOver(page);
    expect(await page.evaluate(() => (window as unknown as { backSeen: boolean }).backSeen)).toBe(false);
  });
});

test("Latin Extended names are drawn in the display family, from the shipped files, offline", async ({
  page,
  context,
}) => {
  // Offline, the fonts can come only from what the worker has stored; a face it lacks would not
  // load.
  await reloadThroughWorker(page, { offline: true, context });
  const names = "Łęcka Żółć Čeřovský Őrült Şeyma İlkay Ștefănescu Ğ";
  const result = await page.evaluate(async (text) => {
    // Loads the faces whose ranges cover letters of the text and gives them back, so the result
    // tells which files were used.
    const faces = await document.fonts.load('28px "FREDOKAONE"', text);
    // A letter the family lacks falls back to the next family named: with two different
    // fallbacks behind it, only a letter the family draws itself measures the same.
    const canvas = document.createElement("canvas").getContext("2d")!;
    // Each letter is measured alone; in a whole line, differences could not be traced to a letter.
    const width = (font: string, letter: string) => {
      canvas.font = font;
      return canvas.measureText(letter).width;
    };
    const fallsBack = [...text.replaceAll(" ", "")].filter(
      (letter) => width('28px "FREDOKAONE", monospace', letter) !== width('28px "FREDOKAONE", serif', letter),
    );
    // Font faces are browser objects that do not survive the way back to the test, so their status
    // and range are copied into plain values.
    return { faces: faces.map((face) => ({ status: face.status, range: face.unicodeRange })), fallsBack };
  }, names);
  expect(result.fallsBack).toEqual([]);
  // The names need the extended range: Ł is U+0141 and ș is U+0219, both between U+100 and U+2BA.
  // The ó, U+00F3, lies below it and would not prove that this face was loaded.
  expect(result.faces).toContainEqual(
    expect.objectContaining({ status: "loaded", range: expect.stringMatching(/U\+100-2BA/i) }),
  );
});

test("the roster's scrollbar shows only when the list can scroll", async ({ page }) => {
  await openHome(page);
  const home = new HomePage(page);
  const thumb = home.root.locator(".player-scroll-thumb");
  await expect(home.rows).toHaveCount(0);
  // No thumb for an empty list nor for three names; eight names overflow the box and bring it.
  await expect(thumb).toHaveCount(0);
  await home.addPlayers(["Ana", "Ben", "Carla"]);
  await expect(thumb).toHaveCount(0);
  await home.addPlayers(["Dario", "Eva", "Fede", "Gina", "Hugo"]);
  await expect(thumb).toBeVisible();
  const box = (await home.root.locator(".player-box").boundingBox())!;
  const drawn = (await thumb.boundingBox())!;
  // A thumb as tall as its box would say that everything is in view, so it has to be clearly
  // shorter.
  expect(drawn.height).toBeLessThan(box.height - 32);
});

test("every control takes a touch target of at least 44 × 44", async ({ page }) => {
  /** Controls on screen whose target (their label, where one wraps them) is smaller. */
  const small = async () => {
    await transitionsOver(page);
    // Controls that are not drawn, and those of an inert screen underneath, are left out because
    // no finger can reach them.
    return page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button, input, select, [role=switch], a[href]")]
        .filter((control) => control.checkVisibility() && control.closest("[inert]") === null)
        .map((control) => {
          // A touch on a label acts on the control inside it, so the label's box counts: a switch
          // of 30 × 20 in a label of 300 × 90 passes.
          const target = control.closest("label") ?? control;
          const { width, height } = target.getBoundingClientRect();
          // The name and size of an offending control end up in the failure, where a bare count
          // would say little.
          return { name: control.getAttribute("aria-label") ?? control.textContent, width, height };
        })
        .filter(({ width, height }) => width < 44 || height < 44),
    );
  };
  await openHome(page);
  const home = new HomePage(page);
  await home.addPlayers(["Ana", "Ben"]);
  expect(await small()).toEqual([]);
  await home.settingsButton.click();
  await expect(home.settingsDialog).toBeVisible();
  expect(await small()).toEqual([]);
  // Back closes the dialog and leaves the home screen in place, so play can be pressed next.
  await page.goBack();
  await home.playButton.click();
  const modes = new GamemodePage(page);
  await expect(modes.switches).toHaveCount(6);
  expect(await small()).toEqual([]);
});

test("with notifications on in a browser, one line adds the reminders to the phone's calendar", async ({
  page,
  context,
}) => {
  // Granted before the app loads, so that switching notifications on meets no permission question.
  await context.grantPermissions(["notifications"]);
  await openHome(page);
  await new HomePage(page).settingsButton.click();
  const settings = new SettingsDialogModel(page);
  const line = settings.root.getByRole("button", { name: "Add the reminders to your calendar" });
  await expect(line).toHaveCount(0);
  await settings.notifications.click();
  await expect(settings.notifications).toBeChecked();
  // The wait for the download starts before the click; started after it, it could miss the event.
  const [download] = await Promise.all([page.waitForEvent("download"), line.click()]);
  expect(download.suggestedFilename()).toBe("korvela-reminders.ics");
  const file = await download.createReadStream().then(async (stream) => {
    // The pieces are joined as bytes before decoding, since a piece may end in the middle of an
    // emoji's bytes.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString("utf8");
  });
  // Calendar files end their lines with CRLF. Splitting on it means the exact matches below fail
  // if a line ends otherwise.
  const lines = file.split("\r\n");
  expect(lines).toContain("RRULE:FREQ=WEEKLY;BYDAY=FR,SA");
  expect(lines).toContain("SUMMARY:🔥 Today is PARTY NIGHT 🔥");
  // The date depends on the day of the run, so only its form is checked. With no Z after it, the
  // time is 21:00 on the phone's own clock and not in UTC.
  expect(lines.find((l) => l.startsWith("DTSTART:"))).toMatch(/^DTSTART:\d{8}T210000$/);
  await settings.notifications.click();
  await expect(line).toHaveCount(0);
});

/** The screen on top and any dialog over it. */
const onTop = ".page:not([inert]), dialog[open]";

/** Once every transition has ended, the screen on top; its controls go by class, in any language. */
async function topPage(page: Page): Promise<Locator> {
  await transitionsOver(page);
  return page.locator(".page:not([inert])");
}

/** Names as long as a party types them, one that wraps on a narrow row among them. */
const longNames = ["Ana", "Maximiliano José", "WWWWWWWWWWWWWWWWWW", "Zoë"];

/**
 * Walks through every screen and dialog of a party as a person does (the information dialog,
 * the roster, the settings, the modes, My cards, the card editor, a game), in any language,
 * and looks at each once it is in place.
 */
async function everyScreen(page: Page, look: (screen: string) => Promise<void>): Promise<void> {
  await openHome(page);
  // The roster is still empty, and that is what makes play open the information dialog.
  await (await topPage(page)).locator(".play-button").click();
  await expect(page.locator("dialog[open]")).toBeVisible();
  await transitionsOver(page);
  await look("the information dialog");
  // A tap just after opening is not taken as a wish to close, as the tests for quick taps require,
  // so the click outside waits for the opening mark to go.
  await page.locator("dialog[data-opening]").waitFor({ state: "detached" });
  // A point in the window's corner, outside the dialog.
  await page.mouse.click(3, 3);
  await expect(page.locator("dialog")).toHaveCount(0);
  await addPlayers(page, longNames);
  await page.getByRole("textbox").blur();
  await look("the home screen");
  await (await topPage(page)).locator(".settings-button").click();
  await expect(page.locator("dialog[open] .settings-version")).toBeVisible();
  await transitionsOver(page);
  await look("the settings dialog");
  // The settings are left through the history, and the dialog has to be gone before play can be
  // pressed.
  await page.goBack();
  await expect(page.locator("dialog")).toHaveCount(0);
  await (await topPage(page)).locator(".play-button").click();
  await expect(page.locator(".page:not([inert]) .gamemode-card")).toHaveCount(MODE_CARDS);
  await look("the mode screen");
  await (await topPage(page)).locator(".own-cards-edit").click();
  // A fresh party has no cards of its own, so this is the list in its empty state.
  await expect(page.locator(".page:not([inert]) .own-cards-empty")).toBeVisible();
  await look("My cards");
  await (await topPage(page)).locator(".own-cards-add").click();
  await expect(page.locator(".page:not([inert]) .own-card-editor")).toBeVisible();
  await look("the card editor");
  // The editor and the list each have their own step in the history: one back leads to My cards,
  // the next to the modes.
  await page.goBack();
  await expect(page.locator(".page:not([inert]) .own-cards-screen")).toBeVisible();
  await page.goBack();
  const modes = page.locator(".page:not([inert]) .gamemode-screen");
  await expect(modes).toBeVisible();
  // A mode has to be on, or play would open the information dialog and the walk would never reach
  // a game.
  await (await topPage(page)).locator(".gamemode-card").first().click();
  await (await topPage(page)).locator(".play-button").click();
  await expect(page.locator(".page:not([inert]) .phrase-text")).not.toBeEmpty();
  await transitionsOver(page);
  await look("the game screen");
}

/** Every text of the screen on top readable in full, and every control of it within reach. */
async function expectReadableAndReachable(page: Page, screen: string): Promise<void> {
  // The message carries the screen's name, as one walk makes these checks for every screen it
  // visits.
  expect(await cutTexts(page, onTop), `cut texts on ${screen}`).toEqual([]);
  expect(await unreachableControls(page), `controls out of reach on ${screen}`).toEqual([]);
}

/** The mode screen of a fresh party, in the language given. */
async function modeScreenIn(page: Page, language: string): Promise<Locator> {
  // The language has to be stored before the first load, when the app reads it.
  await presetPrefs(page, { language });
  await openHome(page);
  await addPlayers(page, ["Ana", "Ben"]);
  await (await topPage(page)).locator(".play-button").click();
  // Counted and not looked up by title, since the titles change with the language.
  await expect(page.locator(".page:not([inert]) .gamemode-card")).toHaveCount(MODE_CARDS);
  return topPage(page);
}

test.describe("every text in full", () => {
  // Narrow or low screens, where a long description has the least room.
  const cardSizes = [
    { width: 320, height: 480 },
    { width: 360, height: 640 },
    { width: 375, height: 548 },
    { width: 844, height: 390 },
  ];
  for (const font of ["a wide fallback font", "Roboto"] as const) {
    for (const size of cardSizes) {
      test.describe(`${size.width} × ${size.height} in ${font}`, () => {
        test.use({ viewport: size });
        for (const language of languageCodes) {
          test(`every mode card holds its title and description, in ${language}`, async ({ page }) => {
            if (font === "Roboto") await useRoboto(page);
            const modes = await modeScreenIn(page, language);
            if (font === "Roboto") await robotoInUse(page);
            expect(await cutTexts(page, ".page:not([inert]) .gamemode-list")).toEqual([]);
            for (const card of await modes.locator(".gamemode-card").all()) {
              // A card may grow beyond 90 to hold a long text but may not shrink below it.
              expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(90);
            }
          });
        }
      });
    }
  }

  test.describe("on a 390 × 844 phone the cards keep their look: 90 high, the switch at the end", () => {
    test("in English", async ({ page }) => {
      const modes = await modeScreenIn(page, "en");
      // My cards has a card of another make, so the exact measures are not asked of it.
      for (const card of await modes.locator(".gamemode-card:not(.own-cards-card)").all()) {
        const box = (await card.boundingBox())!;
        expect(box.height).toBe(90);
        const toggle = (await card.getByRole("switch").boundingBox())!;
        // With 0 digits the difference has to stay under half a pixel: a card that ends at 374
        // wants its switch to end at about 360.
        expect(box.x + box.width - (toggle.x + toggle.width)).toBeCloseTo(14, 0);
        expect(toggle.y + toggle.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
      }
    });
  });
});

test.describe("large text", () => {
  // The long walk through every screen is made in these two languages only; the mode cards are
  // checked in all of them.
  const readers = ["de", "pt"];
  for (const { zoom, viewport, deviceScaleFactor } of zoomed) {
    test.describe(`at ${zoom} zoom`, () => {
      test.use({ viewport, deviceScaleFactor });
      for (const language of readers) {
        test(`every screen reads in full and every control is in reach, in ${language}`, async ({ page }) => {
          await presetPrefs(page, { language, reviewed: true });
          await everyScreen(page, (screen) => expectReadableAndReachable(page, screen));
        });
      }
      for (const language of languageCodes) {
        test(`every mode card holds its texts, in ${language}`, async ({ page }) => {
          await modeScreenIn(page, language);
          expect(await cutTexts(page, ".page:not([inert]) .gamemode-list")).toEqual([]);
        });
      }
    });
  }

  for (const language of readers) {
    test(`with a minimum font size of 20, every screen reads in full and every control is in reach, in ${language}`, async ({
      baseURL,
    }) => {
      // The minimum size is a setting of the browser and not of a page, so this test gets a
      // context of its own and has to close it.
      const { context, close } = await withMinimumFontSize(20, {
        baseURL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: "en-US",
      });
      try {
        // The context may come with a page already open; a new one is made only if it does not.
        const page = context.pages()[0] ?? (await context.newPage());
        await presetPrefs(page, { language, reviewed: true });
        await openHome(page);
        // Without this probe the walk would also pass at the usual text size, and so prove
        // nothing, if the setting had not taken hold.
        const size = await page.evaluate(() => {
          const probe = document.createElement("span");
          probe.style.fontSize = "12px";
          document.body.append(probe);
          return getComputedStyle(probe).fontSize;
        });
        // The preference is in force: a 12 px text is drawn at 20.
        expect(size).toBe("20px");
        await everyScreen(page, (screen) => expectReadableAndReachable(page, screen));
      } finally {
        // In finally, so that the context is closed even when an expectation fails on the way.
        await close();
      }
    });
  }
});

test.describe("the party kept for the tab", () => {
  const party = ["Ana", "Ben", "Carla"];
  // Each open starts from the mode screen with two modes on. For the home screen it has nothing to
  // do, because the test has gone back by then.
  const screens = [
    { on: "the home screen", screen: "home-screen", open: async (_: GamemodePage) => {} },
    {
      on: "the mode screen",
      screen: "gamemode-screen",
      open: async (modes: GamemodePage) => void (await modes.backButton.isVisible()),
    },
    {
      on: "the game screen",
      screen: "game-screen",
      open: async (modes: GamemodePage) => {
        await modes.playButton.click();
        await expect(new GamePage(modes.page).cardText).not.toBeEmpty();
      },
    },
  ];
  const reloads = [
    { how: "a reload", reload: (page: Page) => page.reload() },
    // What a discarded tab does when it is brought back, and an update that reloads the page.
    {
      how: "a load through the service worker",
      reload: async (page: Page) => {
        // ready settles once a worker is active, so the load that follows can go through it.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        await page.reload();
      },
    },
  ];
  for (const { on, screen, open } of screens) {
    for (const { how, reload } of reloads) {
      test(`after ${how} on ${on}, the players and the modes are there, and back walks down to home`, async ({
        page,
      }) => {
        const { home, modes } = await toModeScreen(page, party);
        // Two modes go on and Madness stays off, so the checks after the reload would notice modes
        // that were lost as well as modes that were added.
        await modes.modeSwitch("Hot").tap();
        await modes.modeSwitch("Classic").tap();
        if (screen === "home-screen") await modes.backButton.click();
        await open(modes);
        // Makes sure the screen has been reached before the reload; otherwise the same check
        // afterwards could fail for the wrong reason.
        await expect(page.locator(`.page:not([inert]) main.${screen}`)).toBeVisible();
        await reload(page);
        await expect(page.locator(`.page:not([inert]) main.${screen}`)).toBeVisible();
        if (screen === "game-screen") await expect(new GamePage(page).cardText).not.toBeEmpty();
        await transitionsOver(page);
        if (screen !== "home-screen") {
          // From the game it takes one more step to reach the modes. The whole way is game, modes,
          // home and then the blank page.
          if (screen === "game-screen") await page.goBack();
          await expect(modes.modeSwitch("Hot")).toBeChecked();
          await expect(modes.modeSwitch("Classic")).toBeChecked();
          await expect(modes.modeSwitch("Madness")).not.toBeChecked();
          await page.goBack();
        }
        await expect(home.rows).toHaveText(party);
        await transitionsOver(page);
        await page.goBack();
        // The tab began on the blank page. Reaching it with one step from home shows that the
        // restored party left no extra entries in the history.
        await expect(page).toHaveURL("about:blank");
      });
    }
  }

  test("a new tab and a new browser start with no party", async ({ page, context, browser }) => {
    await toModeScreen(page, party);
    // A new page in the same context shares the local storage but has its own session storage; a
    // new context shares neither. Both pages are made before the loop runs, as closing the first
    // one's context also ends the test's own page.
    for (const other of [await context.newPage(), await (await browser.newContext()).newPage()]) {
      await openHome(other);
      await expect(new HomePage(other).rows).toHaveCount(0);
      await other
        .context()
        .close()
        .catch(() => {});
    }
  });

  test.describe("a kept party that cannot be read starts an empty one, never a fault", () => {
    // The cases fail at different depths: text that does not parse, a form number other than 1,
    // and a right form with numbers for names.
    const unreadable = [
      ["text that is not JSON", "{players:"],
      [
        "a party of another form",
        JSON.stringify({ form: 9, players: ["Ana", "Ben"], modes: [], screen: "modes" }),
      ],
      ["names that are not text", JSON.stringify({ form: 1, players: [1, 2], modes: [], screen: "game" })],
    ];
    for (const [what, raw] of unreadable) {
      test(what!, async ({ page }) => {
        // Written before the app's scripts run, as if an earlier load in this tab had left it.
        await page.addInitScript((text) => sessionStorage.setItem("korvela.party", text), raw!);
        await openHome(page);
        await expect(new HomePage(page).rows).toHaveCount(0);
        await expect(page.getByRole("alert")).toHaveCount(0);
      });
    }
  });
});

test.describe("focus", () => {
  // Describes the focused element as tag, class and label, for example "h1.own-cards-title My
  // cards". An element without label or text gives just tag and class, since the trailing space is
  // trimmed.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return active === null
        ? ""
        : `${active.tagName.toLowerCase()}.${active.className} ${active.getAttribute("aria-label") ?? active.textContent ?? ""}`.trim();
    });

  test("each new screen starts at its heading or main control; back and a closed dialog return it", async ({
    page,
  }) => {
    await openHome(page);
    await transitionsOver(page);
    // Polled because the app moves the focus on its own time, not at the moment the screen
    // appears.
    await expect.poll(() => focused(page)).toBe("h1.home-title");
    const home = new HomePage(page);
    await home.addPlayers(["Ana", "Ben"]);
    // Focus and Enter in place of a click, so that the way through the screens is a keyboard
    // user's.
    await home.playButton.focus();
    await page.keyboard.press("Enter");
    const modes = new GamemodePage(page);
    await expect.poll(() => focused(page)).toMatch(/^input\.toggle-switch gamemode-switch/);
    // The poll has already waited for a mode switch to hold the focus, so asking once which one it
    // is will do.
    expect(await modes.modeSwitch("Classic").evaluate((e) => e === document.activeElement)).toBe(true);
    await modes.modeSwitch("Classic").press("Space");
    await modes.playButton.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toMatch(/^button\.phrase-area/);
    await page.goBack();
    // Back where the person left the mode screen: on its play button.
    await expect.poll(() => focused(page)).toMatch(/^button\.play-button/);
    await modes.settingsButton.focus();
    await page.keyboard.press("Enter");
    await expect(modes.settingsDialog).toBeVisible();
    // Escape closes the dialog, and the focus has to return to the button that opened it and not
    // to the top of the page.
    await page.keyboard.press("Escape");
    await expect(modes.dialogs).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatch(/^button\.icon-button settings-button/);
    await modes.root.getByRole("button", { name: "Edit my cards" }).click();
    await expect.poll(() => focused(page)).toBe("h1.own-cards-title My cards");
    await page.locator(".page:not([inert]) .own-cards-add").click();
    await expect.poll(() => focused(page)).toBe("h1.own-cards-title New card");
  });
});

test.describe("sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the mode screen shows three mode cards and more whole above play, the home screen three names", async ({
    page,
  }) => {
    const { home, modes } = await toModeScreen(page, ["Ana", "Ben", "Carla", "Dario", "Eva"]);
    await transitionsOver(page);
    // Counts the items that can be seen whole, with at least 6 between them and play. With play at
    // 320, a card from 200 to 290 counts and one from 230 to 320 does not.
    const whole = async (items: Locator) => {
      let count = 0;
      for (const item of await items.all()) {
        const box = (await item.boundingBox())!;
        const play = (await modes.playButton.boundingBox())!;
        if (box.y >= 0 && box.y + box.height <= play.y - 6) count++;
      }
      return count;
    };
    expect(await whole(modes.root.locator(".gamemode-card"))).toBeGreaterThanOrEqual(3);
    await modes.backButton.click();
    await transitionsOver(page);
    // Rows inside the roster's box as it shows them, the box itself above play.
    const shown = (await home.root.locator(".player-scroller").boundingBox())!;
    // The scroller's box must end above play; only then does a row inside the box also lie clear
    // of the button.
    expect(shown.y + shown.height).toBeLessThanOrEqual((await home.playButton.boundingBox())!.y);
    let names = 0;
    for (const row of await home.rows.all()) {
      const box = (await row.boundingBox())!;
      // Rows scrolled out of the box still have a position, so each is compared with the box's
      // edges, give or take a pixel.
      if (box.y >= shown.y - 1 && box.y + box.height <= shown.y + shown.height + 1) names++;
    }
    expect(names).toBeGreaterThanOrEqual(3);
  });
});

test.describe("My cards on a small phone", () => {
  test.beforeEach(async ({ page }) => {
    await presetPrefs(page, { reviewed: true });
  });

  // The keyboard heights leave 260, 298 and 200 of the screen for the editor.
  const phones = [
    { width: 320, height: 480, keyboard: 220 },
    { width: 375, height: 548, keyboard: 250 },
    { width: 844, height: 390, keyboard: 190 },
  ];

  /**
   * The on-screen keyboard as the page sees it: it overlays the page, and the visual viewport
   * ends above it.
   */
  async function keyboardUp(page: Page, height: number): Promise<void> {
    await page.evaluate((keyboard) => {
      const viewport = window.visualViewport!;
      // The object's own property hides the built-in one. innerHeight itself stays as it was,
      // which is what makes this keyboard an overlay and not a smaller window.
      Object.defineProperty(viewport, "height", { configurable: true, get: () => innerHeight - keyboard });
      // Changing the property tells nobody; the event is what makes listeners read the new height.
      viewport.dispatchEvent(new Event("resize"));
    }, height);
  }

  for (const { width, height, keyboard } of phones) {
    test.describe(`${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      test("the editor's text field, chips and Save each come into view, none over another, with the keyboard up", async ({
        page,
      }) => {
        const { modes } = await toModeScreen(page);
        await modes.root.getByRole("button", { name: "Edit my cards" }).click();
        const list = new OwnCardsPage(page);
        await list.newCardButton.click();
        const editor = new OwnCardEditorPage(page);
        await editor.textField.click();
        await keyboardUp(page, keyboard);
        // The lowest line that is still visible: 480 less 220 is 260 on the smallest phone.
        const above = height - keyboard;
        const controls = [
          editor.textField,
          editor.insertButton("A player"),
          editor.insertButton("Another player"),
          editor.insertButton("Sips"),
        ];
        for (const control of controls) {
          await control.scrollIntoViewIfNeeded();
          const box = (await control.boundingBox())!;
          expect(box.y + box.height).toBeLessThanOrEqual(above + 1);
          expect(
            await control.evaluate((element) => {
              // Measured and probed inside the page in one go, so nothing can scroll between the
              // two.
              const { left, top, width: w, height: h } = element.getBoundingClientRect();
              return element.contains(document.elementFromPoint(left + w / 2, top + h / 2));
            }),
          ).toBe(true);
          // Save stays in view above the keyboard, beside whatever is scrolled to.
          const save = (await editor.saveButton.boundingBox())!;
          expect(save.y + save.height).toBeLessThanOrEqual(above + 1);
          // Save has to begin below the control just scrolled to, so it cannot cover it; one pixel
          // is allowed for rounding.
          expect(save.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
        }
        await editor.insertButton("A player").click();
        // Typed without a space in front, so the space in "Player drinks" has to come from the
        // app.
        await editor.textField.pressSequentially("drinks");
        await expect(editor.saveButton).toBeEnabled();
        await editor.saveButton.tap();
        await expect(list.rows).toHaveText(["Player drinks"]);
      });

      test("the QR code opens wholly in view, and a camera reads the link from the screen", async ({
        page,
        context,
      }) => {
        // The link is read back from the clipboard further down, which the browser refuses without
        // permission.
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
        const { modes } = await toModeScreen(page);
        await modes.root.getByRole("button", { name: "Edit my cards" }).click();
        const list = new OwnCardsPage(page);
        for (const text of ["Everyone drinks", "The youngest picks a song", "Left hands only"]) {
          await list.newCardButton.click();
          const editor = new OwnCardEditorPage(page);
          await editor.write("Rule", [text]);
          await editor.saveButton.click();
          // The next round presses a button of the list, so the editor has to be gone first.
          await expect(editor.root).toHaveCount(0);
        }
        await list.shareButton.click();
        const code = list.sharePanel.getByRole("img");
        await expect(code).toBeVisible();
        // A screenshot taken during the transition could catch the code moved or half faded, and
        // it would not decode.
        await transitionsOver(page);
        await expectInFullView(page, code);
        const shot = PNG.sync.read(await page.screenshot());
        // Both libraries work with four bytes per pixel, so the decoded picture goes over as it
        // is. If no code is found the result is null, and the comparison with the link fails.
        const read = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
        await list.sharePanel.getByRole("button", { name: "Share the link" }).click();
        const link = await page.evaluate(() => navigator.clipboard.readText());
        expect(read?.data).toBe(link);
        // The cards travel in the part after the #, which browsers do not send to a server.
        expect(link).toMatch(/#cards=v1\./);
      });
    });
  }

  test("a party kept with only My cards on, which has none, finds nothing on and never starts a game", async ({
    page,
  }) => {
    // The kept party asks for the game screen with a single mode, custom, the key of My cards.
    // There are no such cards, so nothing is left to play with.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        "korvela.party",
        JSON.stringify({ form: 1, players: ["Ana", "Ben"], modes: ["custom"], screen: "game" }),
      ),
    );
    await openHome(page);
    const modes = new GamemodePage(page);
    await expect(modes.modeSwitch("My cards")).not.toBeChecked();
    // Pressing play must bring the message for an empty choice, which shows that the mode is off
    // for the app too and not only drawn that way.
    await modes.playButton.click();
    await expect(modes.infoDialog).toContainText("Select at least one game mode to play");
    await expect(page.locator("main.game-screen")).toHaveCount(0);
  });
});
