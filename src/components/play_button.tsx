import { useAppLocalizations } from "../managers/localizations";
import "./play_button.css";

/**
 * The large play button of the home and mode screens. `active` only changes its look: it can
 * always be pressed, and the screen's action explains what is missing.
 */
export function PlayButton({ action, active }: { action: () => void; active: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={`play-button${active ? " play-button-active" : ""}`} onClick={action}>
      {l10n.play}
    </button>
  );
}
