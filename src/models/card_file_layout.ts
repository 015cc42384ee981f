/**
 * Where things sit in a record of the card file: the modes in the first cell, the type in the
 * second, then one text per language in the columns the languages name. The layout follows
 * from the vocabulary; files already written keep reading as long as each language keeps its
 * column.
 */
import { type LanguageCode, languages } from "./vocabulary";

/** The card file, relative to the app (a built app's copy can be swapped for a deck of one's own). */
export const CARD_FILE = "assets/phrases.csv";

export const MODES_COLUMN = 0;
export const TYPE_COLUMN = 1;

/** The cells of a card: the modes, the type and a text per language. */
export const CARD_CELLS = 2 + languages.length;

/** The languages in the order of their columns in the file. */
export const fileLanguages: readonly LanguageCode[] = /* @__PURE__ */ inColumnOrder();

function inColumnOrder(): LanguageCode[] {
  return [...languages].sort((a, b) => a.column - b.column).map((language) => language.code);
}

const columns: Readonly<Record<LanguageCode, number>> = /* @__PURE__ */ columnsByLanguage();

function columnsByLanguage(): Record<LanguageCode, number> {
  return Object.fromEntries(languages.map((language) => [language.code, language.column])) as Record<
    LanguageCode,
    number
  >;
}

/** The column that holds the texts in `language`. */
export function columnOf(language: LanguageCode): number {
  return columns[language];
}

/** The language whose texts `column` holds, or undefined for the modes, the type and cells past a card's. */
export function languageInColumn(column: number): LanguageCode | undefined {
  return languages.find((language) => language.column === column)?.code;
}

/** What each cell is called in messages about a record: "modes", "type", then the language codes. */
export const columnNames: readonly string[] = /* @__PURE__ */ ["modes", "type"].concat(fileLanguages);

/** A record with the same text in every language (an own card, a test's card). */
export function recordWithText(modes: string, type: string, text: string): string[] {
  const record = new Array<string>(CARD_CELLS).fill(text);
  record[MODES_COLUMN] = modes;
  record[TYPE_COLUMN] = type;
  return record;
}
