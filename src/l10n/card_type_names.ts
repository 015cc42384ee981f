import type { CardTypeKey, LanguageCode } from "../models/vocabulary";

/** Each card type's name on the card and in the editor, in every language (shown in capitals on the card). */
export const cardTypeNames: Readonly<Record<CardTypeKey, Readonly<Record<LanguageCode, string>>>> = {
  Rule: { es: "Regla", en: "Rule", fr: "Règle", de: "Regel", pt: "Regra", it: "Regola" },
  Duo: { es: "Dúo", en: "Duo", fr: "Duo", de: "Duo", pt: "Dueto", it: "Duetto" },
  Truth: { es: "Verdad", en: "Truth", fr: "Vérité", de: "Wahrheit", pt: "Verdade", it: "Verità" },
  Challenge: { es: "Reto", en: "Challenge", fr: "Défi", de: "Herausforderung", pt: "Desafio", it: "Sfida" },
  Cheers: { es: "Brindis", en: "Cheers", fr: "Santé", de: "Prost", pt: "Brindar", it: "Brindare" },
  Game: { es: "Juego", en: "Game", fr: "Jeu", de: "Spiel", pt: "Jogo", it: "Gioco" },
  Vote: { es: "Votación", en: "Vote", fr: "Vote", de: "Abstimmung", pt: "Votar", it: "Votare" },
};
