/**
 * How the app's texts are kept and looked up. Every text the app's own screens show lives in a
 * table of its feature (`app_localizations.ts`, `own_cards_texts.ts`, …): one row per key, the
 * row holding the text in every language the vocabulary lists. A row that lacks a language
 * fails the type check at that row; a language added to the vocabulary fails it at every row
 * still without it.
 *
 * A text may take arguments (a count, a name): its row then says so with
 * `satisfies Translations<(n: number) => string>`, which also types the functions in it.
 */
import { type LanguageCode, languageCodes, resolveLanguage } from "../models/vocabulary";

/** One text in every language. */
export type Translations<T = string> = Readonly<Record<LanguageCode, T>>;

/** A feature's texts: a row of translations per key. Each table says `satisfies TextTable`. */
export type TextTable = { readonly [key: string]: Translations<unknown> };

// A row that lacks a language is reported at the row (by the table's `satisfies`); read through
// here it still has its type, so that what uses the table is not reported along with it.
type TextOfRow<Row> = Row extends Translations<infer Text> ? Text : Row[keyof Row];

/** A table's texts in one language: each key's text (or function) in that language. */
export type TextsOf<Table> = { readonly [K in keyof Table]: TextOfRow<Table[K]> };

/** A text that reads the same in every language (a range of numbers, a symbol). */
export function sameInEveryLanguage<T>(value: T): Translations<T> {
  return Object.fromEntries(languageCodes.map((code) => [code, value])) as Translations<T>;
}

const byLanguage = new WeakMap<object, Map<LanguageCode, object>>();

/**
 * The texts of `table` in the language of `code` (Spanish for any code the app does not speak).
 * The same object for the same table and language, so it can be compared between renders.
 */
export function textsIn<Table extends object>(table: Table, code: string): TextsOf<Table> {
  const language = resolveLanguage(code);
  let languages = byLanguage.get(table);
  if (languages === undefined) {
    languages = new Map();
    byLanguage.set(table, languages);
  }
  let texts = languages.get(language);
  if (texts === undefined) {
    const rows = Object.entries(table as TextTable);
    texts = Object.freeze(Object.fromEntries(rows.map(([key, row]) => [key, row[language]])));
    languages.set(language, texts);
  }
  return texts as TextsOf<Table>;
}
