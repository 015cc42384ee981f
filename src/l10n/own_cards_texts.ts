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
