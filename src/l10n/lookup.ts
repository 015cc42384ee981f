/**
 * The catalogue loader that the app root registers: which locales the app speaks, and the
 * catalogue of one, returned at once so that a change of language is drawn in the same frame.
 */
import { type AppLocalizations, appLocalizations, isSupportedLanguage } from "./app_localizations";
import { textsIn } from "./catalogue";

/**
 * The catalogue for the language of `locale` (country and script ignored). Throws for a
 * language the app does not ship; the root only asks for locales that pass
 * `delegate.isSupported`, so that is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (isSupportedLanguage(locale)) return textsIn(appLocalizations, locale);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the localizations generation tool. " +
      "Please report it to the app's developers, with the locale that was requested.",
  );
}

/** The catalogue loader registered with the app root. */
export interface AppLocalizationsDelegate {
  /** Whether the language of `locale` is shipped. */
  isSupported(locale: string): boolean;
  /**
   * The catalogue of `locale`, returned synchronously so that a language change is drawn in
   * the same frame, without an interim state.
   */
  load(locale: string): AppLocalizations;
  /** Always false: catalogues never change while the app runs. */
  shouldReload(): false;
}

export const delegate: AppLocalizationsDelegate = {
  isSupported: isSupportedLanguage,
  load: lookupAppLocalizations,
  shouldReload: () => false,
};
