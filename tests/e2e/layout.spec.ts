import type { Locator, Page } from "@playwright/test";
import { expect, layoutSizes, openHome, playWith, reloadThroughWorker, test, toModeScreen } from "./fixtures";
import { GamemodePage, GamePage, HomePage, SettingsDialogModel } from "./pages";

const modeTitles = ["Classic", "Madness", "Hardcore", "Hot", "Extreme"];
const fivePlayers = ["Ana", "Ben", "Carla", "Dario", "Eva"];

/**
 * In full view without scrolling: wholly inside the viewport, and what a finger finds at its
 * centre is the control itself, not something drawn over it.
 */
async function expectInFullView(page: Page, control: Locator): Promise<void> {
  // Judged once the screen is in place: a page still sliding in takes no taps.
  await transitionsOver(page);
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  const hit = await control.evaluate(
    (element, [x, y]) => {
      const found = document.elementFromPoint(x!, y!);
      return found !== null && element.contains(found);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
}

/** A tap where the control is drawn, as a finger does: no scrolling it into view first. */
async function tapWhereDrawn(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Resolves once every finite animation (page and dialog transitions) has finished. */
async function transitionsOver(page: Page): Promise<void> {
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
      await expectInFullView(page, home.playButton);
      await expectInFullView(page, home.settingsButton);
      await home.addPlayers(fivePlayers);
      await home.nameField.blur();
      await expect(home.rows).toHaveCount(5);
      await expectInFullView(page, home.playButton);
      await tapWhereDrawn(page, home.playButton);

      const modes = new GamemodePage(page);
      await expect(modes.switches).toHaveCount(6);
      await expectInFullView(page, modes.playButton);
      await expectInFullView(page, modes.backButton);
      for (const title of modeTitles) {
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
      // Centred, whatever the width.
      expect(Math.abs(field.x + field.width / 2 - size.width / 2)).toBeLessThan(1);
      const list = (await home.root.getByRole("list").boundingBox())!;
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
    await expect(area).toHaveAttribute("data-more-below", "");
    await expect(area.locator(".scroll-area-cue")).toHaveCSS("opacity", "0.9");
    await transitionsOver(page);
    const play = (await modes.playButton.boundingBox())!;
    await modes.modeSwitch("Extreme").scrollIntoViewIfNeeded();
    await expect(area).not.toHaveAttribute("data-more-below");
    await expect(area).toHaveAttribute("data-more-above", "");
    expect(await modes.playButton.boundingBox()).toEqual(play);
  });
});

test("nothing can scroll a screen's frame out of place, only its scrolling areas move", async ({ page }) => {
  await openHome(page);
  // What focus or a scroll into view would do to a frame whose content overflows it.
  const moved = await page.evaluate(() =>
    [".navigator", ".page", ".parallax"].map((selector) => {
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

  const openers = [
    {
      dialog: "settings",
      open: (home: HomePage) => home.settingsButton,
      shown: (home: HomePage) => home.settingsDialog,
    },
    {
      dialog: "information",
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
      await page.waitForTimeout(500);
      await expect(shown(home)).toBeVisible();
      // Once open, a tap outside closes it as always.
      await home.tapOutside();
      await expect(home.dialogs).toHaveCount(0);
    });
  }
});

test.describe("names", () => {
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
      if (paste) await home.nameField.fill(typed);
      else await home.nameField.pressSequentially(typed);
      await expect(home.nameField).toHaveValue(kept);
      await home.nameField.press("Enter");
      await expect(home.rows).toHaveText([kept]);
    });
  }

  test("a full field takes no character typed in its middle", async ({ page }) => {
    await openHome(page);
    const home = new HomePage(page);
    const full = `${"🍺".repeat(9)}${"b".repeat(9)}`;
    await home.nameField.fill(full);
    await home.nameField.press("Home");
    await home.nameField.press("ArrowRight");
    await home.nameField.pressSequentially("X");
    await expect(home.nameField).toHaveValue(full);
  });

  test("a name with a right-to-left override reorders nothing around it", async ({ page }) => {
    await openHome(page);
    const home = new HomePage(page);
    await home.addPlayers(["\u202Eevil", "Ben"]);
    const name = home.rows.first().locator("bdi");
    await expect(name).toHaveText("\u202Eevil");
    await expect(name).toHaveCSS("unicode-bidi", "isolate");
  });
});

test.describe("history", () => {
  test("no back control shows on the home screen while the splash fades out", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { backSeen: boolean };
      w.backSeen = false;
      new MutationObserver(() => {
        if (document.querySelector(".back-button") !== null) w.backSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await transitionsOver(page);
    expect(await page.evaluate(() => (window as unknown as { backSeen: boolean }).backSeen)).toBe(false);
  });

  test("after a reload on the game screen, the first back press leaves the app", async ({ page }) => {
    const { modes } = await toModeScreen(page);
    const game = await playWith(modes, ["Classic"]);
    await expect(game.cardText).not.toBeEmpty();
    await page.reload();
    await expect(page.getByRole("textbox")).toBeVisible();
    await transitionsOver(page);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });
});

test("Latin Extended names are drawn in the display family, from the shipped files, offline", async ({
  page,
  context,
}) => {
  await reloadThroughWorker(page, { offline: true, context });
  const names = "Łęcka Żółć Čeřovský Őrült Şeyma İlkay Ștefănescu Ğ";
  const result = await page.evaluate(async (text) => {
    const faces = await document.fonts.load('28px "FREDOKAONE"', text);
    // A letter the family lacks falls back to the next family named: with two different
    // fallbacks behind it, only a letter the family draws itself measures the same.
    const canvas = document.createElement("canvas").getContext("2d")!;
    const width = (font: string, letter: string) => {
      canvas.font = font;
      return canvas.measureText(letter).width;
    };
    const fallsBack = [...text.replaceAll(" ", "")].filter(
      (letter) => width('28px "FREDOKAONE", monospace', letter) !== width('28px "FREDOKAONE", serif', letter),
    );
    return { faces: faces.map((face) => ({ status: face.status, range: face.unicodeRange })), fallsBack };
  }, names);
  expect(result.fallsBack).toEqual([]);
  expect(result.faces).toContainEqual(
    expect.objectContaining({ status: "loaded", range: expect.stringMatching(/U\+100-2BA/i) }),
  );
});

test("the roster's scrollbar shows only when the list can scroll", async ({ page }) => {
  await openHome(page);
  const home = new HomePage(page);
  const thumb = home.root.locator(".player-scroll-thumb");
  await expect(home.rows).toHaveCount(0);
  await expect(thumb).toHaveCount(0);
  await home.addPlayers(["Ana", "Ben", "Carla"]);
  await expect(thumb).toHaveCount(0);
  await home.addPlayers(["Dario", "Eva", "Fede", "Gina", "Hugo"]);
  await expect(thumb).toBeVisible();
  const box = (await home.root.locator(".player-box").boundingBox())!;
  const drawn = (await thumb.boundingBox())!;
  expect(drawn.height).toBeLessThan(box.height - 32);
});

test("every control takes a touch target of at least 44 × 44", async ({ page }) => {
  /** Controls on screen whose target (their label, where one wraps them) is smaller. */
  const small = async () => {
    await transitionsOver(page);
    return page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button, input, select, [role=switch], a[href]")]
        .filter((control) => control.checkVisibility() && control.closest("[inert]") === null)
        .map((control) => {
          const target = control.closest("label") ?? control;
          const { width, height } = target.getBoundingClientRect();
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
  await context.grantPermissions(["notifications"]);
  await openHome(page);
  await new HomePage(page).settingsButton.click();
  const settings = new SettingsDialogModel(page);
  const line = settings.root.getByRole("button", { name: "Add the reminders to your calendar" });
  await expect(line).toHaveCount(0);
  await settings.notifications.click();
  await expect(settings.notifications).toBeChecked();
  const [download] = await Promise.all([page.waitForEvent("download"), line.click()]);
  expect(download.suggestedFilename()).toBe("korvela-reminders.ics");
  const file = await download.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString("utf8");
  });
  const lines = file.split("\r\n");
  expect(lines).toContain("RRULE:FREQ=WEEKLY;BYDAY=FR,SA");
  expect(lines).toContain("SUMMARY:🔥 Today is PARTY NIGHT 🔥");
  expect(lines.find((l) => l.startsWith("DTSTART:"))).toMatch(/^DTSTART:\d{8}T210000$/);
  await settings.notifications.click();
  await expect(line).toHaveCount(0);
});
