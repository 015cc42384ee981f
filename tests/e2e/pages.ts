import type { Locator, Page } from "@playwright/test";

/**
 * Small models of the three main screens. Locators go by role and accessible name; CSS
 * classes only where the card area offers no role of its own.
 *
 * Each model looks only inside its own page element: while a page slides in, the one under it
 * is still drawn (inert, but found by role), and both have a play and a back button.
 */

/** The texts a locator needs, in the language under test (English unless told otherwise). */
export interface ScreenTexts {
  addAPlayer: string;
  play: string;
  settings: string;
  back: string;
  remove: string;
}

export const english: ScreenTexts = {
  addAPlayer: "Add a player",
  play: "Play",
  settings: "Settings",
  back: "Back",
  remove: "Remove",
};

/** What every main screen shares: the top bar and the dialogs over it. */
abstract class Screen {
  constructor(
    readonly page: Page,
    readonly texts: ScreenTexts = english,
  ) {}

  /** The page element of this screen, told apart by the class of its main element. */
  get root(): Locator {
    return this.page.locator(".page").filter({ has: this.page.locator(`main.${this.screenClass}`) });
  }

  protected abstract readonly screenClass: string;

  get settingsButton(): Locator {
    return this.root.getByRole("button", { name: this.texts.settings, exact: true });
  }

  get backButton(): Locator {
    return this.root.getByRole("button", { name: this.texts.back, exact: true });
  }

  get dialogs(): Locator {
    return this.page.getByRole("dialog");
  }

  get infoDialog(): Locator {
    return this.page.getByRole("dialog", { name: "INFO" });
  }

  get settingsDialog(): Locator {
    return this.page.getByRole("dialog", { name: this.texts.settings });
  }

  /**
   * A tap on the dimmed barrier, in the top-left corner where no dialog card is drawn, once
   * the dialog has opened (the barrier ignores taps while it opens).
   */
  async tapOutside(): Promise<void> {
    await this.page.locator("dialog[data-opening]").waitFor({ state: "detached" });
    await this.page.mouse.click(6, 6);
  }
}

export class HomePage extends Screen {
  protected get screenClass() {
    return "home-screen";
  }

  get nameField(): Locator {
    return this.root.getByRole("textbox", { name: this.texts.addAPlayer, exact: true });
  }

  get playButton(): Locator {
    return this.root.getByRole("button", { name: this.texts.play, exact: true });
  }

  /** The roster's rows, top first. */
  get rows(): Locator {
    return this.root.getByRole("list").getByRole("listitem");
  }

  removeButton(name: string): Locator {
    return this.root.getByRole("button", { name: `${this.texts.remove} ${name}`, exact: true });
  }

  /** Types each name and submits it with the keyboard, as a person does. */
  async addPlayers(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await this.nameField.fill(name);
      await this.nameField.press("Enter");
    }
  }
}

export class GamemodePage extends Screen {
  protected get screenClass() {
    return "gamemode-screen";
  }

  get playButton(): Locator {
    return this.root.getByRole("button", { name: this.texts.play, exact: true });
  }

  /** A mode's switch, named by the mode's title. */
  modeSwitch(title: string): Locator {
    return this.root.getByRole("switch", { name: title, exact: true });
  }

  get switches(): Locator {
    return this.root.getByRole("switch");
  }
}

export class GamePage extends Screen {
  protected get screenClass() {
    return "game-screen";
  }

  /** The whole card area: one tap target that deals the next card. */
  get cardArea(): Locator {
    return this.root.locator(".phrase-area");
  }

  /** The card area with the rule in force above it and its controls. */
  get table(): Locator {
    return this.root.locator(".phrase-stage");
  }

  /** The strip that shows the rule in force; a button that opens it whole. */
  get ruleStrip(): Locator {
    return this.root.getByRole("button", { name: /^Rule in force: / });
  }

  get previousCard(): Locator {
    return this.root.getByRole("button", { name: "Previous card", exact: true });
  }

  get nextCard(): Locator {
    return this.root.getByRole("button", { name: "Next card", exact: true });
  }

  get notForUs(): Locator {
    return this.root.getByRole("button", { name: "Not for us: don't show this card again", exact: true });
  }

  get undo(): Locator {
    return this.root.getByRole("button", { name: "Undo", exact: true });
  }

  /** Above an earlier card: how far back it is. */
  get earlier(): Locator {
    return this.cardArea.locator(".phrase-earlier");
  }

  /** What a screen reader hears of the card on show. */
  get announced(): Locator {
    return this.root.locator(".phrase-stage > [aria-live]");
  }

  get cardType(): Locator {
    return this.cardArea.locator(".phrase-type");
  }

  get cardText(): Locator {
    return this.cardArea.locator(".phrase-text");
  }

  get cardNames(): Locator {
    return this.cardArea.locator(".phrase-name");
  }

  /** The text of the card on show, once one is. */
  async currentText(): Promise<string> {
    return (await this.cardText.textContent()) ?? "";
  }

  async deal(): Promise<void> {
    await this.cardArea.tap();
  }

  /** A finger drawn across the middle of the card: `dx` CSS px to the right (negative: left). */
  async swipe(dx: number): Promise<void> {
    const box = (await this.cardArea.boundingBox())!;
    const x = box.x + box.width / 2 - dx / 2;
    const y = box.y + box.height / 2;
    const touch = await this.page.context().newCDPSession(this.page);
    try {
      await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let step = 1; step <= 6; step++) {
        await touch.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: x + (dx * step) / 6, y }],
        });
      }
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } finally {
      await touch.detach();
    }
  }

  /** A finger held on the card until its menu opens, then lifted. */
  async longPress(): Promise<void> {
    const box = (await this.cardArea.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await this.page.context().newCDPSession(this.page);
    try {
      await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      await this.page.getByRole("dialog", { name: "This card" }).waitFor();
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } finally {
      await touch.detach();
    }
  }
}

/**
 * The settings dialog, as the one dialog open. Its switches and links go by their English
 * names; the close button by the label of the language in force.
 */
export class SettingsDialogModel {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole("dialog");
  }

  get title(): Locator {
    return this.root.getByRole("heading");
  }

  /** The language drop-down, a native select. */
  get language(): Locator {
    return this.root.getByRole("combobox");
  }

  get vibration(): Locator {
    return this.root.getByRole("switch", { name: "Vibration", exact: true });
  }

  get notifications(): Locator {
    return this.root.getByRole("switch", { name: "Notifications", exact: true });
  }

  get rateUs(): Locator {
    return this.root.getByRole("button", { name: "Rate Us", exact: true });
  }

  get share(): Locator {
    return this.root.getByRole("button", { name: "Share", exact: true });
  }

  /** How many cards are put away, or that they are back. */
  get putAway(): Locator {
    return this.root.getByText(/put away$|are back$|is back$/);
  }

  get bringBack(): Locator {
    return this.root.getByRole("button", { name: /^Bring (it|them all) back$/ });
  }

  /** The line with the version name and the build number. */
  get version(): Locator {
    return this.root.locator(".settings-version");
  }

  closeButton(label = "Close"): Locator {
    return this.root.getByRole("button", { name: label, exact: true });
  }
}

export const german: ScreenTexts = {
  addAPlayer: "Füge einen Spieler hinzu",
  play: "Spielen",
  settings: "Optionen",
  back: "Zurück",
  remove: "Entfernen",
};

/** The names the own-card list's locators go by, in the language under test. */
export interface OwnCardsTexts {
  myCards: string;
  importCards: string;
  importTitle: string;
}

export const englishOwnCards: OwnCardsTexts = {
  myCards: "My cards",
  importCards: "Import",
  importTitle: "Import cards",
};

export const germanOwnCards: OwnCardsTexts = {
  myCards: "Meine Karten",
  importCards: "Importieren",
  importTitle: "Karten importieren",
};

/** The list of the player's own cards, pushed over the mode screen. */
export class OwnCardsPage extends Screen {
  constructor(
    page: Page,
    texts: ScreenTexts = english,
    readonly own: OwnCardsTexts = englishOwnCards,
  ) {
    super(page, texts);
  }

  protected get screenClass() {
    return "own-cards-screen";
  }

  get rows(): Locator {
    return this.root.getByRole("list", { name: this.own.myCards }).getByRole("listitem");
  }

  get newCardButton(): Locator {
    return this.root.getByRole("button", { name: "New card", exact: true });
  }

  deleteButton(text: string): Locator {
    return this.root.getByRole("button", { name: `Delete: ${text}`, exact: true });
  }

  get undoButton(): Locator {
    return this.root.getByRole("button", { name: "Undo", exact: true });
  }

  get status(): Locator {
    return this.root.getByRole("status");
  }

  get exportButton(): Locator {
    return this.root.getByRole("button", { name: "Export", exact: true });
  }

  get importButton(): Locator {
    return this.root.getByRole("button", { name: this.own.importCards, exact: true });
  }

  get shareButton(): Locator {
    return this.root.getByRole("button", { name: "Share my cards", exact: true });
  }

  get sharePanel(): Locator {
    return this.root.getByRole("region", { name: "Share my cards" });
  }

  /** The review of a picked file, before anything is added. */
  get importReview(): Locator {
    return this.root.getByRole("region", { name: this.own.importTitle });
  }

  /**
   * Picks a file through the import button, as the system's file chooser would hand it over:
   * made of `buffer`, or the file at a path on this machine.
   */
  async importFile(file: { name: string; mimeType: string; buffer: Buffer } | string): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.importButton.click();
    await (await chooser).setFiles(file);
  }
}

/** Writing one own card. */
export class OwnCardEditorPage extends Screen {
  protected get screenClass() {
    return "own-card-editor";
  }

  get textField(): Locator {
    return this.root.getByRole("textbox", { name: "Text", exact: true });
  }

  type(name: string): Locator {
    return this.root.getByRole("radio", { name, exact: true });
  }

  insertButton(name: "A player" | "Another player" | "Sips"): Locator {
    return this.root.getByRole("button", { name: `+ ${name}`, exact: true });
  }

  get preview(): Locator {
    return this.root.getByRole("region", { name: "Preview" });
  }

  get saveButton(): Locator {
    return this.root.getByRole("button", { name: "Save", exact: true });
  }

  get alert(): Locator {
    return this.root.getByRole("alert");
  }

  /**
   * Writes a card as a person does: picks the type, types the words and taps the chip buttons.
   * `pieces` are typed words or the names of the insert buttons in braces ("{A player}").
   */
  async write(type: string, pieces: readonly string[]): Promise<void> {
    await this.type(type).check();
    await this.textField.click();
    for (const piece of pieces) {
      const button = /^\{(.+)\}$/.exec(piece)?.[1];
      if (button !== undefined) await this.insertButton(button as "A player").click();
      else await this.textField.pressSequentially(piece);
    }
  }
}
