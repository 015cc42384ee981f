import { useMemo } from "react";
import type { NavigationStack } from "./components/navigation_stack";
import { Navigator } from "./components/navigator";
import { resolveLanguage } from "./l10n/app_localizations";
import { LocalizationsScope } from "./l10n/localizations_scope";
import { delegate } from "./l10n/lookup";
import { useLanguage } from "./managers/provider_manager";

/** The root: follows the language in force and holds the navigation stack for the process. */
export function MyApp({ stack }: { stack: NavigationStack }) {
  const code = resolveLanguage(useLanguage());
  const localizations = useMemo(() => delegate.load(code), [code]);
  if (document.documentElement.lang !== code) document.documentElement.lang = code;
  return (
    <LocalizationsScope value={localizations}>
      <Navigator stack={stack} />
    </LocalizationsScope>
  );
}
