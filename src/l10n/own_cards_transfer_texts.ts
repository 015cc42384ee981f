/**
 * The texts of My cards' import, export and sharing: a file brought in (what it would add and
 * why records are left out), a file handed out, and a link or QR code of the cards, as sent and
 * as received. Texts that take counts are functions of them.
 */
import type { TextTable, Translations } from "./catalogue";

/**
 * Keeps each text as one entry with its six translations side by side, either plain strings or
 * functions that build the text from a number. Where the number changes the grammar, a function
 * chooses between two whole phrases, and some functions also group the digits as the language
 * does. The inner satisfies clauses check an entry and give its parameter a type; the outer one
 * checks the whole table while each entry keeps its own exact type. Texts already chosen and
 * filled in can go through sentences, where a text's last character decides whether a full stop is
 * added.
 */
export const ownCardsTransferTexts = {
  exportCards: {
    es: "Exportar",
    en: "Export",
    fr: "Exporter",
    de: "Exportieren",
    pt: "Exportar",
    it: "Esporta",
  },
  importCards: {
    es: "Importar",
    en: "Import",
    fr: "Importer",
    de: "Importieren",
    pt: "Importar",
    it: "Importa",
  },
  importTitle: {
    es: "Importar cartas",
    en: "Import cards",
    fr: "Importer des cartes",
    de: "Karten importieren",
    pt: "Importar cartas",
    it: "Importa carte",
  },
  importCount: {
    // Exactly 1 takes the singular and every other number the plural, so 0 reads "0 cartas
    // nuevas". The number goes in without grouped digits, which makes no difference below 1000,
    // and overLimit gives 500 as the most cards there can be. If that maximum rose past 999, 1500
    // would read "1500" here but "1,500" in the English texts that use toLocaleString.
    es: (n) => (n === 1 ? "1 carta nueva" : `${n} cartas nuevas`),
    en: (n) => (n === 1 ? "1 new card" : `${n} new cards`),
    fr: (n) => (n === 1 ? "1 nouvelle carte" : `${n} nouvelles cartes`),
    de: (n) => (n === 1 ? "1 neue Karte" : `${n} neue Karten`),
    pt: (n) => (n === 1 ? "1 carta nova" : `${n} cartas novas`),
    it: (n) => (n === 1 ? "1 carta nuova" : `${n} carte nuove`),
  } satisfies Translations<(n: number) => string>,
  duplicates: {
    // This counts what is skipped, not what is added, so the maximum of 500 cards does not bound
    // it and its digits are grouped. Spanish starts grouping at five digits: 1234 stays "1234",
    // while 12345 becomes "12.345".
    es: (n) => (n === 1 ? "1 repetida, se omite" : `${n.toLocaleString("es")} repetidas, se omiten`),
    en: (n) => (n === 1 ? "1 duplicate, skipped" : `${n.toLocaleString("en")} duplicates, skipped`),
    fr: (n) => (n === 1 ? "1 doublon, ignoré" : `${n.toLocaleString("fr")} doublons, ignorés`),
    de: (n) => (n === 1 ? "1 doppelt, übersprungen" : `${n.toLocaleString("de")} doppelt, übersprungen`),
    // The locale is pt-PT because plain "pt" stands for Brazilian Portuguese in Intl: 12345 would
    // come out as "12.345" instead of "12 345" with a no-break space. The wording here is European
    // Portuguese, and reasonWording.locale makes the same choice, so counts look alike in both
    // tables.
    pt: (n) => (n === 1 ? "1 repetida, ignorada" : `${n.toLocaleString("pt-PT")} repetidas, ignoradas`),
    it: (n) => (n === 1 ? "1 doppione, saltato" : `${n.toLocaleString("it")} doppioni, saltati`),
  } satisfies Translations<(n: number) => string>,
  overLimit: {
    // The number passed in is how many cards are left over, not how many were in the file. The
    // maximum itself is written out in each of the six strings, so a change of the limit has to be
    // made here by hand, unlike in importTooManyRecords, which is given its limit.
    es: (n) => `${n.toLocaleString("es")} no caben: el máximo es 500`,
    en: (n) => `${n.toLocaleString("en")} do not fit: 500 is the most`,
    fr: (n) => `${n.toLocaleString("fr")} ne rentrent pas : 500 au maximum`,
    de: (n) => `${n.toLocaleString("de")} passen nicht mehr: höchstens 500`,
    pt: (n) => `${n.toLocaleString("pt-PT")} não cabem: o máximo é 500`,
    it: (n) => `${n.toLocaleString("it")} non ci stanno: al massimo 500`,
  } satisfies Translations<(n: number) => string>,
  faultsTitle: {
    // The colon at the end leads into the faults listed after it, so this text stands on its own
    // as a heading. Passed to sentences with other texts it would get a full stop after the colon,
    // because a colon is not among the endings that function accepts.
    es: (n) => (n === 1 ? "1 registro no vale:" : `${n.toLocaleString("es")} registros no valen:`),
    en: (n) => (n === 1 ? "1 record cannot be used:" : `${n.toLocaleString("en")} records cannot be used:`),
    fr: (n) =>
      n === 1
        ? "1 enregistrement inutilisable :"
        : `${n.toLocaleString("fr")} enregistrements inutilisables :`,
    // Noun and verb both follow the number, "1 Datensatz ist" but "2 Datensätze sind", so the
    // whole phrase is chosen at once instead of putting a plural ending on a fixed text.
    de: (n) =>
      n === 1 ? "1 Datensatz ist unbrauchbar:" : `${n.toLocaleString("de")} Datensätze sind unbrauchbar:`,
    pt: (n) => (n === 1 ? "1 registo não serve:" : `${n.toLocaleString("pt-PT")} registos não servem:`),
    it: (n) => (n === 1 ? "1 record non è valido:" : `${n.toLocaleString("it")} record non sono validi:`),
  } satisfies Translations<(n: number) => string>,
  recordFault: {
    // This is only the label of a faulty record, without a colon: the line entry of reasonWording
    // puts the colon between a label and its reasons, with a no-break space before it in French. A
    // colon here would show twice. The number is the place of a record and not an amount, so its
    // digits are not grouped: record 12345 reads "Registro 12345".
    es: (record) => `Registro ${record}`,
    en: (record) => `Record ${record}`,
    fr: (record) => `Enregistrement ${record}`,
    de: (record) => `Datensatz ${record}`,
    pt: (record) => `Registo ${record}`,
    it: (record) => `Record ${record}`,
  } satisfies Translations<(record: number) => string>,
  confirmImport: {
    // The number here is the one the user agrees to, so it has to be the count of cards that will
    // really be added, after duplicates, faulty records and those over the limit are taken off.
    // For 3 it reads "Añadir 3 cartas".
    es: (n) => (n === 1 ? "Añadir 1 carta" : `Añadir ${n} cartas`),
    en: (n) => (n === 1 ? "Add 1 card" : `Add ${n} cards`),
    fr: (n) => (n === 1 ? "Ajouter 1 carte" : `Ajouter ${n} cartes`),
    // German puts the verb last, "3 Karten hinzufügen", where the other languages begin with it.
    // That is why each language holds the complete phrase instead of a shared verb followed by a
    // count.
    de: (n) => (n === 1 ? "1 Karte hinzufügen" : `${n} Karten hinzufügen`),
    pt: (n) => (n === 1 ? "Adicionar 1 carta" : `Adicionar ${n} cartas`),
    it: (n) => (n === 1 ? "Aggiungi 1 carta" : `Aggiungi ${n} carte`),
  } satisfies Translations<(n: number) => string>,
  imported: {
    // No full stop at the end, so the text can stand alone as a short notice. Followed by the
    // duplicates text it gets one from sentences: "3 cartas añadidas" and "2 repetidas, se omiten"
    // become "3 cartas añadidas. 2 repetidas, se omiten."
    es: (n) => (n === 1 ? "1 carta añadida" : `${n} cartas añadidas`),
    en: (n) => (n === 1 ? "1 card added" : `${n} cards added`),
    fr: (n) => (n === 1 ? "1 carte ajoutée" : `${n} cartes ajoutées`),
    de: (n) => (n === 1 ? "1 Karte hinzugefügt" : `${n} Karten hinzugefügt`),
    pt: (n) => (n === 1 ? "1 carta adicionada" : `${n} cartas adicionadas`),
    it: (n) => (n === 1 ? "1 carta aggiunta" : `${n} carte aggiunte`),
  } satisfies Translations<(n: number) => string>,
  importTooLarge: {
    es: "Este archivo es demasiado grande para ser un archivo de cartas. No se ha cambiado nada.",
    en: "This file is too large to be a card file. Nothing was changed.",
    fr: "Ce fichier est trop gros pour être un fichier de cartes. Rien n'a été modifié.",
    de: "Diese Datei ist zu groß für eine Kartendatei. Nichts wurde geändert.",
    pt: "Este ficheiro é grande demais para ser um ficheiro de cartas. Nada foi alterado.",
    it: "Questo file è troppo grande per essere un file di carte. Non è cambiato nulla.",
  },
  importNotText: {
    es: "Este archivo no es de texto. No se ha cambiado nada.",
    en: "This file is not a text file. Nothing was changed.",
    fr: "Ce fichier n'est pas un fichier texte. Rien n'a été modifié.",
    de: "Diese Datei ist keine Textdatei. Nichts wurde geändert.",
    pt: "Este ficheiro não é de texto. Nada foi alterado.",
    it: "Questo file non è un file di testo. Non è cambiato nulla.",
  },
  importWrongColumns: {
    es: "Este archivo no es un archivo de cartas de KORVELA: sus columnas no son las de la app. No se ha cambiado nada.",
    en: "This is not a KORVELA card file: its columns are not the app's. Nothing was changed.",
    fr: "Ce n'est pas un fichier de cartes KORVELA : ses colonnes ne sont pas celles de l'app. Rien n'a été modifié.",
    de: "Das ist keine KORVELA-Kartendatei: Ihre Spalten sind nicht die der App. Nichts wurde geändert.",
    pt: "Este não é um ficheiro de cartas do KORVELA: as colunas não são as da app. Nada foi alterado.",
    it: "Questo non è un file di carte di KORVELA: le colonne non sono quelle dell'app. Non è cambiato nulla.",
  },
  importTooManyRecords: {
    // The limit is the most records a file may have, not the number found in it, and the wording
    // is "more than", so a file with exactly that many must not lead here. A limit of 10000 reads
    // "10.000" in Spanish and "10,000" in English. There is no singular form, so the text suits
    // only limits above 1.
    es: (limit) =>
      `Este archivo tiene más de ${limit.toLocaleString("es")} registros, más de los que puede tener un archivo de cartas. No se ha cambiado nada.`,
    en: (limit) =>
      `This file has more than ${limit.toLocaleString("en")} records, more than a card file can have. Nothing was changed.`,
    fr: (limit) =>
      `Ce fichier a plus de ${limit.toLocaleString("fr")} enregistrements, plus qu'un fichier de cartes ne peut en avoir. Rien n'a été modifié.`,
    de: (limit) =>
      `Diese Datei hat mehr als ${limit.toLocaleString("de")} Datensätze, mehr als eine Kartendatei haben kann. Nichts wurde geändert.`,
    pt: (limit) =>
      `Este ficheiro tem mais de ${limit.toLocaleString("pt-PT")} registos, mais do que um ficheiro de cartas pode ter. Nada foi alterado.`,
    it: (limit) =>
      `Questo file ha più di ${limit.toLocaleString("it")} record, più di quanti ne possa avere un file di carte. Non è cambiato nulla.`,
  } satisfies Translations<(limit: number) => string>,
  importUnreadable: {
    es: "No se pudo leer este archivo. No se ha cambiado nada.",
    en: "This file could not be read. Nothing was changed.",
    fr: "Ce fichier n'a pas pu être lu. Rien n'a été modifié.",
    de: "Diese Datei konnte nicht gelesen werden. Nichts wurde geändert.",
    pt: "Não foi possível ler este ficheiro. Nada foi alterado.",
    it: "Non è stato possibile leggere questo file. Non è cambiato nulla.",
  },
  importReading: {
    es: "Leyendo el archivo…",
    en: "Reading the file…",
    fr: "Lecture du fichier…",
    de: "Die Datei wird gelesen…",
    pt: "A ler o ficheiro…",
    it: "Lettura del file…",
  },
  moreFaults: {
    // The number is what remains after the faults already listed: with 25 faults and 20 of them
    // shown, it is 5. The text is meant for 1 or more, since 0 would still claim that there are
    // others. It opens with an ellipsis because it continues the list above it.
    es: (n) =>
      n === 1
        ? "…y 1 más, que no se muestra aquí."
        : `…y ${n.toLocaleString("es")} más, que no se muestran aquí.`,
    en: (n) =>
      n === 1 ? "…and 1 more, not listed here." : `…and ${n.toLocaleString("en")} more, not listed here.`,
    fr: (n) =>
      n === 1 ? "…et 1 autre, non listé ici." : `…et ${n.toLocaleString("fr")} autres, non listés ici.`,
    de: (n) =>
      n === 1
        ? "…und 1 weiterer, hier nicht aufgeführt."
        : `…und ${n.toLocaleString("de")} weitere, hier nicht aufgeführt.`,
    pt: (n) =>
      n === 1
        ? "…e mais 1, que não aparece aqui."
        : `…e mais ${n.toLocaleString("pt-PT")}, que não aparecem aqui.`,
    it: (n) =>
      n === 1 ? "…e 1 altro, non elencato qui." : `…e altri ${n.toLocaleString("it")}, non elencati qui.`,
  } satisfies Translations<(n: number) => string>,
  cleanedCards: {
    // The sentence has no noun for what is counted, so it needs a text about cards before it. The
    // number changes only the first verb, "tenía" or "tenían"; the second half is plural in both
    // forms because it speaks of the characters and line breaks, not of the cards.
    es: (n) =>
      n === 1
        ? "1 tenía caracteres de control o saltos de línea: se han quitado."
        : `${n} tenían caracteres de control o saltos de línea: se han quitado.`,
    en: (n) =>
      n === 1
        ? "1 had control characters or line breaks: they were taken out."
        : `${n} had control characters or line breaks: they were taken out.`,
    fr: (n) =>
      n === 1
        ? "1 contenait des caractères de contrôle ou des sauts de ligne : ils ont été retirés."
        : `${n} contenaient des caractères de contrôle ou des sauts de ligne : ils ont été retirés.`,
    de: (n) =>
      n === 1
        ? "1 enthielt Steuerzeichen oder Zeilenumbrüche: Sie wurden entfernt."
        : `${n} enthielten Steuerzeichen oder Zeilenumbrüche: Sie wurden entfernt.`,
    pt: (n) =>
      n === 1
        ? "1 tinha caracteres de controlo ou quebras de linha: foram retirados."
        : `${n} tinham caracteres de controlo ou quebras de linha: foram retirados.`,
    it: (n) =>
      n === 1
        ? "1 conteneva caratteri di controllo o a capo: sono stati tolti."
        : `${n} contenevano caratteri di controllo o a capo: sono stati tolti.`,
  } satisfies Translations<(n: number) => string>,
  cleanedNote: {
    es: "caracteres de control quitados",
    en: "control characters taken out",
    fr: "caractères de contrôle retirés",
    de: "Steuerzeichen entfernt",
    pt: "caracteres de controlo retirados",
    it: "caratteri di controllo tolti",
  },
  importEmpty: {
    es: "Este archivo no contiene ninguna carta.",
    en: "There are no cards in this file.",
    fr: "Ce fichier ne contient aucune carte.",
    de: "In dieser Datei ist keine Karte.",
    pt: "Este ficheiro não tem nenhuma carta.",
    it: "In questo file non c'è nessuna carta.",
  },
  importNothingNew: {
    es: "No hay nada nuevo que añadir.",
    en: "Nothing new to add.",
    fr: "Rien de nouveau à ajouter.",
    de: "Nichts Neues hinzuzufügen.",
    pt: "Não há nada novo para adicionar.",
    it: "Niente di nuovo da aggiungere.",
  },
  exportFailed: {
    es: "No se pudo exportar el archivo.",
    en: "The file could not be exported.",
    fr: "Le fichier n'a pas pu être exporté.",
    de: "Die Datei konnte nicht exportiert werden.",
    pt: "Não foi possível exportar o ficheiro.",
    it: "Non è stato possibile esportare il file.",
  },
  shareCards: {
    es: "Compartir mis cartas",
    en: "Share my cards",
    fr: "Partager mes cartes",
    de: "Meine Karten teilen",
    pt: "Partilhar minhas cartas",
    it: "Condividi le mie carte",
  },
  shareTitle: {
    es: "Escanead para llevaros estas cartas",
    en: "Scan to take these cards",
    fr: "Scannez pour prendre ces cartes",
    de: "Scannen und die Karten mitnehmen",
    pt: "Leia o código para levar estas cartas",
    it: "Inquadra per prendere queste carte",
  },
  shareHint: {
    es: "Tus amigos escanean el código con la cámara del móvil. No se envía nada a ningún servidor.",
    en: "Friends scan the code with their phone's camera. Nothing is sent to any server.",
    fr: "Vos amis scannent le code avec l'appareil photo de leur téléphone. Rien n'est envoyé à aucun serveur.",
    de: "Deine Freunde scannen den Code mit der Handykamera. Nichts wird an einen Server geschickt.",
    pt: "Os seus amigos leem o código com a câmara do telemóvel. Nada é enviado para nenhum servidor.",
    it: "I tuoi amici inquadrano il codice con la fotocamera del telefono. Nulla viene inviato a nessun server.",
  },
  qrAlt: {
    es: "Código QR del enlace con tus cartas",
    en: "QR code of the link with your cards",
    fr: "Code QR du lien avec vos cartes",
    de: "QR-Code des Links mit deinen Karten",
    pt: "Código QR do link com as suas cartas",
    it: "Codice QR del link con le tue carte",
  },
  shareLink: {
    es: "Compartir el enlace",
    en: "Share the link",
    fr: "Partager le lien",
    de: "Link teilen",
    pt: "Partilhar o link",
    it: "Condividi il link",
  },
  linkTooLong: {
    es: "Demasiadas cartas para un código QR. Comparte el archivo en su lugar.",
    en: "Too many cards for a QR code. Share the file instead.",
    fr: "Trop de cartes pour un code QR. Partagez plutôt le fichier.",
    de: "Zu viele Karten für einen QR-Code. Teile stattdessen die Datei.",
    pt: "Cartas demais para um código QR. Partilhe o ficheiro em vez disso.",
    it: "Troppe carte per un codice QR. Condividi invece il file.",
  },
  sharedTitle: {
    es: "Cartas para ti",
    en: "Cards for you",
    fr: "Des cartes pour vous",
    de: "Karten für dich",
    pt: "Cartas para si",
    it: "Carte per te",
  },
  sharedIntro: {
    // This counts the cards that the link brings, and the colon leads into them. The texts
    // sharedLeftOut and sharedKept lean on it, since they say "1" or "of them" without naming
    // cards again. Like faultsTitle, it should not be joined with others through sentences, which
    // would put a full stop after the colon.
    es: (n) => (n === 1 ? "Este enlace trae 1 carta:" : `Este enlace trae ${n} cartas:`),
    en: (n) => (n === 1 ? "This link holds 1 card:" : `This link holds ${n} cards:`),
    fr: (n) => (n === 1 ? "Ce lien contient 1 carte :" : `Ce lien contient ${n} cartes :`),
    de: (n) => (n === 1 ? "Dieser Link enthält 1 Karte:" : `Dieser Link enthält ${n} Karten:`),
    pt: (n) => (n === 1 ? "Este link traz 1 carta:" : `Este link traz ${n} cartas:`),
    it: (n) => (n === 1 ? "Questo link contiene 1 carta:" : `Questo link contiene ${n} carte:`),
  } satisfies Translations<(n: number) => string>,
  sharedLeftOut: {
    // Cards that could not be read are told as a number only; the reason for each belongs to a
    // line of its own, labelled by the linkCard entry of reasonWording. The text already ends in a
    // full stop, so sentences adds none.
    es: (n) =>
      n === 1 ? "1 no se pudo leer y se deja fuera." : `${n} no se pudieron leer y se dejan fuera.`,
    en: (n) =>
      n === 1 ? "1 could not be read and is left out." : `${n} could not be read and are left out.`,
    // The participles are feminine because they agree with "carte", which the sentence leaves
    // unsaid: "lue" and "laissée" for one, "lues" and "laissées" for more. The Portuguese and
    // Italian texts agree in the same way, so a different noun in sharedIntro would mean changing
    // these too.
    fr: (n) =>
      n === 1
        ? "1 n'a pas pu être lue et est laissée de côté."
        : `${n} n'ont pas pu être lues et sont laissées de côté.`,
    de: (n) =>
      n === 1 ? "1 war nicht lesbar und bleibt draußen." : `${n} waren nicht lesbar und bleiben draußen.`,
    pt: (n) =>
      n === 1 ? "1 não pôde ser lida e fica de fora." : `${n} não puderam ser lidas e ficam de fora.`,
    it: (n) =>
      n === 1
        ? "1 non si è potuta leggere e resta fuori."
        : `${n} non si sono potute leggere e restano fuori.`,
  } satisfies Translations<(n: number) => string>,
  sharedKept: {
    // Spanish and Italian change the pronoun with the number, "la" to "las" here and "l'" to "le"
    // in Italian. In the other four languages the two branches differ in nothing but the number,
    // and the split keeps all six in the same shape.
    es: (n) => (n === 1 ? "1 ya la tienes." : `${n} ya las tienes.`),
    en: (n) => (n === 1 ? "You have 1 of them already." : `You have ${n} of them already.`),
    fr: (n) => (n === 1 ? "Vous en avez déjà 1." : `Vous en avez déjà ${n}.`),
    de: (n) => (n === 1 ? "1 davon hast du schon." : `${n} davon hast du schon.`),
    pt: (n) => (n === 1 ? "Já tem 1 delas." : `Já tem ${n} delas.`),
    it: (n) => (n === 1 ? "1 ce l'hai già." : `${n} ce le hai già.`),
  } satisfies Translations<(n: number) => string>,
  sharedQueued: {
    // The number is how many links still wait behind the one on screen, without counting that one:
    // with three received and the first shown, it is 2. Zero has no wording of its own and would
    // read "Después vienen 0 enlaces más.", so the text is for 1 or more.
    es: (n) => (n === 1 ? "Después viene 1 enlace más." : `Después vienen ${n} enlaces más.`),
    en: (n) => (n === 1 ? "1 more link comes after this one." : `${n} more links come after this one.`),
    fr: (n) => (n === 1 ? "1 autre lien suit celui-ci." : `${n} autres liens suivent celui-ci.`),
    de: (n) => (n === 1 ? "Danach kommt noch 1 Link." : `Danach kommen noch ${n} Links.`),
    pt: (n) => (n === 1 ? "A seguir vem mais 1 link." : `A seguir vêm mais ${n} links.`),
    // "Link" has no plural ending in Italian, so the number shows in the verb and in the adjective
    // instead: "viene 1 altro link" but "vengono altri 2 link".
    it: (n) => (n === 1 ? "Dopo questo viene 1 altro link." : `Dopo questo vengono altri ${n} link.`),
  } satisfies Translations<(n: number) => string>,
  sharedNext: {
    es: "Siguiente enlace",
    en: "Next link",
    fr: "Lien suivant",
    de: "Nächster Link",
    pt: "Link seguinte",
    it: "Link successivo",
  },
  sharedGarbled: {
    es: "Este enlace está dañado o no es de KORVELA. No se ha añadido nada.",
    en: "This link is damaged or not a KORVELA link. Nothing was added.",
    fr: "Ce lien est abîmé ou n'est pas un lien KORVELA. Rien n'a été ajouté.",
    de: "Dieser Link ist beschädigt oder kein KORVELA-Link. Nichts wurde hinzugefügt.",
    pt: "Este link está danificado ou não é do KORVELA. Nada foi adicionado.",
    it: "Questo link è danneggiato o non è di KORVELA. Non è stato aggiunto nulla.",
  },
  sharedTooLarge: {
    es: "Este enlace trae más de lo que se puede añadir. No se ha añadido nada.",
    en: "This link holds more than can be added. Nothing was added.",
    fr: "Ce lien contient plus que ce qui peut être ajouté. Rien n'a été ajouté.",
    de: "Dieser Link enthält mehr, als hinzugefügt werden kann. Nichts wurde hinzugefügt.",
    pt: "Este link traz mais do que se pode adicionar. Nada foi adicionado.",
    it: "Questo link contiene più di quanto si possa aggiungere. Non è stato aggiunto nulla.",
  },
  sharedEmpty: {
    es: "Este enlace no trae ninguna carta.",
    en: "This link holds no cards.",
    fr: "Ce lien ne contient aucune carte.",
    de: "Dieser Link enthält keine Karte.",
    pt: "Este link não traz nenhuma carta.",
    it: "Questo link non contiene nessuna carta.",
  },
} satisfies TextTable;

/**
 * Several of the texts above told as one: each ends as a sentence when there are more than one
 * ("3 cards added. 2 duplicates, skipped."); a text alone is left as it is.
 */
export function sentences(parts: readonly string[]): string {
  // An empty list gives an empty string and a single text comes back untouched, without a full
  // stop added, so a short notice such as "3 cards added" keeps its look when nothing follows it.
  if (parts.length < 2) return parts.join("");
  // Only the last character of a part is looked at. "3 cards added" gets a full stop, while "2 had
  // control characters or line breaks: they were taken out." already has one and is not given a
  // second. An empty part would turn into a lone full stop, so callers leave out what they have
  // nothing to say about.
  return parts.map((part) => (/[.!?…]$/.test(part) ? part : `${part}.`)).join(" ");
}
