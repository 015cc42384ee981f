import { ownCardsFile } from "../models/own_cards";
import { platform } from "../platform/current_platform";
import type { SaveOutcome } from "../platform/platform";

export type { SaveOutcome };

/** The name an exported card file gets. */
export const EXPORT_FILE_NAME = "korvela-my-cards.csv";

/** The export under way, while its share sheet is open or its file is being written. */
let exporting: Promise<SaveOutcome> | undefined;

/**
 * Writes the own cards as the app's card file and hands it to the person (share sheet or
 * download); answers how that ended, and rejects when the file could not be saved. Call it
 * straight from the tap, with nothing awaited first: a browser's share sheet opens only then.
 * A second tap while one export is under way gets that export's answer: a second sheet is
 * refused on every platform, and the web would download the file beside the open sheet.
 */
export function exportOwnCards(cards: readonly { type: string; text: string }[]): Promise<SaveOutcome> {
  exporting ??= platform()
    .files.saveText(EXPORT_FILE_NAME, ownCardsFile(cards), "text/csv")
    .finally(() => {
      exporting = undefined;
    });
  return exporting;
}
