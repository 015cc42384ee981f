/*
 * Drives the settings dialog through its page models, one group of tests for each thing it
 * controls, and then the prompt that asks for a rating on the third launch. A typical test reaches
 * a screen through a helper, acts on the dialog, and compares both what is drawn and what was
 * stored. Browser features whose effect a page can't show, such as vibration, notifications and
 * sharing, are swapped for recorders on `window`. Those recorders, the served cards and the preset
 * preferences have to be in place before the app loads, so they come ahead of the helper that
 * opens it.
 */
import type { BrowserContext, Page } from "@playwright/test";
import {
  afterTwoFrames,
  expect,
  openHome,
  playWith,
  presetPrefs,
  serveCardFile,
  storedPref,
  type TestCard,
  test,
  toModeScreen,
} from "./fixtures";
import { GamemodePage, type GamePage, HomePage, type ScreenTexts, SettingsDialogModel } from "./pages";

/** Where rating and sharing lead in a build without a store address of its own. */
const STORE_URL = "https://play.google.com/store/apps/details?id=app.korvela.party";

/**
 * Given to the home model after the switch to Deutsch; the tests that stay in English build the
 * same model without texts.
 */
const german: ScreenTexts = {
  addAPlayer: "Füge einen Spieler hinzu",
  play: "Spielen",
  settings: "Optionen",
  back: "Zurück",
  remove: "Entfernen",
};

/** Six rule cards: six deals in a row show six different texts. */
const ruleCards: TestCard[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  modes: "hot",
  type: "Rule",
  text: `Card ${n}`,
}));

/**
 * Drops the home model that toModeScreen returns as well; a test that goes back home builds its
 * own HomePage.
 */
async function toModes(page: Page): Promise<GamemodePage> {
  return (await toModeScreen(page)).modes;
}

/**
 * Returns only once the first card has text, so a caller that reads currentText gets a card and
 * not an empty string. The "Hot" mode matches the `modes: "hot"` of ruleCards.
 */
async function toGame(page: Page): Promise<GamePage> {
  const game = await playWith(await toModes(page), ["Hot"]);
  await expect(game.cardText).not.toBeEmpty();
  return game;
}

/** Deals one card and waits until it is drawn: a card file of distinct texts shows a new one. */
async function dealNew(game: GamePage): Promise<void> {
  // Read before the deal: read after it, this could already be the new card's text, and the wait
  // below would time out.
  const before = await game.currentText();
  await game.deal();
  await expect(game.cardText).not.toHaveText(before);
}

/** Routes the store to a local page, so that opening it reaches no network. */
async function fakeStore(context: BrowserContext): Promise<void> {
  // Routed on the context and not on one page, because the store opens in a page that doesn't
  // exist yet.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "store" }),
  );
}

test.describe("the settings dialog opens from the top bar", () => {
  // `reach` may return any of three models; the test touches only what they share: the settings
  // button, the settings dialog and the list of dialogs.
  const screens: readonly {
    screen: string;
    reach: (page: Page) => Promise<HomePage | GamemodePage | GamePage>;
  }[] = [
    {
      screen: "home screen",
      reach: async (page) => {
        await openHome(page);
        return new HomePage(page);
      },
    },
    { screen: "mode screen", reach: toModes },
    { screen: "game screen", reach: toGame },
  ];

  for (const { screen, reach } of screens) {
    test(`of the ${screen} and closes with its close button`, async ({ page }) => {
      const model = await reach(page);
      const settings = new SettingsDialogModel(page);
      await model.settingsButton.click();
      await expect(model.settingsDialog).toBeVisible();
      await expect(settings.title).toHaveText("Settings");

      await settings.closeButton().click();
      // Waits for the dialog to go before it is opened again; otherwise the last check could pass
      // on the one still closing.
      await expect(model.dialogs).toHaveCount(0);
      // The screen is still the one it was opened from, and opens it again.
      await model.settingsButton.click();
      await expect(model.settingsDialog).toBeVisible();
    });
  }
});

test("a language chosen in the settings speaks at once, and again after a reload", async ({ page }) => {
  await openHome(page);
  const settings = new SettingsDialogModel(page);
  await new HomePage(page).settingsButton.click();
  await expect(settings.language).toHaveValue("English");

  await settings.language.selectOption("Deutsch");
  // Seeing the dialog retitled while it is still open shows that the language changes in place,
  // without a reload.
  await expect(settings.title).toHaveText("Optionen");
  await expect(settings.root).toBeVisible();
  const home = new HomePage(page, german);
  await expect(home.playButton).toHaveText("Spielen");
  // The close button is found by its label, which has changed language too, so the German word is
  // passed in.
  await settings.closeButton("Schließen").click();
  await expect(home.dialogs).toHaveCount(0);
  await expect(home.nameField).toHaveAttribute("placeholder", german.addAPlayer);
  // The preference holds the language code, not the name shown in the list. It is polled because
  // the write may land after the redraw.
  await expect.poll(() => storedPref(page, "language")).toBe("de");

  // A reload discards everything in memory, so German texts after it can only come from what was
  // kept. The same `home` model still serves, since Playwright locators look their element up anew
  // at each use.
  await page.reload();
  await expect(home.nameField).toBeVisible();
  await expect(home.playButton).toHaveText("Spielen");
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await home.settingsButton.click();
  await expect(settings.title).toHaveText("Optionen");
  await expect(settings.language).toHaveValue("Deutsch");
});

test.describe("on the game screen the card's type follows the language", () => {
  // Playwright's routes don't see requests that a service worker answers, so workers are kept out
  // while the test serves its own cards.
  test.use({ serviceWorkers: "block" });

  // `close` is the label of the close button once the language has changed, and `type` is how the
  // card type `Rule` is then written.
  const languages = [
    { name: "Français", close: "Fermer", type: "RÈGLE" },
    { name: "Deutsch", close: "Schließen", type: "REGEL" },
    { name: "Italiano", close: "Chiudi", type: "REGOLA" },
  ];

  for (const { name, close, type } of languages) {
    test(`${name}: ${type}`, async ({ page }) => {
      await serveCardFile(page, ruleCards);
      const game = await toGame(page);
      await expect(game.cardType).toHaveText("RULE");
      // Kept from before the switch. The six texts all differ, so finding this one again
      // afterwards means that no other card was dealt.
      const text = await game.currentText();

      await game.settingsButton.click();
      const settings = new SettingsDialogModel(page);
      await settings.language.selectOption(name);
      await settings.closeButton(close).click();
      await expect(game.dialogs).toHaveCount(0);
      await expect(game.cardType).toHaveText(type);
      // The same card stays on show: the change redraws it, it deals nothing.
      await expect(game.cardText).toHaveText(text);
    });
  }
});

test.describe("vibration", () => {
  test.use({ serviceWorkers: "block" });

  test("buzzes 50 ms at each deal until it is turned off", async ({ page }) => {
    // An init script runs in each new document before the page's own scripts, so even the
    // vibration of the first deal is caught. It also means that a reload would start the list
    // afresh.
    await page.addInitScript(() => {
      const w = window as unknown as { __vibrations: unknown[] };
      w.__vibrations = [];
      // An own property on `navigator` hides the browser's method, and gives the app something to
      // call where the browser has none.
      Object.defineProperty(navigator, "vibrate", {
        configurable: true,
        value: (pattern: unknown) => {
          w.__vibrations.push(pattern);
          return true;
        },
      });
    });
    const vibrations = () =>
      page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
    await serveCardFile(page, ruleCards);

    const game = await toGame(page);
    // The list already has one entry because reaching the game screen deals a card. Two more deals
    // make three entries, and comparing whole lists also rules out a double buzz.
    await expect.poll(vibrations).toEqual([50]);
    await dealNew(game);
    await expect.poll(vibrations).toEqual([50, 50]);
    await dealNew(game);
    await expect.poll(vibrations).toEqual([50, 50, 50]);

    await game.settingsButton.click();
    const settings = new SettingsDialogModel(page);
    await expect(settings.vibration).toBeChecked();
    await settings.vibration.click();
    await expect(settings.vibration).not.toBeChecked();
    await settings.closeButton().click();
    await expect(game.dialogs).toHaveCount(0);

    await dealNew(game);
    await dealNew(game);
    // Five cards have been dealt by now, one on arrival and two pairs, yet only the first three
    // buzzed. dealNew waits until each card is drawn, so this reads the list after both silent
    // deals have taken effect.
    expect(await vibrations()).toEqual([50, 50, 50]);
    expect(await storedPref(page, "vibration")).toBe(false);
  });
});

/**
 * `at` is the due time in milliseconds since the epoch, the same unit that Date.parse gives.
 */
interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: number;
}

/** The reminders kept for later, as the app stores them, by id. */
function pendingReminders(page: Page): Promise<PendingReminder[]> {
  // The work happens inside the page, because IndexedDB belongs to its origin. Only the plain
  // records travel back to the test.
  return page.evaluate(
    () =>
      new Promise<PendingReminder[]>((resolve, reject) => {
        // The app's own schema, in case the test is first to open the database.
        const request = indexedDB.open("korvela-reminders", 1);
        // Fires only when the database doesn't exist yet at version 1, so a store the app has
        // already made is left as it is.
        request.onupgradeneeded = () => request.result.createObjectStore("pending", { keyPath: "id" });
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // getAll returns records in key order, here by `id`, so the tests can compare whole
          // arrays without sorting.
          const read = db.transaction("pending", "readonly").objectStore("pending").getAll();
          read.onsuccess = () => {
            // Closed on both outcomes: a connection left open would hold up a later upgrade or
            // deletion of the database.
            db.close();
            resolve(
              (read.result as PendingReminder[]).map(({ id, title, body, at }) => ({ id, title, body, at })),
            );
          };
          read.onerror = () => {
            db.close();
            reject(read.error);
          };
        };
      }),
  );
}

test.describe("reminders", () => {
  // The due hour is local time. Without a fixed zone, 21:00 would be a different moment on each
  // machine and the two constants below would not match.
  test.use({ timezoneId: "Europe/Madrid" });

  const title = "🔥 Today is PARTY NIGHT 🔥";
  const body = "How about a spicy time with KORVELA? 😏";
  // A Wednesday morning in Madrid, which keeps UTC+01:00 all through December.
  const start = new Date("2026-12-16T10:00:00+01:00");
  // Two days and eleven hours after `start`; the Saturday one follows 24 hours later.
  const friday = Date.parse("2026-12-18T21:00:00+01:00");
  const saturday = Date.parse("2026-12-19T21:00:00+01:00");

  test("once allowed, are due on Friday and Saturday at 21:00, and each is shown once when it falls due", async ({
    page,
    context,
  }) => {
    // Granted before the switch is touched, so that turning it on meets no question from the
    // browser.
    await context.grantPermissions(["notifications"]);
    await page.addInitScript(() => {
      const w = window as unknown as { __shown: { title: string; body: string | undefined }[] };
      w.__shown = [];
      // Replaced on the prototype, so that any registration the page uses is recorded and no
      // system notification appears. Like the browser's own method it returns a promise, here one
      // that resolves at once.
      ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
        w.__shown.push({ title, body: options?.body });
      };
    });
    const shown = () =>
      page.evaluate(() => (window as unknown as { __shown: { title: string; body: string }[] }).__shown);
    // Installed before the app loads, so that its dates and timers run on the controlled clock
    // from the start. The clock then ticks on by itself from that Wednesday morning.
    await page.clock.install({ time: start });
    await openHome(page);

    await new HomePage(page).settingsButton.click();
    const settings = new SettingsDialogModel(page);
    await expect(settings.notifications).not.toBeChecked();
    await settings.notifications.click();
    await expect(settings.notifications).toBeChecked();
    // Polled, since the switch can show as on before both records are written.
    await expect
      .poll(() => pendingReminders(page))
      .toEqual([
        { id: 1, title, body, at: friday },
        { id: 2, title, body, at: saturday },
      ]);
    expect(await storedPref(page, "notifications")).toBe(true);

    // Shown through the worker's registration, as a phone requires: it is in place by then.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await settings.closeButton().click();
    // The jump is measured from the page's own clock, which has moved on since `start`. If it
    // stands at 10:00:05, the jump is 59 hours and 55 seconds, which lands at 21:01 on Friday, one
    // minute past due.
    await page.clock.fastForward(friday + 60_000 - (await page.evaluate(() => Date.now())));

    await expect.poll(() => pendingReminders(page)).toEqual([{ id: 2, title, body, at: saturday }]);
    // Read once, after the Friday reminder has left the store, so the showing has to be recorded
    // by the time the record is gone.
    expect(await shown()).toEqual([{ title, body }]);

    // The page goes on waiting for the next one.
    await page.clock.fastForward(saturday + 60_000 - (await page.evaluate(() => Date.now())));
    await expect.poll(() => pendingReminders(page)).toEqual([]);
    // Exactly two entries: the second jump showed Saturday's reminder and did not repeat Friday's.
    expect(await shown()).toEqual([
      { title, body },
      { title, body },
    ]);
  });

  test("refused by the browser leave the switch off and nothing pending", async ({ page }) => {
    await openHome(page);
    await new HomePage(page).settingsButton.click();
    const settings = new SettingsDialogModel(page);
    await settings.notifications.click();

    // The stored `false` is awaited first. A switch that starts off would pass the next check even
    // before the click had any effect.
    await expect.poll(() => storedPref(page, "notifications")).toBe(false);
    await expect(settings.notifications).not.toBeChecked();
    expect(await pendingReminders(page)).toEqual([]);
  });
});

test("the settings show the version and the build number", async ({ page }) => {
  await openHome(page);
  await new HomePage(page).settingsButton.click();
  // Anchored at both ends: `1.0.0 (42)` passes, while `1.0.0` alone or `1.0.0 (dev)` does not. A
  // new version number has to be entered here too.
  await expect(new SettingsDialogModel(page).version).toHaveText(/^1\.0\.0 \(\d+\)$/);
});

test.describe("sharing", () => {
  const shared = `KORVELA: ${STORE_URL}`;
  const before = "on the clipboard before";
  // `share` tells the stub how to behave: no function at all, a sheet that succeeds, or the name
  // of the error to throw. The address is copied when there is no sheet or it fails, but not when
  // the person closes it or shares.
  const browsers = [
    { sheet: "no share sheet", share: "absent", clipboard: shared },
    { sheet: "a share sheet the person closes", share: "AbortError", clipboard: before },
    { sheet: "a share sheet that fails", share: "NotAllowedError", clipboard: shared },
    { sheet: "a share sheet that shares", share: "shares", clipboard: before },
  ] as const;

  for (const { sheet, share, clipboard } of browsers) {
    test(`with ${sheet} leaves ${clipboard === shared ? "the store address" : "the clipboard as it was"}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      // The script is serialized and run in the page, where the test's variables don't exist, so
      // `share` is handed over as an argument.
      await page.addInitScript((how) => {
        const w = window as unknown as { __shared: unknown[] };
        w.__shared = [];
        const value =
          how === "absent"
            ? undefined
            : async (data: ShareData) => {
                // Recorded before the throw, so a sheet that is closed or fails still counts as
                // offered.
                w.__shared.push(data.text);
                // `how` becomes the error's name, which is the one thing that tells a closed sheet
                // from a failed one here.
                if (how !== "shares") throw new DOMException("no share", how);
              };
        // With `undefined` as its value the property hides any share function the browser has, so
        // `navigator.share` reads as absent.
        Object.defineProperty(navigator, "share", { configurable: true, value });
      }, share);
      await openHome(page);
      // Known text put there first, so that an untouched clipboard can be told from one the app
      // wrote to.
      await page.evaluate((text) => navigator.clipboard.writeText(text), before);

      await new HomePage(page).settingsButton.click();
      await new SettingsDialogModel(page).share.click();
      const offered = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      // With no sheet this passes at once, as the list starts empty; the clipboard check that
      // follows is the one that waits for the click to take effect.
      if (share === "absent") await expect.poll(offered).toEqual([]);
      else await expect.poll(offered).toEqual([shared]);
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(clipboard);
      // A copy is said; a sheet speaks for itself.
      await expect(page.getByRole("dialog").getByRole("status")).toHaveText(
        clipboard === shared ? "Link copied" : "",
      );
    });
  }
});

test("rating opens the store listing in a new page", async ({ page, context }) => {
  await fakeStore(context);
  await openHome(page);
  await new HomePage(page).settingsButton.click();
  // The wait starts before the click, since a page that opened before anyone listened would be
  // missed.
  const [store] = await Promise.all([
    context.waitForEvent("page"),
    new SettingsDialogModel(page).rateUs.click(),
  ]);
  await expect(store).toHaveURL(STORE_URL);
  await expect(store.locator("body")).toHaveText("store");
});

test.describe("the rating prompt", () => {
  const prompt = (page: Page) => page.getByRole("dialog", { name: "Are you enjoying KORVELA?" });

  // `reviewed` is the stored preference after the answer. Only OK! sets it; the other three leave
  // it at null, not false.
  const answers: readonly {
    answer: string;
    give: (page: Page) => Promise<unknown>;
    reviewed: true | null;
  }[] = [
    {
      answer: "Not now",
      give: (page) => prompt(page).getByRole("button", { name: "Not now" }).click(),
      reviewed: null,
    },
    { answer: "a tap outside", give: (page) => new GamemodePage(page).tapOutside(), reviewed: null },
    { answer: "back", give: (page) => page.goBack(), reviewed: null },
    {
      answer: "OK!",
      give: (page) => prompt(page).getByRole("button", { name: "OK!" }).click(),
      reviewed: true,
    },
  ];

  for (const { answer, give, reviewed } of answers) {
    test(`comes once on the third launch; ${answer} closes it`, async ({ page, context }) => {
      await fakeStore(context);
      const opened: Page[] = [];
      // The test's own page is already open by now, so the list holds only pages opened later,
      // which here means the store.
      context.on("page", (p) => opened.push(p));
      // Loading the app adds one launch: 2 becomes 3, the count at which the prompt appears.
      await presetPrefs(page, { launchTimes: 2 });

      const modes = await toModes(page);
      await expect(prompt(page)).toBeVisible();
      await expect(prompt(page)).toContainText("A review would help us a lot to keep improving the app!");
      await give(page);
      await expect(modes.dialogs).toHaveCount(0);
      expect(await storedPref(page, "launchTimes")).toBe(3);
      await expect.poll(() => storedPref(page, "reviewed")).toBe(reviewed);
      if (reviewed) {
        // Waits for the store page to exist before it is read from the list.
        await expect.poll(() => opened.length).toBe(1);
        await expect(opened[0]!).toHaveURL(STORE_URL);
      }

      // The mode screen stays usable, and a second visit in this run asks nothing.
      await expect(modes.switches).toHaveCount(6);
      // Goes back inside the app without a reload, so the launch count stays at 3 and only the
      // memory of this run can keep the prompt away.
      await modes.backButton.click();
      const home = new HomePage(page);
      await expect(home.rows).toHaveText(["Ana", "Ben"]);
      await home.playButton.click();
      await expect(modes.switches).toHaveCount(6);
      // A check for no dialogs would pass immediately; two frames give a late prompt the chance to
      // appear first.
      await afterTwoFrames(page);
      await expect(modes.dialogs).toHaveCount(0);
      expect(opened).toHaveLength(reviewed ? 1 : 0);
    });
  }

  // Each load adds one launch. The first case comes to 4, past the prompt; the second comes to
  // exactly 3, so only `reviewed` keeps it silent.
  const silent = [
    { launch: "the fourth launch", prefs: { launchTimes: 3 } },
    { launch: "the third launch once the app is rated", prefs: { launchTimes: 2, reviewed: true } },
  ];

  for (const { launch, prefs } of silent) {
    test(`stays away on ${launch}`, async ({ page }) => {
      await presetPrefs(page, prefs);
      const modes = await toModes(page);
      await afterTwoFrames(page);
      await expect(modes.dialogs).toHaveCount(0);
      // A second visit to the mode screen, in case the prompt was merely put off by the first.
      await modes.backButton.click();
      await new HomePage(page).playButton.click();
      await expect(modes.switches).toHaveCount(6);
      await afterTwoFrames(page);
      await expect(modes.dialogs).toHaveCount(0);
    });
  }
});
