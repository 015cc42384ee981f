import { type LanguageCode, resolveLanguage } from "./app_localizations";

/** The texts of the own-card editor, in each language; counts come in as arguments. */
export interface OwnCardsTexts {
  readonly newCard: string;
  readonly editCard: string;
  readonly emptyList: string;
  readonly type: string;
  readonly text: string;
  readonly insertPlayer: string;
  readonly insertSecondPlayer: string;
  readonly insertSips: string;
  /** How a chip reads inside the text field. */
  readonly chipPlayer: string;
  readonly chipSecondPlayer: string;
  /** The sips chip shows the range a deal draws from. */
  readonly chipSips: string;
  readonly preview: string;
  /** Two sample names for the preview. */
  readonly sampleNames: readonly [string, string];
  readonly save: string;
  readonly cancel: string;
  readonly delete: string;
  readonly deleted: string;
  readonly undo: string;
  readonly charactersLeft: (left: number) => string;
  readonly tooLong: (over: number) => string;
  readonly writeSomething: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  readonly full: string;
  readonly readFailed: string;
  readonly count: (n: number, max: number) => string;
}

export const ownCardsTexts: Readonly<Record<LanguageCode, OwnCardsTexts>> = {
  es: {
    newCard: "Nueva carta",
    editCard: "Editar carta",
    emptyList: "Aún no tienes cartas propias. ¡Escribe la primera!",
    type: "Tipo",
    text: "Texto",
    insertPlayer: "Un jugador",
    insertSecondPlayer: "Otro jugador",
    insertSips: "Tragos",
    chipPlayer: "Jugador",
    chipSecondPlayer: "Jugador 2",
    chipSips: "2–5",
    preview: "Vista previa",
    sampleNames: ["Lucía", "Marcos"],
    save: "Guardar",
    cancel: "Cancelar",
    delete: "Eliminar",
    deleted: "Carta eliminada",
    undo: "Deshacer",
    charactersLeft: (left) => `Quedan ${left} caracteres`,
    tooLong: (over) => `Sobran ${over} caracteres`,
    writeSomething: "Escribe el texto de la carta",
    saveFailed: "No se pudo guardar la carta. Tu texto sigue aquí: inténtalo de nuevo.",
    deleteFailed: "No se pudo eliminar la carta.",
    full: "Ya tienes 500 cartas, el máximo. Elimina una para escribir otra.",
    readFailed: "No se pudieron leer tus cartas en este dispositivo.",
    count: (n, max) => `${n} de ${max}`,
  },
  en: {
    newCard: "New card",
    editCard: "Edit card",
    emptyList: "No cards of your own yet. Write the first one!",
    type: "Type",
    text: "Text",
    insertPlayer: "A player",
    insertSecondPlayer: "Another player",
    insertSips: "Sips",
    chipPlayer: "Player",
    chipSecondPlayer: "Player 2",
    chipSips: "2–5",
    preview: "Preview",
    sampleNames: ["Lucy", "Mark"],
    save: "Save",
    cancel: "Cancel",
    delete: "Delete",
    deleted: "Card deleted",
    undo: "Undo",
    charactersLeft: (left) => `${left} characters left`,
    tooLong: (over) => `${over} characters too many`,
    writeSomething: "Write the card's text",
    saveFailed: "The card could not be saved. Your text is still here: try again.",
    deleteFailed: "The card could not be deleted.",
    full: "You have 500 cards, the most there can be. Delete one to write another.",
    readFailed: "Your cards could not be read on this device.",
    count: (n, max) => `${n} of ${max}`,
  },
  fr: {
    newCard: "Nouvelle carte",
    editCard: "Modifier la carte",
    emptyList: "Pas encore de cartes à vous. Écrivez la première !",
    type: "Type",
    text: "Texte",
    insertPlayer: "Un joueur",
    insertSecondPlayer: "Un autre joueur",
    insertSips: "Gorgées",
    chipPlayer: "Joueur",
    chipSecondPlayer: "Joueur 2",
    chipSips: "2–5",
    preview: "Aperçu",
    sampleNames: ["Lucie", "Marc"],
    save: "Enregistrer",
    cancel: "Annuler",
    delete: "Supprimer",
    deleted: "Carte supprimée",
    undo: "Annuler",
    charactersLeft: (left) => `Encore ${left} caractères`,
    tooLong: (over) => `${over} caractères de trop`,
    writeSomething: "Écrivez le texte de la carte",
    saveFailed: "La carte n'a pas pu être enregistrée. Votre texte est toujours là : réessayez.",
    deleteFailed: "La carte n'a pas pu être supprimée.",
    full: "Vous avez 500 cartes, le maximum. Supprimez-en une pour en écrire une autre.",
    readFailed: "Vos cartes n'ont pas pu être lues sur cet appareil.",
    count: (n, max) => `${n} sur ${max}`,
  },
  de: {
    newCard: "Neue Karte",
    editCard: "Karte bearbeiten",
    emptyList: "Noch keine eigenen Karten. Schreib die erste!",
    type: "Art",
    text: "Text",
    insertPlayer: "Ein Spieler",
    insertSecondPlayer: "Noch ein Spieler",
    insertSips: "Schlucke",
    chipPlayer: "Spieler",
    chipSecondPlayer: "Spieler 2",
    chipSips: "2–5",
    preview: "Vorschau",
    sampleNames: ["Lena", "Max"],
    save: "Speichern",
    cancel: "Abbrechen",
    delete: "Löschen",
    deleted: "Karte gelöscht",
    undo: "Rückgängig",
    charactersLeft: (left) => `Noch ${left} Zeichen`,
    tooLong: (over) => `${over} Zeichen zu viel`,
    writeSomething: "Schreib den Text der Karte",
    saveFailed: "Die Karte konnte nicht gespeichert werden. Dein Text ist noch da: versuch es noch einmal.",
    deleteFailed: "Die Karte konnte nicht gelöscht werden.",
    full: "Du hast 500 Karten, mehr geht nicht. Lösch eine, um eine neue zu schreiben.",
    readFailed: "Deine Karten konnten auf diesem Gerät nicht gelesen werden.",
    count: (n, max) => `${n} von ${max}`,
  },
  pt: {
    newCard: "Nova carta",
    editCard: "Editar carta",
    emptyList: "Ainda não há cartas suas. Escreva a primeira!",
    type: "Tipo",
    text: "Texto",
    insertPlayer: "Um jogador",
    insertSecondPlayer: "Outro jogador",
    insertSips: "Goles",
    chipPlayer: "Jogador",
    chipSecondPlayer: "Jogador 2",
    chipSips: "2–5",
    preview: "Pré-visualização",
    sampleNames: ["Luísa", "Marcos"],
    save: "Guardar",
    cancel: "Cancelar",
    delete: "Apagar",
    deleted: "Carta apagada",
    undo: "Desfazer",
    charactersLeft: (left) => `Restam ${left} caracteres`,
    tooLong: (over) => `${over} caracteres a mais`,
    writeSomething: "Escreva o texto da carta",
    saveFailed: "Não foi possível guardar a carta. O seu texto continua aqui: tente de novo.",
    deleteFailed: "Não foi possível apagar a carta.",
    full: "Já tem 500 cartas, o máximo. Apague uma para escrever outra.",
    readFailed: "Não foi possível ler as suas cartas neste aparelho.",
    count: (n, max) => `${n} de ${max}`,
  },
  it: {
    newCard: "Nuova carta",
    editCard: "Modifica carta",
    emptyList: "Ancora nessuna carta tua. Scrivi la prima!",
    type: "Tipo",
    text: "Testo",
    insertPlayer: "Un giocatore",
    insertSecondPlayer: "Un altro giocatore",
    insertSips: "Sorsi",
    chipPlayer: "Giocatore",
    chipSecondPlayer: "Giocatore 2",
    chipSips: "2–5",
    preview: "Anteprima",
    sampleNames: ["Giulia", "Marco"],
    save: "Salva",
    cancel: "Annulla",
    delete: "Elimina",
    deleted: "Carta eliminata",
    undo: "Annulla",
    charactersLeft: (left) => `Restano ${left} caratteri`,
    tooLong: (over) => `${over} caratteri di troppo`,
    writeSomething: "Scrivi il testo della carta",
    saveFailed: "Non è stato possibile salvare la carta. Il tuo testo è ancora qui: riprova.",
    deleteFailed: "Non è stato possibile eliminare la carta.",
    full: "Hai 500 carte, il massimo. Eliminane una per scriverne un'altra.",
    readFailed: "Non è stato possibile leggere le tue carte su questo dispositivo.",
    count: (n, max) => `${n} di ${max}`,
  },
};

/** The editor's texts for the language in force (Spanish for any other code). */
export function ownCardsTextsFor(code: string): OwnCardsTexts {
  return ownCardsTexts[resolveLanguage(code)];
}
