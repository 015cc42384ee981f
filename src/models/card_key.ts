import type { CsvCell } from "./csv";

/**
 * A card's content key: its modes, type and English text, as one text. A list of put-away
 * cards holds these keys, so it names cards by what they say, not by where they stand in a
 * file: a card moved in the file keeps its key, and a card edited or removed no longer matches
 * (the list forgets it by itself). Own cards have keys too, their mode being `custom`.
 *
 * Cells are taken as written; a number cell counts as its digits. The key is JSON, so it
 * cannot be confused across cells whatever the texts hold.
 */
export function cardKey(record: readonly CsvCell[]): string {
  return contentKey(cellText(record[0]), cellText(record[1]), cellText(record[3]));
}

/** The same key from the three cells themselves. */
export function contentKey(modes: string, type: string, english: string): string {
  return JSON.stringify([modes, type, english]);
}

function cellText(cell: CsvCell | undefined): string {
  return cell === undefined ? "" : String(cell);
}

/** The three cells a content key was made of, or null for a text that is not such a key. */
export function parseContentKey(key: string): readonly [modes: string, type: string, english: string] | null {
  let cells: unknown;
  try {
    cells = JSON.parse(key);
  } catch {
    return null;
  }
  if (!Array.isArray(cells) || cells.length !== 3 || !cells.every((cell) => typeof cell === "string")) {
    return null;
  }
  return cells as [string, string, string];
}
