import { CARD_FILE } from "../models/card_file_layout";
import { platform } from "../platform/current_platform";

let early: Promise<string> | undefined;

/**
 * Starts reading the card file while the modes are being chosen, so that Play finds it read.
 * Each game still takes a read of its own: a file swapped in the meantime is picked up the
 * next time the mode screen is shown.
 */
export function readCardFileEarly(): void {
  early = platform().assets.readText(CARD_FILE);
  early.catch(() => {}); // the game that takes it handles the failure
}

/** The card file for a new game: the early read if one is waiting, else a fresh one. */
export function readCardFile(): Promise<string> {
  const read = early ?? platform().assets.readText(CARD_FILE);
  early = undefined;
  return read;
}
