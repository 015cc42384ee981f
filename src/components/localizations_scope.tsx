import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import type { AppLocalizations, LocalizationPlace } from "../l10n/app_localizations";

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Provides the catalogue in force to everything below the root. */
export function LocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext value={value}>{children}</LocalizationsContext>;
}

/** The catalogue in force here; redraws the caller when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (value === undefined) throw new Error("useAppLocalizations() used outside the app root");
  return value;
}

/**
 * This component's place in the tree, for routines that outlive a render (such as scheduling
 * reminders): it always holds the current catalogue, and `mounted` turns false when the
 * component goes.
 */
export function usePlace(): LocalizationPlace {
  const localizations = useContext(LocalizationsContext);
  const place = useRef({ mounted: true, localizations });
  place.current.localizations = localizations;
  useEffect(() => {
    const current = place.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return place.current;
}
