import { useCallback } from "react";
import { controlLabelsFor } from "../l10n/control_labels";
import { useAppLocalizations } from "../l10n/localizations_scope";
import { useLanguage } from "../managers/provider_manager";
import { useRoute } from "./navigator";
import "./settings_dialog.css";

export function SettingsDialog() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const labels = controlLabelsFor(useLanguage());
  return (
    <div className="settings-dialog">
      <button type="button" className="icon-button settings-close" aria-label={labels.close} onClick={route.close}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <h2 className="settings-title">{l10n.settings}</h2>
    </div>
  );
}

/** Opens the settings dialog over the current screen and returns at once. */
export function useOpenSettingsDialog(): () => void {
  const route = useRoute();
  return useCallback(
    () =>
      route.showDialog(() => <SettingsDialog />, {
        backCloses: true,
        label: (l10n) => l10n.settings,
        placement: "center",
      }),
    [route],
  );
}
