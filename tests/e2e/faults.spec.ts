/*
 * Plays the app through with something broken or rushed (storage, the card file, device services,
 * the timing of presses) and checks that the screens still work. Apart from the mid-game language
 * change, the tests are generated from tables of cases. A fault goes in first, as an init script
 * or a served body, because init scripts act only on pages opened after them. toGame or openHome
 * then brings the app to a screen, and the shared helpers judge it: dealSeveral that cards really
 * change, expectStack that the document holds the right number of pages (1 at home, 2 at the
 * modes, 3 in the game) and dialogs.
 */
import type { Page } from "@playwright/test";
import { writeCsv } from "../../src/models/csv";
import { cardRecord } from "../../src/testing/card_records";
import {
  addPlayers,
  expect,
  MODE_CARDS,
  openHome,
  playWith,
  serveCardBody,
  test,
  toModeScreen,
} from "./fixtures";
import { english, GamemodePage, GamePage, german, HomePage, type ScreenTexts } from "./pages";

// Every test here serves its own card file or none; the worker must not answer in its place.
test.use({ serviceWorkers: "block" });

/**
 * Besides being the expected message, this is the marker in the table of broken files: a case
 * whose `shows` is this very string expects no card at all.
 */
const NO_CARDS = "No cards to deal. Try another mode or language.";

/** What each screen is called in a language under test, beyond the top-bar texts. */
interface Language {
  /**
   * Handed to toModeScreen, which has to find its way through the screens in this language.
   */
  texts: ScreenTexts;
  name: string;
  /**
   * The label of the "hot" mode's switch, which toGame turns on and later checks look up again.
   */
  hot: string;
  labels: { language: string; vibration: string; notifications: string; share: string };
  /** The texts of the cards of `cardFile`, in this language. */
  card: RegExp;
  /**
   * The card type as the game displays it, which differs in case from the "Rule" that the card
   * file holds.
   */
  rule: string;
}

/**
 * The storage tests tell the languages apart by object identity, so a table entry must refer to
 * this constant or to inGerman, not to a copy.
 */
const inEnglish: Language = {
  texts: english,
  name: "English",
  hot: "Hot",
  labels: { language: "Language", vibration: "Vibration", notifications: "Notifications", share: "Share" },
  card: /^Card [1-6]$/,
  rule: "RULE",
};

const inGerman: Language = {
  texts: german,
  name: "Deutsch",
  hot: "Heiß",
  labels: {
    language: "Sprache",
    vibration: "Vibration",
    notifications: "Benachrichtigungen",
    share: "Teilen",
  },
  card: /^Karte [1-6]$/,
  rule: "REGEL",
};

/** Records written as the app writes a card file, CR LF after each. */
function csv(records: readonly (readonly string[])[]): string {
  // The line end is added here for the last record. The tests that cut a file short rely on a full
  // row being properly ended before the cut one begins.
  return `${writeCsv(records)}\r\n`;
}

/** Six "hot" rules, each with its own text in every language. */
const sixCards = csv(
  [1, 2, 3, 4, 5, 6].map((n) =>
    cardRecord("hot", "Rule", {
      es: `Carta ${n}`,
      en: `Card ${n}`,
      fr: `Carte ${n}`,
      de: `Karte ${n}`,
      it: `Scheda ${n}`,
      pt: `Cartão ${n}`,
    }),
  ),
);

/**
 * The page elements and dialog elements in the document, once every transition is over (a
 * page drawn ahead of its push is no part of the stack yet).
 */
async function expectStack(page: Page, pages: number, dialogs = 0): Promise<void> {
  // These expectations retry until they hold, so the helper also waits for a page that is sliding
  // out to leave the document.
  await expect(page.locator(".page:not([data-prepared])")).toHaveCount(pages);
  // Lower pages stay in the document but hidden, so a second visible page means that a transition
  // is still running or got stuck.
  await expect(page.locator(".page:visible")).toHaveCount(1);
  await expect(page.locator("dialog")).toHaveCount(dialogs);
}

/** Waits until no transition is running (the backdrop's endless drift aside). */
async function settled(page: Page): Promise<void> {
  // An endless animation reports Infinity iterations and is passed over; a finite one holds the
  // wait until it leaves the list. With no animations at all, `every` is true for the empty list
  // and the wait ends at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** From a fresh start to the game screen with "hot" on, two players on the roster. */
async function toGame(page: Page, language: Language = inEnglish) {
  const { home, modes } = await toModeScreen(page, ["Ana", "Ben"], language.texts);
  const game = await playWith(modes, [language.hot]);
  await expect(game.root).toHaveCount(1);
  return { home, modes, game };
}

/** Deals until a second text has shown, so that the deal is seen to work, not just the first card. */
async function dealSeveral(game: GamePage, card: RegExp): Promise<void> {
  // The first card has to be in place before its text is read. Otherwise `first` could be blank,
  // and the first card's arrival would count as a change.
  await expect(game.cardText).toHaveText(card);
  const first = await game.currentText();
  await expect
    .poll(async () => {
      // A deal may bring the same text again, so one unchanged reading is no failure: the poll
      // deals once more, until the text differs.
      await game.deal();
      return game.currentText();
    })
    .not.toBe(first);
  // The poll ends on any different text, even an empty one, so the new text is checked to be a
  // card as well.
  await expect(game.cardText).toHaveText(card);
}

test.describe("preferences that cannot be kept", () => {
  // `language` and `vibration` are what the app should end up showing, not what was stored: an
  // unreadable entry is expected to give English with vibration on.
  const storages: readonly {
    situation: string;
    init: (page: Page) => Promise<unknown>;
    language: Language;
    vibration: boolean;
    /** Raw entries of localStorage after the party, where it can still be read. */
    storedAfter?: Record<string, string | null>;
  }[] = [
    {
      situation: "every call on localStorage throws",
      init: (page) =>
        page.addInitScript(() => {
          // Runs inside the page, so it can use nothing from this file's scope; the exception is
          // built there too.
          const denied = () => {
            throw new DOMException("denied", "SecurityError");
          };
          // The methods live on the prototype, so replacing them there reaches the storage object
          // however the app gets hold of it.
          for (const name of ["getItem", "setItem", "key", "removeItem", "clear"]) {
            Object.defineProperty(Storage.prototype, name, { value: denied, configurable: true });
          }
          // `length` is read as a property, not called, so it needs a getter that throws.
          Object.defineProperty(Storage.prototype, "length", { get: denied, configurable: true });
        }),
      language: inEnglish,
      vibration: true,
    },
    {
      situation: "localStorage itself is out of reach",
      init: (page) =>
        page.addInitScript(() => {
          // Here even naming `localStorage` throws, before any method is called. Code that guards
          // only its getItem and setItem calls would pass the case above and fail this one.
          Object.defineProperty(window, "localStorage", {
            get() {
              throw new DOMException("denied", "SecurityError");
            },
          });
        }),
      language: inEnglish,
      vibration: true,
    },
    {
      situation: "the storage is full: nothing can be written, a language chosen before is read",
      init: (page) =>
        page.addInitScript(() => {
          // The language has to be stored before setItem is replaced, or this line would hit the
          // "full" error itself. JSON.stringify adds the quotes that `storedAfter` expects:
          // '"de"'. The two null entries there are keys that were never written.
          localStorage.setItem("korvela.language", JSON.stringify("de"));
          Storage.prototype.setItem = () => {
            throw new DOMException("full", "QuotaExceededError");
          };
        }),
      language: inGerman,
      vibration: true,
      storedAfter: { "korvela.language": '"de"', "korvela.launchTimes": null, "korvela.vibration": null },
    },
    {
      situation: "every entry holds garbage",
      init: (page) =>
        page.addInitScript(() => {
          // The values are wrong in different ways: 42 is valid JSON but no language, "yes" is a
          // string where a boolean belongs, and a lone brace does not parse at all. Each kind has
          // to be survived at startup.
          localStorage.setItem("korvela.language", "42");
          localStorage.setItem("korvela.vibration", '"yes"');
          localStorage.setItem("korvela.launchTimes", '"abc"');
          localStorage.setItem("korvela.reviewed", "{");
          localStorage.setItem("korvela.notifications", "[]");
        }),
      language: inEnglish,
      vibration: true,
    },
    {
      situation: "garbage beside a valid choice of no vibration",
      init: (page) =>
        page.addInitScript(() => {
          localStorage.setItem("korvela.language", "42");
          // The one good entry among the bad ones. It must still count, so the switch is expected
          // off, which shows that a broken neighbour does not reset everything.
          localStorage.setItem("korvela.vibration", "false");
          localStorage.setItem("korvela.launchTimes", '"abc"');
          localStorage.setItem("korvela.reviewed", "{");
          localStorage.setItem("korvela.notifications", "[]");
        }),
      language: inEnglish,
      vibration: false,
      storedAfter: { "korvela.vibration": "false", "korvela.language": "42" },
    },
  ];

  for (const { situation, init, language, vibration, storedAfter } of storages) {
    test(`${situation}: the party plays and the settings show what holds`, async ({ page }) => {
      // Has to come before toGame, which opens the page.
      await init(page);
      await serveCardBody(page, sixCards);
      const { modes, game } = await toGame(page, language);
      await expect(page.locator("html")).toHaveAttribute("lang", language === inGerman ? "de" : "en");
      await dealSeveral(game, language.card);
      await expect(game.cardType).toHaveText(language.rule);
      await expectStack(page, 3);

      await game.settingsButton.click();
      const dialog = game.settingsDialog;
      const vibrationSwitch = dialog.getByRole("switch", { name: language.labels.vibration });
      await expect(dialog.getByRole("combobox", { name: language.labels.language })).toHaveValue(
        language.name,
      );
      if (vibration) await expect(vibrationSwitch).toBeChecked();
      else await expect(vibrationSwitch).not.toBeChecked();
      await expect(dialog.getByRole("switch", { name: language.labels.notifications })).not.toBeChecked();
      await expectStack(page, 3, 1);

      // Nothing the app read or failed to write has replaced what was stored.
      if (storedAfter !== undefined) {
        // Read before the switch is touched, since that click may rightly write a new vibration
        // value. getItem answers null for a missing key, so an expected null means that nothing
        // was stored.
        const stored = await page.evaluate(
          (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
          Object.keys(storedAfter),
        );
        expect(stored).toEqual(storedAfter);
      }

      // A change holds for the rest of the run, whether or not it could be kept.
      await vibrationSwitch.click();
      // Back closes the dialog and leaves the game page where it is: still three pages, now
      // without a dialog.
      await page.goBack();
      await expectStack(page, 3);
      await game.settingsButton.click();
      // The reverse of the check before the click: a case that began with vibration on must now
      // show it off, even where the write threw.
      if (vibration) await expect(vibrationSwitch).not.toBeChecked();
      else await expect(vibrationSwitch).toBeChecked();
      await page.goBack();

      await game.deal();
      await expect(game.cardText).toHaveText(language.card);
      await game.backButton.click();
      // The mode screen under the game must have kept its choice, although that choice may never
      // have reached storage.
      await expect(modes.modeSwitch(language.hot)).toBeChecked();
      await expectStack(page, 2);
    });
  }
});

test.describe("a card file that is broken", () => {
  const cells = (text: string) => cardRecord("hot", "Rule", text);
  // Cut three characters into its text, this file ends in "Onl with the quote still open. Its only
  // row is incomplete, so no card is left to deal.
  const only = csv([cells("Only card")]);
  // Cut inside the second row, the file ends in "Cut while the first row is whole, so "Whole card"
  // must be the only card ever shown.
  const two = csv([cells("Whole card"), cells("Cut card")]);
  /** The file up to three characters into the first cell of `text`, inside its quotes. */
  const cutIn = (file: string, text: string) => file.slice(0, file.indexOf(text) + 3);
  // The row is joined by hand because it must be encoded as Latin-1, where é is a single byte that
  // is not valid UTF-8 at these places. Each one decodes to a replacement character, so "Café olé"
  // is expected with U+FFFD in place of both é.
  const latin1 = Buffer.from(`"${cells("Café olé").join('","')}"\r\n`, "latin1");
  // The padding makes the file heavy without touching the English text that is checked. A middle
  // dot takes two bytes in UTF-8, so 40 of them add 80 bytes a card, or 2 MB over 25,000 cards.
  const big = csv(
    Array.from({ length: 25_000 }, (_, n) =>
      cardRecord("hot", "Rule", {
        es: `Gran carta ${n}`,
        en: `Big card ${n}`,
        fr: `Grande carte ${n}`,
        de: `Große Karte ${n}`,
        it: `Grande scheda ${n}`,
        pt: `Grande cartão ${n} ${"·".repeat(40)}`,
      }),
    ),
  );

  const files: readonly {
    file: string;
    body: string | Buffer;
    status?: number;
    /** The card text expected on show, or the calm message when nothing can be dealt. */
    shows: RegExp | typeof NO_CARDS;
  }[] = [
    { file: "missing (404)", body: "Not Found", status: 404, shows: NO_CARDS },
    { file: "empty", body: "", shows: NO_CARDS },
    {
      file: "not UTF-8: stray bytes, then a card in Latin-1",
      body: Buffer.concat([Buffer.from([0xff, 0xfe, 0x00, 0xd8, 0x0d, 0x0a]), latin1]),
      shows: /^Caf\uFFFD ol\uFFFD$/,
    },
    {
      file: "cut in the middle of a quoted cell of its only card",
      body: cutIn(only, "Only card"),
      shows: NO_CARDS,
    },
    {
      file: "cut in the middle of a quoted cell of its second card",
      body: cutIn(two, "Cut card"),
      shows: /^Whole card$/,
    },
    {
      file: "with stray quotes inside a cell",
      body: `"hot","Rule"${',"a "quoted" word"'.repeat(6)}\r\n`,
      shows: /^a "quoted" word$/,
    },
    {
      file: `of ${(Buffer.byteLength(big) / 1e6).toFixed(1)} MB, 25,000 cards`,
      body: big,
      shows: /^Big card \d+$/,
    },
  ];

  for (const { file, body, status, shows } of files) {
    test(`${file}: the game shows ${shows === NO_CARDS ? "the calm message" : "a card"}, and back works`, async ({
      page,
      problems,
    }) => {
      // The status is left out altogether when a case names none, rather than being passed as
      // undefined.
      await serveCardBody(page, body, status === undefined ? {} : { status });
      const { modes, game } = await toGame(page);

      // The first round looks at the screen as it arrived, the other three after a deal each. With
      // no cards, a tap must leave the message standing.
      for (let deal = 0; deal < 4; deal++) {
        if (deal > 0) await game.deal();
        if (shows === NO_CARDS) await expect(game.cardArea).toHaveText(NO_CARDS);
        else await expect(game.cardText).toHaveText(shows);
        // A spinner still turning would mean that the game is waiting for a file that has already
        // failed or arrived.
        await expect(game.cardArea.getByRole("progressbar")).toHaveCount(0);
      }
      await expectStack(page, 3);

      await game.backButton.click();
      await expect(modes.switches).toHaveCount(MODE_CARDS);
      await expect(modes.modeSwitch("Hot")).toBeChecked();
      await expectStack(page, 2);

      // Chromium reports each failed load of a missing file itself (the mode screen reads the
      // file each time it shows); the app adds nothing to it.
      if (status === 404) {
        const notFound =
          "console error: Failed to load resource: the server responded with a status of 404 (Not Found)";
        // Empties the fixture's array in place while keeping its entries, so the expected reports
        // are no longer in `problems` when the test ends. Anything other than the exact 404 line
        // still fails below.
        const own = problems.splice(0);
        // Only a minimum is checked, because the number of reports depends on how often the mode
        // screen has shown.
        expect(own.length).toBeGreaterThan(0);
        expect(own.filter((p) => p !== notFound)).toEqual([]);
      }
    });
  }
});

test.describe("device services that say no", () => {
  test.describe("notifications", () => {
    const answers: readonly { situation: string; script: () => void; on: boolean }[] = [
      {
        situation: "the browser has no notifications",
        // Removes the property itself, so both a lookup and an `in` test find nothing.
        script: () => {
          delete (window as { Notification?: unknown }).Notification;
        },
        on: false,
      },
      {
        situation: "asking for permission throws",
        // The permission reads "default", meaning not asked yet, so that there is still a reason
        // to ask. The request throws at the call itself instead of returning a rejected promise,
        // so a handler attached to the promise would not catch it.
        script: () => {
          Object.defineProperty(Notification, "permission", { get: () => "default", configurable: true });
          Notification.requestPermission = () => {
            throw new DOMException("blocked", "NotAllowedError");
          };
        },
        on: false,
      },
      {
        situation: "asking for permission is granted",
        script: () => {
          // The getter and the request share this variable, so once the request is granted,
          // reading `permission` says "granted" too, as in a real browser.
          let answer: NotificationPermission = "default";
          Object.defineProperty(Notification, "permission", { get: () => answer, configurable: true });
          Notification.requestPermission = async () => {
            answer = "granted";
            return answer;
          };
        },
        on: true,
      },
    ];

    for (const { situation, script, on } of answers) {
      test(`${situation}: the switch ends ${on ? "on" : "off"}, with no error`, async ({ page }) => {
        await page.addInitScript(script);
        await openHome(page);
        const home = new HomePage(page);
        await home.settingsButton.click();
        const toggle = home.settingsDialog.getByRole("switch", { name: "Notifications" });
        // Until something is written, getItem gives null, which equals neither "true" nor "false".
        // The poll below therefore cannot pass early, not even in the cases that end with the
        // switch off, where it looks the same before and after.
        await toggle.click();
        // The answer is in once the preference is written.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem("korvela.notifications")))
          .toBe(String(on));
        if (on) await expect(toggle).toBeChecked();
        else await expect(toggle).not.toBeChecked();
        await expectStack(page, 1, 1);
      });
    }
  });

  test.describe("sharing", () => {
    const sheets: readonly { situation: string; clipboard: "works" | "rejects" }[] = [
      { situation: "the share sheet is not allowed: the link goes to the clipboard", clipboard: "works" },
      { situation: "neither the share sheet nor the clipboard is allowed", clipboard: "rejects" },
    ];

    for (const { situation, clipboard } of sheets) {
      test(`${situation}, and nothing else shows`, async ({ page }) => {
        // The function runs in the page and cannot see `clipboard` from the test, so the value is
        // passed in as an argument.
        await page.addInitScript((clipboardAnswer) => {
          const w = window as unknown as { shared: string[]; copied: string[] };
          w.shared = [];
          w.copied = [];
          Object.defineProperty(navigator, "share", {
            configurable: true,
            value: async ({ text }: ShareData) => {
              // Recorded before the refusal, so the attempt can be checked although it fails. The
              // clipboard stub below does the same.
              w.shared.push(text ?? "");
              throw new DOMException("not allowed", "NotAllowedError");
            },
          });
          Object.defineProperty(navigator, "clipboard", {
            configurable: true,
            value: {
              writeText: async (text: string) => {
                w.copied.push(text);
                if (clipboardAnswer === "rejects") throw new DOMException("not allowed", "NotAllowedError");
              },
            },
          });
        }, clipboard);
        const dialogs: string[] = [];
        // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one
        // would block the page. Each is noted and dismissed, so the list can be checked at the
        // end.
        page.on("dialog", (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await openHome(page);
        const home = new HomePage(page);
        await home.settingsButton.click();
        await home.settingsDialog.getByRole("button", { name: "Share" }).click();

        const calls = () =>
          page.evaluate(() => {
            const w = window as unknown as { shared: string[]; copied: string[] };
            return { shared: w.shared, copied: w.copied };
          });
        // The copy is the last recorded step, coming after the refused share, so one entry here
        // means both lists can be read.
        await expect.poll(async () => (await calls()).copied).toHaveLength(1);
        const { shared, copied } = await calls();
        expect(shared).toEqual([expect.stringMatching(/^KORVELA: https:\/\//)]);
        // The clipboard must get exactly the text that the share sheet was offered, in a single
        // attempt each.
        expect(copied).toEqual(shared);
        expect(dialogs).toEqual([]);
        await expect(home.settingsDialog).toBeVisible();
        await expectStack(page, 1, 1);
      });
    }
  });

  const vibrations: readonly { situation: string; script: () => void }[] = [
    {
      situation: "the device has no vibration",
      script: () => {
        // `vibrate` is inherited from the prototype, so deleting it from `navigator` itself would
        // remove nothing.
        delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
      },
    },
    {
      situation: "vibrating throws",
      script: () => {
        // The method exists but fails, so a check for its presence does not help; the deal has to
        // survive the exception.
        Navigator.prototype.vibrate = () => {
          throw new TypeError("no vibration before a gesture");
        };
      },
    },
  ];

  for (const { situation, script } of vibrations) {
    test(`${situation}: the cards still deal`, async ({ page }) => {
      await page.addInitScript(script);
      await serveCardBody(page, sixCards);
      const { game } = await toGame(page);
      await dealSeveral(game, inEnglish.card);
      await expectStack(page, 3);
    });
  }
});

test.describe("hurried hands", () => {
  const burst = async (page: Page) => {
    // The game page takes taps once it has slid in.
    await page.locator(".page:not([inert]) .phrase-area").waitFor();
    await page.evaluate(() => {
      const area = document.querySelector<HTMLButtonElement>(".page:not([inert]) .phrase-area")!;
      // All twenty clicks run in one task: no frame is drawn and no promise callback runs between
      // them, so the app meets the later clicks before any asynchronous work from the first has
      // finished.
      for (let i = 0; i < 20; i++) area.click();
    });
  };

  const bursts: readonly {
    how: string;
    taps: (page: Page, game: GamePage) => Promise<void>;
    /** Whether the taps come while the card file is still on its way. */
    early?: boolean;
  }[] = [
    { how: "twenty clicks in one go", taps: (page) => burst(page) },
    {
      how: "twenty finger taps in a row",
      // Unlike the burst, these are real touch input sent one at a time, so the page can run its
      // own work between taps.
      taps: async (page, game) => {
        const box = (await game.cardArea.boundingBox())!;
        for (let i = 0; i < 20; i++)
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      },
    },
    {
      how: "twenty clicks while the card file is still on its way",
      taps: (page) => burst(page),
      early: true,
    },
  ];

  for (const { how, taps, early } of bursts) {
    test(`${how} on the card area leave one game with a card on show`, async ({ page }) => {
      // The promise's executor runs at once, so `release` is the real resolver by the time it is
      // used. The empty function only satisfies the type until then.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await serveCardBody(page, sixCards, early ? { release: held } : {});
      const { game } = await toGame(page);
      // The spinner proves that the file is still held back, so the taps really land before there
      // is a card to deal.
      if (early) await expect(game.cardArea.getByRole("progressbar")).toBeVisible();
      else await expect(game.cardText).toHaveText(inEnglish.card);

      await taps(page, game);
      // Lets the held card file through, after the taps. In the cases that hold nothing back it
      // has no effect.
      release();
      await expect(game.cardText).toHaveText(inEnglish.card);
      await expect(game.cardType).toHaveText("RULE");
      await expect(game.root).toHaveCount(1);
      await expectStack(page, 3);
      await game.deal();
      await expect(game.cardText).toHaveText(inEnglish.card);
    });
  }

  const doublePresses: readonly { how: string; press: (page: Page, home: HomePage) => Promise<void> }[] = [
    { how: "a double click", press: (_, home) => home.playButton.dblclick() },
    {
      how: "two clicks at the same spot",
      // The point is measured once, before the first click. The second click therefore lands on
      // whatever is there by then, as a finger would, where a locator would look for the button
      // again and wait for it.
      press: async (page, home) => {
        const box = (await home.playButton.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      },
    },
    {
      how: "two clicks in one go",
      press: (page) =>
        page.evaluate(() => {
          // The second click comes before the browser can draw a frame, so the button has had no
          // chance to slide away.
          const play = document.querySelector<HTMLButtonElement>(".home-screen .play-button")!;
          play.click();
          play.click();
        }),
    },
  ];

  for (const { how, press } of doublePresses) {
    test(`play pressed twice (${how}) opens one mode screen, and back once returns home`, async ({
      page,
    }) => {
      await openHome(page);
      const home = new HomePage(page);
      await home.addPlayers(["Ana", "Ben"]);
      await press(page, home);
      const modes = new GamemodePage(page);
      await expect(modes.switches).toHaveCount(MODE_CARDS);
      await expect(modes.root).toHaveCount(1);
      await expectStack(page, 2);

      // One step back has to be enough. A second history entry left by the double press would keep
      // the mode screen open here.
      await page.goBack();
      await expect(home.rows).toHaveText(["Ana", "Ben"]);
      // The home page is inert while covered; if that stayed on after the return, it would be
      // visible but dead to taps.
      await expect(home.root).not.toHaveAttribute("inert");
      await expectStack(page, 1);
      await home.playButton.click();
      await expect(modes.switches).toHaveCount(MODE_CARDS);
      await expectStack(page, 2);
    });
  }

  const settingsPresses: readonly { how: string; press: (page: Page, home: HomePage) => Promise<void> }[] = [
    { how: "a double click", press: (_, home) => home.settingsButton.dblclick() },
    {
      how: "two clicks in one go",
      press: (page) =>
        page.evaluate(() => {
          const gear = document.querySelector<HTMLButtonElement>(".page:not([inert]) .settings-button")!;
          gear.click();
          gear.click();
        }),
    },
    {
      how: "a second click while the dialog opens",
      press: (page) =>
        page.evaluate(async () => {
          const gear = document.querySelector<HTMLButtonElement>(".page:not([inert]) .settings-button")!;
          gear.click();
          // The promise resolves when the next frame starts, so the second click falls after the
          // dialog began to open but likely before it has finished.
          await new Promise(requestAnimationFrame);
          gear.click();
        }),
    },
  ];

  for (const { how, press } of settingsPresses) {
    test(`the settings button pressed twice (${how}) never shows two dialogs`, async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { mostDialogs: number };
        w.mostDialogs = 0;
        // Keeps the highest number seen, because a second dialog that closes again quickly would
        // be missed by a count at the end. The document itself is observed, since an init script
        // runs before the page's elements exist.
        new MutationObserver(() => {
          w.mostDialogs = Math.max(w.mostDialogs, document.querySelectorAll("dialog").length);
        }).observe(document, { childList: true, subtree: true });
      });
      await openHome(page);
      const home = new HomePage(page);
      await press(page, home);
      await settled(page);
      // Exactly one: more would be a doubled dialog, and zero would mean that the button never
      // opened anything.
      expect(await page.evaluate(() => (window as unknown as { mostDialogs: number }).mostDialogs)).toBe(1);

      // Whatever the second press did, back and the button still agree with what is shown.
      const open = await home.dialogs.count();
      expect(open).toBeLessThanOrEqual(1);
      // The second press may have closed the dialog or been ignored, and both are accepted. An
      // open one is closed first, so that the steps below start from the same state.
      if (open === 1) {
        await page.goBack();
        await expectStack(page, 1, 0);
      }
      await home.settingsButton.click();
      await expectStack(page, 1, 1);
      await page.goBack();
      await expectStack(page, 1, 0);
      await home.addPlayers(["Ana", "Ben"]);
      await home.playButton.click();
      await expect(new GamemodePage(page).switches).toHaveCount(MODE_CARDS);
      await expectStack(page, 2);
    });
  }

  const interrupted: readonly {
    step: string;
    /** Opens the screen that play leaves; answers the pages then on screen. */
    reach: (
      page: Page,
    ) => Promise<{ play: () => Promise<void>; pages: number; arrived: () => Promise<void> }>;
  }[] = [
    {
      step: "from the home screen to the modes",
      reach: async (page) => {
        await openHome(page);
        const home = new HomePage(page);
        await home.addPlayers(["Ana", "Ben"]);
        return {
          play: () => home.playButton.click(),
          pages: 1,
          arrived: () => expect(new GamemodePage(page).switches).toHaveCount(MODE_CARDS),
        };
      },
    },
    {
      step: "from the modes to the game",
      reach: async (page) => {
        await serveCardBody(page, sixCards);
        await openHome(page);
        await addPlayers(page, ["Ana", "Ben"]);
        await new HomePage(page).playButton.click();
        const modes = new GamemodePage(page);
        await modes.modeSwitch("Hot").tap();
        await expect(modes.modeSwitch("Hot")).toBeChecked();
        return {
          // Returned as a function because the test presses play twice: once to be interrupted,
          // and once to arrive.
          play: () => modes.playButton.click(),
          pages: 2,
          arrived: () => expect(new GamePage(page).cardText).toHaveText(inEnglish.card),
        };
      },
    },
  ];

  for (const { step, reach } of interrupted) {
    test(`back during the slide ${step} leaves a working screen`, async ({ page }) => {
      // Whether the back arrived while a page was still sliding, as it is meant to.
      await page.addInitScript(() => {
        // The listener is added before the app's scripts run, so it sees the animations as they
        // are when back arrives, ahead of any listener the app adds to the window.
        const w = window as unknown as { backMidSlide: boolean[] };
        w.backMidSlide = [];
        addEventListener("popstate", () =>
          w.backMidSlide.push(
            document
              .getAnimations()
              .some(
                (a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity,
              ),
          ),
        );
      });
      const { play, pages, arrived } = await reach(page);
      await play();
      // Nothing waits for the new screen between the press and this step, as the slide would be
      // over by then.
      await page.goBack();
      await settled(page);
      // A single true means one history step, taken during a slide. False would mean that the test
      // came too late and proved nothing about the interruption.
      expect(
        await page.evaluate(() => (window as unknown as { backMidSlide: boolean[] }).backMidSlide),
      ).toEqual([true]);
      await expectStack(page, pages);
      await expect(page.locator(".page:visible")).not.toHaveAttribute("inert");

      // The same press must now work undisturbed: an aborted slide may leave no page, lock or
      // history entry behind that blocks the next one.
      await play();
      await arrived();
      await expectStack(page, pages + 1);
      await page.goBack();
      await expectStack(page, pages);
    });
  }

  test("the language changed mid-game: the cards go on dealing, in German", async ({ page }) => {
    await serveCardBody(page, sixCards);
    const { game } = await toGame(page);
    await expect(game.cardText).toHaveText(inEnglish.card);

    await game.settingsButton.click();
    await game.settingsDialog.getByRole("combobox", { name: "Language" }).selectOption("Deutsch");
    // The same page seen through German labels. `game` looks for English texts, which are gone
    // once the language changes.
    const inDe = new GamePage(page, german);
    await expect(inDe.settingsDialog.getByRole("heading")).toHaveText("Optionen");
    await expectStack(page, 3, 1);
    await page.goBack();
    await expectStack(page, 3);

    // The card on show was dealt in English; its type follows at once, the next deal is German.
    await expect(inDe.cardType).toHaveText("REGEL");
    // This extra deal is needed because dealSeveral first expects a German text, and the card on
    // show still reads "Card n".
    await inDe.deal();
    await dealSeveral(inDe, inGerman.card);
    await expect(inDe.cardType).toHaveText("REGEL");
    expect(await page.evaluate(() => localStorage.getItem("korvela.language"))).toBe('"de"');

    await inDe.backButton.click();
    // The mode screen was opened in English and lay under the game during the change, so its
    // labels must have been redrawn while its chosen mode stayed on.
    const modes = new GamemodePage(page, german);
    await expect(modes.modeSwitch("Heiß")).toBeChecked();
    await expect(modes.playButton).toHaveText("Spielen");
    await expectStack(page, 2);
  });
});
