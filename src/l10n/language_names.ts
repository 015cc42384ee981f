/**
 * What each language is called in each language, lower-cased as inside a sentence where the
 * language writes it so: the messages that name a card file's text column ("the French text").
 * One row per language named; a language added to the vocabulary needs its row and its word in
 * every other row.
 */
import type { LanguageCode } from "../models/vocabulary";
import type { Translations } from "./catalogue";

export const languageNames = {
  es: {
    es: "español",
    en: "Spanish",
    fr: "espagnol",
    de: "Spanisch",
    pt: "espanhol",
    it: "spagnolo",
  },
  en: {
    es: "inglés",
    en: "English",
    fr: "anglais",
    de: "Englisch",
    pt: "inglês",
    it: "inglese",
  },
  fr: {
    es: "francés",
    en: "French",
    fr: "français",
    de: "Französisch",
    pt: "francês",
    it: "francese",
  },
  de: {
    es: "alemán",
    en: "German",
    fr: "allemand",
    de: "Deutsch",
    pt: "alemão",
    it: "tedesco",
  },
  pt: {
    es: "portugués",
    en: "Portuguese",
    fr: "portugais",
    de: "Portugiesisch",
    pt: "português",
    it: "portoghese",
  },
  it: {
    es: "italiano",
    en: "Italian",
    fr: "italien",
    de: "Italienisch",
    pt: "italiano",
    it: "italiano",
  },
} satisfies Record<LanguageCode, Translations>;
