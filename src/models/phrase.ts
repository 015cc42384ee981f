import type { CsvRecord } from "./csv";

/** The five game modes; a card belongs to a mode when the mode's word occurs in its column 0. */
export const gamemodeIds = ["preparty", "drunk", "hardcore", "hot", "sex"] as const;
export type GamemodeId = (typeof gamemodeIds)[number];

/** A prompt card as read from one record of the card file. */
export class Phrase {
  constructor(
    readonly type: string,
    readonly es: string,
    readonly en: string,
    readonly fr: string,
    readonly de: string,
    readonly pt: string,
    readonly it: string,
  ) {}

  /** The card's text in the given language; any code outside the six reads Spanish. */
  textIn(language: string): string {
    return pickLanguage(this, language);
  }

  /** The display name of the card's type in the current language, or "" for an unknown type. */
  typeLocalized(readLanguage: () => string): string {
    const entry = types.find((t) => t.en === this.type);
    return entry === undefined ? "" : pickLanguage(entry, readLanguage());
  }

  /** The image asset of the card's type; an unknown type shows the image of "Game". */
  typeEmoji(): string {
    return typeImages.get(this.type) ?? GAME_IMAGE;
  }
}

/** A card category with its display name in each language; `en` is also its key in the file. */
export interface PhraseType {
  readonly es: string;
  readonly en: string;
  readonly fr: string;
  readonly de: string;
  readonly pt: string;
  readonly it: string;
}

export const types: readonly PhraseType[] = Object.freeze([
  { es: "Regla", en: "Rule", fr: "Règle", de: "Regel", pt: "Regra", it: "Regola" },
  { es: "Dúo", en: "Duo", fr: "Duo", de: "Duo", pt: "Dueto", it: "Duetto" },
  { es: "Verdad", en: "Truth", fr: "Vérité", de: "Wahrheit", pt: "Verdade", it: "Verità" },
  { es: "Reto", en: "Challenge", fr: "Défi", de: "Herausforderung", pt: "Desafio", it: "Sfida" },
  { es: "Brindis", en: "Cheers", fr: "Santé", de: "Prost", pt: "Brindar", it: "Brindare" },
  { es: "Juego", en: "Game", fr: "Jeu", de: "Spiel", pt: "Jogo", it: "Gioco" },
  { es: "Votación", en: "Vote", fr: "Vote", de: "Abstimmung", pt: "Votar", it: "Votare" },
]);

const GAME_IMAGE = "assets/images/emoji-game.png";
const typeImages: ReadonlyMap<string, string> = new Map(
  types.map((t) => [t.en, `assets/images/emoji-${t.en.toLowerCase()}.png`]),
);

function pickLanguage(texts: PhraseType, language: string): string {
  switch (language) {
    case "en":
      return texts.en;
    case "fr":
      return texts.fr;
    case "de":
      return texts.de;
    case "pt":
      return texts.pt;
    case "it":
      return texts.it;
    default:
      return texts.es;
  }
}

/** True when any of the modes occurs in the record's mode column (substring, case-sensitive). */
export function belongsToAny(modeColumn: string, modes: readonly string[]): boolean {
  return modeColumn.length > 0 && modes.some((mode) => modeColumn.includes(mode));
}

export type RecordReading = { ok: true; phrase: Phrase } | { ok: false; reason: string };

// Column order of the file: modes, type, es, en, fr, de, it, pt (Italian before Portuguese).
const COLUMN_NAMES = ["modes", "type", "es", "en", "fr", "de", "it", "pt"];

/** Builds a card from a record, or says precisely why the record cannot be one. */
export function phraseFromRecord(record: CsvRecord): RecordReading {
  if (record.length < 8) {
    return { ok: false, reason: `has ${record.length} cell${record.length === 1 ? "" : "s"}, needs 8` };
  }
  for (let column = 0; column < 8; column++) {
    if (typeof record[column] !== "string") {
      return { ok: false, reason: `cell ${column + 1} (${COLUMN_NAMES[column]}) is a number; quote it` };
    }
  }
  const [, type, es, en, fr, de, it, pt] = record as string[];
  return { ok: true, phrase: new Phrase(type!, es!, en!, fr!, de!, pt!, it!) };
}
