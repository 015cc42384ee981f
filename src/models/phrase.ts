import { cardTypeNames } from "../l10n/card_type_names";
import { textsIn } from "../l10n/catalogue";
import { CARD_CELLS, columnNames, columnOf, TYPE_COLUMN } from "./card_file_layout";
import type { CsvRecord } from "./csv";
import {
  cardTypes,
  isCardTypeKey,
  type LanguageCode,
  languageCodes,
  resolveLanguage,
  unknownCardTypeLooksLike,
} from "./vocabulary";

/** A card's texts by language; a text may be empty (the card is then not dealt in that language). */
export type PhraseTexts = Readonly<Record<LanguageCode, string>>;

/** A prompt card as read from one record of the card file. */
export class Phrase {
  constructor(
    /** The type's key in the file ("Rule", "Duo", …); any other text is kept as it is. */
    readonly type: string,
    readonly texts: PhraseTexts,
  ) {}

  /** A card with the same text in every language: an own card, a preview. */
  static withText(type: string, text: string): Phrase {
    return new Phrase(type, Object.fromEntries(languageCodes.map((code) => [code, text])) as PhraseTexts);
  }

  /** The card's text in the given language; any code outside the six reads Spanish. */
  textIn(language: string): string {
    return this.texts[resolveLanguage(language)];
  }

  /** The display name of the card's type in the current language, or "" for an unknown type. */
  typeLocalized(readLanguage: () => string): string {
    return isCardTypeKey(this.type) ? textsIn(cardTypeNames, readLanguage())[this.type] : "";
  }

  /** The image asset of the card's type; an unknown type shows the image of "Game". */
  typeEmoji(): string {
    return typeImages.get(this.type) ?? UNKNOWN_TYPE_IMAGE;
  }
}

const typeImages: ReadonlyMap<string, string> = new Map(cardTypes.map((type) => [type.key, type.image]));
const UNKNOWN_TYPE_IMAGE = typeImages.get(unknownCardTypeLooksLike)!;

/** True when any of the modes occurs in the record's mode column (substring, case-sensitive). */
export function belongsToAny(modeColumn: string, modes: readonly string[]): boolean {
  return modeColumn.length > 0 && modes.some((mode) => modeColumn.includes(mode));
}

export type RecordReading = { ok: true; phrase: Phrase } | { ok: false; reason: string };

/** Builds a card from a record, or says precisely why the record cannot be one. */
export function phraseFromRecord(record: CsvRecord): RecordReading {
  if (record.length < CARD_CELLS) {
    return {
      ok: false,
      reason: `has ${record.length} cell${record.length === 1 ? "" : "s"}, needs ${CARD_CELLS}`,
    };
  }
  for (let column = 0; column < CARD_CELLS; column++) {
    if (typeof record[column] !== "string") {
      return { ok: false, reason: `cell ${column + 1} (${columnNames[column]}) is a number; quote it` };
    }
  }
  const texts: Partial<Record<LanguageCode, string>> = {};
  for (const [code, column] of textColumns) texts[code] = record[column] as string;
  return { ok: true, phrase: new Phrase(record[TYPE_COLUMN] as string, texts as PhraseTexts) };
}

const textColumns = languageCodes.map((code) => [code, columnOf(code)] as const);
