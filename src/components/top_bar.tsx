import { controlLabels } from "../l10n/control_labels";
import { useTexts } from "../managers/localizations";
import { useRoute } from "../navigation/navigator";
import { SettingsButton } from "./settings_button";
import "./top_bar.css";
import { IconButton } from "./icon_button";

/**
 * The bar over every main screen: 80 high, no title, the settings button trailing and, when a
 * page lies below, the back arrow leading. `light` draws the controls in white.
 */
export function TopBar({ light = false }: { light?: boolean }) {
  const route = useRoute();
  const labels = useTexts(controlLabels);
  return (
    <header className={`top-bar${light ? " top-bar-light" : ""}`}>
      {route.hasPageBelow && (
        <IconButton icon="back" label={labels.back} onClick={() => route.close()} className="back-button" />
      )}
      <span className="top-bar-space" />
      <SettingsButton />
    </header>
  );
}
