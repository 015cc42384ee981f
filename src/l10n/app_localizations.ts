import { isLanguageCode, languageOf } from "../models/vocabulary";

/**
 * The app's text catalogue: one read-only text per key, in six languages.
 *
 * Module layout (no circular imports):
 * - this file: the abstract catalogue and the support test (the languages
 *   themselves are the vocabulary's, `models/vocabulary.ts`);
 * - `app_localizations_<code>.ts`: one concrete catalogue per language, each
 *   importing only this file;
 * - `lookup.ts`: `lookupAppLocalizations` and the catalogue loader
 *   (`delegate`); it imports this file and the six languages.
 *
 * Callers that need a catalogue for a locale import from `./lookup`; code that
 * only needs the type or the language helpers imports from here.
 */

/**
 * The catalogue of every fixed text shown by the app's own screens, dialogs and
 * reminder notification. Texts are plain: no placeholders, plurals or
 * formatting. Concrete catalogues are stateless.
 */
export abstract class AppLocalizations {
  /** Hint of the empty name-entry field on the home screen. */
  abstract readonly addAPlayer: string;
  /** Message when play is pressed on the home screen with fewer than two players. */
  abstract readonly atLeastPlayers: string;
  /** Label of the play button. */
  abstract readonly play: string;
  /** Message when play is pressed on the game-mode screen with no mode selected. */
  abstract readonly atLeastGamemodes: string;
  /** Name of the game mode "preparty" on the game-mode screen. */
  abstract readonly classic: string;
  /** Description of the game mode "preparty" on the game-mode screen. */
  abstract readonly classicDesc: string;
  /** Name of the game mode "drunk" on the game-mode screen. */
  abstract readonly madness: string;
  /** Description of the game mode "drunk" on the game-mode screen. */
  abstract readonly madnessDesc: string;
  /** Name of the game mode "hardcore" on the game-mode screen. */
  abstract readonly hardcore: string;
  /** Description of the game mode "hardcore" on the game-mode screen. */
  abstract readonly hardcoreDesc: string;
  /** Name of the game mode "hot" on the game-mode screen. */
  abstract readonly hot: string;
  /** Description of the game mode "hot" on the game-mode screen. */
  abstract readonly hotDesc: string;
  /** Name of the game mode "sex" on the game-mode screen. */
  abstract readonly extreme: string;
  /** Description of the game mode "sex" on the game-mode screen. */
  abstract readonly extremeDesc: string;
  /** Title of the settings dialog. */
  abstract readonly settings: string;
  /** Language row label of the settings dialog. */
  abstract readonly language: string;
  /** Vibration row label of the settings dialog. */
  abstract readonly vibration: string;
  /** Notifications row label of the settings dialog. */
  abstract readonly notifications: string;
  /** Rate-us row label of the settings dialog. */
  abstract readonly rateUs: string;
  /** Share row label of the settings dialog. */
  abstract readonly share: string;
  /** Short confirmation in the settings dialog when, with no share sheet, the link went to the clipboard. */
  abstract readonly linkCopied: string;
  /**
   * The line under the notifications switch in a browser: adds the Friday and Saturday
   * reminders to the phone's calendar, which reminds even with the app closed.
   */
  abstract readonly addRemindersToCalendar: string;
  /** Title of the rating prompt. */
  abstract readonly doYouLike: string;
  /** Body text of the rating prompt. */
  abstract readonly askForReview: string;
  /** Decline button of the rating prompt. */
  abstract readonly notNow: string;
  /** Title of the reminder notification. */
  abstract readonly notificationTitle: string;
  /** Body of the reminder notification. */
  abstract readonly notificationDesc: string;
  /** Card area of the game screen when no card can be dealt (no card file, or none in this language). */
  abstract readonly noCardsToDeal: string;
  /** Message of the screen shown after an unexpected fault. */
  abstract readonly somethingWentWrong: string;
  /** Its button, which starts again from the home screen. */
  abstract readonly backToStart: string;
  /** Name of the player's own cards ("custom") on the game-mode screen and title of their editor. */
  abstract readonly myCards: string;
  /** Description of the own cards on the game-mode screen, once there are some. */
  abstract readonly myCardsDesc: string;
  /** Description of the own cards on the game-mode screen while there are none: an invitation. */
  abstract readonly myCardsEmpty: string;
  /** Name of the button on the own cards' panel that opens their editor. */
  abstract readonly editMyCards: string;
}

/** The name of one text of the catalogue. */
export type LocalizationKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * Whether the catalogue has the language of `locale`. Country and script parts
 * are ignored, so "pt_BR" counts as supported. This is not a type guard: a
 * supported locale such as "pt_BR" is still not a `LanguageCode`; use
 * `resolveLanguage` to get one.
 */
export function isSupportedLanguage(locale: string): boolean {
  return isLanguageCode(languageOf(locale));
}

/**
 * A place in the screen tree that asks for texts: a screen, a dialog or a routine they start.
 * `localizations` is the catalogue in force there; `mounted` turns false once it is gone.
 */
export interface LocalizationPlace {
  readonly mounted: boolean;
  readonly localizations: AppLocalizations | undefined;
}

/** The catalogue in force at a place below the root; a place without one is a programming error. */
export function localizationsOf(place: LocalizationPlace): AppLocalizations {
  if (place.localizations === undefined) throw new Error("No AppLocalizations above this place in the tree");
  return place.localizations;
}
