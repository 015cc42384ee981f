import type { Download } from "@playwright/test";
import { addPlayers, expect, openHome, settle, test } from "./fixtures";
import { GamemodePage, OwnCardEditorPage, OwnCardsPage } from "./pages";

/** What the page's share sheet was handed, and whether the tap's activation was still live then. */
interface Offer {
  names: string[];
  text: string;
  activationLive: boolean;
}

declare global {
  interface Window {
    offers: Offer[];
  }
}

// A phone browser whose share sheet takes files (this Chromium has none of its own): it
// answers the way the person ends it, `undefined` for an app taking the file.
for (const [ending, outcome] of [
  [undefined, "goes to the app picked"],
  ["AbortError", "is closed"],
  ["NotAllowedError", "is refused"],
] as const) {
  test(`on a phone, an export whose share sheet ${outcome} ${ending === "NotAllowedError" ? "falls back to a download" : "says nothing more"}`, async ({
    page,
  }) => {
    await page.addInitScript((ending) => {
      localStorage.setItem("korvela.reviewed", "true");
      window.offers = [];
      Object.defineProperty(navigator, "canShare", {
        configurable: true,
        value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
      });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          // Read before anything is awaited here: the sheet opens only within the tap's activation.
          const activationLive = navigator.userActivation.isActive;
          const files = data.files ?? [];
          window.offers.push({
            names: files.map((file) => file.name),
            text: (await files[0]?.text()) ?? "",
            activationLive,
          });
          if (ending !== undefined) throw new DOMException("share ended", ending);
        },
      });
    }, ending);
    const downloads: Download[] = [];
    page.on("download", (download) => downloads.push(download));

    await openHome(page);
    await addPlayers(page, ["Ana", "Ben"]);
    await page.locator(".page:not([inert]) .play-button").click();
    const modes = new GamemodePage(page);
    await modes.root.getByRole("button", { name: "Edit my cards", exact: true }).click();
    const list = new OwnCardsPage(page);
    await list.newCardButton.click();
    const editor = new OwnCardEditorPage(page);
    await editor.write("Rule", ["Whoever laughs drinks ", "{Sips}"]);
    await editor.saveButton.click();
    await expect(list.rows).toHaveCount(1);

    const downloaded = ending === "NotAllowedError" ? page.waitForEvent("download") : undefined;
    await list.exportButton.click();
    await expect.poll(() => page.evaluate(() => window.offers)).toHaveLength(1);
    const [offer] = await page.evaluate(() => window.offers);
    expect(offer).toMatchObject({ names: ["korvela-my-cards.csv"], activationLive: true });
    expect(offer!.text).toContain('"custom","Rule","Whoever laughs drinks <d>"');

    if (downloaded) expect((await downloaded).suggestedFilename()).toBe("korvela-my-cards.csv");
    await settle(page);
    await expect(list.root).not.toContainText("The file could not be exported.");
    if (!downloaded) expect(downloads).toEqual([]);
  });
}
