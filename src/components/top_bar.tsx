import { controlLabelsFor } from "../l10n/control_labels";
import { useLanguage } from "../managers/provider_manager";
import { useRoute } from "./navigator";
import { SettingsButton } from "./settings_button";
import "./top_bar.css";

/**
 * The bar over every main screen: 80 high, no title, the settings button trailing and, when a
 * page lies below, the back arrow leading. `light` draws the controls in white.
 */
export function TopBar({ light = false }: { light?: boolean }) {
  const route = useRoute();
  const labels = controlLabelsFor(useLanguage());
  return (
    <header className={`top-bar${light ? " top-bar-light" : ""}`}>
      {route.hasPageBelow && (
        <button
          type="button"
          className="icon-button back-button"
          aria-label={labels.back}
          onClick={() => route.close()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <span className="top-bar-space" />
      <SettingsButton />
    </header>
  );
}
