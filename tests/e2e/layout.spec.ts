import type { Locator, Page } from "@playwright/test";
import { expect, openHome, test } from "./fixtures";
import { GamemodePage, GamePage, HomePage } from "./pages";

/** Phones upright and sideways, the browser tabs of a tall and a small phone, a tablet, a desktop. */
const sizes = [
  { width: 320, height: 480 },
  { width: 360, height: 640 },
  { width: 375, height: 548 },
  { width: 390, height: 664 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

const modeTitles = ["Classic", "Madness", "Hardcore", "Hot", "Extreme"];
const fivePlayers = ["Ana", "Ben", "Carla", "Dario", "Eva"];

/**
 * In full view without scrolling: wholly inside the viewport, and what a finger finds at its
 * centre is the control itself, not something drawn over it.
 */
async function expectInFullView(page: Page, control: Locator): Promise<void> {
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

for (const size of sizes) {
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
      await expect(modes.switches).toHaveCount(5);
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
    await expect(modes.switches).toHaveCount(5);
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
