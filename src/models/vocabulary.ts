/**
 * The game's vocabulary, each word declared once: the languages, the modes, the card types, the
 * sips a card can ask for, and when the reminders come. The card file's layout, the cards, the
 * deck, the screens, the texts, the card checker and the reminder schedules all take them from
 * here; the types below make the compiler name every table that a new row still lacks
 * (docs/changing_the_game.md walks through it).
 *
 * Pure declarations: no DOM, no React, nothing run at load but a few lookups built from the rows.
 */

interface LanguageRow {
  /** The two-letter code the app keeps in "language" and the device reports. */
  readonly code: string;
  /** The card file's column (counted from 0) that holds the card texts in this language. */
  readonly column: number;
  /** The language's name in the settings' drop-down, as the language writes it itself. */
  readonly name: string;
}

/**
 * The languages the app speaks, in the settings' order. The first one is the fallback: any
 * code outside the list reads Spanish. The card file's text columns are in another order
 * (Italian before Portuguese), so each language says which column is its own.
 */
export const languages = [
  { code: "es", column: 2, name: "Español" },
  { code: "en", column: 3, name: "English" },
  { code: "fr", column: 4, name: "Français" },
  { code: "de", column: 5, name: "Deutsch" },
  { code: "pt", column: 7, name: "Português" },
  { code: "it", column: 6, name: "Italiano" },
] as const satisfies readonly LanguageRow[];

export type LanguageCode = (typeof languages)[number]["code"];

/** The language codes in the settings' order; the first is the fallback. */
export const languageCodes: readonly LanguageCode[] = /* @__PURE__ */ languages.map(
  (language) => language.code,
);

/** The language used for any code the app does not speak. */
export const fallbackLanguage: LanguageCode = languages[0].code;

/** Whether `code` is exactly one of the codes the app speaks. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/**
 * The language part of a locale name: everything before the first "_" or "-" ("pt_BR" and
 * "pt-BR" give "pt"; a bare "pt" is returned as is).
 */
export function languageOf(locale: string): string {
  const cut = locale.search(/[_-]/);
  return cut === -1 ? locale : locale.slice(0, cut);
}

/** The language to speak for `locale`: its language part when the app speaks it, else Spanish. */
export function resolveLanguage(locale: string): LanguageCode {
  const language = languageOf(locale);
  return isLanguageCode(language) ? language : fallbackLanguage;
}

interface GamemodeRow {
  /**
   * The word a card's mode column holds for this mode. A card belongs to a mode when the word
   * occurs anywhere in the column, so no identifier may occur inside another.
   */
  readonly id: string;
  /** The keys of the mode's title and description in the screens' catalogue. */
  readonly title: string;
  readonly description: string;
  /** The two colours of the mode card's gradient: at its centre, and at its edge. */
  readonly colors: readonly [centre: string, edge: string];
  readonly image: string;
}

/** The five modes, in the mode screen's order. */
export const gamemodes = [
  {
    id: "preparty",
    title: "classic",
    description: "classicDesc",
    colors: ["#96cd58", "#0197a7"],
    image: "assets/images/emoji-preparty.png",
  },
  {
    id: "drunk",
    title: "madness",
    description: "madnessDesc",
    colors: ["#3eaed5", "#554ede"],
    image: "assets/images/emoji-drunk.png",
  },
  {
    id: "hardcore",
    title: "hardcore",
    description: "hardcoreDesc",
    colors: ["#e7b223", "#f88c56"],
    image: "assets/images/emoji-hardcore.png",
  },
  {
    id: "hot",
    title: "hot",
    description: "hotDesc",
    colors: ["#ba2ebf", "#7c49dd"],
    image: "assets/images/emoji-hot.png",
  },
  {
    id: "sex",
    title: "extreme",
    description: "extremeDesc",
    colors: ["#555555", "#292929"],
    image: "assets/images/emoji-sex.png",
  },
] as const satisfies readonly GamemodeRow[];

export type GamemodeId = (typeof gamemodes)[number]["id"];

/** The catalogue keys that the mode cards show: each mode's title and description. */
export type GamemodeTextKey = (typeof gamemodes)[number]["title" | "description"];

export const gamemodeIds: readonly GamemodeId[] = /* @__PURE__ */ gamemodes.map((mode) => mode.id);

/**
 * The player's own cards ("My cards"): a sixth card on the mode screen, in the look of the
 * five, and the mode column of every own card. Its identifier follows the modes' rule.
 */
export const ownCardsMode = {
  id: "custom",
  colors: ["#ff8a7a", "#d8336d"],
  image: "assets/images/emoji-custom.png",
} as const satisfies Omit<GamemodeRow, "title" | "description">;

interface CardTypeRow {
  /** The type's name in the card file's type column (English, case-sensitive). */
  readonly key: string;
  /**
   * The number that stands for the type in a shared link. Never changed or reused once given:
   * links already sent must keep reading as they were made. A new type takes the next number.
   */
  readonly linkId: number;
  readonly image: string;
}

/** The seven card types, in the order the editor offers them. */
export const cardTypes = [
  { key: "Rule", linkId: 0, image: "assets/images/emoji-rule.png" },
  { key: "Duo", linkId: 1, image: "assets/images/emoji-duo.png" },
  { key: "Truth", linkId: 2, image: "assets/images/emoji-truth.png" },
  { key: "Challenge", linkId: 3, image: "assets/images/emoji-challenge.png" },
  { key: "Cheers", linkId: 4, image: "assets/images/emoji-cheers.png" },
  { key: "Game", linkId: 5, image: "assets/images/emoji-game.png" },
  { key: "Vote", linkId: 6, image: "assets/images/emoji-vote.png" },
] as const satisfies readonly CardTypeRow[];

export type CardTypeKey = (typeof cardTypes)[number]["key"];

export const cardTypeKeys: readonly CardTypeKey[] = /* @__PURE__ */ cardTypes.map((type) => type.key);

/** Whether `type` is exactly the key of a card type (case-sensitive). */
export function isCardTypeKey(type: string): type is CardTypeKey {
  return (cardTypeKeys as readonly string[]).includes(type);
}

/** The type a new card starts with, and that each line of a plain text file imports as. */
export const defaultCardType: CardTypeKey = "Rule";

/** The type whose image a card of an unknown type shows. */
export const unknownCardTypeLooksLike: CardTypeKey = "Game";

/** The sips a "<d>" stands for: a whole number from `min` to `max`, both included. */
export const sipRange = { min: 2, max: 5 } as const;

/**
 * When the reminders come: one on each of these weekdays (1 = Monday … 7 = Sunday), at this
 * local time. The reminders are numbered from 1 in the weekdays' order.
 */
export const reminderSchedule = { weekdays: [5, 6], hour: 21, minute: 0 } as const;
