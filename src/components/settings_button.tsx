import { useCallback } from "react";
import { delegate } from "../l10n/lookup";
import { useAppLocalizations } from "../managers/localizations";
import { useRoute } from "../navigation/navigator";
import { AFTER_FIRST_SCREEN_MS, chunkComponent, usePreload } from "./chunk";
import { IconButton } from "./icon_button";

// The dialog (with the reminders and the calendar file behind it) is a chunk of its own,
// fetched shortly after the first screen rather than before it.
const settingsDialog = chunkComponent(() => import("./settings_dialog").then((m) => m.SettingsDialog));

/** Opens the settings dialog over the current screen and returns at once. */
export function useOpenSettingsDialog(): () => void {
  const route = useRoute();
  return useCallback(
    () =>
      route.showDialog(() => <settingsDialog.Chunk />, {
        backCloses: true,
        label: (language) => delegate.load(language).settings,
        placement: "center",
      }),
    [route],
  );
}

/** The white gear on a faint circle, trailing in every top bar. */
export function SettingsButton() {
  const l10n = useAppLocalizations();
  const openSettingsDialog = useOpenSettingsDialog();
  usePreload(settingsDialog, AFTER_FIRST_SCREEN_MS);
  return (
    <IconButton
      icon="settings"
      label={l10n.settings}
      onClick={openSettingsDialog}
      className="settings-button"
      size={32}
      color="#fff"
    />
  );
}
