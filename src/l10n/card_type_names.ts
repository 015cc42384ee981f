/**
 * Each card type's name, on the card (in capitals) and in the editor. Several languages share a
 * word for some types ("Duo" in English, French and German).
 */
import type { CardTypeKey } from "../models/vocabulary";
import type { Translations } from "./catalogue";

export const cardTypeNames = {
  Rule: { es: "Regla", en: "Rule", fr: "Règle", de: "Regel", pt: "Regra", it: "Regola" },
  Duo: { es: "Dúo", en: "Duo", fr: "Duo", de: "Duo", pt: "Dueto", it: "Duetto" },
  Truth: { es: "Verdad", en: "Truth", fr: "Vérité", de: "Wahrheit", pt: "Verdade", it: "Verità" },
  Challenge: { es: "Reto", en: "Challenge", fr: "Défi", de: "Herausforderung", pt: "Desafio", it: "Sfida" },
  Cheers: { es: "Brindis", en: "Cheers", fr: "Santé", de: "Prost", pt: "Brindar", it: "Brindare" },
  Game: { es: "Juego", en: "Game", fr: "Jeu", de: "Spiel", pt: "Jogo", it: "Gioco" },
  Vote: { es: "Votación", en: "Vote", fr: "Vote", de: "Abstimmung", pt: "Votar", it: "Votare" },
} satisfies Record<CardTypeKey, Translations>;

/**
 * What the heading of a sheet's type column says in each language ("type,text" as a spreadsheet
 * saves it): a first record whose type cell is one of these names the columns and is no card.
 */
export const typeColumnNames = {
  es: ["tipo"],
  en: ["type"],
  fr: ["type"],
  de: ["typ", "art"],
  pt: ["tipo"],
  it: ["tipo"],
} satisfies Translations<readonly string[]>;
