/**
 * The texts of the game screen's table around the card: the rule in force, the earlier cards,
 * putting a card away and bringing it back (the settings' row too). Texts that take a count or
 * a card's text are functions of it.
 */
import type { TextTable, Translations } from "./catalogue";

export const gameTableTexts = {
  /** Title of the dialog that shows the rule in force whole. */
  ruleInForce: {
    es: "Regla en vigor",
    en: "Rule in force",
    fr: "Règle en vigueur",
    de: "Geltende Regel",
    pt: "Regra em vigor",
    it: "Regola in vigore",
  },
  /** Accessible name of the strip above the card, which opens the rule whole. */
  ruleInForceStrip: {
    es: (rule) => `Regla en vigor: ${rule}`,
    en: (rule) => `Rule in force: ${rule}`,
    fr: (rule) => `Règle en vigueur : ${rule}`,
    de: (rule) => `Geltende Regel: ${rule}`,
    pt: (rule) => `Regra em vigor: ${rule}`,
    it: (rule) => `Regola in vigore: ${rule}`,
  } satisfies Translations<(rule: string) => string>,
  /** The control that steps back to the card before. */
  previousCard: {
    es: "Carta anterior",
    en: "Previous card",
    fr: "Carte précédente",
    de: "Vorherige Karte",
    pt: "Carta anterior",
    it: "Carta precedente",
  },
  /** The control that goes forward: to a later card, or from the newest to the next deal. */
  nextCard: {
    es: "Carta siguiente",
    en: "Next card",
    fr: "Carte suivante",
    de: "Nächste Karte",
    pt: "Próxima carta",
    it: "Carta successiva",
  },
  /** Above an earlier card: how far back it is. */
  cardsBack: {
    es: (n) => (n === 1 ? "Hace 1 carta" : `Hace ${n} cartas`),
    en: (n) => (n === 1 ? "1 card back" : `${n} cards back`),
    fr: (n) => (n === 1 ? "Il y a 1 carte" : `Il y a ${n} cartes`),
    de: (n) => (n === 1 ? "1 Karte zurück" : `${n} Karten zurück`),
    pt: (n) => (n === 1 ? "Há 1 carta" : `Há ${n} cartas`),
    it: (n) => (n === 1 ? "1 carta fa" : `${n} carte fa`),
  } satisfies Translations<(n: number) => string>,
  /** What the control that puts the card away shows; its full name is `notForUsFull`, which holds it. */
  notForUs: {
    es: "No es para nosotros",
    en: "Not for us",
    fr: "Pas pour nous",
    de: "Nichts für uns",
    pt: "Não é para nós",
    it: "Non fa per noi",
  },
  /** Putting the card away, offered by the control and by a long press on the card. */
  notForUsFull: {
    es: "No es para nosotros: no volver a mostrar esta carta",
    en: "Not for us: don't show this card again",
    fr: "Pas pour nous : ne plus montrer cette carte",
    de: "Nichts für uns: diese Karte nicht mehr zeigen",
    pt: "Não é para nós: não mostrar mais esta carta",
    it: "Non fa per noi: non mostrare più questa carta",
  },
  /** Name of the menu a long press on the card opens. */
  thisCard: {
    es: "Esta carta",
    en: "This card",
    fr: "Cette carte",
    de: "Diese Karte",
    pt: "Esta carta",
    it: "Questa carta",
  },
  /** The note after a card was put away, beside its undo. */
  cardPutAway: {
    es: "Carta apartada",
    en: "Card put away",
    fr: "Carte mise de côté",
    de: "Karte aussortiert",
    pt: "Carta posta de lado",
    it: "Carta messa da parte",
  },
  /** In place of a card, when every card of the game's modes is put away. */
  allPutAway: {
    es: "Todas las cartas de esta partida están apartadas. Recupéralas en Ajustes.",
    en: "Every card of this game is put away. Bring them back in Settings.",
    fr: "Toutes les cartes de cette partie sont mises de côté. Remets-les dans Paramètres.",
    de: "Alle Karten dieses Spiels sind aussortiert. In den Optionen holst du sie zurück.",
    pt: "Todas as cartas deste jogo foram postas de lado. Traga-as de volta em Configurações.",
    it: "Tutte le carte di questa partita sono messe da parte. Riprendile in Impostazioni.",
  },
  /** The settings' row: how many cards are put away on this device. */
  putAwayCount: {
    es: (n) => (n === 0 ? "Ninguna carta apartada" : n === 1 ? "1 carta apartada" : `${n} cartas apartadas`),
    en: (n) => (n === 0 ? "No cards put away" : n === 1 ? "1 card put away" : `${n} cards put away`),
    fr: (n) =>
      n === 0 ? "Aucune carte mise de côté" : n === 1 ? "1 carte mise de côté" : `${n} cartes mises de côté`,
    de: (n) =>
      n === 0 ? "Keine Karte aussortiert" : n === 1 ? "1 Karte aussortiert" : `${n} Karten aussortiert`,
    pt: (n) =>
      n === 0
        ? "Nenhuma carta posta de lado"
        : n === 1
          ? "1 carta posta de lado"
          : `${n} cartas postas de lado`,
    it: (n) =>
      n === 0
        ? "Nessuna carta messa da parte"
        : n === 1
          ? "1 carta messa da parte"
          : `${n} carte messe da parte`,
  } satisfies Translations<(n: number) => string>,
  /** The settings' button that brings every card put away back into the games. */
  bringBack: {
    es: (n) => (n === 1 ? "Recuperarla" : "Recuperarlas todas"),
    en: (n) => (n === 1 ? "Bring it back" : "Bring them all back"),
    fr: (n) => (n === 1 ? "La remettre" : "Toutes les remettre"),
    de: (n) => (n === 1 ? "Zurückholen" : "Alle zurückholen"),
    pt: (n) => (n === 1 ? "Trazê-la de volta" : "Trazer todas de volta"),
    it: (n) => (n === 1 ? "Riprenderla" : "Riprenderle tutte"),
  } satisfies Translations<(n: number) => string>,
  /** The settings' note once they are back, beside its undo. */
  cardsBroughtBack: {
    es: (n) => (n === 1 ? "1 carta ha vuelto" : `Han vuelto ${n} cartas`),
    en: (n) => (n === 1 ? "1 card is back" : `${n} cards are back`),
    fr: (n) => (n === 1 ? "1 carte est revenue" : `${n} cartes sont revenues`),
    de: (n) => (n === 1 ? "1 Karte ist zurück" : `${n} Karten sind zurück`),
    pt: (n) => (n === 1 ? "1 carta voltou" : `${n} cartas voltaram`),
    it: (n) => (n === 1 ? "1 carta è tornata" : `${n} carte sono tornate`),
  } satisfies Translations<(n: number) => string>,
} satisfies TextTable;
