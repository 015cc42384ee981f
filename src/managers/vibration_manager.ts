import { platform } from "../platform/current_platform";
import { SharedPrefs } from "./shared_prefs";

const CARD_VIBRATION_MS = 50;

/** The short buzz that comes with each dealt card, unless the player turned it off. */
export const VibrationManager = {
  enabled(): boolean {
    return SharedPrefs.instance.get("vibration");
  },
  vibrateForCard(): void {
    platform().vibration.vibrate(CARD_VIBRATION_MS);
  },
};
