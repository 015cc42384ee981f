import { CARD_FILE } from "../models/card_file_layout";
import { platform } from "../platform/current_platform";

/**
 * The card file, read afresh for each game (the deck of the next game reads it while the modes
 * are chosen): a file swapped in the meantime is picked up the next time the mode screen shows.
 */
export function readCardFile(): Promise<string> {
  return platform().assets.readText(CARD_FILE);
}
