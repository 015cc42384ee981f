/**
 * What the reasons of each language are written with: its numbers, lists and quotes, the names
 * of the card file's columns, and how a faulty record's line is put together.
 */
import { shortened } from "../models/card_check";
import { languageInColumn } from "../models/card_file_layout";
import type { LanguageCode } from "../models/vocabulary";
import { type TextTable, type Translations, textsIn } from "./catalogue";
import { languageNames } from "./language_names";

const NBSP = "\u00a0";

export const reasonWording = {
  /** The locale whose numbers and lists the messages use. */
  locale: {
    es: "es",
    en: "en",
    fr: "fr",
    de: "de",
    // The catalogue is written in European Portuguese: its numbers too.
    pt: "pt-PT",
    it: "it",
  },
  /** The names of the first two columns. */
  modesColumn: {
    es: "modos",
    en: "modes",
    fr: "modes",
    de: "Modi",
    pt: "modos",
    it: "modalità",
  },
  typeColumn: {
    es: "tipo",
    en: "type",
    fr: "type",
    de: "Art",
    pt: "tipo",
    it: "tipo",
  },
  /** A value from the file, quoted. */
  quote: {
    es: (value) => `«${value}»`,
    en: (value) => `"${value}"`,
    // No-break spaces inside the guillemets and before the double signs: a narrow list never
    // leaves a « ; » or a « ? » alone at the start of a line.
    fr: (value) => `«${NBSP}${value}${NBSP}»`,
    de: (value) => `„${value}“`,
    pt: (value) => `«${value}»`,
    it: (value) => `«${value}»`,
  } satisfies Translations<(value: string) => string>,
  /** "the text", or "the French text" when a fault is one column's. */
  text: {
    es: (name) => (name === undefined ? "el texto" : `el texto en ${name}`),
    en: (name) => (name === undefined ? "text" : `${name} text`),
    fr: (name) => (name === undefined ? "le texte" : `le texte en ${name}`),
    de: (name) => (name === undefined ? "Text" : `Text auf ${name}`),
    pt: (name) => (name === undefined ? "o texto" : `o texto em ${name}`),
    it: (name) => (name === undefined ? "il testo" : `il testo in ${name}`),
  } satisfies Translations<(languageName?: string) => string>,
  /** The label of a card of a link that was left out, by its place in the link. */
  linkCard: {
    es: (n) => `Carta ${n}`,
    en: (n) => `Card ${n}`,
    fr: (n) => `Carte ${n}`,
    de: (n) => `Karte ${n}`,
    pt: (n) => `Carta ${n}`,
    it: (n) => `Carta ${n}`,
  } satisfies Translations<(n: number) => string>,
  /** One faulty record or card: its label and its reasons. */
  line: {
    es: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    en: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    fr: (label, reasons) => `${label}${NBSP}: ${reasons.join(`${NBSP}; `)}`,
    de: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    pt: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    it: (label, reasons) => `${label}: ${reasons.join("; ")}`,
  } satisfies Translations<(label: string, reasons: readonly string[]) => string>,
} satisfies TextTable;

/** A reason's tools in one language. */
export interface ReasonFormats {
  /** A count, grouped as the language groups digits. */
  readonly n: (value: number) => string;
  /** Whether a count takes the singular. */
  readonly one: (value: number) => boolean;
  readonly and: (items: readonly string[]) => string;
  readonly or: (items: readonly string[]) => string;
  /** A value from the file, quoted (and cut short when long). */
  readonly q: (value: string) => string;
  /** "the text", or "the text in French" when the fault is one column's. */
  readonly text: (language?: LanguageCode) => string;
  /** A language's name. */
  readonly name: (language: LanguageCode) => string;
  /** Markers as a list, a marker that occurs more than once written once with its count. */
  readonly markers: (markers: readonly string[]) => string;
  /** Cell numbers as a list, the first few only when there are many. */
  readonly cells: (columns: readonly number[]) => string;
  /** The name of a column of the card file, counted from 1. */
  readonly column: (column: number) => string;
}

/** The most cell numbers a reason lists; the rest are left to an ellipsis. */
const MAX_LISTED_CELLS = 5;

const formatsByLanguage = new Map<LanguageCode, ReasonFormats>();

/** The tools of one language, made once. */
export function formatsFor(language: LanguageCode): ReasonFormats {
  const known = formatsByLanguage.get(language);
  if (known !== undefined) return known;
  const wording = textsIn(reasonWording, language);
  const names = textsIn(languageNames, language);
  const numbers = new Intl.NumberFormat(wording.locale);
  const plural = new Intl.PluralRules(wording.locale);
  const and = new Intl.ListFormat(wording.locale, { type: "conjunction" });
  const or = new Intl.ListFormat(wording.locale, { type: "disjunction" });
  const n = (value: number) => numbers.format(value);
  const columnName = (column: number) => {
    if (column === 1) return wording.modesColumn;
    if (column === 2) return wording.typeColumn;
    const language = languageInColumn(column - 1);
    return language === undefined ? String(column) : names[language];
  };
  const formats: ReasonFormats = {
    n,
    one: (value) => plural.select(value) === "one",
    and: (items) => and.format(items),
    or: (items) => or.format(items),
    q: (value) => wording.quote(shortened(value)),
    text: (language) => wording.text(language === undefined ? undefined : names[language]),
    name: (language) => names[language],
    markers: (markers) => {
      const times = new Map<string, number>();
      for (const marker of markers) times.set(marker, (times.get(marker) ?? 0) + 1);
      return and.format([...times].map(([marker, k]) => (k === 1 ? marker : `${marker} ×${n(k)}`)));
    },
    cells: (columns) =>
      columns.length > MAX_LISTED_CELLS
        ? `${columns.slice(0, MAX_LISTED_CELLS).join(", ")}…`
        : and.format(columns.map(String)),
    column: columnName,
  };
  formatsByLanguage.set(language, formats);
  return formats;
}
