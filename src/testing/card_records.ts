import { CARD_CELLS, columnOf, MODES_COLUMN, TYPE_COLUMN } from "../models/card_file_layout";
import { type LanguageCode, languageCodes } from "../models/vocabulary";

/**
 * A record of the card file for a test, in the layout the vocabulary gives: the modes, the type
 * and a text in every language. `texts` is one text for all, or the texts of some languages
 * with `others` (the Spanish text, unless given) in the rest. Tests that pin the file's own
 * format write their records out instead.
 */
export function cardRecord(
  modes: string,
  type: string,
  texts: string | Partial<Record<LanguageCode, string>>,
  others?: string,
): string[] {
  const given = typeof texts === "string" ? { es: texts } : texts;
  const rest = others ?? given.es ?? "";
  const record = new Array<string>(CARD_CELLS).fill(rest);
  record[MODES_COLUMN] = modes;
  record[TYPE_COLUMN] = type;
  for (const code of languageCodes) {
    const text = typeof texts === "string" ? texts : given[code];
    if (text !== undefined) record[columnOf(code)] = text;
  }
  return record;
}
