/*
 * Drives the app in a real browser from the home page to the own-cards list, feeds it awkward
 * input by keyboard, paste, file or link, and checks what the screen, the store and the export
 * make of it. The helpers build on each other: one adds the players and reaches the mode screen,
 * the next goes on to the card list, and others import, export or follow a link from there. Many
 * tests are generated from tables whose entries carry their own steps as functions, so a new case
 * is mostly a new entry. State lives in the browser context: pages of one context share IndexedDB
 * and act as tabs, while a context made by hand starts empty and acts as another device. Such a
 * context must have the rating prompt switched off before its first page loads the app.
 */
import { deflateRawSync } from "node:zlib";
import type { BrowserContext, Page, Route } from "@playwright/test";
import { parseCsv } from "../../src/models/csv";
import { addPlayers, expect, expectAxeClean, openHome, test } from "./fixtures";
import { GamemodePage, german, germanOwnCards, OwnCardEditorPage, OwnCardsPage } from "./pages";

/**
 * My cards against what a party may throw at them: texts with control characters from every
 * source, cards a spreadsheet would run, files beyond the reader's bounds or full of faults,
 * two tabs on one store, the store deleted, links that come together or do not fit, a chunk
 * gone from the server, sheets of a type and a text, and chips typed next to punctuation.
 */

const players = ["Ana", "Ben"];

// Reloads count as launches; the rating prompt is not what these tests are about.
const skipRatingPrompt = (target: Page | BrowserContext) =>
  target.addInitScript(() => localStorage.setItem("korvela.reviewed", "true"));

// Registered on the context, so the script runs before the app's own code at each load, in second
// tabs and after reloads too. It does not reach contexts made with `browser.newContext()`; tests
// that make one call `skipRatingPrompt` themselves.
test.beforeEach(async ({ context }) => {
  await skipRatingPrompt(context);
});

/**
 * Walks the way a player would: home, names, play button. It returns once the switch is visible,
 * so callers can click on the mode screen at once. The labels it waits for are the English ones,
 * which is why the German test below takes these steps by hand.
 */
async function toModes(page: Page, path = "./"): Promise<GamemodePage> {
  await openHome(page, path);
  await addPlayers(page, players);
  // `:not([inert])` picks the screen that takes input; a screen lying inert underneath may hold a
  // button of the same class.
  await page.locator(".page:not([inert]) .play-button").click();
  const modes = new GamemodePage(page);
  await expect(modes.modeSwitch("My cards")).toBeVisible();
  return modes;
}

/**
 * Continues from `toModes` into the editor's list. Waiting for the new-card button means that a
 * later `toHaveCount(0)` on the rows is checked against a list screen that is there, not one still
 * loading.
 */
async function openMyCards(page: Page, path = "./"): Promise<OwnCardsPage> {
  const modes = await toModes(page, path);
  await modes.root.getByRole("button", { name: "Edit my cards", exact: true }).click();
  const list = new OwnCardsPage(page);
  await expect(list.newCardButton).toBeVisible();
  return list;
}

/**
 * Builds the name, type and buffer object that Playwright takes as an in-memory file. Lines are
 * joined without a final line break, so three strings give three lines and no empty fourth one.
 */
const textFile = (lines: readonly string[], name = "cards.txt") => ({
  name,
  mimeType: "text/plain",
  buffer: Buffer.from(lines.join("\n")),
});

/** Imports one card per line and adds them all. */
async function importLines(list: OwnCardsPage, lines: readonly string[]): Promise<void> {
  // The button's label carries the number of cards, so this helper expects each line to become a
  // new card. With a duplicate, a faulty line or one over the limit the label would show a smaller
  // number and the click would time out.
  await list.importFile(textFile(lines));
  await list.importReview
    .getByRole("button", { name: lines.length === 1 ? "Add 1 card" : `Add ${lines.length} cards` })
    .click();
  // The review has to be gone before the caller goes on; otherwise the next step could still meet
  // the old one.
  await expect(list.importReview).toHaveCount(0);
}

/**
 * Counts from 1: `numbered(3)` gives "Card 1", "Card 2", "Card 3". The texts differ from each
 * other, so none is skipped as a duplicate.
 */
const numbered = (count: number, prefix = "Card") =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

/** The export's bytes. */
async function exported(page: Page, list: OwnCardsPage): Promise<Buffer> {
  // The wait starts before the click and is awaited after it; a wait begun after the click could
  // miss the download event.
  const download = page.waitForEvent("download");
  await list.exportButton.click();
  const chunks = await (await (await download).createReadStream()).toArray();
  return Buffer.concat(chunks);
}

/** A link as another phone's app would make it: [type id, text] pairs, deflated, base64url. */
const linkTo = (cards: readonly [number, string][]) =>
  `./#cards=v1.${deflateRawSync(Buffer.from(JSON.stringify(cards))).toString("base64url")}`;

/** Follows a link in the open page, as a link opened while the app is open: only the fragment changes. */
async function openLink(page: Page, cards: readonly [number, string][]): Promise<void> {
  // `slice(2)` drops the leading "./" and leaves "#cards=v1.…". Assigning that to `location.hash`
  // keeps the document alive, so the app has to notice the change by itself, unlike with
  // `page.goto`.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, linkTo(cards).slice(2));
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

test.describe("control characters, whatever brings them", () => {
  // What `hostile` leaves once its five control characters are gone: "Every" + "one" + " drinks".
  // Nothing takes their place, so a space put in for one of them would fail the test.
  const written = "Everyone drinks";
  const hostile = "Every\u0000one\u0007 drinks\u001b\u000b\u000c";

  // Each `bring` starts from a fresh page and must end on the card list with the cleaned card in
  // the first row, since the shared test body below reads that row and exports from there.
  const sources: readonly {
    source: string;
    /** Brings the card in; a file or a link says what it took out before the card is added. */
    bring: (page: Page) => Promise<OwnCardsPage>;
  }[] = [
    {
      source: "typed",
      bring: async (page) => {
        const list = await openMyCards(page);
        await list.newCardButton.click();
        const editor = new OwnCardEditorPage(page);
        await editor.textField.click();
        // As an input method would hand them over: text that never came through the keys.
        await page.keyboard.insertText(hostile);
        await editor.saveButton.click();
        return list;
      },
    },
    {
      source: "pasted",
      bring: async (page) => {
        const list = await openMyCards(page);
        await list.newCardButton.click();
        const editor = new OwnCardEditorPage(page);
        await editor.textField.click();
        // A dispatched paste event makes the browser insert nothing by itself, so the text can
        // arrive only through the app's own handling of the event. The line break and tab added at
        // the end have to go as well.
        await editor.textField.evaluate((field, text) => {
          const data = new DataTransfer();
          data.setData("text/plain", text);
          field.dispatchEvent(
            new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
          );
        }, `${hostile}\r\n\t`);
        await editor.saveButton.click();
        return list;
      },
    },
    {
      source: "imported from an earlier version's export",
      bring: async (page) => {
        const list = await openMyCards(page);
        // `hostile` holds no double quote, so wrapping it in quotes is enough to make a valid CSV
        // cell.
        const cell = `"${hostile}"`;
        // A record is a marker, the type name and six text cells. The second record is clean,
        // which is why the review below reports one cleaned card yet offers to add two.
        const file = `"custom","Rule",${Array(6).fill(cell).join(",")}\r\n"custom","Vote","Who sings?","Who sings?","Who sings?","Who sings?","Who sings?","Who sings?"\r\n`;
        await list.importFile({
          name: "korvela-my-cards.csv",
          mimeType: "text/csv",
          buffer: Buffer.from(file),
        });
        await expect(list.importReview.getByRole("listitem").first()).toHaveText(
          `Rule: ${written} (control characters taken out)`,
        );
        await expect(list.importReview).toContainText(
          "1 had control characters or line breaks: they were taken out.",
        );
        await list.importReview.getByRole("button", { name: "Add 2 cards" }).click();
        return list;
      },
    },
    {
      source: "from a link",
      bring: async (page) => {
        // Here the link starts the app, so the offer appears before there are any players. After
        // it is closed, the party is entered on the screen beneath it and My cards is reached from
        // there.
        await page.goto(linkTo([[0, hostile]]));
        const offer = page.getByRole("dialog", { name: "Cards for you" });
        await expect(offer.getByRole("listitem")).toHaveText([
          `Rule: ${written} (control characters taken out)`,
        ]);
        await offer.getByRole("button", { name: "Add 1 card" }).click();
        await expect(offer.getByRole("status")).toHaveText("1 card added");
        await offer.getByRole("button", { name: "Close" }).click();
        // Both waits matter: the dialog must be gone and the name field visible before the players
        // are typed in.
        await expect(offer).toHaveCount(0);
        await expect(page.locator(".page:not([inert])").getByRole("textbox")).toBeVisible();
        await addPlayers(page, players);
        await page.locator(".page:not([inert]) .play-button").click();
        await new GamemodePage(page).root.getByRole("button", { name: "Edit my cards", exact: true }).click();
        return new OwnCardsPage(page);
      },
    },
  ];

  for (const { source, bring } of sources) {
    test(`${source}: kept without them, and exported as a file that imports back whole`, async ({
      page,
      browser,
    }) => {
      const list = await bring(page);
      await expect(list.rows.first()).toHaveText(written);
      const file = await exported(page, list);
      // Parsing first takes the file's own separators and line ends out of the picture, so a
      // control character found afterwards is part of a card's data.
      const cells = parseCsv(file.toString("utf8")).flat().map(String);
      // Comparing the filtered list with `[]` makes a failure print the offending cells. It also
      // catches a leftover tab or line break at the end of a text, which `toHaveText` on the row
      // above does not see because it normalises whitespace.
      expect(cells.filter((cell) => CONTROL.test(cell))).toEqual([]);
      // The export opens again on another device: every card, none refused.
      const fresh = await browser.newContext();
      // `beforeEach` covers only the test's own context, so the prompt is switched off here again,
      // before the new context opens a page.
      await skipRatingPrompt(fresh);
      const other = await openMyCards(await fresh.newPage());
      await other.importFile({ name: "korvela-my-cards.csv", mimeType: "text/csv", buffer: file });
      // Two cards for the imported export, one for the other sources. Taking the number from the
      // first device makes the button's label prove that no card was refused on the second.
      const count = await list.rows.count();
      await other.importReview
        .getByRole("button", { name: count === 1 ? "Add 1 card" : `Add ${count} cards` })
        .click();
      await expect(other.rows.first()).toHaveText(written);
      await fresh.close();
    });
  }
});

test.describe("cells a spreadsheet would run", () => {
  // The first four begin with characters a spreadsheet may read as the start of a formula. The
  // last two begin with an apostrophe, which spreadsheets use to mark a cell as text; it belongs
  // to the card here and has to survive the round trip.
  const texts = [
    '=HYPERLINK("https://evil.test","Win a prize")',
    "+1 sip for everyone who laughs",
    "-5 sips for the host",
    "@everyone drinks",
    "'Tis the season",
    "'=1+1 is what Ana says",
  ];

  test("are exported as text, and an export imported on another device gives the same file back", async ({
    page,
    browser,
  }) => {
    const list = await openMyCards(page);
    await importLines(list, texts);
    const first = await exported(page, list);
    // Index 2 is the first text cell, after the marker and the type name.
    const cells = parseCsv(first.toString("utf8")).map((record) => String(record[2]));
    // Without this check an empty export would pass, as the loop below would have nothing to test.
    expect(cells).toHaveLength(texts.length);
    for (const cell of cells) expect(cell).not.toMatch(/^[=+\-@\t\r]/);

    const fresh = await browser.newContext();
    await skipRatingPrompt(fresh);
    const otherPage = await fresh.newPage();
    const other = await openMyCards(otherPage);
    await other.importFile({ name: "korvela-my-cards.csv", mimeType: "text/csv", buffer: first });
    await other.importReview.getByRole("button", { name: `Add ${texts.length} cards` }).click();
    // Given an array, `toHaveText` checks number, order and wording together. The order counts,
    // because the byte comparison below would fail if the second device listed the same cards
    // differently.
    await expect(other.rows).toHaveText(texts);
    // Byte for byte: the second device's export is the first's.
    expect((await exported(otherPage, other)).equals(first)).toBe(true);
    await fresh.close();
  });
});

test.describe("files beyond the reader's bounds", () => {
  const oneCard = `"custom","Rule","Everyone drinks","Everyone drinks","Everyone drinks","Everyone drinks","Everyone drinks","Everyone drinks"`;
  const files: readonly { what: string; body: string; shows: (list: OwnCardsPage) => Promise<void> }[] = [
    {
      what: "one card and 50,001 empty records",
      body: `${oneCard}${"\r\n".repeat(50_002)}`,
      // The first of the 50,002 line breaks ends the card's record and the other 50,001 each add
      // an empty one. The file is refused as a whole: no review opens, although its first record
      // is a usable card.
      shows: async (list) => {
        await expect(list.status).toHaveText(
          "This file has more than 50,000 records, more than a card file can have. Nothing was changed.",
        );
        await expect(list.importReview).toHaveCount(0);
      },
    },
    {
      what: "a text of 50,001 lines (560 KB)",
      body: numbered(50_001, "Round").join("\r\n"),
      // More than 50,000 lines again, but plain texts, so a review is expected instead of a
      // refusal. The store is empty and takes 500, which leaves 50,001 − 500 = 49,501 that do not
      // fit.
      shows: async (list) => {
        await expect(list.importReview).toContainText("500 new cards");
        await expect(list.importReview).toContainText("49,501 do not fit: 500 is the most");
        await expect(list.importReview.getByRole("button", { name: "Add 500 cards" })).toBeEnabled();
      },
    },
  ];
  for (const { what, body, shows } of files) {
    test(`${what}: told calmly, nothing stored`, async ({ page }) => {
      const list = await openMyCards(page);
      // Both bodies go in under the same name and type, so the difference in outcome comes from
      // the content alone.
      await list.importFile({ name: "big.txt", mimeType: "text/plain", buffer: Buffer.from(body) });
      await shows(list);
      // Holds for the accepted file too: a review stores nothing until its add button is pressed,
      // and this test never presses it.
      await expect(list.rows).toHaveCount(0);
    });
  }
});

test.describe("a long list of faulty records", () => {
  test("lists the first hundred with their reasons and counts the rest; Cancel closes it", async ({
    page,
  }) => {
    const list = await openMyCards(page);
    // 200,000 faulty lines in 1 MB, as near the file size limit as lines of a fault can be.
    await list.importFile(textFile([...Array(200_000).fill("<n2>"), "One good card"]));
    const faults = list.importReview.getByRole("list", { name: "200,000 records cannot be used:" });
    // 100 faults plus one closing line that counts the rest: 200,000 − 100 = 199,900.
    await expect(faults.getByRole("listitem")).toHaveCount(101);
    await expect(faults.getByRole("listitem").last()).toHaveText("…and 199,900 more, not listed here.");
    // One good card among so many faults can still be added; the faults do not block the import.
    await expect(list.importReview.getByRole("button", { name: "Add 1 card" })).toBeEnabled();
    await list.importReview.getByRole("button", { name: "Cancel" }).click();
    await expect(list.importReview).toHaveCount(0);
    await expect(list.rows).toHaveCount(0);
  });
});

test.describe("two tabs on one store", () => {
  /** Two tabs of the app in one browser: the same IndexedDB, each on My cards. */
  async function twoTabs(context: BrowserContext, page: Page, seeded: readonly string[]) {
    // The first tab is filled before the second opens, so the second has to load the cards from
    // the store. The count is awaited there, so both tabs start a test from the same known state.
    const first = await openMyCards(page);
    // With nothing to seed, `importLines` would build a file without cards and wait for a button
    // "Add 0 cards".
    if (seeded.length > 0) await importLines(first, seeded);
    const second = await openMyCards(await context.newPage());
    await expect(second.rows).toHaveCount(seeded.length);
    return [first, second] as const;
  }

  test("the limit holds when both add at once, and each tab shows what the store holds", async ({
    context,
    page,
  }) => {
    // Each import fits alone, 498 + 2 = 500, but not both, 498 + 4 = 502. Both reviews are opened
    // before either is confirmed, so each offers its two cards on the strength of a count that is
    // out of date once the other has added.
    const [a, b] = await twoTabs(context, page, numbered(498));
    await a.importFile(textFile(["From A 1", "From A 2"]));
    await b.importFile(textFile(["From B 1", "From B 2"]));
    const addA = a.importReview.getByRole("button", { name: "Add 2 cards" });
    const addB = b.importReview.getByRole("button", { name: "Add 2 cards" });
    // Clicked together, with no say in which tab wins. The checks below therefore accept either
    // outcome.
    await Promise.all([addA.click(), addB.click()]);
    // The tab whose cards were turned away must reach 500 as well, so it has to pick up what the
    // other one stored.
    for (const tab of [a, b]) {
      await expect(tab.root.locator(".own-cards-count")).toHaveText("500 of 500");
      await expect(tab.newCardButton).toBeDisabled();
    }
    // One of them added both, the other none, and said why.
    const notice = (tab: OwnCardsPage) => tab.status.locator(".own-cards-snackbar").textContent();
    // Sorting removes the question of who won: "0 cards added…" comes before "2 cards added"
    // whichever tab said it. Polling allows for notices that appear a little after the clicks.
    await expect
      .poll(async () => [await notice(a), await notice(b)].sort())
      .toEqual(["0 cards added. 2 do not fit: 500 is the most.", "2 cards added"]);
  });

  test("the same file imported in both keeps each card once", async ({ context, page }) => {
    const [a, b] = await twoTabs(context, page, []);
    const file = textFile(["Same one", "Same two", "Same three"]);
    // Both reviews open on an empty store, so the second tab still offers three cards after the
    // first has added them. The duplicates have to be found when the cards are added, not just
    // when the file is read.
    await a.importFile(file);
    await b.importFile(file);
    await a.importReview.getByRole("button", { name: "Add 3 cards" }).click();
    // Waiting for the first tab's rows fixes the order, so that the second tab is the one to meet
    // duplicates.
    await expect(a.rows).toHaveCount(3);
    await b.importReview.getByRole("button", { name: "Add 3 cards" }).click();
    await expect(b.status).toContainText("0 cards added. 3 duplicates, skipped.");
    for (const tab of [a, b]) await expect(tab.rows).toHaveText(["Same one", "Same two", "Same three"]);
  });

  test("a card saved in one tab after the other deleted it is kept only when asked, as a new card", async ({
    context,
    page,
  }) => {
    const [a, b] = await twoTabs(context, page, ["Keep me", "Edit me"]);
    await a.root.getByRole("button", { name: "Edit me", exact: true }).click();
    const editor = new OwnCardEditorPage(page);
    // An inert element takes neither focus nor keys, so typing has to wait until the attribute is
    // gone.
    await expect(editor.root).not.toHaveAttribute("inert");
    await editor.textField.press("End");
    await editor.textField.pressSequentially(" twice");
    // The deletion happens while the other tab holds an unsaved change, and the save comes after
    // it. The typed text must stay in the editor, as the card it belonged to is no longer stored.
    await b.deleteButton("Edit me").click();
    await expect(b.rows).toHaveText(["Keep me"]);
    await editor.saveButton.click();
    await expect(editor.alert).toContainText("This card was deleted in another tab or window.");
    await expect(editor.textField).toHaveText("Edit me twice");
    await editor.alert.getByRole("button", { name: "Keep it as a new card" }).click();
    await expect(editor.root).toHaveCount(0);
    for (const tab of [a, b]) await expect(tab.rows).toHaveText(["Keep me", "Edit me twice"]);
  });
});

test.describe("the store deleted under an open list", () => {
  const ways: readonly { how: string; remove: (page: Page, context: BrowserContext) => Promise<void> }[] = [
    {
      how: "by the browser clearing the site's data",
      remove: async (page, context) => {
        // DevTools sessions exist in Chromium only. Clearing is limited to IndexedDB, so
        // `localStorage` and what the app keeps there stay as they are.
        const cdp = await context.newCDPSession(page);
        await cdp.send("Storage.clearDataForOrigin", {
          origin: new URL(page.url()).origin,
          storageTypes: "indexeddb",
        });
      },
    },
    {
      how: "by another tab",
      remove: async (_page, context) => {
        const other = await context.newPage();
        // The manifest is on the app's origin, which gives access to its databases without
        // starting the app in this tab.
        await other.goto("./manifest.webmanifest");
        await other.evaluate(
          () =>
            new Promise((resolve, reject) => {
              // A deletion succeeds only after the open connections to the database are closed.
              // The promise therefore settles only if the tab showing the list lets go of its own
              // connection.
              const request = indexedDB.deleteDatabase("korvela-own-cards");
              request.onsuccess = resolve;
              request.onerror = reject;
            }),
        );
      },
    },
  ];
  for (const { how, remove } of ways) {
    test(`${how}: the list shows what the store holds, says so, and a reload agrees`, async ({
      page,
      context,
    }) => {
      const list = await openMyCards(page);
      await importLines(list, numbered(4));
      await remove(page, context);
      await expect(list.rows).toHaveCount(0);
      await expect(list.status).toContainText("4 cards were removed outside this screen");
      // Adding a card after the loss shows that the store can be written again without a reload;
      // the reload below then shows that the card was really stored and not merely displayed.
      await importLines(list, ["After"]);
      await expect(list.rows).toHaveText(["After"]);
      await page.reload();
      await expect((await openMyCards(page)).rows).toHaveText(["After"]);
    });
  }
});

test.describe("shared links", () => {
  // Successive links share this dialog name, so the tests tell them apart by the cards listed
  // inside.
  const offer = (page: Page) => page.getByRole("dialog", { name: "Cards for you" });

  test("a second link while the first is offered comes after it, over the screen the player was on", async ({
    page,
  }) => {
    const list = await openMyCards(page);
    await openLink(page, [[0, "First link's card"]]);
    await expect(offer(page).getByRole("listitem")).toHaveText(["Rule: First link's card"]);
    // Sent while the first offer is still open. The first one must stay in front and only mention
    // the second; "Next link" then leads on to it.
    await openLink(page, [[6, "Second link's card"]]);
    await expect(offer(page)).toContainText("1 more link comes after this one.");
    await offer(page).getByRole("button", { name: "Add 1 card" }).click();
    await expect(offer(page).getByRole("status")).toHaveText("1 card added");
    await offer(page).getByRole("button", { name: "Next link" }).click();
    await expect(offer(page).getByRole("listitem")).toHaveText(["Vote: Second link's card"]);
    await offer(page).getByRole("button", { name: "Add 1 card" }).click();
    await offer(page).getByRole("button", { name: "Close" }).click();
    await expect(offer(page)).toHaveCount(0);
    // The list stayed under the dialogs, and shows both cards.
    await expect(list.rows).toHaveText(["First link's card", "Second link's card"]);
    // A fragment left in the address would offer the same cards again at the next load.
    expect(new URL(page.url()).hash).toBe("");
  });

  test("a second link is offered on its own when the first is closed by back", async ({ page }) => {
    await openHome(page);
    await openLink(page, [[0, "One"]]);
    await expect(offer(page).getByRole("listitem")).toHaveText(["Rule: One"]);
    await openLink(page, [[1, "<n1> and <n2>: two"]]);
    await expect(offer(page)).toContainText("1 more link comes after this one.");
    // Back is pressed only once no dialog carries `data-opening`, so the step back does not meet
    // one that is still opening.
    await page.locator("dialog[data-opening]").waitFor({ state: "detached" });
    await page.goBack();
    // The placeholders `<n1>` and `<n2>` are listed as "Player" and "Player 2", as there are no
    // real names to fill in here.
    await expect(offer(page).getByRole("listitem")).toHaveText(["Duo: Player and Player 2: two"]);
    await expect(offer(page)).not.toContainText("more link");
  });

  test("a link that does not fit says how many fit and why, before and after", async ({ page }) => {
    const list = await openMyCards(page);
    // Leaves room for 500 − 497 = 3. Of the link's six cards, "Card 1" is stored already and takes
    // up no room, three fit and two are left over.
    await importLines(list, numbered(497));
    await openLink(page, [
      [0, "Card 1"],
      [0, "Fits one"],
      [0, "Fits two"],
      [0, "Fits three"],
      [0, "Over one"],
      [0, "Over two"],
    ]);
    const dialog = offer(page);
    await expect(dialog).toContainText("This link holds 6 cards:");
    await expect(dialog).toContainText("You have 1 of them already.");
    await expect(dialog).toContainText("2 do not fit: 500 is the most");
    await dialog.getByRole("button", { name: "Add 3 cards" }).click();
    await expect(dialog.getByRole("status")).toHaveText(
      "3 cards added. You have 1 of them already. 2 do not fit: 500 is the most.",
    );
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(list.root.locator(".own-cards-count")).toHaveText("500 of 500");
  });
});

test.describe("a chunk gone from the server (a new build under an open page, no service worker)", () => {
  // Requests answered by a service worker do not pass through `page.route`, so with one active the
  // 404s below might never reach the page.
  test.use({ serviceWorkers: "block" });

  /** Each lazily loaded part, how the player reaches it, and what shows once it is there. */
  const parts: readonly {
    /**
     * The patterns leave the end of the file name open, since it may change from build to build.
     */
    part: string;
    file: RegExp;
    open: (page: Page) => Promise<void>;
    opened: (page: Page) => ReturnType<Page["getByRole"]>;
    /** Whether the page, reloaded, brings the player back to it by itself. */
    comesBack?: boolean;
    /** How the player opens it again after the reload, where the party came back as it was. */
    reopen?: (page: Page) => Promise<void>;
  }[] = [
    {
      part: "the mode screen",
      file: /\/bundle\/gamemode_screen-[^/]+\.js$/,
      open: async (page) => {
        await addPlayers(page, players);
        await page.locator(".page:not([inert]) .play-button").click();
      },
      opened: (page) => page.getByRole("switch", { name: "My cards" }),
    },
    {
      part: "the settings dialog",
      file: /\/bundle\/settings_dialog-[^/]+\.js$/,
      open: (page) => page.locator(".page:not([inert])").getByRole("button", { name: "Settings" }).click(),
      opened: (page) => page.getByRole("dialog", { name: "Settings" }).getByRole("combobox"),
    },
    {
      part: "My cards",
      file: /\/bundle\/own_cards_screen-[^/]+\.js$/,
      open: async (page) => {
        await addPlayers(page, players);
        await page.locator(".page:not([inert]) .play-button").click();
        await page.getByRole("button", { name: "Edit my cards", exact: true }).click();
      },
      opened: (page) => page.getByRole("button", { name: "New card", exact: true }),
      // The reload brings the party back to its mode screen, under the editor that failed.
      reopen: (page) =>
        page
          .locator(".page:not([inert])")
          .getByRole("button", { name: "Edit my cards", exact: true })
          .click(),
    },
    {
      part: "the shared-link dialog",
      file: /\/bundle\/shared_cards_dialog-[^/]+\.js$/,
      // No players are needed: the link alone makes the page ask for this part.
      open: (page) => openLink(page, [[4, "To the hosts"]]),
      opened: (page) => page.getByRole("dialog", { name: "Cards for you" }).getByRole("listitem"),
      comesBack: true,
    },
  ];

  /** The part's file answers 404 while `gone()`; counts the page's loads. */
  async function removeChunk(page: Page, file: RegExp, gone: () => boolean) {
    // `gone()` is asked at each request, so a test can let the file come back halfway through.
    await page.route(file, (route: Route) =>
      gone() ? route.fulfill({ status: 404, body: "gone" }) : route.continue(),
    );
    // Counting starts before the page is first opened, so the first load makes 1 and one reload
    // makes 2. A function is returned because a plain number would stay at its value from this
    // moment.
    let loads = 0;
    page.on("load", () => loads++);
    return () => loads;
  }

  /** The 404s themselves are the point here: the console's word for them is no fault of the app. */
  const expected = (problems: string[]) =>
    problems.splice(0, problems.length, ...problems.filter((p) => !/Failed to load resource.*404/.test(p)));

  /** After the reload: the part comes back by itself, or the player opens it again. */
  async function openAgain(
    page: Page,
    { open, comesBack, reopen }: Pick<(typeof parts)[number], "open" | "comesBack" | "reopen">,
  ) {
    // Three cases: the part is back without help, the party is restored and a shorter way
    // suffices, or the page starts at home again and the full `open` is repeated, adding the
    // players where that is part of it.
    if (comesBack) return;
    if (reopen !== undefined) return reopen(page);
    await expect(page.getByRole("textbox")).toBeVisible();
    await open(page);
  }

  for (const { part, file, open, opened, comesBack, reopen } of parts) {
    test(`${part}: the page reloads once and the part opens`, async ({ page, problems }) => {
      let reloaded = false;
      const loads = await removeChunk(page, file, () => !reloaded);
      await openHome(page);
      // Registered after `openHome`, so the first navigation does not count as a reload. The flag
      // turns when the reload is requested, before the new document can ask for the file, which is
      // served from then on.
      page.on("request", (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloaded = true;
      });
      await open(page);
      await expect.poll(loads).toBe(2);
      await openAgain(page, { open, comesBack, reopen });
      await expect(opened(page)).toBeVisible();
      // Comes last, when the 404 messages have been logged. The array is changed in place because
      // it belongs to the fixture.
      expected(problems);
    });

    test(`${part}: still gone after the reload, the player is told and given a reload`, async ({
      page,
      problems,
    }) => {
      const loads = await removeChunk(page, file, () => true);
      await openHome(page);
      await open(page);
      // Waits for the one automatic reload; the second failure, after `openAgain`, must then end
      // in a notice instead of another reload.
      await expect.poll(loads).toBe(2);
      await openAgain(page, { open, comesBack, reopen });
      const notice = page.getByRole("alert").filter({ hasText: "KORVELA has been updated." });
      await expect(notice).toHaveText(/Reload the page to go on\./);
      await expect(notice.getByRole("button", { name: "Reload" })).toBeVisible();
      // Leaves time for an unwanted further reload to show. A polled check would pass at once at 2
      // and miss it.
      await page.waitForTimeout(500);
      expect(loads()).toBe(2);
      expected(problems);
    });
  }

  test("offline, no reload is tried: the player is told to reload once back online", async ({
    page,
    context,
    problems,
  }) => {
    const loads = await removeChunk(page, /\/bundle\/own_cards_screen-[^/]+\.js$/, () => true);
    await openHome(page);
    await addPlayers(page, players);
    await page.locator(".page:not([inert]) .play-button").click();
    // The mode screen is loaded in parts too, so it must be there before the connection is cut;
    // the failure then falls on My cards alone.
    await expect(page.getByRole("switch", { name: "My cards" })).toBeVisible();
    await context.setOffline(true);
    await page.getByRole("button", { name: "Edit my cards", exact: true }).click();
    await expect(page.getByRole("alert")).toContainText(
      "This part of KORVELA could not load: the device is offline. Reload the page once it is back online.",
    );
    // Still the first load: reloading without a connection could cost the player the page that is
    // open.
    expect(loads()).toBe(1);
    problems.splice(
      0,
      problems.length,
      ...problems.filter((p) => !/Failed to load resource.*(404|ERR_INTERNET_DISCONNECTED)/.test(p)),
    );
  });
});

test.describe("own cards as people write them", () => {
  test.describe("a sheet of a type and a text", () => {
    test("imports as cards of those types, listed with their types before anything is added", async ({
      page,
    }) => {
      const list = await openMyCards(page);
      // The header row is not a card, so four rows give three. The second text is quoted because
      // it contains a comma, and each doubled quote inside it stands for one.
      const sheet =
        'type,text\r\nRule,Everyone drinks when Ana laughs\r\nTruth,"<n1>, what is your ""worst"" habit?"\r\nCheers,To the hosts!\r\n';
      await list.importFile({ name: "sheet.csv", mimeType: "text/csv", buffer: Buffer.from(sheet) });
      await expect(
        list.importReview.getByRole("list", { name: "3 new cards" }).getByRole("listitem"),
      ).toHaveText([
        "Rule: Everyone drinks when Ana laughs",
        'Truth: Player, what is your "worst" habit?',
        "Cheers: To the hosts!",
      ]);
      await list.importReview.getByRole("button", { name: "Add 3 cards" }).click();
      await expect(list.rows).toHaveText([
        "Everyone drinks when Ana laughs",
        'Player, what is your "worst" habit?',
        "To the hosts!",
      ]);
      // The rows' text does not name the type, so the picture's file name is used to check it; the
      // greedy pattern strips everything up to the last slash. `evaluateAll` does not wait, so it
      // has to follow the check on the rows.
      const images = await list.rows
        .locator("img")
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\//, "")));
      expect(images).toEqual(["emoji-rule.png", "emoji-truth.png", "emoji-cheers.png"]);
    });

    test("in Spanish type names, as a Spanish spreadsheet saves it, is shown to a German player in German", async ({
      page,
    }) => {
      // The language is stored as JSON, quotes included, and set before the app's scripts run, so
      // the first screen is already German.
      await page.addInitScript(() => localStorage.setItem("korvela.language", JSON.stringify("de")));
      await openHome(page);
      await addPlayers(page, players);
      await page.locator(".page:not([inert]) .play-button").click();
      await new GamemodePage(page, german).root
        .getByRole("button", { name: "Meine Karten bearbeiten", exact: true })
        .click();
      const list = new OwnCardsPage(page, german, germanOwnCards);
      // Separated by semicolons, as spreadsheets do where the comma is the decimal sign. The
      // Spanish "Regla" and "Votación" must be recognised while the interface is German, and come
      // out as "Regel" and "Abstimmung".
      const sheet = "Tipo;Texto\nRegla;Quien ría bebe\nVotación;¿Quién canta peor?\n";
      await list.importFile({ name: "hoja.csv", mimeType: "text/csv", buffer: Buffer.from(sheet) });
      await expect(
        list.importReview.getByRole("list", { name: "2 neue Karten" }).getByRole("listitem"),
      ).toHaveText(["Regel: Quien ría bebe", "Abstimmung: ¿Quién canta peor?"]);
    });
  });

  test.describe("chips next to words and punctuation", () => {
    // Pieces in braces are chips, the rest is typed text; the preview reads the chips as Lucy and
    // Mark. A space is expected between a chip and a word or another chip, but not before a comma,
    // full stop or closing bracket, nor after an opening one.
    const cases: readonly { typed: readonly string[]; reads: string }[] = [
      { typed: ["{A player}", ", who sings, drinks"], reads: "Lucy, who sings, drinks" },
      { typed: ["{A player}", ". Then everyone"], reads: "Lucy. Then everyone" },
      { typed: ["Everyone but", "{A player}", "drinks"], reads: "Everyone but Lucy drinks" },
      { typed: ["{A player}", " and", "{Another player}", " swap"], reads: "Lucy and Mark swap" },
      { typed: ["Drink with (", "{A player}", ")"], reads: "Drink with (Lucy)" },
      { typed: ["{A player}", "{Another player}", "!"], reads: "Lucy Mark!" },
      // A space typed on purpose stays, as French puts one before ? ! : ;
      { typed: ["Vérité pour ", "{A player}", " ?"], reads: "Vérité pour Lucy ?" },
    ];
    for (const { typed, reads } of cases) {
      // The title is built from the case itself, so each case must differ: Playwright rejects two
      // tests with the same title in one file.
      test(`${typed.join(" + ")} reads "${reads}"`, async ({ page }) => {
        const list = await openMyCards(page);
        await list.newCardButton.click();
        const editor = new OwnCardEditorPage(page);
        await editor.write("Rule", typed);
        await expect(editor.preview.locator(".own-preview-text")).toHaveText(reads);
      });
    }
  });
});

test.describe("the new parts, checked by axe against WCAG 2.1 AA", () => {
  const audit = (page: Page) => expectAxeClean(page);

  test("an import with cleaned cards, faults beyond the list and cards over the limit", async ({ page }) => {
    const list = await openMyCards(page);
    // Puts all three kinds of message into one review: 510 + 1 = 511 usable cards against room for
    // 500, one of them cleaned, and 150 faults where the list names 100.
    const lines = [...numbered(510), "Bell\u0007 card", ...Array(150).fill("<n2> first")];
    await list.importFile(textFile(lines));
    // An axe scan looks at the page as it is at that moment, so the list has to be there first.
    await expect(list.importReview.getByRole("listitem").first()).toBeVisible();
    await audit(page);
  });

  test("the editor told that its card was deleted in another tab", async ({ context, page }) => {
    const list = await openMyCards(page);
    await importLines(list, ["Edit me"]);
    await list.root.getByRole("button", { name: "Edit me", exact: true }).click();
    const other = await openMyCards(await context.newPage());
    await other.deleteButton("Edit me").click();
    const editor = new OwnCardEditorPage(page);
    // Saving is what brings up the alert, and its button is awaited so that the scan covers it.
    await editor.saveButton.click();
    await expect(editor.alert.getByRole("button", { name: "Keep it as a new card" })).toBeVisible();
    await audit(page);
  });

  test("a link's dialog with a second link waiting and a card that lost its control characters", async ({
    page,
  }) => {
    await openHome(page);
    await openLink(page, [[0, "One\u0007"]]);
    await openLink(page, [[0, "Two"]]);
    // Makes sure the second link has been queued before the scan; otherwise the line announcing it
    // might be missing from what is checked.
    await expect(page.getByRole("dialog", { name: "Cards for you" })).toContainText("1 more link");
    await expectAxeClean(page, "dialog");
  });
});
