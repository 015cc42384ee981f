import { IconButton } from "./icon_button";
import { useAppLocalizations } from "./localizations_scope";
import { useOpenSettingsDialog } from "./settings_dialog";

/** The white gear on a faint circle, trailing in every top bar. */
export function SettingsButton() {
  const l10n = useAppLocalizations();
  const openSettingsDialog = useOpenSettingsDialog();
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
