import { readFileSync } from "node:fs";
import { parseCsv } from "../../src/models/csv";
import { belongsToAny, type Phrase, phraseFromRecord } from "../../src/models/phrase";

/**
 * The shipped card file as the app reads it: its own CSV reader and record rules, so the tests
 * expect what the app deals. Each card with the mode column it was selected by.
 */
export function shippedCards(): { modes: string; phrase: Phrase }[] {
  const text = readFileSync(new URL("../../public/assets/phrases.csv", import.meta.url), "utf8");
  return parseCsv(text).flatMap((record) => {
    const reading = phraseFromRecord(record);
    return reading.ok ? [{ modes: String(record[0]), phrase: reading.phrase }] : [];
  });
}

/** The shipped cards that a game of `modes` deals. */
export function shippedCardsOf(modes: readonly string[]): Phrase[] {
  return shippedCards()
    .filter((card) => belongsToAny(card.modes, modes))
    .map((card) => card.phrase);
}
