/**
 * Entry point for getting a catalogue: `lookupAppLocalizations` and the
 * loader `delegate` that the app root registers. Kept apart from
 * `app_localizations.ts` because it needs the six language classes, which in
 * turn extend the base class there; keeping both in one module would make an
 * import cycle in which a language class could be evaluated before its base.
 */
import { languageOf } from "../models/vocabulary";
import { type AppLocalizations, isSupportedLanguage } from "./app_localizations";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsIt } from "./app_localizations_it";
import { AppLocalizationsPt } from "./app_localizations_pt";

/**
 * A new catalogue for the language of `locale` (country and script ignored).
 * Throws for a language the app does not ship; the root only asks for locales
 * that pass `delegate.isSupported`, so that is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case "de":
      return new AppLocalizationsDe();
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    case "fr":
      return new AppLocalizationsFr();
    case "it":
      return new AppLocalizationsIt();
    case "pt":
      return new AppLocalizationsPt();
  }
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
   * The catalogue of `locale`, returned synchronously so that a language
   * change is drawn in the same frame, without an interim state.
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
