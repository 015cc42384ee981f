/**
 * The texts of My cards' list and editor: the list, a card being written (its chips, counter,
 * preview and hints), saving and deleting. Texts that take counts are functions of them.
 */
import { sipRange } from "../models/vocabulary";
import { sameInEveryLanguage, type TextsOf, type TextTable, type Translations } from "./catalogue";

/**
 * Each row is read through textsIn, which picks one language's value per key and leaves functions
 * uncalled, so a screen passes the numbers itself. Ending in satisfies rather than a type
 * annotation keeps each row's own type; annotated as TextTable, every value would read as unknown
 * and OwnCardsTexts would lose the difference between strings and functions. Some rows depend on
 * others: secondBeforeFirst quotes insertPlayer and insertSecondPlayer word for word in all six
 * languages, so rewording those labels means rewording the hint. Spanish, German and Italian
 * address the reader informally, French and Portuguese formally.
 */
export const ownCardsTexts = {
  newCard: {
    es: "Nueva carta",
    en: "New card",
    fr: "Nouvelle carte",
    de: "Neue Karte",
    pt: "Nova carta",
    it: "Nuova carta",
  },
  editCard: {
    es: "Editar carta",
    en: "Edit card",
    fr: "Modifier la carte",
    de: "Karte bearbeiten",
    pt: "Editar carta",
    it: "Modifica carta",
  },
  emptyList: {
    es: "Aún no tienes cartas propias. ¡Escribe la primera!",
    en: "No cards of your own yet. Write the first one!",
    fr: "Pas encore de cartes à vous. Écrivez la première !",
    de: "Noch keine eigenen Karten. Schreib die erste!",
    pt: "Ainda não há cartas suas. Escreva a primeira!",
    it: "Ancora nessuna carta tua. Scrivi la prima!",
  },
  type: {
    es: "Tipo",
    en: "Type",
    fr: "Type",
    de: "Art",
    pt: "Tipo",
    it: "Tipo",
  },
  text: {
    es: "Texto",
    en: "Text",
    fr: "Texte",
    de: "Text",
    pt: "Texto",
    it: "Testo",
  },
  insertPlayer: {
    es: "Un jugador",
    en: "A player",
    fr: "Un joueur",
    de: "Ein Spieler",
    pt: "Um jogador",
    it: "Un giocatore",
  },
  insertSecondPlayer: {
    es: "Otro jugador",
    en: "Another player",
    fr: "Un autre joueur",
    de: "Noch ein Spieler",
    pt: "Outro jogador",
    it: "Un altro giocatore",
  },
  insertSips: {
    es: "Tragos",
    en: "Sips",
    fr: "Gorgées",
    de: "Schlucke",
    pt: "Goles",
    it: "Sorsi",
  },
  /** How a chip reads inside the text field. */
  chipPlayer: {
    es: "Jugador",
    en: "Player",
    fr: "Joueur",
    de: "Spieler",
    pt: "Jogador",
    it: "Giocatore",
  },
  chipSecondPlayer: {
    es: "Jugador 2",
    en: "Player 2",
    fr: "Joueur 2",
    de: "Spieler 2",
    pt: "Jogador 2",
    it: "Giocatore 2",
  },
  /** The sips chip shows the range a deal draws from. */
  chipSips: sameInEveryLanguage(`${sipRange.min}–${sipRange.max}`),
  preview: {
    es: "Vista previa",
    en: "Preview",
    fr: "Aperçu",
    de: "Vorschau",
    pt: "Pré-visualização",
    it: "Anteprima",
  },
  /** Two sample names for the preview. */
  sampleNames: {
    es: ["Lucía", "Marcos"],
    en: ["Lucy", "Mark"],
    fr: ["Lucie", "Marc"],
    de: ["Lena", "Max"],
    pt: ["Luísa", "Marcos"],
    it: ["Giulia", "Marco"],
  } satisfies Translations<readonly [string, string]>,
  save: {
    es: "Guardar",
    en: "Save",
    fr: "Enregistrer",
    de: "Speichern",
    pt: "Guardar",
    it: "Salva",
  },
  delete: {
    es: "Eliminar",
    en: "Delete",
    fr: "Supprimer",
    de: "Löschen",
    pt: "Apagar",
    it: "Elimina",
  },
  deleted: {
    es: "Carta eliminada",
    en: "Card deleted",
    fr: "Carte supprimée",
    de: "Karte gelöscht",
    pt: "Carta apagada",
    it: "Carta eliminata",
  },
  charactersLeft: {
    // The parameter has no annotation because the row's closing satisfies gives it its number
    // type; the outer TextTable alone would not, since its values are unknown. The number goes in
    // through a plain template, without digit grouping: 120 gives "Quedan 120 caracteres". A
    // negative number would keep its minus sign, so once the text passes its limit the caller has
    // to change to tooLong.
    es: (left) => `Quedan ${left} caracteres`,
    en: (left) => `${left} characters left`,
    fr: (left) => `Encore ${left} caractères`,
    // "Zeichen" is the same word in singular and plural, so this one form reads correctly for 1
    // and for 120.
    de: (left) => `Noch ${left} Zeichen`,
    pt: (left) => `Restam ${left} caracteres`,
    it: (left) => `Restano ${left} caratteri`,
  } satisfies Translations<(left: number) => string>,
  tooLong: {
    // Takes the excess as a positive number, not the negative remainder that charactersLeft would
    // be given: a text 7 characters past its limit needs 7 here and gives "Sobran 7 caracteres".
    // Nothing in the row turns the sign around, so the subtraction belongs to the caller, as does
    // choosing between the two rows.
    es: (over) => `Sobran ${over} caracteres`,
    en: (over) => `${over} characters too many`,
    fr: (over) => `${over} caractères de trop`,
    // "zu viel" does not change with the number, and neither does the noun, so no case for 1 is
    // needed.
    de: (over) => `${over} Zeichen zu viel`,
    pt: (over) => `${over} caracteres a mais`,
    it: (over) => `${over} caratteri di troppo`,
  } satisfies Translations<(over: number) => string>,
  writeSomething: {
    es: "Escribe el texto de la carta",
    en: "Write the card's text",
    fr: "Écrivez le texte de la carte",
    de: "Schreib den Text der Karte",
    pt: "Escreva o texto da carta",
    it: "Scrivi il testo della carta",
  },
  saveFailed: {
    es: "No se pudo guardar la carta. Tu texto sigue aquí: inténtalo de nuevo.",
    en: "The card could not be saved. Your text is still here: try again.",
    fr: "La carte n'a pas pu être enregistrée. Votre texte est toujours là : réessayez.",
    de: "Die Karte konnte nicht gespeichert werden. Dein Text ist noch da: versuch es noch einmal.",
    pt: "Não foi possível guardar a carta. O seu texto continua aqui: tente de novo.",
    it: "Non è stato possibile salvare la carta. Il tuo testo è ancora qui: riprova.",
  },
  deletedElsewhere: {
    es: "Esta carta se ha eliminado en otra pestaña o ventana. Tu texto sigue aquí.",
    en: "This card was deleted in another tab or window. Your text is still here.",
    fr: "Cette carte a été supprimée dans un autre onglet ou une autre fenêtre. Votre texte est toujours là.",
    de: "Diese Karte wurde in einem anderen Tab oder Fenster gelöscht. Dein Text ist noch da.",
    pt: "Esta carta foi eliminada noutro separador ou janela. O seu texto continua aqui.",
    it: "Questa carta è stata eliminata in un'altra scheda o finestra. Il tuo testo è ancora qui.",
  },
  keepAsNew: {
    es: "Guardarla como carta nueva",
    en: "Keep it as a new card",
    fr: "La garder comme nouvelle carte",
    de: "Als neue Karte behalten",
    pt: "Guardá-la como carta nova",
    it: "Tienila come carta nuova",
  },
  removedElsewhere: {
    // The number changes the noun, the verb and the participle together ("1 carta se ha quitado",
    // "3 cartas se han quitado"), so each case is a whole sentence instead of a shared one with an
    // ending added. The explanation in brackets and the closing sentence stand in both cases, and
    // a change of wording has to be made in both. There is no case for 0, which would fall to the
    // plural and announce "0 cartas", so the note makes sense only from 1 up.
    es: (n) =>
      n === 1
        ? "1 carta se ha quitado fuera de esta pantalla (en otra pestaña, o al borrar el navegador los datos del sitio). La lista muestra lo que guarda el dispositivo."
        : `${n} cartas se han quitado fuera de esta pantalla (en otra pestaña, o al borrar el navegador los datos del sitio). La lista muestra lo que guarda el dispositivo.`,
    // English changes only the noun and "was" to "were": 1 gives "1 card was removed", 3 gives "3
    // cards were removed". The singular is a plain string with its 1 written out, since that case
    // is reached for no other number.
    en: (n) =>
      n === 1
        ? "1 card was removed outside this screen (in another tab, or by the browser clearing the site's data). The list shows what the device keeps."
        : `${n} cards were removed outside this screen (in another tab, or by the browser clearing the site's data). The list shows what the device keeps.`,
    // The participle agrees with the feminine "carte" as well as with the number, "a été retirée"
    // against "ont été retirées", so replacing the noun would mean checking the verb too.
    fr: (n) =>
      n === 1
        ? "1 carte a été retirée hors de cet écran (dans un autre onglet, ou par le navigateur en effaçant les données du site). La liste montre ce que garde l'appareil."
        : `${n} cartes ont été retirées hors de cet écran (dans un autre onglet, ou par le navigateur en effaçant les données du site). La liste montre ce que garde l'appareil.`,
    // The verb stands apart from its participle, "wurde … entfernt" against "wurden … entfernt",
    // with the place between them. Only the noun and the verb change with the number; "entfernt"
    // stays as it is.
    de: (n) =>
      n === 1
        ? "1 Karte wurde außerhalb dieses Bildschirms entfernt (in einem anderen Tab, oder der Browser hat die Daten der Seite gelöscht). Die Liste zeigt, was das Gerät behält."
        : `${n} Karten wurden außerhalb dieses Bildschirms entfernt (in einem anderen Tab, oder der Browser hat die Daten der Seite gelöscht). Die Liste zeigt, was das Gerät behält.`,
    // The wording is European Portuguese ("ecrã", "separador"), as in deletedElsewhere, and a new
    // text here should keep to it. The number changes "foi retirada" to "foram retiradas".
    pt: (n) =>
      n === 1
        ? "1 carta foi retirada fora deste ecrã (noutro separador, ou pelo navegador ao apagar os dados do site). A lista mostra o que o dispositivo guarda."
        : `${n} cartas foram retiradas fora deste ecrã (noutro separador, ou pelo navegador ao apagar os dados do site). A lista mostra o que o dispositivo guarda.`,
    // The auxiliary and both participles change along with the noun: "1 carta è stata tolta"
    // becomes "3 carte sono state tolte".
    it: (n) =>
      n === 1
        ? "1 carta è stata tolta fuori da questa schermata (in un'altra scheda, o dal browser cancellando i dati del sito). L'elenco mostra ciò che il dispositivo conserva."
        : `${n} carte sono state tolte fuori da questa schermata (in un'altra scheda, o dal browser cancellando i dati del sito). L'elenco mostra ciò che il dispositivo conserva.`,
  } satisfies Translations<(n: number) => string>,
  deleteFailed: {
    es: "No se pudo eliminar la carta.",
    en: "The card could not be deleted.",
    fr: "La carte n'a pas pu être supprimée.",
    de: "Die Karte konnte nicht gelöscht werden.",
    pt: "Não foi possível apagar a carta.",
    it: "Non è stato possibile eliminare la carta.",
  },
  full: {
    es: "Ya tienes 500 cartas, el máximo. Elimina una para escribir otra.",
    en: "You have 500 cards, the most there can be. Delete one to write another.",
    fr: "Vous avez 500 cartes, le maximum. Supprimez-en une pour en écrire une autre.",
    de: "Du hast 500 Karten, mehr geht nicht. Lösch eine, um eine neue zu schreiben.",
    pt: "Já tem 500 cartas, o máximo. Apague uma para escrever outra.",
    it: "Hai 500 carte, il massimo. Eliminane una per scriverne un'altra.",
  },
  readFailed: {
    es: "No se pudieron leer tus cartas en este dispositivo.",
    en: "Your cards could not be read on this device.",
    fr: "Vos cartes n'ont pas pu être lues sur cet appareil.",
    de: "Deine Karten konnten auf diesem Gerät nicht gelesen werden.",
    pt: "Não foi possível ler as suas cartas neste aparelho.",
    it: "Non è stato possibile leggere le tue carte su questo dispositivo.",
  },
  count: {
    // The current number comes first and the maximum second: 12 and 500 give "12 de 500". Both are
    // plain numbers, so the type check cannot catch a call that swaps them. The maximum is an
    // argument here, whereas the row named full has 500 written into its sentences, so a different
    // limit would need those six texts changed as well.
    es: (n, max) => `${n} de ${max}`,
    en: (n, max) => `${n} of ${max}`,
    fr: (n, max) => `${n} sur ${max}`,
    // All six languages keep the same order and differ only in the joining word, so no language
    // needs its arguments rearranged.
    de: (n, max) => `${n} von ${max}`,
    pt: (n, max) => `${n} de ${max}`,
    it: (n, max) => `${n} di ${max}`,
  } satisfies Translations<(n: number, max: number) => string>,
  /** Why a card being written cannot be saved, for the faults a person can make while typing. */
  strayBracket: {
    es: "Los signos < y > no pueden ir sueltos en una carta.",
    en: "A card cannot hold < or > on their own.",
    fr: "Une carte ne peut pas contenir < ou > seuls.",
    de: "Eine Karte darf kein einzelnes < oder > enthalten.",
    pt: "Uma carta não pode ter < ou > soltos.",
    it: "Una carta non può contenere < o > da soli.",
  },
  secondBeforeFirst: {
    es: "Pon «Un jugador» antes de «Otro jugador».",
    en: 'Put "A player" before "Another player".',
    fr: "Mettez « Un joueur » avant « Un autre joueur ».",
    de: "Setz „Ein Spieler“ vor „Noch ein Spieler“.",
    pt: "Ponha «Um jogador» antes de «Outro jogador».",
    it: "Metti «Un giocatore» prima di «Un altro giocatore».",
  },
  markerTwice: {
    es: "Cada jugador puede aparecer una sola vez por carta.",
    en: "Each player can appear only once on a card.",
    fr: "Chaque joueur ne peut apparaître qu'une fois par carte.",
    de: "Jeder Spieler darf nur einmal auf einer Karte stehen.",
    pt: "Cada jogador só pode aparecer uma vez por carta.",
    it: "Ogni giocatore può comparire una sola volta per carta.",
  },
  /** Asked when the editor is left with text not saved; keep editing is the answer back gives. */
  leaveUnsaved: {
    es: "¿Salir sin guardar?",
    en: "Leave without saving?",
    fr: "Quitter sans enregistrer ?",
    de: "Verlassen, ohne zu speichern?",
    pt: "Sair sem guardar?",
    it: "Uscire senza salvare?",
  },
  keepEditing: {
    es: "Seguir editando",
    en: "Keep editing",
    fr: "Continuer à modifier",
    de: "Weiter bearbeiten",
    pt: "Continuar a editar",
    it: "Continua a modificare",
  },
  discard: {
    es: "Descartar",
    en: "Discard",
    fr: "Abandonner",
    de: "Verwerfen",
    pt: "Descartar",
    it: "Scarta",
  },
} satisfies TextTable;

/** My cards' list and editor texts in one language. */
export type OwnCardsTexts = TextsOf<typeof ownCardsTexts>;
