import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import type { AppLocalizations, LocalizationPlace } from "../l10n/app_localizations";
import { type TextsOf, textsIn } from "../l10n/catalogue";
import { delegate } from "../l10n/lookup";
import type { LanguageCode } from "../models/vocabulary";

const LanguageContext = createContext<LanguageCode | undefined>(undefined);

/** Provides the language in force to everything below the root. */
export function LocalizationsScope({ language, children }: { language: LanguageCode; children: ReactNode }) {
  return <LanguageContext value={language}>{children}</LanguageContext>;
}

/** The language in force here; redraws the caller when it changes. */
export function useLanguageInForce(): LanguageCode {
  const language = useContext(LanguageContext);
  if (language === undefined) throw new Error("texts asked for outside the app root");
  return language;
}

/** A feature's texts in the language in force here; redraws the caller when the language changes. */
export function useTexts<Table extends object>(table: Table): TextsOf<Table> {
  return textsIn(table, useLanguageInForce());
}

/** The catalogue of the app's screens in the language in force here. */
export function useAppLocalizations(): AppLocalizations {
  return delegate.load(useLanguageInForce());
}

/**
 * This component's place in the tree, for routines that outlive a render (such as scheduling
 * reminders): it always holds the language in force, and `mounted` turns false when the
 * component goes.
 */
export function usePlace(): LocalizationPlace {
  const language = useContext(LanguageContext);
  const place = useRef({ mounted: true, language });
  place.current.language = language;
  useEffect(() => {
    const current = place.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return place.current;
}
