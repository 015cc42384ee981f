/*
 * Checks the frame around the game: language at first start, launch counting, the splash, dialogs,
 * the back history and where taps land. Most tests open the home screen, act through the page
 * models and then look at both the screen and what history does next, since a screen can look
 * right while its history is a step off. Where several ways lead to one result, a table holds the
 * ways and a loop makes a test of each. The splash test differs: a script inside the page records
 * every frame, and the test judges the record afterwards.
 */
import type { Page } from "@playwright/test";
import { expect, openHome, test, toModeScreen } from "./fixtures";
import { GamemodePage, HomePage, type ScreenTexts } from "./pages";

/**
 * `locale` is what the browser reports, `lang` the language the app must choose from it. The
 * regional part falls away: "pt-BR" leads to "pt".
 */
const firstStarts: readonly { locale: string; lang: string; texts: ScreenTexts }[] = [
  {
    locale: "de-DE",
    lang: "de",
    texts: {
      addAPlayer: "Füge einen Spieler hinzu",
      play: "Spielen",
      settings: "Optionen",
      back: "Zurück",
      remove: "Entfernen",
    },
  },
  {
    // No Japanese catalogue: Spanish stands in for every language the app does not ship.
    locale: "ja-JP",
    lang: "es",
    texts: {
      addAPlayer: "Añadir un jugador",
      play: "Jugar",
      settings: "Ajustes",
      back: "Atrás",
      remove: "Eliminar",
    },
  },
  {
    locale: "pt-BR",
    lang: "pt",
    texts: {
      addAPlayer: "Adicionar um jogador",
      play: "Brincar",
      settings: "Configurações",
      back: "Voltar",
      remove: "Remover",
    },
  },
];

for (const { locale, lang, texts } of firstStarts) {
  test.describe(`first start on a ${locale} device`, () => {
    test.use({ locale });

    test(`speaks ${lang}`, async ({ page }) => {
      await page.goto("./");
      const home = new HomePage(page, texts);
      await expect(home.nameField).toBeVisible();
      await expect(home.nameField).toHaveAttribute("placeholder", texts.addAPlayer);
      await expect(home.playButton).toHaveText(texts.play);
      // The document must declare the language it shows, not merely show it.
      await expect(page.locator("html")).toHaveAttribute("lang", lang);

      // A remove button belongs to a player, so one is added before looking for it.
      await home.addPlayers(["Ana"]);
      await expect(home.removeButton("Ana")).toBeVisible();

      await home.settingsButton.click();
      await expect(home.settingsDialog).toBeVisible();
      await expect(home.settingsDialog.getByRole("heading")).toHaveText(texts.settings);
    });
  });
}

test("every load counts as one launch", async ({ page }) => {
  await openHome(page);
  for (let i = 0; i < 2; i++) {
    // A reload keeps the page's `localStorage`, so the count goes on: one opening and two reloads
    // make 3. Waiting for the name field lets each start get as far as the home screen before the
    // next begins.
    await page.reload();
    await expect(new HomePage(page).nameField).toBeVisible();
  }
  // `localStorage` holds strings, hence "3" and not 3.
  expect(await page.evaluate(() => localStorage.getItem("korvela.launchTimes"))).toBe("3");
});

interface FadeSample {
  /** Opacity of the page that holds the home screen, or null before it exists. */
  home: number | null;
  splash: boolean;
}

test("the black splash with the logo fades into the home screen", async ({ page }) => {
  // Sampled from the document's start on every frame, so the whole hand-over is seen.
  await page.addInitScript(() => {
    // The script runs inside the page and shares no variables with the test, so the samples are
    // left on `window`, from where they are fetched later.
    const w = window as unknown as { fade: FadeSample[]; splashLook?: { background: string; logo: boolean } };
    w.fade = [];
    const sample = () => {
      const splash = document.querySelector(".splash-screen");
      // The look is taken once, at first sight, because the splash is gone from the document by
      // the time the test can ask.
      if (splash !== null && w.splashLook === undefined) {
        w.splashLook = {
          background: getComputedStyle(splash).backgroundColor,
          logo: splash.querySelector('img[alt="KORVELA"]') !== null,
        };
      }
      // The opacity is read from the page element around the home screen. Until that exists the
      // sample holds null, which also keeps the sampling going.
      const home = document.querySelector(".home-screen")?.closest(".page");
      const opacity = home ? Number(getComputedStyle(home).opacity) : null;
      w.fade.push({ home: opacity, splash: splash !== null });
      // Sampling ends only when the home screen is at full opacity and the splash is gone, so the
      // last sample is the finished state.
      if (opacity !== 1 || splash !== null) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto("./");
  await expect(page.locator(".splash-screen")).toHaveCount(0);
  const home = new HomePage(page);
  await expect(home.nameField).toBeVisible();
  await expect(home.playButton).toBeVisible();
  await expect(home.settingsButton).toBeVisible();
  await expect(page).toHaveTitle("KORVELA");

  const { fade, splashLook } = await page.evaluate(() => {
    const w = window as unknown as { fade: FadeSample[]; splashLook?: { background: string; logo: boolean } };
    return { fade: w.fade, splashLook: w.splashLook };
  });
  expect(splashLook).toEqual({ background: "rgb(0, 0, 0)", logo: true });

  const fading = fade.filter((s): s is { home: number; splash: boolean } => s.home !== null);
  // A single sample would mean that the screen appeared at once, without a fade.
  expect(fading.length).toBeGreaterThan(1);
  // The home screen comes in nearly transparent, over the splash, and only ever brightens.
  expect(fading[0]!.home).toBeLessThan(0.5);
  // As long as the home screen lets anything through, the splash must still be there.
  for (const s of fading.filter((s) => s.home < 1)) expect(s.splash).toBe(true);
  const opacities = fading.map((s) => s.home);
  // Equal neighbours are fine, a drop is not: 0.2, 0.6, 0.4 would sort differently. The comparison
  // function matters, as a plain `sort` compares numbers as text.
  expect(opacities).toEqual([...opacities].sort((a, b) => a - b));
  expect(fading.at(-1)).toEqual({ home: 1, splash: false });
});

test.describe("the settings dialog", () => {
  // The result is `unknown` because the ways differ: `goBack` resolves to a response or null, a
  // click to nothing.
  const closings: readonly { how: string; close: (home: HomePage) => Promise<unknown> }[] = [
    { how: "a tap outside", close: (home) => home.tapOutside() },
    { how: "back", close: (home) => home.page.goBack() },
    {
      how: "its close button",
      close: (home) => home.settingsDialog.getByRole("button", { name: "Close" }).click(),
    },
  ];

  for (const { how, close } of closings) {
    test(`opens from the top bar and closes on ${how}`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);
      await home.settingsButton.click();
      await expect(home.settingsDialog).toBeVisible();
      await expect(home.dialogs).toHaveCount(1);
      // A fresh browser profile has no saved choice, so this is the default.
      await expect(home.settingsDialog.getByRole("switch", { name: "Vibration" })).toBeChecked();

      await close(home);
      await expect(home.dialogs).toHaveCount(0);

      // The screen beneath takes input again, and the history is still in step with it.
      await home.addPlayers(["Ana", "Ben"]);
      await expect(home.rows).toHaveText(["Ana", "Ben"]);
      await home.settingsButton.click();
      await expect(home.dialogs).toHaveCount(1);
      // Back must take away the dialog alone. An entry left over from the first closing, or one
      // too few, would show here or in the step to the modes below.
      await page.goBack();
      await expect(home.dialogs).toHaveCount(0);
      await home.playButton.click();
      await expect(new GamemodePage(page).modeSwitch("Classic")).toBeVisible();
    });
  }
});

test("back on the home screen leaves it whole", async ({ page }) => {
  await openHome(page);
  const home = new HomePage(page);
  await expect(home.backButton).toHaveCount(0);

  // The bottom page has nothing to close: back leaves the app, forward comes back to it.
  await page.goBack();
  // Coming forward must bring the home screen without any dialog, and the steps below show that it
  // still works.
  await page.goForward();
  await expect(home.nameField).toBeVisible();
  await expect(home.dialogs).toHaveCount(0);

  await home.addPlayers(["Ana", "Ben"]);
  await home.playButton.click();
  const modes = new GamemodePage(page);
  await expect(modes.modeSwitch("Classic")).toBeVisible();
  await modes.backButton.click();
  await expect(home.rows).toHaveText(["Ana", "Ben"]);
});

test.describe("back from the mode screen", () => {
  const backs: readonly { how: string; back: (modes: GamemodePage) => Promise<unknown> }[] = [
    { how: "the system back", back: (modes) => modes.page.goBack() },
    { how: "the top-bar back button", back: (modes) => modes.backButton.click() },
  ];

  for (const { how, back } of backs) {
    test(`through ${how} returns to the home screen`, async ({ page }) => {
      const { home, modes } = await toModeScreen(page);

      await back(modes);
      // The switches must be gone from the document, not just hidden.
      await expect(modes.switches).toHaveCount(0);
      await expect(home.rows).toHaveText(["Ana", "Ben"]);
      await expect(home.backButton).toHaveCount(0);

      // A forward step into the closed screen does not bring it back half-made.
      await page.goForward();
      await expect(home.nameField).toBeVisible();
      await expect(modes.switches).toHaveCount(0);

      // The way there still works, and leads to one mode screen.
      await home.playButton.click();
      // Six also rules out a second mode screen left in the document, which would double the
      // count. The single step back then shows that history holds it only once.
      await expect(modes.switches).toHaveCount(6);
      await page.goBack();
      await expect(home.nameField).toBeVisible();
    });
  }
});

// Clicks through a locator scroll and wait for the element to be free. These go to bare
// coordinates and land on whatever is on top there, so a backdrop lying over the controls would
// swallow them.
test.describe("the screen over the backdrop takes taps where it is drawn", () => {
  const taps: readonly {
    input: string;
    at: (page: Page, x: number, y: number) => Promise<void>;
  }[] = [
    { input: "mouse", at: (page, x, y) => page.mouse.click(x, y) },
    { input: "touch", at: (page, x, y) => page.touchscreen.tap(x, y) },
  ];

  for (const { input, at } of taps) {
    test(`${input}: the name field and the play button`, async ({ page }) => {
      await openHome(page);
      const home = new HomePage(page);

      // `boundingBox` gives null for an element that is not visible, so the field has to be on
      // show by now. A field at x 20 with a width of 200 is tapped at x 120.
      const field = (await home.nameField.boundingBox())!;
      await at(page, field.x + field.width / 2, field.y + field.height / 2);
      await expect(home.nameField).toBeFocused();

      const play = (await home.playButton.boundingBox())!;
      await at(page, play.x + play.width / 2, play.y + play.height / 2);
      // No player has been added, so play answers with this dialog, the visible sign that the tap
      // arrived.
      await expect(home.infoDialog).toBeVisible();
      await expect(home.infoDialog).toContainText("Add at least 2 players to play");
    });
  }
});
