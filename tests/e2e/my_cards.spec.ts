/*
 * Drives a player's own cards through a real browser, from writing and dealing them to deleting,
 * exporting, importing, sharing by link and leaving an editor with unsaved text. The shared
 * helpers follow one path: home, players, mode screen, list of own cards, then the editor of a
 * single card. They depend on that order, since the list is reached from the mode screen and the
 * editor from the list. Cards outlive a reload but not a change of browser context, so a second
 * context plays the part of another device. Some groups build their tests from tables of cases,
 * where one row becomes one test.
 */
import type { Locator, Page } from "@playwright/test";
import { addPlayers, expect, expectAxeClean, openHome, settle, test } from "./fixtures";
import { GamemodePage, GamePage, german, germanOwnCards, OwnCardEditorPage, OwnCardsPage } from "./pages";

/**
 * The dealing test spells these three names out again in a regular expression, so a change here
 * has to be made there too.
 */
const players = ["Ana", "Ben", "Cleo"];

/** Three cards with players and sips, as typed; and how each reads once dealt (names aside). */
const written = [
  {
    type: "Duo",
    pieces: ["{A player}", "and ", "{Another player}", "swap drinks"],
    stored: "<n1> and <n2> swap drinks",
  },
  { type: "Rule", pieces: ["Whoever laughs drinks ", "{Sips}"], stored: "Whoever laughs drinks <d>" },
  { type: "Challenge", pieces: ["{A player}", "sings the chorus"], stored: "<n1> sings the chorus" },
] as const;

/**
 * Brings the page from home to a mode screen that is ready for taps. It waits for the switch by
 * its English label, so a test in another language has to walk the same steps itself.
 */
async function toModes(page: Page) {
  await openHome(page);
  await addPlayers(page, players);
  // Several pages can sit in the DOM at once, and a covered one carries `inert`. The filter picks
  // the page in front; without it the locator could match a play button underneath.
  await page.locator(".page:not([inert]) .play-button").click();
  const modes = new GamemodePage(page);
  await expect(modes.modeSwitch("My cards")).toBeVisible();
  // In place, no longer sliding in (a sliding page takes no taps): the tests' forced taps need it.
  await expect(page.locator(".page:not([inert]) main.gamemode-screen")).toBeVisible();
  return modes;
}

/**
 * Ends on the list of own cards, from which `newCardButton` opens the editor of a single card. The
 * mode screen must be in front when this is called, so callers run `toModes` first or go back to
 * that screen.
 */
async function openEditor(page: Page) {
  const modes = new GamemodePage(page);
  // Role names match by substring unless `exact` is set, so this keeps a longer label containing
  // the same words from matching.
  await modes.root.getByRole("button", { name: "Edit my cards", exact: true }).click();
  const list = new OwnCardsPage(page);
  await expect(list.newCardButton).toBeVisible();
  return list;
}

/**
 * Opens the list itself, so it is called from the mode screen, and it expects a list that is still
 * empty: the final count of 3 is the length of `written`. The rows end up in the order of
 * `written`, which later tests rely on when they pick a row by index.
 */
async function writeCards(page: Page) {
  const list = await openEditor(page);
  for (const card of written) {
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write(card.type, card.pieces);
    await editor.saveButton.click();
    // Saving closes the editor. Waiting until it has left the DOM keeps the next round's tap on
    // the new card button from meeting the old editor, and keeps two editors from matching one
    // locator.
    await expect(editor.root).toHaveCount(0);
  }
  await expect(list.rows).toHaveCount(3);
  return list;
}

// Reloads count as launches; the rating prompt is not what these tests are about.
const skipRatingPrompt = (page: Page) =>
  page.addInitScript(() => localStorage.setItem("korvela.reviewed", "true"));

// An init script runs before the page's own scripts on every navigation, so the flag is set ahead
// of the first load and again on reloads. It covers this test's `page` only; a page from a new
// context needs its own call.
test.beforeEach(async ({ page }) => {
  await skipRatingPrompt(page);
});

test.describe("My cards", () => {
  test("the sixth card invites a first card, has a named edit button of 44 px, and with none yet stays off on a tap, saying why", async ({
    page,
  }) => {
    const modes = await toModes(page);
    const card = modes.root.locator(".own-cards-card");
    await expect(card).toContainText("None yet. Write the first one with the pencil!");
    const edit = modes.root.getByRole("button", { name: "Edit my cards", exact: true });
    // `boundingBox` gives null for an element that is not visible, in which case the test fails on
    // the next line. The sizes are CSS pixels, not device pixels.
    const box = (await edit.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    const mine = modes.modeSwitch("My cards");
    // Unlike the native `disabled` attribute, `aria-disabled` does not stop events, so a tap can
    // still be answered with the dialog expected below.
    await expect(mine).toHaveAttribute("aria-disabled", "true");
    await expect(mine).toHaveAccessibleDescription("None yet. Write the first one with the pencil!");
    // Announced as unavailable, which Playwright takes for disabled; a finger's tap is answered.
    await card.locator(".gamemode-title").tap({ force: true });
    const why = page.getByRole("dialog", { name: "My cards" });
    await expect(why).toContainText("You have no cards of your own yet, so My cards has nothing to deal.");
    await expect(mine).not.toBeChecked();
    // The dialog offers the editor; with a card written, the card toggles on a tap.
    await why.getByRole("button", { name: "Write a card" }).click();
    // The dialog's button leads to the list, not straight into an empty editor, so the new card
    // button still has to be pressed.
    const list = new OwnCardsPage(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Everyone drinks"]);
    await editor.saveButton.click();
    await expect(list.rows).toHaveCount(1);
    await list.backButton.click();
    // Tapped without `force` this time: Playwright's own check that the target is enabled has to
    // pass, which it would not while the card is announced as unavailable.
    await card.locator(".gamemode-title").tap();
    await expect(mine).toBeChecked();
    await card.locator(".gamemode-title").tap();
    await expect(mine).not.toBeChecked();
  });

  test("a choice of My cards left on when its last card is deleted is switched off", async ({ page }) => {
    const modes = await toModes(page);
    const list = await openEditor(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Everyone drinks"]);
    await editor.saveButton.click();
    await list.backButton.click();
    await modes.modeSwitch("My cards").click();
    await expect(modes.modeSwitch("My cards")).toBeChecked();
    // The switch is on at this point and the list's back button has returned to the mode screen,
    // where `openEditor` has to start.
    await openEditor(page);
    await list.deleteButton("Everyone drinks").click();
    await expect(list.rows).toHaveCount(0);
    await list.backButton.click();
    await expect(modes.modeSwitch("My cards")).not.toBeChecked();
    // No other mode was switched on in this test, so with My cards off again the choice is empty
    // and play has to answer with the dialog.
    await modes.playButton.click();
    await expect(modes.infoDialog).toContainText("Select at least one game mode to play");
  });

  test("three cards written with players and sips are dealt alone, names highlighted, and kept over a reload", async ({
    page,
  }) => {
    await toModes(page);
    const list = await writeCards(page);
    // The list shows placeholders in readable form: the stored "<n1> and <n2> swap drinks" reads
    // "Player and Player 2 swap drinks", and a stored <d> reads "2–5", the range it is dealt from.
    await expect(list.rows.nth(0)).toContainText("Player and Player 2 swap drinks");

    await list.backButton.click();
    const modes = new GamemodePage(page);
    await expect(modes.root.locator(".own-cards-card")).toContainText("Your in-jokes and house rules");
    // My cards is the only mode switched on, so any text other than the three written ones fails
    // the loop below.
    await modes.modeSwitch("My cards").click();
    await modes.playButton.click();

    const game = new GamePage(page);
    await expect(game.cardText).toBeVisible();
    // Collects which of the three cards have come up in twelve deals. Draws made purely at random
    // would miss one in about 2.3 % of runs, 3 × (2/3)^12, so the check leans on the game not
    // holding a card back for long.
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const text = await game.currentText();
      const names = await game.cardNames.allTextContents();
      // `toContain` on an array compares whole elements, so a highlighted name with a stray space
      // or a piece of the sentence in it fails here.
      for (const name of names) expect(players).toContain(name);
      if (text.includes("swap drinks")) {
        expect(names).toHaveLength(2);
        // <n1> and <n2> must be filled with two different players, never the same one twice.
        expect(names[0]).not.toBe(names[1]);
        seen.add("duo");
      } else if (text.startsWith("Whoever laughs drinks ")) {
        // The sips are a single number from 2 to 5, both ends included, where the list shows the
        // range itself.
        expect(text).toMatch(/^Whoever laughs drinks [2-5]$/);
        seen.add("rule");
      } else {
        // This branch takes whatever is neither of the other two cards, so the strict pattern also
        // catches a card that should not have been dealt at all.
        expect(text).toMatch(/^(Ana|Ben|Cleo) sings the chorus$/);
        expect(names).toHaveLength(1);
        seen.add("challenge");
      }
      await game.deal();
    }
    // A Set keeps the order of insertion, which here is the order of dealing and differs from run
    // to run; sorting makes the comparison stable.
    expect([...seen].sort()).toEqual(["challenge", "duo", "rule"]);

    // The party comes back on its game after the reload; the cards are under My cards still.
    await page.reload();
    await expect(game.cardText).not.toBeEmpty();
    // One step back from the game is the mode screen, where `openEditor` finds its button.
    await page.goBack();
    const again = await openEditor(page);
    // An array given to `toHaveText` fixes the number and the order of the rows as well as their
    // texts.
    await expect(again.rows).toHaveText([
      "Player and Player 2 swap drinks",
      "Whoever laughs drinks 2–5",
      "Player sings the chorus",
    ]);
  });

  test("a deleted card comes back with undo, in its place, and stays back after a reload", async ({
    page,
  }) => {
    await toModes(page);
    const list = await writeCards(page);
    // The button is looked up by the stored text, "Whoever laughs drinks <d>", although the row
    // reads "2–5". It is the middle card on purpose of the later check: put back at the end, it
    // would be at index 2 and not at index 1.
    await list.deleteButton(written[1].stored).click();
    await expect(list.rows).toHaveCount(2);
    await expect(list.status).toContainText("Card deleted");
    await list.undoButton.click();
    await expect(list.rows).toHaveCount(3);
    await expect(list.rows.nth(1)).toHaveText("Whoever laughs drinks 2–5");
    await page.reload();
    await toModes(page);
    await expect((await openEditor(page)).rows).toHaveCount(3);
  });

  test("the editor previews the card with sample names, and a card too long cannot be saved", async ({
    page,
  }) => {
    await toModes(page);
    const list = await openEditor(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Vote", ["{A player}", "votes for ", "{Another player}"]);
    // `toContainText` reads the text content, which CSS does not alter, so the capitals have to be
    // in the preview's text itself and not come from a style.
    await expect(editor.preview).toContainText("VOTE");
    await expect(editor.preview.locator(".own-preview-name")).toHaveText(["Lucy", "Mark"]);
    await editor.textField.pressSequentially(" <3");
    await expect(editor.root.getByText("A card cannot hold < or > on their own.")).toBeVisible();
    await expect(editor.saveButton).toBeDisabled();
    // Takes away the "3", then the "<". After the first press the lone "<" is still there, so both
    // are needed before the card can be saved; only the space typed before them remains.
    await editor.textField.press("Backspace");
    await editor.textField.press("Backspace");
    await expect(editor.saveButton).toBeEnabled();
    // Each beer is one code point but two UTF-16 units, so this adds 140 or 280 depending on how
    // it is counted. Together with the ten characters of "votes for " and the two names, either
    // count passes the limit of 150 that the import messages name.
    await editor.textField.pressSequentially("🍺".repeat(140));
    await expect(editor.root.getByText(/characters too many$/)).toBeVisible();
    await expect(editor.saveButton).toBeDisabled();
  });
});

test.describe("My cards out and in", () => {
  test("exported as a card file and imported on a fresh device, the cards come back the same", async ({
    page,
    browser,
  }) => {
    await toModes(page);
    const list = await writeCards(page);
    // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
    // starting it after the click could miss the event.
    const download = page.waitForEvent("download");
    await list.exportButton.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("korvela-my-cards.csv");
    // Kept as a Buffer and not as a string, so the second device imports byte for byte what was
    // exported.
    const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks));
    // Matches only the start of the record: category, type and first text. More text columns
    // follow in the file, as the German test below shows.
    expect(text.toString("utf8")).toContain('"custom","Duo","<n1> and <n2> swap drinks"');

    // A new context has its own empty storage, which makes it a device without cards. The
    // `beforeEach` hook does not reach its pages, hence the extra call that skips the rating
    // prompt.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await skipRatingPrompt(other);
    await toModes(other);
    const otherList = await openEditor(other);
    await expect(otherList.rows).toHaveCount(0);
    await otherList.importFile({ name: "korvela-my-cards.csv", mimeType: "text/csv", buffer: text });
    await expect(otherList.importReview).toContainText("3 new cards");
    // The review is only a proposal: the list stays empty until the button that adds the cards is
    // pressed.
    await expect(otherList.rows).toHaveCount(0);
    await otherList.importReview.getByRole("button", { name: "Add 3 cards" }).click();
    await expect(otherList.rows).toHaveText([
      "Player and Player 2 swap drinks",
      "Whoever laughs drinks 2–5",
      "Player sings the chorus",
    ]);
    // The same file again adds nothing: every card is a duplicate.
    await otherList.importFile({ name: "again.csv", mimeType: "text/csv", buffer: text });
    await expect(otherList.importReview).toContainText("Nothing new to add.");
    await expect(otherList.importReview).toContainText("3 duplicates, skipped");
    await fresh.close();
  });

  test("a file with faulty records names each by number and reason, and adds only the valid ones once confirmed", async ({
    page,
  }) => {
    await toModes(page);
    const list = await openEditor(page);
    const lines = ["Everyone drinks", "", `${"x".repeat(151)}`, "The tallest drinks <d>"].join("\n");
    await list.importFile({ name: "rules.txt", mimeType: "text/plain", buffer: Buffer.from(lines) });
    // The cards it would add, each with its type, and the records left out, each with its reason.
    await expect(
      list.importReview.getByRole("list", { name: "2 new cards" }).getByRole("listitem"),
    ).toHaveText(["Rule: Everyone drinks", "Rule: The tallest drinks 2–5"]);
    await expect(
      list.importReview.getByRole("list", { name: "1 record cannot be used:" }).getByRole("listitem"),
    ).toHaveText([/^Record 3: text is 151 characters long/]);
    // Cancelling comes first, to show that nothing is stored. The same file can then be imported
    // again with both cards still counting as new.
    await list.importReview.getByRole("button", { name: "Cancel" }).click();
    await expect(list.rows).toHaveCount(0);
    await list.importFile({ name: "rules.txt", mimeType: "text/plain", buffer: Buffer.from(lines) });
    await list.importReview.getByRole("button", { name: "Add 2 cards" }).click();
    await expect(list.rows).toHaveText(["Everyone drinks", "The tallest drinks 2–5"]);
  });

  test("in German, the faulty records of a card file are told in German, with German numbers", async ({
    page,
  }) => {
    // The language is stored as JSON, so the value includes its quotation marks. It must be
    // registered before `openHome` so that the app starts in German; `toModes` is not used because
    // it waits for an English label.
    await page.addInitScript(() => localStorage.setItem("korvela.language", JSON.stringify("de")));
    await openHome(page);
    await addPlayers(page, players);
    await page.locator(".page:not([inert]) .play-button").click();
    const modes = new GamemodePage(page, german);
    await modes.root.getByRole("button", { name: "Meine Karten bearbeiten", exact: true }).click();
    const list = new OwnCardsPage(page, german, germanOwnCards);
    // Quotes each cell but does not double a quotation mark inside it, so the cells passed in must
    // not contain any.
    const record = (cells: readonly string[]) => cells.map((cell) => `"${cell}"`).join(",");
    // Eight cells make a record: category, type and six texts, one per language. In the last
    // record the third text is the French one: "<n1> " is 5 characters and the x's are 1195,
    // together 1200, which German writes as "1.200". A placeholder therefore counts with all the
    // characters it is written with.
    const file = [
      record(["custom", "Rule", ...Array(6).fill("Alle trinken")]),
      // A record of My cards (one text in every column) is told once, not once per language.
      record(["custom", "Duo", ...Array(6).fill("<n2> fängt an, dann <n1>")]),
      record(["hot", "Truth", "¿<n1>?", "<n1>?", `<n1> ${"x".repeat(1195)}`, "<n1>?", "<n1>?", "<n1>?"]),
    ].join("\r\n");
    await list.importFile({ name: "karten.csv", mimeType: "text/csv", buffer: Buffer.from(file) });
    await expect(
      list.importReview.getByRole("list", { name: "1 neue Karte" }).getByRole("listitem"),
    ).toHaveText(["Regel: Alle trinken"]);
    await expect(
      list.importReview.getByRole("list", { name: "2 Datensätze sind unbrauchbar:" }).getByRole("listitem"),
    ).toHaveText([
      "Datensatz 2: Text enthält <n2> ohne ein <n1> davor",
      "Datensatz 3: Text auf Französisch ist 1.200 Zeichen lang, höchstens 150",
    ]);
    await list.importReview.getByRole("button", { name: "1 Karte hinzufügen" }).click();
    await expect(list.rows).toHaveText(["Alle trinken"]);
  });

  // Every row gives a file and the whole message expected for it. The large file is 20 × 1024 ×
  // 1024 = 20,971,520 bytes of plain letters, so its size is what sets it apart and not unreadable
  // content.
  const badFiles = [
    {
      what: "a table of other columns",
      file: {
        name: "scores.csv",
        mimeType: "text/csv",
        buffer: Buffer.from("name,score,date,team\nAna,3,2026-01-01,red\nBen,5,2026-01-02,blue\n"),
      },
      message: "This is not a KORVELA card file: its columns are not the app's. Nothing was changed.",
    },
    {
      what: "another app's card file",
      file: {
        name: "deck.csv",
        mimeType: "text/csv",
        buffer: Buffer.from('"question","answer","category"\n"Who?","Me","fun"\n"Why?","Because","fun"\n'),
      },
      message: "This is not a KORVELA card file: its columns are not the app's. Nothing was changed.",
    },
    {
      what: "an image",
      file: {
        name: "photo.png",
        mimeType: "image/png",
        buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      },
      message: "This file is not a text file. Nothing was changed.",
    },
    {
      what: "a 20 MB file",
      file: { name: "huge.csv", mimeType: "text/csv", buffer: Buffer.alloc(20 * 1024 * 1024, "a") },
      message: "This file is too large to be a card file. Nothing was changed.",
    },
  ];
  // `what` becomes part of the test's title, and Playwright does not accept two tests with the
  // same title in a file, so each row needs its own wording.
  for (const { what, file, message } of badFiles) {
    test(`${what} is refused with a clear message and changes nothing`, async ({ page }) => {
      await toModes(page);
      // Three cards are written first so that a refused import has something it could damage; an
      // empty list would look unchanged in any case.
      const list = await writeCards(page);
      await list.importFile(file);
      await expect(list.status).toHaveText(message);
      await expect(list.importReview).toHaveCount(0);
      await expect(list.rows).toHaveCount(3);
    });
  }
});

test.describe("My cards shared at the table", () => {
  test("shared as a QR code and a link, opened on another phone, confirmed and played", async ({
    page,
    context,
    browser,
  }) => {
    // Sharing leaves the link on the clipboard, and reading it back from the page needs this
    // permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await toModes(page);
    const list = await writeCards(page);
    await list.shareButton.click();
    await expect(
      list.sharePanel.getByRole("img", { name: "QR code of the link with your cards" }),
    ).toBeVisible();
    await list.sharePanel.getByRole("button", { name: "Share the link" }).click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The cards travel in the fragment, which a browser does not send to the server. The pattern
    // allows the base64url alphabet without "=" padding and leaves the host open, so it holds for
    // any base address.
    expect(link).toMatch(/#cards=v1\.[A-Za-z0-9_-]+$/);

    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await skipRatingPrompt(other);
    // Goes to the link directly instead of through `openHome`, because the link itself has to be
    // what starts the app.
    await other.goto(link);
    const offer = other.getByRole("dialog", { name: "Cards for you" });
    await expect(offer).toContainText("This link holds 3 cards:");
    await expect(offer.getByRole("listitem")).toHaveText([
      "Duo: Player and Player 2 swap drinks",
      "Rule: Whoever laughs drinks 2–5",
      "Challenge: Player sings the chorus",
    ]);
    await offer.getByRole("button", { name: "Add 3 cards" }).click();
    await expect(offer.getByRole("status")).toHaveText("3 cards added");
    await offer.getByRole("button", { name: "Close" }).click();
    await expect(offer).toHaveCount(0);
    // With the fragment gone from the address, a reload has no link left from which to offer the
    // same cards a second time.
    expect(new URL(other.url()).hash).toBe("");

    // The app is already on its home page behind the closed dialog, so the steps of `toModes` are
    // taken here without opening home again.
    await addPlayers(other, players);
    await other.locator(".page:not([inert]) .play-button").click();
    const modes = new GamemodePage(other);
    await modes.modeSwitch("My cards").click();
    await modes.playButton.click();
    const game = new GamePage(other);
    // One card is dealt and it may be any of the three, so the pattern accepts each of them, with
    // names and sips left open.
    await expect(game.cardText).toHaveText(/swap drinks|^Whoever laughs drinks [2-5]$|sings the chorus$/);
    await fresh.close();
  });

  test("a link opened while the app is open is offered too, and 'Not now' adds nothing", async ({ page }) => {
    await openHome(page);
    // The payload as the app writes it: [type index, text] pairs, deflate-raw, base64url.
    await page.evaluate(async () => {
      // Index 4 is read as the type Cheers, while 9 stands for no type, so the second pair must be
      // left out and reported as card 2 without spoiling the first.
      const json = new TextEncoder().encode(
        JSON.stringify([
          [4, "Cheers to the hosts"],
          [9, "no such type"],
        ]),
      );
      const stream = new Blob([json]).stream().pipeThrough(new CompressionStream("deflate-raw"));
      const bytes = new Uint8Array(await new Response(stream).arrayBuffer());
      // `btoa` wants a string with one character per byte. Spreading the bytes as arguments suits
      // a payload this small; a large one would exceed the limit on arguments. The replacements
      // then turn base64 into its form for URLs.
      const base64 = btoa(String.fromCharCode(...bytes))
        .replaceAll("+", "-")
        .replaceAll("/", "_")
        .replace(/=+$/, "");
      // Setting the hash does not load the page again, so the running app has to notice the change
      // by itself.
      location.hash = `cards=v1.${base64}`;
    });
    const offer = page.getByRole("dialog", { name: "Cards for you" });
    // The card, then the one left out, by its place in the link and the reason.
    await expect(offer.getByRole("listitem")).toHaveText([
      "Cheers: Cheers to the hosts",
      "Card 2: cannot be read",
    ]);
    await offer.getByRole("button", { name: "Not now" }).click();
    await expect(offer).toHaveCount(0);
    await addPlayers(page, players);
    await page.locator(".page:not([inert]) .play-button").click();
    await expect((await openEditor(page)).rows).toHaveCount(0);
  });

  test("a damaged link says so and adds nothing", async ({ page }) => {
    // The version prefix is right and the rest uses only characters that base64url allows, so the
    // link has to be turned down for its content and not for its shape.
    await page.goto("./#cards=v1.not-a-real-payload");
    const offer = page.getByRole("dialog", { name: "Cards for you" });
    await expect(offer.getByRole("alert")).toHaveText(
      "This link is damaged or not a KORVELA link. Nothing was added.",
    );
    await offer.getByRole("button", { name: "Close" }).click();
    await expect(offer).toHaveCount(0);
    await addPlayers(page, players);
    await page.locator(".page:not([inert]) .play-button").click();
    await expect((await openEditor(page)).rows).toHaveCount(0);
  });

  test("cards too many for a QR code are offered as a file instead", async ({ page }) => {
    await toModes(page);
    const list = await openEditor(page);
    // Random text hardly compresses: forty such cards make a link far over what a QR code holds.
    let seed = 12345;
    // A linear congruential generator with a fixed seed, used instead of `Math.random` so that
    // every run builds the same cards. From 12345 the first step gives 1406932606, whose remainder
    // by 26 is 14, the letter "o".
    const letter = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return "abcdefghijklmnopqrstuvwxyz"[seed % 26];
    };
    // Forty lines of 100 letters, each line within the length limit. Random letters carry about
    // 4.7 bits, so 4000 of them need some 2350 bytes even when packed well, and base64url makes
    // that over 3100 characters, more than the 2953 bytes of the largest QR code.
    const lines = Array.from({ length: 40 }, () => Array.from({ length: 100 }, letter).join("")).join("\n");
    await list.importFile({ name: "many.txt", mimeType: "text/plain", buffer: Buffer.from(lines) });
    await list.importReview.getByRole("button", { name: "Add 40 cards" }).click();
    await list.shareButton.click();
    await expect(list.sharePanel.getByRole("alert")).toHaveText(
      "Too many cards for a QR code. Share the file instead.",
    );
    await expect(list.sharePanel.getByRole("img")).toHaveCount(0);
    const download = page.waitForEvent("download");
    await list.sharePanel.getByRole("button", { name: "Export" }).click();
    expect((await download).suggestedFilename()).toBe("korvela-my-cards.csv");
  });
});

test.describe("My cards, checked by axe against WCAG 2.1 AA", () => {
  const audit = (page: Page) => expectAxeClean(page);

  test("the list with a card deleted and the share panel open, and the editor with a card written", async ({
    page,
  }) => {
    await toModes(page);
    const list = await writeCards(page);
    await list.deleteButton(written[2].stored).click();
    await list.shareButton.click();
    // Waits for the panel before the audit; a check made too early would pass without having
    // looked at it.
    await expect(list.sharePanel).toBeVisible();
    await audit(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Truth", ["{A player}", "tells a secret"]);
    await audit(page);
  });

  test("an import with more faulty records than its list shows at once", async ({ page }) => {
    await toModes(page);
    const list = await openEditor(page);
    // Each line names <n2> before <n1>, which makes it faulty, and the number at its end keeps any
    // two lines from being the same. All 30 should therefore appear in the list of faults.
    const lines = Array.from({ length: 30 }, (_, i) => `<n2> goes before <n1>, ${i}`).join("\n");
    await list.importFile({ name: "faulty.txt", mimeType: "text/plain", buffer: Buffer.from(lines) });
    await expect(list.importReview.getByRole("list", { name: "30 records cannot be used:" })).toBeVisible();
    await audit(page);
  });
});

test.describe("My cards, an editor left with text not saved", () => {
  // Returns a locator, which is looked up afresh at each use, so the same call serves to find the
  // dialog and to show that it has gone.
  const question = (page: Page) => page.getByRole("dialog", { name: "Leave without saving?" });
  const answer = (page: Page, name: "Keep editing" | "Discard") =>
    question(page).getByRole("button", { name, exact: true });
  /** The confirmation has opened and passed the grace time in which it ignores a stray back. */
  const opened = (page: Page) => page.locator("dialog[data-opening]").waitFor({ state: "detached" });

  /** The list with one saved card, and its editor opened on that card. */
  async function editSavedCard(page: Page) {
    await toModes(page);
    const list = await openEditor(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Everyone drinks"]);
    await editor.saveButton.click();
    await expect(list.rows).toHaveText(["Everyone drinks"]);
    await list.root.getByRole("button", { name: "Everyone drinks", exact: true }).click();
    await expect(editor.textField).toHaveText("Everyone drinks");
    // With only a name given, this checks that the attribute is absent altogether. An inert page
    // takes no taps, so the callers must not get the editor before this holds.
    await expect(editor.root).not.toHaveAttribute("inert");
    return { list, editor };
  }

  // Pairs a way of leaving the editor with a way of answering that one would rather stay. `leave`
  // and `stay` make up the title, so each pair must be unique, though one half may repeat.
  const ways: readonly {
    leave: string;
    stay: string;
    back: (page: Page, editor: OwnCardEditorPage) => Promise<unknown>;
    keep: (page: Page) => Promise<unknown>;
  }[] = [
    {
      leave: "the back arrow",
      stay: "Keep editing",
      back: (_, editor) => editor.backButton.click(),
      keep: (page) => answer(page, "Keep editing").click(),
    },
    {
      leave: "the browser's back",
      stay: "the browser's back again",
      back: (page) => page.goBack(),
      keep: async (page) => {
        // A back that arrives during the grace time is ignored and the question would stay open,
        // so the wait has to come before the second back can count as an answer.
        await opened(page);
        await page.goBack();
      },
    },
    {
      leave: "the back arrow",
      stay: "a tap outside",
      back: (_, editor) => editor.backButton.click(),
      keep: async (page) => {
        await opened(page);
        // A point close to the page's corner, outside the dialog's box, so the tap lands on the
        // backdrop.
        await page.mouse.click(6, 6);
      },
    },
  ];

  for (const { leave, stay, back, keep } of ways) {
    test(`${leave} asks first; ${stay} keeps the text, and discard leaves the list as it was`, async ({
      page,
    }) => {
      await toModes(page);
      const list = await openEditor(page);
      await list.newCardButton.click();
      const editor = new OwnCardEditorPage(page);
      await editor.write("Challenge", ["Sing the chorus"]);

      await back(page, editor);
      await expect(question(page)).toBeVisible();
      // The focus starts on the answer that loses nothing, so a hasty Enter keeps the text.
      await expect(answer(page, "Keep editing")).toBeFocused();
      await keep(page);
      await expect(question(page)).toHaveCount(0);
      await expect(editor.textField).toHaveText("Sing the chorus");
      await expect(editor.type("Challenge")).toBeChecked();

      // Leaving a second time shows that staying did not use up the question: the text is still
      // unsaved and has to be asked about again.
      await back(page, editor);
      await answer(page, "Discard").click();
      await expect(editor.root).toHaveCount(0);
      await expect(list.root).not.toHaveAttribute("inert");
      await expect(list.root.getByText("No cards of your own yet. Write the first one!")).toBeVisible();
      await expect(list.rows).toHaveCount(0);
    });
  }

  test("a saved card whose type is changed is asked about too, and discarding keeps it as stored", async ({
    page,
  }) => {
    const { list, editor } = await editSavedCard(page);
    // Only the type changes and the text stays the same, so a comparison of texts alone would let
    // this change go without asking.
    await editor.type("Truth").check();
    await editor.backButton.click();
    await answer(page, "Discard").click();
    await expect(editor.root).toHaveCount(0);
    await expect(list.rows).toHaveText(["Everyone drinks"]);
    await list.root.getByRole("button", { name: "Everyone drinks", exact: true }).click();
    await expect(editor.type("Rule")).toBeChecked();
  });

  // The opposite of the cases above: editors that hold nothing worth asking about. Each `open`
  // does its own way there from home and hands back an editor that is ready to be left.
  const unchanged: readonly { what: string; open: (page: Page) => Promise<OwnCardEditorPage> }[] = [
    {
      what: "a new card with a type picked but no text",
      open: async (page) => {
        await toModes(page);
        await (await openEditor(page)).newCardButton.click();
        const editor = new OwnCardEditorPage(page);
        await editor.type("Duo").check();
        // Spaces alone do not count as text, and a picked type without text is not worth a
        // question either.
        await editor.textField.pressSequentially("   ");
        return editor;
      },
    },
    {
      what: "a saved card changed and changed back",
      open: async (page) => {
        const { editor } = await editSavedCard(page);
        // Puts the caret behind the last character, so that the "!" is appended and Backspace
        // takes away exactly that.
        await editor.textField.press("End");
        await editor.textField.pressSequentially("!");
        await expect(editor.textField).toHaveText("Everyone drinks!");
        await editor.textField.press("Backspace");
        await expect(editor.textField).toHaveText("Everyone drinks");
        await editor.type("Vote").check();
        await editor.type("Rule").check();
        return editor;
      },
    },
    {
      what: "a card saved a moment ago",
      open: async (page) => {
        const { list, editor } = await editSavedCard(page);
        await editor.textField.press("End");
        await editor.textField.pressSequentially(" twice");
        // Saving has to move the point of comparison: the reopened card is measured against
        // "Everyone drinks twice", not against the text it had before.
        await editor.saveButton.click();
        await expect(list.rows).toHaveText(["Everyone drinks twice"]);
        await list.root.getByRole("button", { name: "Everyone drinks twice", exact: true }).click();
        await expect(editor.textField).toHaveText("Everyone drinks twice");
        await expect(editor.root).not.toHaveAttribute("inert");
        return editor;
      },
    },
  ];

  for (const { what, open } of unchanged) {
    test(`${what} is left at once by back`, async ({ page }) => {
      const editor = await open(page);
      await editor.backButton.click();
      await expect(editor.root).toHaveCount(0);
      // Looked at after the editor has gone, and for a dialog of any name, so a question that
      // opened late would be caught as well.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(new OwnCardsPage(page).root).not.toHaveAttribute("inert");
    });
  }

  /** Two taps at the middle of `target`, about as far apart as a hurried finger's. */
  const doubleTap = async (page: Page, target: Locator) => {
    // The position is read once, so the second tap hits the same point even if the target has
    // moved or something else now lies there. `touchscreen.tap` does not wait for the target to be
    // ready, as a locator's tap would.
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Time for a back that the second tap may have started to arrive, then for the slides.
    await page.waitForTimeout(300);
    await settle(page);
  };

  test("a double tap on back opens the question once and leaves it open, over the text", async ({ page }) => {
    await toModes(page);
    const list = await openEditor(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Whoever laughs drinks"]);
    await doubleTap(page, editor.backButton);
    await expect(question(page)).toBeVisible();
    // Exactly one dialog element: the second tap has neither stacked another question on the first
    // nor closed it.
    await expect(page.locator("dialog")).toHaveCount(1);
    await answer(page, "Keep editing").click();
    await expect(editor.textField).toHaveText("Whoever laughs drinks");
  });

  test("the system back pressed twice opens the question and leaves it open", async ({ page }) => {
    await toModes(page);
    const list = await openEditor(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Whoever laughs drinks"]);
    // As the shell hands over Android's back button: one history move per press.
    await page.evaluate(async () => {
      // `history.back` returns at once and takes effect later. The pause lets the first press open
      // the question, while the second still falls into the grace time and must be ignored; a back
      // after that time would answer the question, as in the cases above.
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 150));
      history.back();
    });
    await page.waitForTimeout(300);
    await settle(page);
    await expect(question(page)).toBeVisible();
    await expect(editor.root).toHaveCount(1);
  });

  // In both cases the first tap already closes the editor, so the second one finds the list coming
  // into view and must not carry on to the page before it.
  const hurried: readonly { what: string; tap: (page: Page, editor: OwnCardEditorPage) => Promise<void> }[] =
    [
      { what: "back on an unchanged editor", tap: (page, editor) => doubleTap(page, editor.backButton) },
      {
        what: "Discard",
        tap: async (page, editor) => {
          await editor.write("Rule", ["Whoever laughs drinks"]);
          await editor.backButton.click();
          // After the first tap the dialog may already be closing, so the second can fall on
          // whatever is underneath.
          await doubleTap(page, answer(page, "Discard"));
        },
      },
    ];

  for (const { what, tap } of hurried) {
    test(`a double tap on ${what} leaves the editor only, back to the list`, async ({ page }) => {
      await toModes(page);
      const list = await openEditor(page);
      await list.newCardButton.click();
      const editor = new OwnCardEditorPage(page);
      // `doubleTap` does not wait for its target, so the test itself has to wait until the editor
      // takes taps.
      await expect(editor.root).not.toHaveAttribute("inert");
      await tap(page, editor);
      await expect(editor.root).toHaveCount(0);
      // Had the second tap gone one page further, the list would no longer be the page in front
      // with its new card button showing.
      await expect(list.root).not.toHaveAttribute("inert");
      await expect(list.newCardButton).toBeVisible();
      await expect(list.rows).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});
