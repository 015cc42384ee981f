import { type RecordIssue, type RecordIssueCode, shortened } from "../models/card_check";
import { CARD_CELLS, fileLanguages } from "../models/card_file_layout";
import { type LanguageCode, resolveLanguage, sipRange } from "../models/vocabulary";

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
  readonly exportCards: string;
  readonly importCards: string;
  readonly importTitle: string;
  readonly importCount: (n: number) => string;
  readonly duplicates: (n: number) => string;
  readonly overLimit: (n: number) => string;
  readonly faultsTitle: (n: number) => string;
  readonly recordFault: (record: number) => string;
  readonly confirmImport: (n: number) => string;
  readonly imported: (n: number) => string;
  readonly importTooLarge: string;
  readonly importNotText: string;
  readonly importWrongColumns: string;
  readonly importEmpty: string;
  readonly importNothingNew: string;
  readonly exportFailed: string;
  readonly shareCards: string;
  readonly shareTitle: string;
  readonly shareHint: string;
  readonly qrAlt: string;
  readonly shareLink: string;
  readonly linkTooLong: string;
  readonly sharedTitle: string;
  readonly sharedIntro: (n: number) => string;
  readonly sharedLeftOut: (n: number) => string;
  readonly sharedKept: (n: number) => string;
  readonly sharedGarbled: string;
  readonly sharedTooLarge: string;
  readonly sharedEmpty: string;
  readonly notNow: string;
  readonly close: string;
  /** Why a card being written cannot be saved, for the faults a person can make while typing. */
  readonly strayBracket: string;
  readonly secondBeforeFirst: string;
  readonly markerTwice: string;
  /** Asked when the editor is left with text not saved; keep editing is the answer back gives. */
  readonly leaveUnsaved: string;
  readonly keepEditing: string;
  readonly discard: string;
}

/** The sips chip reads as the range a deal draws from, the same in every language. */
const SIPS_CHIP = `${sipRange.min}–${sipRange.max}`;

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
    chipSips: SIPS_CHIP,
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
    exportCards: "Exportar",
    importCards: "Importar",
    importTitle: "Importar cartas",
    importCount: (n) => (n === 1 ? "1 carta nueva" : `${n} cartas nuevas`),
    duplicates: (n) => (n === 1 ? "1 repetida, se omite" : `${n} repetidas, se omiten`),
    overLimit: (n) => `${n} no caben: el máximo es 500`,
    faultsTitle: (n) => (n === 1 ? "1 registro no vale:" : `${n} registros no valen:`),
    recordFault: (record) => `Registro ${record}`,
    confirmImport: (n) => (n === 1 ? "Añadir 1 carta" : `Añadir ${n} cartas`),
    imported: (n) => (n === 1 ? "1 carta añadida" : `${n} cartas añadidas`),
    importTooLarge: "Este archivo es demasiado grande para ser un archivo de cartas. No se ha cambiado nada.",
    importNotText: "Este archivo no es de texto. No se ha cambiado nada.",
    importWrongColumns:
      "Este archivo no es un archivo de cartas de KORVELA: sus columnas no son las de la app. No se ha cambiado nada.",
    importEmpty: "Este archivo no contiene ninguna carta.",
    importNothingNew: "No hay nada nuevo que añadir.",
    exportFailed: "No se pudo exportar el archivo.",
    shareCards: "Compartir mis cartas",
    shareTitle: "Escanead para llevaros estas cartas",
    shareHint: "Tus amigos escanean el código con la cámara del móvil. No se envía nada a ningún servidor.",
    qrAlt: "Código QR del enlace con tus cartas",
    shareLink: "Compartir el enlace",
    linkTooLong: "Demasiadas cartas para un código QR. Comparte el archivo en su lugar.",
    sharedTitle: "Cartas para ti",
    sharedIntro: (n) => (n === 1 ? "Este enlace trae 1 carta:" : `Este enlace trae ${n} cartas:`),
    sharedLeftOut: (n) =>
      n === 1 ? "1 no se pudo leer y se deja fuera." : `${n} no se pudieron leer y se dejan fuera.`,
    sharedKept: (n) => (n === 1 ? "1 ya la tienes." : `${n} ya las tienes.`),
    sharedGarbled: "Este enlace está dañado o no es de KORVELA. No se ha añadido nada.",
    sharedTooLarge: "Este enlace trae más de lo que se puede añadir. No se ha añadido nada.",
    sharedEmpty: "Este enlace no trae ninguna carta.",
    notNow: "Ahora no",
    close: "Cerrar",
    strayBracket: "Los signos < y > no pueden ir sueltos en una carta.",
    secondBeforeFirst: "Pon «Un jugador» antes de «Otro jugador».",
    markerTwice: "Cada jugador puede aparecer una sola vez por carta.",
    leaveUnsaved: "¿Salir sin guardar?",
    keepEditing: "Seguir editando",
    discard: "Descartar",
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
    chipSips: SIPS_CHIP,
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
    exportCards: "Export",
    importCards: "Import",
    importTitle: "Import cards",
    importCount: (n) => (n === 1 ? "1 new card" : `${n} new cards`),
    duplicates: (n) => (n === 1 ? "1 duplicate, skipped" : `${n} duplicates, skipped`),
    overLimit: (n) => `${n} do not fit: 500 is the most`,
    faultsTitle: (n) => (n === 1 ? "1 record cannot be used:" : `${n} records cannot be used:`),
    recordFault: (record) => `Record ${record}`,
    confirmImport: (n) => (n === 1 ? "Add 1 card" : `Add ${n} cards`),
    imported: (n) => (n === 1 ? "1 card added" : `${n} cards added`),
    importTooLarge: "This file is too large to be a card file. Nothing was changed.",
    importNotText: "This file is not a text file. Nothing was changed.",
    importWrongColumns:
      "This is not a KORVELA card file: its columns are not the app's. Nothing was changed.",
    importEmpty: "There are no cards in this file.",
    importNothingNew: "Nothing new to add.",
    exportFailed: "The file could not be exported.",
    shareCards: "Share my cards",
    shareTitle: "Scan to take these cards",
    shareHint: "Friends scan the code with their phone's camera. Nothing is sent to any server.",
    qrAlt: "QR code of the link with your cards",
    shareLink: "Share the link",
    linkTooLong: "Too many cards for a QR code. Share the file instead.",
    sharedTitle: "Cards for you",
    sharedIntro: (n) => (n === 1 ? "This link holds 1 card:" : `This link holds ${n} cards:`),
    sharedLeftOut: (n) =>
      n === 1 ? "1 could not be read and is left out." : `${n} could not be read and are left out.`,
    sharedKept: (n) => (n === 1 ? "You have 1 of them already." : `You have ${n} of them already.`),
    sharedGarbled: "This link is damaged or not a KORVELA link. Nothing was added.",
    sharedTooLarge: "This link holds more than can be added. Nothing was added.",
    sharedEmpty: "This link holds no cards.",
    notNow: "Not now",
    close: "Close",
    strayBracket: "A card cannot hold < or > on their own.",
    secondBeforeFirst: 'Put "A player" before "Another player".',
    markerTwice: "Each player can appear only once on a card.",
    leaveUnsaved: "Leave without saving?",
    keepEditing: "Keep editing",
    discard: "Discard",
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
    chipSips: SIPS_CHIP,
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
    exportCards: "Exporter",
    importCards: "Importer",
    importTitle: "Importer des cartes",
    importCount: (n) => (n === 1 ? "1 nouvelle carte" : `${n} nouvelles cartes`),
    duplicates: (n) => (n === 1 ? "1 doublon, ignoré" : `${n} doublons, ignorés`),
    overLimit: (n) => `${n} ne rentrent pas : 500 au maximum`,
    faultsTitle: (n) =>
      n === 1 ? "1 enregistrement inutilisable :" : `${n} enregistrements inutilisables :`,
    recordFault: (record) => `Enregistrement ${record}`,
    confirmImport: (n) => (n === 1 ? "Ajouter 1 carte" : `Ajouter ${n} cartes`),
    imported: (n) => (n === 1 ? "1 carte ajoutée" : `${n} cartes ajoutées`),
    importTooLarge: "Ce fichier est trop gros pour être un fichier de cartes. Rien n'a été modifié.",
    importNotText: "Ce fichier n'est pas un fichier texte. Rien n'a été modifié.",
    importWrongColumns:
      "Ce n'est pas un fichier de cartes KORVELA : ses colonnes ne sont pas celles de l'app. Rien n'a été modifié.",
    importEmpty: "Ce fichier ne contient aucune carte.",
    importNothingNew: "Rien de nouveau à ajouter.",
    exportFailed: "Le fichier n'a pas pu être exporté.",
    shareCards: "Partager mes cartes",
    shareTitle: "Scannez pour prendre ces cartes",
    shareHint:
      "Vos amis scannent le code avec l'appareil photo de leur téléphone. Rien n'est envoyé à aucun serveur.",
    qrAlt: "Code QR du lien avec vos cartes",
    shareLink: "Partager le lien",
    linkTooLong: "Trop de cartes pour un code QR. Partagez plutôt le fichier.",
    sharedTitle: "Des cartes pour vous",
    sharedIntro: (n) => (n === 1 ? "Ce lien contient 1 carte :" : `Ce lien contient ${n} cartes :`),
    sharedLeftOut: (n) =>
      n === 1
        ? "1 n'a pas pu être lue et est laissée de côté."
        : `${n} n'ont pas pu être lues et sont laissées de côté.`,
    sharedKept: (n) => (n === 1 ? "Vous en avez déjà 1." : `Vous en avez déjà ${n}.`),
    sharedGarbled: "Ce lien est abîmé ou n'est pas un lien KORVELA. Rien n'a été ajouté.",
    sharedTooLarge: "Ce lien contient plus que ce qui peut être ajouté. Rien n'a été ajouté.",
    sharedEmpty: "Ce lien ne contient aucune carte.",
    notNow: "Pas maintenant",
    close: "Fermer",
    strayBracket: "Une carte ne peut pas contenir < ou > seuls.",
    secondBeforeFirst: "Mettez « Un joueur » avant « Un autre joueur ».",
    markerTwice: "Chaque joueur ne peut apparaître qu'une fois par carte.",
    leaveUnsaved: "Quitter sans enregistrer ?",
    keepEditing: "Continuer à modifier",
    discard: "Abandonner",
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
    chipSips: SIPS_CHIP,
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
    exportCards: "Exportieren",
    importCards: "Importieren",
    importTitle: "Karten importieren",
    importCount: (n) => (n === 1 ? "1 neue Karte" : `${n} neue Karten`),
    duplicates: (n) => (n === 1 ? "1 doppelt, übersprungen" : `${n} doppelt, übersprungen`),
    overLimit: (n) => `${n} passen nicht mehr: höchstens 500`,
    faultsTitle: (n) => (n === 1 ? "1 Datensatz ist unbrauchbar:" : `${n} Datensätze sind unbrauchbar:`),
    recordFault: (record) => `Datensatz ${record}`,
    confirmImport: (n) => (n === 1 ? "1 Karte hinzufügen" : `${n} Karten hinzufügen`),
    imported: (n) => (n === 1 ? "1 Karte hinzugefügt" : `${n} Karten hinzugefügt`),
    importTooLarge: "Diese Datei ist zu groß für eine Kartendatei. Nichts wurde geändert.",
    importNotText: "Diese Datei ist keine Textdatei. Nichts wurde geändert.",
    importWrongColumns:
      "Das ist keine KORVELA-Kartendatei: Ihre Spalten sind nicht die der App. Nichts wurde geändert.",
    importEmpty: "In dieser Datei ist keine Karte.",
    importNothingNew: "Nichts Neues hinzuzufügen.",
    exportFailed: "Die Datei konnte nicht exportiert werden.",
    shareCards: "Meine Karten teilen",
    shareTitle: "Scannen und die Karten mitnehmen",
    shareHint: "Deine Freunde scannen den Code mit der Handykamera. Nichts wird an einen Server geschickt.",
    qrAlt: "QR-Code des Links mit deinen Karten",
    shareLink: "Link teilen",
    linkTooLong: "Zu viele Karten für einen QR-Code. Teile stattdessen die Datei.",
    sharedTitle: "Karten für dich",
    sharedIntro: (n) => (n === 1 ? "Dieser Link enthält 1 Karte:" : `Dieser Link enthält ${n} Karten:`),
    sharedLeftOut: (n) =>
      n === 1 ? "1 war nicht lesbar und bleibt draußen." : `${n} waren nicht lesbar und bleiben draußen.`,
    sharedKept: (n) => (n === 1 ? "1 davon hast du schon." : `${n} davon hast du schon.`),
    sharedGarbled: "Dieser Link ist beschädigt oder kein KORVELA-Link. Nichts wurde hinzugefügt.",
    sharedTooLarge: "Dieser Link enthält mehr, als hinzugefügt werden kann. Nichts wurde hinzugefügt.",
    sharedEmpty: "Dieser Link enthält keine Karte.",
    notNow: "Jetzt nicht",
    close: "Schließen",
    strayBracket: "Eine Karte darf kein einzelnes < oder > enthalten.",
    secondBeforeFirst: "Setz „Ein Spieler“ vor „Noch ein Spieler“.",
    markerTwice: "Jeder Spieler darf nur einmal auf einer Karte stehen.",
    leaveUnsaved: "Verlassen, ohne zu speichern?",
    keepEditing: "Weiter bearbeiten",
    discard: "Verwerfen",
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
    chipSips: SIPS_CHIP,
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
    exportCards: "Exportar",
    importCards: "Importar",
    importTitle: "Importar cartas",
    importCount: (n) => (n === 1 ? "1 carta nova" : `${n} cartas novas`),
    duplicates: (n) => (n === 1 ? "1 repetida, ignorada" : `${n} repetidas, ignoradas`),
    overLimit: (n) => `${n} não cabem: o máximo é 500`,
    faultsTitle: (n) => (n === 1 ? "1 registo não serve:" : `${n} registos não servem:`),
    recordFault: (record) => `Registo ${record}`,
    confirmImport: (n) => (n === 1 ? "Adicionar 1 carta" : `Adicionar ${n} cartas`),
    imported: (n) => (n === 1 ? "1 carta adicionada" : `${n} cartas adicionadas`),
    importTooLarge: "Este ficheiro é grande demais para ser um ficheiro de cartas. Nada foi alterado.",
    importNotText: "Este ficheiro não é de texto. Nada foi alterado.",
    importWrongColumns:
      "Este não é um ficheiro de cartas do KORVELA: as colunas não são as da app. Nada foi alterado.",
    importEmpty: "Este ficheiro não tem nenhuma carta.",
    importNothingNew: "Não há nada novo para adicionar.",
    exportFailed: "Não foi possível exportar o ficheiro.",
    shareCards: "Partilhar minhas cartas",
    shareTitle: "Leia o código para levar estas cartas",
    shareHint: "Os seus amigos leem o código com a câmara do telemóvel. Nada é enviado para nenhum servidor.",
    qrAlt: "Código QR do link com as suas cartas",
    shareLink: "Partilhar o link",
    linkTooLong: "Cartas demais para um código QR. Partilhe o ficheiro em vez disso.",
    sharedTitle: "Cartas para si",
    sharedIntro: (n) => (n === 1 ? "Este link traz 1 carta:" : `Este link traz ${n} cartas:`),
    sharedLeftOut: (n) =>
      n === 1 ? "1 não pôde ser lida e fica de fora." : `${n} não puderam ser lidas e ficam de fora.`,
    sharedKept: (n) => (n === 1 ? "Já tem 1 delas." : `Já tem ${n} delas.`),
    sharedGarbled: "Este link está danificado ou não é do KORVELA. Nada foi adicionado.",
    sharedTooLarge: "Este link traz mais do que se pode adicionar. Nada foi adicionado.",
    sharedEmpty: "Este link não traz nenhuma carta.",
    notNow: "Agora não",
    close: "Fechar",
    strayBracket: "Uma carta não pode ter < ou > soltos.",
    secondBeforeFirst: "Ponha «Um jogador» antes de «Outro jogador».",
    markerTwice: "Cada jogador só pode aparecer uma vez por carta.",
    leaveUnsaved: "Sair sem guardar?",
    keepEditing: "Continuar a editar",
    discard: "Descartar",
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
    chipSips: SIPS_CHIP,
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
    exportCards: "Esporta",
    importCards: "Importa",
    importTitle: "Importa carte",
    importCount: (n) => (n === 1 ? "1 carta nuova" : `${n} carte nuove`),
    duplicates: (n) => (n === 1 ? "1 doppione, saltato" : `${n} doppioni, saltati`),
    overLimit: (n) => `${n} non ci stanno: al massimo 500`,
    faultsTitle: (n) => (n === 1 ? "1 record non è valido:" : `${n} record non sono validi:`),
    recordFault: (record) => `Record ${record}`,
    confirmImport: (n) => (n === 1 ? "Aggiungi 1 carta" : `Aggiungi ${n} carte`),
    imported: (n) => (n === 1 ? "1 carta aggiunta" : `${n} carte aggiunte`),
    importTooLarge: "Questo file è troppo grande per essere un file di carte. Non è cambiato nulla.",
    importNotText: "Questo file non è un file di testo. Non è cambiato nulla.",
    importWrongColumns:
      "Questo non è un file di carte di KORVELA: le colonne non sono quelle dell'app. Non è cambiato nulla.",
    importEmpty: "In questo file non c'è nessuna carta.",
    importNothingNew: "Niente di nuovo da aggiungere.",
    exportFailed: "Non è stato possibile esportare il file.",
    shareCards: "Condividi le mie carte",
    shareTitle: "Inquadra per prendere queste carte",
    shareHint:
      "I tuoi amici inquadrano il codice con la fotocamera del telefono. Nulla viene inviato a nessun server.",
    qrAlt: "Codice QR del link con le tue carte",
    shareLink: "Condividi il link",
    linkTooLong: "Troppe carte per un codice QR. Condividi invece il file.",
    sharedTitle: "Carte per te",
    sharedIntro: (n) => (n === 1 ? "Questo link contiene 1 carta:" : `Questo link contiene ${n} carte:`),
    sharedLeftOut: (n) =>
      n === 1
        ? "1 non si è potuta leggere e resta fuori."
        : `${n} non si sono potute leggere e restano fuori.`,
    sharedKept: (n) => (n === 1 ? "1 ce l'hai già." : `${n} ce le hai già.`),
    sharedGarbled: "Questo link è danneggiato o non è di KORVELA. Non è stato aggiunto nulla.",
    sharedTooLarge: "Questo link contiene più di quanto si possa aggiungere. Non è stato aggiunto nulla.",
    sharedEmpty: "Questo link non contiene nessuna carta.",
    notNow: "Non ora",
    close: "Chiudi",
    strayBracket: "Una carta non può contenere < o > da soli.",
    secondBeforeFirst: "Metti «Un giocatore» prima di «Un altro giocatore».",
    markerTwice: "Ogni giocatore può comparire una sola volta per carta.",
    leaveUnsaved: "Uscire senza salvare?",
    keepEditing: "Continua a modificare",
    discard: "Scarta",
  },
};

/** The editor's texts for the language in force (Spanish for any other code). */
export function ownCardsTextsFor(code: string): OwnCardsTexts {
  return ownCardsTexts[resolveLanguage(code)];
}

// Why a record of an imported file, or a card of a shared link, cannot be used: the checker's
// codes in the player's words. Each reason is a clause that follows "Record 3: ", and several
// reasons for one record are joined into one line.

type IssueOf<C extends RecordIssueCode> = Extract<RecordIssue, { code: C }>;

/** What the reasons of one language are written with: its numbers, lists and quotes. */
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
  readonly name: (language: LanguageCode) => string;
  /** Markers as a list, a marker that occurs more than once written once with its count. */
  readonly markers: (markers: readonly string[]) => string;
  /** Cell numbers as a list, the first few only when there are many. */
  readonly cells: (columns: readonly number[]) => string;
  /** The name of a column of the card file, counted from 1. */
  readonly column: (column: number) => string;
}

export interface RecordReasonTexts {
  /** The locale whose numbers and lists the reasons use. */
  readonly locale: string;
  readonly languageNames: Readonly<Record<LanguageCode, string>>;
  /** The names of the first two columns. */
  readonly modesColumn: string;
  readonly typeColumn: string;
  readonly quote: (value: string) => string;
  readonly text: (languageName?: string) => string;
  /** The label of a card of a link that was left out, by its place in the link. */
  readonly linkCard: (n: number) => string;
  /** One faulty record: its label and its reasons. */
  readonly line: (label: string, reasons: readonly string[]) => string;
  readonly reasons: { readonly [C in RecordIssueCode]: (issue: IssueOf<C>, f: ReasonFormats) => string };
}

const MARKER_NAMES = ["<n1>", "<n2>", "<d>"];
const NBSP = "\u00a0";

export const recordReasonTexts: Readonly<Record<LanguageCode, RecordReasonTexts>> = {
  es: {
    locale: "es",
    languageNames: {
      es: "español",
      en: "inglés",
      fr: "francés",
      de: "alemán",
      it: "italiano",
      pt: "portugués",
    },
    modesColumn: "modos",
    typeColumn: "tipo",
    quote: (value) => `«${value}»`,
    text: (name) => (name === undefined ? "el texto" : `el texto en ${name}`),
    linkCard: (n) => `Carta ${n}`,
    line: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    reasons: {
      blankLine: () => "línea en blanco",
      cellCount: ({ cells }, f) =>
        `tiene ${f.n(cells)} ${f.one(cells) ? "celda" : "celdas"} en lugar de ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `la celda ${column} (${f.column(column)}) tiene el número ${value} sin comillas; ponlo entre comillas`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `no indica ningún modo (escribe ${f.or(allowed)})`
          : `${f.q(modes)} no es un modo (escribe ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "no indica el tipo de carta"
          : `${f.q(type)} no es un tipo de carta${suggestion === undefined ? "" : `; ¿querías decir ${f.q(suggestion)}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} está vacío`,
      blankText: ({ language }, f) => `${f.text(language)} solo tiene espacios`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} tiene ${f.n(length)} caracteres, máximo ${f.n(limit)}`,
      lineBreak: ({ language }, f) => `${f.text(language)} tiene un salto de línea`,
      replacementCharacter: ({ language }, f) => `${f.text(language)} tiene un carácter ilegible (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} tiene un ${f.q(bracket)} suelto`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} tiene ${f.q(found)}, que no es un marcador (${f.or(MARKER_NAMES)})`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} tiene <n2> sin un <n1> antes`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} tiene ${marker} ${f.n(times)} veces; solo se rellena el primero`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} no tiene los mismos marcadores que el texto en ${f.name(reference)}: ${[
          missing.length === 0 ? "" : `${missing.length === 1 ? "falta" : "faltan"} ${f.markers(missing)}`,
          extra.length === 0 ? "" : `${extra.length === 1 ? "sobra" : "sobran"} ${f.markers(extra)}`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `la celda ${columns[0]} no está vacía (una carta tiene ${CARD_CELLS})`
          : `las celdas ${f.cells(columns)} no están vacías (una carta tiene ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} tiene un espacio normal en ${f.q(found)}; en francés va un espacio de no separación`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} no tiene espacio en ${f.q(found)}; en francés va un espacio de no separación`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} repite el registro ${earlier}`,
      notACard: () => "no se puede leer",
    },
  },
  en: {
    locale: "en",
    languageNames: {
      es: "Spanish",
      en: "English",
      fr: "French",
      de: "German",
      it: "Italian",
      pt: "Portuguese",
    },
    modesColumn: "modes",
    typeColumn: "type",
    quote: (value) => `"${value}"`,
    text: (name) => (name === undefined ? "text" : `${name} text`),
    linkCard: (n) => `Card ${n}`,
    line: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    reasons: {
      blankLine: () => "blank line",
      cellCount: ({ cells }, f) =>
        `${f.n(cells)} ${f.one(cells) ? "cell" : "cells"} instead of ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `cell ${column} (${f.column(column)}) holds the number ${value} without quotes; put it in quotes`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `no mode given (write ${f.or(allowed)})`
          : `${f.q(modes)} is not a mode (write ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "no card type given"
          : `${f.q(type)} is not a card type${suggestion === undefined ? "" : `; did you mean ${f.q(suggestion)}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} is empty`,
      blankText: ({ language }, f) => `${f.text(language)} is only spaces`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} is ${f.n(length)} characters long, ${f.n(limit)} at most`,
      lineBreak: ({ language }, f) => `${f.text(language)} has a line break`,
      replacementCharacter: ({ language }, f) => `${f.text(language)} has an unreadable character (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} has a lone ${f.q(bracket)}`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} has ${f.q(found)}, which is not a marker (${f.or(MARKER_NAMES)})`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} has <n2> without an <n1> before it`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} has ${marker} ${f.n(times)} times; only the first is filled in`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} has other markers than the ${f.name(reference)}: ${[
          missing.length === 0 ? "" : `${f.markers(missing)} missing`,
          extra.length === 0 ? "" : `${f.markers(extra)} extra`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `cell ${columns[0]} is not empty (a card has ${CARD_CELLS})`
          : `cells ${f.cells(columns)} are not empty (a card has ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} has a plain space in ${f.q(found)}; French takes a no-break space`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} has no space in ${f.q(found)}; French takes a no-break space`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} repeats record ${earlier}`,
      notACard: () => "cannot be read",
    },
  },
  fr: {
    locale: "fr",
    languageNames: {
      es: "espagnol",
      en: "anglais",
      fr: "français",
      de: "allemand",
      it: "italien",
      pt: "portugais",
    },
    modesColumn: "modes",
    typeColumn: "type",
    // No-break spaces inside the guillemets and before the double signs: a narrow list never
    // leaves a « ; » or a « ? » alone at the start of a line.
    quote: (value) => `«${NBSP}${value}${NBSP}»`,
    text: (name) => (name === undefined ? "le texte" : `le texte en ${name}`),
    linkCard: (n) => `Carte ${n}`,
    line: (label, reasons) => `${label}${NBSP}: ${reasons.join(`${NBSP}; `)}`,
    reasons: {
      blankLine: () => "ligne vide",
      cellCount: ({ cells }, f) =>
        `${f.n(cells)} ${f.one(cells) ? "cellule" : "cellules"} au lieu de ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `la cellule ${column} (${f.column(column)}) contient le nombre ${value} sans guillemets${NBSP}; mettez-le entre guillemets`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `aucun mode indiqué (écrivez ${f.or(allowed)})`
          : `${f.q(modes)} n'est pas un mode (écrivez ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "aucun type de carte indiqué"
          : `${f.q(type)} n'est pas un type de carte${suggestion === undefined ? "" : `${NBSP}; vouliez-vous dire ${f.q(suggestion)}${NBSP}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} est vide`,
      blankText: ({ language }, f) => `${f.text(language)} ne contient que des espaces`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} fait ${f.n(length)} caractères, ${f.n(limit)} au maximum`,
      lineBreak: ({ language }, f) => `${f.text(language)} contient un saut de ligne`,
      replacementCharacter: ({ language }, f) =>
        `${f.text(language)} contient un caractère illisible (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} contient un ${f.q(bracket)} isolé`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} contient ${f.q(found)}, qui n'est pas un marqueur (${f.or(MARKER_NAMES)})`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} contient <n2> sans <n1> avant`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} contient ${marker} ${f.n(times)} fois${NBSP}; seul le premier est rempli`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} n'a pas les mêmes marqueurs que le texte en ${f.name(reference)}${NBSP}: ${[
          missing.length === 0 ? "" : `il manque ${f.markers(missing)}`,
          extra.length === 0 ? "" : `${f.markers(extra)} en trop`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `la cellule ${columns[0]} n'est pas vide (une carte en a ${CARD_CELLS})`
          : `les cellules ${f.cells(columns)} ne sont pas vides (une carte en a ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} a une espace simple dans ${f.q(found)}${NBSP}; le français demande une espace insécable`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} n'a pas d'espace dans ${f.q(found)}${NBSP}; le français demande une espace insécable`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} répète l'enregistrement ${earlier}`,
      notACard: () => "illisible",
    },
  },
  de: {
    locale: "de",
    languageNames: {
      es: "Spanisch",
      en: "Englisch",
      fr: "Französisch",
      de: "Deutsch",
      it: "Italienisch",
      pt: "Portugiesisch",
    },
    modesColumn: "Modi",
    typeColumn: "Art",
    quote: (value) => `„${value}“`,
    text: (name) => (name === undefined ? "Text" : `Text auf ${name}`),
    linkCard: (n) => `Karte ${n}`,
    line: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    reasons: {
      blankLine: () => "Leerzeile",
      cellCount: ({ cells }, f) => `${f.n(cells)} ${f.one(cells) ? "Zelle" : "Zellen"} statt ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `Zelle ${column} (${f.column(column)}) enthält die Zahl ${value} ohne Anführungszeichen; setz sie in Anführungszeichen`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `kein Modus angegeben (schreib ${f.or(allowed)})`
          : `${f.q(modes)} ist kein Modus (schreib ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "keine Kartenart angegeben"
          : `${f.q(type)} ist keine Kartenart${suggestion === undefined ? "" : `; meintest du ${f.q(suggestion)}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} ist leer`,
      blankText: ({ language }, f) => `${f.text(language)} besteht nur aus Leerzeichen`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} ist ${f.n(length)} Zeichen lang, höchstens ${f.n(limit)}`,
      lineBreak: ({ language }, f) => `${f.text(language)} enthält einen Zeilenumbruch`,
      replacementCharacter: ({ language }, f) =>
        `${f.text(language)} enthält ein unlesbares Zeichen (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} enthält ein einzelnes ${f.q(bracket)}`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} enthält ${f.q(found)}; Platzhalter sind ${f.and(MARKER_NAMES)}`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} enthält <n2> ohne ein <n1> davor`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} enthält ${marker} ${f.n(times)}-mal; nur der erste wird ausgefüllt`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} hat andere Platzhalter als der Text auf ${f.name(reference)}: ${[
          missing.length === 0 ? "" : `${f.markers(missing)} ${missing.length === 1 ? "fehlt" : "fehlen"}`,
          extra.length === 0 ? "" : `${f.markers(extra)} zu viel`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `Zelle ${columns[0]} ist nicht leer (eine Karte hat ${CARD_CELLS})`
          : `Zellen ${f.cells(columns)} sind nicht leer (eine Karte hat ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} hat ein normales Leerzeichen in ${f.q(found)}; Französisch braucht ein geschütztes Leerzeichen`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} hat kein Leerzeichen in ${f.q(found)}; Französisch braucht ein geschütztes Leerzeichen`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} wiederholt Datensatz ${earlier}`,
      notACard: () => "nicht lesbar",
    },
  },
  pt: {
    // The catalogue is written in European Portuguese: its numbers too.
    locale: "pt-PT",
    languageNames: {
      es: "espanhol",
      en: "inglês",
      fr: "francês",
      de: "alemão",
      it: "italiano",
      pt: "português",
    },
    modesColumn: "modos",
    typeColumn: "tipo",
    quote: (value) => `«${value}»`,
    text: (name) => (name === undefined ? "o texto" : `o texto em ${name}`),
    linkCard: (n) => `Carta ${n}`,
    line: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    reasons: {
      blankLine: () => "linha em branco",
      cellCount: ({ cells }, f) =>
        `${f.n(cells)} ${f.one(cells) ? "célula" : "células"} em vez de ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `a célula ${column} (${f.column(column)}) tem o número ${value} sem aspas; ponha-o entre aspas`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `nenhum modo indicado (escreva ${f.or(allowed)})`
          : `${f.q(modes)} não é um modo (escreva ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "nenhum tipo de carta indicado"
          : `${f.q(type)} não é um tipo de carta${suggestion === undefined ? "" : `; queria dizer ${f.q(suggestion)}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} está vazio`,
      blankText: ({ language }, f) => `${f.text(language)} só tem espaços`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} tem ${f.n(length)} caracteres, máximo ${f.n(limit)}`,
      lineBreak: ({ language }, f) => `${f.text(language)} tem uma quebra de linha`,
      replacementCharacter: ({ language }, f) => `${f.text(language)} tem um símbolo ilegível (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} tem um ${f.q(bracket)} solto`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} tem ${f.q(found)}, que não é um marcador (${f.or(MARKER_NAMES)})`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} tem <n2> sem um <n1> antes`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} tem ${marker} ${f.n(times)} vezes; só o primeiro é preenchido`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} não tem os mesmos marcadores que o texto em ${f.name(reference)}: ${[
          missing.length === 0 ? "" : `${missing.length === 1 ? "falta" : "faltam"} ${f.markers(missing)}`,
          extra.length === 0 ? "" : `${f.markers(extra)} a mais`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `a célula ${columns[0]} não está vazia (uma carta tem ${CARD_CELLS})`
          : `as células ${f.cells(columns)} não estão vazias (uma carta tem ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} tem um espaço normal em ${f.q(found)}; o francês pede um espaço inseparável`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} não tem espaço em ${f.q(found)}; o francês pede um espaço inseparável`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} repete o registo ${earlier}`,
      notACard: () => "ilegível",
    },
  },
  it: {
    locale: "it",
    languageNames: {
      es: "spagnolo",
      en: "inglese",
      fr: "francese",
      de: "tedesco",
      it: "italiano",
      pt: "portoghese",
    },
    modesColumn: "modalità",
    typeColumn: "tipo",
    quote: (value) => `«${value}»`,
    text: (name) => (name === undefined ? "il testo" : `il testo in ${name}`),
    linkCard: (n) => `Carta ${n}`,
    line: (label, reasons) => `${label}: ${reasons.join("; ")}`,
    reasons: {
      blankLine: () => "riga vuota",
      cellCount: ({ cells }, f) =>
        `${f.n(cells)} ${f.one(cells) ? "cella" : "celle"} invece di ${CARD_CELLS}`,
      unquotedNumber: ({ column, value }, f) =>
        `la cella ${column} (${f.column(column)}) contiene il numero ${value} senza virgolette; mettilo tra virgolette`,
      unknownModes: ({ modes, allowed }, f) =>
        modes.trim() === ""
          ? `nessuna modalità indicata (scrivi ${f.or(allowed)})`
          : `${f.q(modes)} non è una modalità (scrivi ${f.or(allowed)})`,
      unknownType: ({ type, suggestion }, f) =>
        type.trim() === ""
          ? "nessun tipo di carta indicato"
          : `${f.q(type)} non è un tipo di carta${suggestion === undefined ? "" : `; volevi dire ${f.q(suggestion)}?`}`,
      emptyText: ({ language }, f) => `${f.text(language)} è vuoto`,
      blankText: ({ language }, f) => `${f.text(language)} contiene solo spazi`,
      tooLong: ({ language, length, limit }, f) =>
        `${f.text(language)} ha ${f.n(length)} caratteri, massimo ${f.n(limit)}`,
      lineBreak: ({ language }, f) => `${f.text(language)} contiene un a capo`,
      replacementCharacter: ({ language }, f) =>
        `${f.text(language)} contiene un carattere illeggibile (\uFFFD)`,
      strayBracket: ({ language, bracket }, f) => `${f.text(language)} contiene un ${f.q(bracket)} isolato`,
      misspeltMarker: ({ language, found }, f) =>
        `${f.text(language)} contiene ${f.q(found)}, che non è un segnaposto (${f.or(MARKER_NAMES)})`,
      secondBeforeFirst: ({ language }, f) => `${f.text(language)} contiene <n2> senza un <n1> prima`,
      markerRepeated: ({ language, marker, times }, f) =>
        `${f.text(language)} contiene ${marker} ${f.n(times)} volte; viene compilato solo il primo`,
      markersDiffer: ({ language, reference, missing, extra }, f) =>
        `${f.text(language)} non ha gli stessi segnaposto del testo in ${f.name(reference)}: ${[
          missing.length === 0 ? "" : `${missing.length === 1 ? "manca" : "mancano"} ${f.markers(missing)}`,
          extra.length === 0 ? "" : `${f.markers(extra)} in più`,
        ]
          .filter((part) => part !== "")
          .join(", ")}`,
      extraCells: ({ columns }, f) =>
        columns.length === 1
          ? `la cella ${columns[0]} non è vuota (una carta ne ha ${CARD_CELLS})`
          : `le celle ${f.cells(columns)} non sono vuote (una carta ne ha ${CARD_CELLS})`,
      frenchPlainSpace: ({ language, found }, f) =>
        `${f.text(language)} ha uno spazio normale in ${f.q(found)}; il francese vuole uno spazio unificatore`,
      frenchNoSpace: ({ language, found }, f) =>
        `${f.text(language)} non ha spazio in ${f.q(found)}; il francese vuole uno spazio unificatore`,
      duplicate: ({ language, earlier }, f) => `${f.text(language)} ripete il record ${earlier}`,
      notACard: () => "illeggibile",
    },
  },
};

/** The most cell numbers a reason lists; the rest are left to an ellipsis. */
const MAX_LISTED_CELLS = 5;

const formatsByLanguage = new Map<LanguageCode, ReasonFormats>();

function formatsFor(language: LanguageCode): ReasonFormats {
  const known = formatsByLanguage.get(language);
  if (known !== undefined) return known;
  const texts = recordReasonTexts[language];
  const numbers = new Intl.NumberFormat(texts.locale);
  const plural = new Intl.PluralRules(texts.locale);
  const and = new Intl.ListFormat(texts.locale, { type: "conjunction" });
  const or = new Intl.ListFormat(texts.locale, { type: "disjunction" });
  const n = (value: number) => numbers.format(value);
  const formats: ReasonFormats = {
    n,
    one: (value) => plural.select(value) === "one",
    and: (items) => and.format(items),
    or: (items) => or.format(items),
    q: (value) => texts.quote(shortened(value)),
    text: (language) => texts.text(language === undefined ? undefined : texts.languageNames[language]),
    name: (language) => texts.languageNames[language],
    markers: (markers) => {
      const times = new Map<string, number>();
      for (const marker of markers) times.set(marker, (times.get(marker) ?? 0) + 1);
      return and.format([...times].map(([marker, k]) => (k === 1 ? marker : `${marker} ×${n(k)}`)));
    },
    cells: (columns) =>
      columns.length > MAX_LISTED_CELLS
        ? `${columns.slice(0, MAX_LISTED_CELLS).join(", ")}…`
        : and.format(columns.map(String)),
    column: (column) =>
      column === 1
        ? texts.modesColumn
        : column === 2
          ? texts.typeColumn
          : texts.languageNames[fileLanguages[column - 3]!],
  };
  formatsByLanguage.set(language, formats);
  return formats;
}

/** One issue in the words of the language in force (Spanish for any other code). */
export function recordIssueText(issue: RecordIssue, code: string): string {
  const language = resolveLanguage(code);
  const reason = recordReasonTexts[language].reasons[issue.code] as (
    issue: RecordIssue,
    f: ReasonFormats,
  ) => string;
  return reason(issue, formatsFor(language));
}

/** A faulty record of an imported file, as its line in the list: "Record 3: …". */
export function importFaultText(record: number, issues: readonly RecordIssue[], code: string): string {
  const language = resolveLanguage(code);
  return recordReasonTexts[language].line(
    ownCardsTexts[language].recordFault(record),
    issues.map((issue) => recordIssueText(issue, language)),
  );
}

/** A card of a shared link that was left out, as its line in the list: "Card 2: …". */
export function linkFaultText(card: number, issues: readonly RecordIssue[], code: string): string {
  const language = resolveLanguage(code);
  const texts = recordReasonTexts[language];
  return texts.line(
    texts.linkCard(card),
    issues.map((issue) => recordIssueText(issue, language)),
  );
}
