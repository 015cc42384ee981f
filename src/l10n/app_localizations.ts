/**
 * The catalogue of the app's screens, dialogs and reminder notification: the home screen, the
 * mode screen, the game, the settings, the rating prompt, the reminders and the fault screen.
 * Every text is plain (no placeholders) and shown exactly as stored, with its punctuation, its
 * emoji and, where it occurs, the app's name "KORVELA". How to add a text: docs/changing_the_game.md.
 */
import {
  fallbackLanguage,
  type GamemodeTextKey,
  isLanguageCode,
  type LanguageCode,
  languageOf,
} from "../models/vocabulary";
import { type TextsOf, type TextTable, type Translations, textsIn } from "./catalogue";

export const appLocalizations = {
  /** Hint of the empty name-entry field on the home screen. */
  addAPlayer: {
    es: "Añadir un jugador",
    en: "Add a player",
    fr: "Ajouter un joueur",
    de: "Füge einen Spieler hinzu",
    pt: "Adicionar um jogador",
    it: "Aggiungere un lettore",
  },
  /** Message when play is pressed on the home screen with fewer than two players. */
  atLeastPlayers: {
    es: "Añade al menos 2 jugadores para jugar",
    en: "Add at least 2 players to play",
    fr: "Ajoutez au moins 2 joueurs pour jouer",
    de: "Füge mindestens 2 Spieler zum Spielen hinzu",
    pt: "Adicione pelo menos 2 jogadores para jogar",
    it: "Aggiungi almeno 2 giocatori per giocare",
  },
  /** Label of the play button. */
  play: {
    es: "Jugar",
    en: "Play",
    fr: "Jouer",
    de: "Spielen",
    pt: "Brincar",
    it: "Giocare",
  },
  /** Message when play is pressed on the game-mode screen with no mode selected. */
  atLeastGamemodes: {
    es: "Selecciona al menos un modo de juego para jugar",
    en: "Select at least one game mode to play",
    fr: "Sélectionnez au moins un mode de jeu auquel jouer",
    de: "Wählen Sie mindestens einen Spielmodus aus, um zu spielen",
    pt: "Selecione pelo menos um modo de jogo para jogar",
    it: "Seleziona almeno una modalità di gioco per giocare",
  },
  /** Name of the game mode "preparty" on the game-mode screen. */
  classic: {
    es: "Clásico",
    en: "Classic",
    fr: "Classique",
    de: "Klassisch",
    pt: "Clássico",
    it: "Classico",
  },
  /** Description of the game mode "preparty" on the game-mode screen. */
  classicDesc: {
    es: "¡El modo perfecto para empezar a animar la fiesta!",
    en: "The perfect mode to start cheering the party!",
    fr: "Le moyen idéal pour commencer à animer la fête!",
    de: "Der perfekte Modus, um die Party zu bejubeln!",
    pt: "O modo perfeito para começar a torcer pela festa!",
    it: "La modalità perfetta per iniziare a rallegrare la festa!",
  },
  /** Name of the game mode "drunk" on the game-mode screen. */
  madness: {
    es: "Locura",
    en: "Madness",
    fr: "Folie",
    de: "Wahnsinn",
    pt: "Loucura",
    it: "Pazzia",
  },
  /** Description of the game mode "drunk" on the game-mode screen. */
  madnessDesc: {
    es: "¿Estás empezando a animarte? ¡Vamos a subir de nivel!",
    en: "Are you starting to cheer up? Let's level up!",
    fr: "Commencez-vous à vous remonter le moral? Niveau suivant!",
    de: "Fangen Sie an, sich aufzuheitern? Lass uns nivellieren!",
    pt: "Você está começando a se animar? Vamos subir de nível!",
    it: "Stai iniziando a tirarti su di morale? Saliamo di livello!",
  },
  /** Name of the game mode "hardcore" on the game-mode screen. */
  hardcore: {
    es: "Hardcore",
    en: "Hardcore",
    fr: "Hardcore",
    de: "Hardcore",
    pt: "Hardcore",
    it: "Hardcore",
  },
  /** Description of the game mode "hardcore" on the game-mode screen. */
  hardcoreDesc: {
    es: "Para los fiesteros empedernidos. ¡No apto para amateurs!",
    en: "For the hardened party people. Not suitable for amateurs!",
    fr: "Pour les fêtards endurcis. Ne convient pas aux amateurs!",
    de: "Für die hartgesottenen Party-Leute. Nicht für Amateure geeignet!",
    pt: "Para os festeiros inveterados. Não é adequado para amadores!",
    it: "Per i festaioli incalliti. Non adatto a dilettanti!",
  },
  /** Name of the game mode "hot" on the game-mode screen. */
  hot: {
    es: "Caliente",
    en: "Hot",
    fr: "Chaud",
    de: "Heiß",
    pt: "Quente",
    it: "Caldo",
  },
  /** Description of the game mode "hot" on the game-mode screen. */
  hotDesc: {
    es: "¿No has tenido suficiente? ¡Vamos a calentar el ambiente!",
    en: "Haven't you had enough? Let's warm up the atmosphere!",
    fr: "Vous n'en avez pas assez? Réchauffons l'ambiance!",
    de: "Hast du nicht genug? Lassen Sie uns die Atmosphäre aufwärmen!",
    pt: "Você não teve o suficiente? Vamos esquentar!",
    it: "Non ne hai avuto abbastanza? Scaldiamo l'atmosfera!",
  },
  /** Name of the game mode "sex" on the game-mode screen. */
  extreme: {
    es: "Extremo",
    en: "Extreme",
    fr: "Extrême",
    de: "Extrem",
    pt: "Extremo",
    it: "Estremo",
  },
  /** Description of the game mode "sex" on the game-mode screen. */
  extremeDesc: {
    es: "El modo más picante. ¡La tensión está al máximo!",
    en: "The spiciest mode. The tension is maxed out!",
    fr: "Le mode le plus épicé. La tension est au maximum!",
    de: "Der schärfste Modus. Die Spannung ist maximal!",
    pt: "O modo mais picante. A tensão está no máximo!",
    it: "Il modo più piccante. La tensione è al massimo!",
  },
  /** Title of the settings dialog. */
  settings: {
    es: "Ajustes",
    en: "Settings",
    fr: "Paramètres",
    de: "Optionen",
    pt: "Configurações",
    it: "Impostazioni",
  },
  /** Language row label of the settings dialog. */
  language: {
    es: "Idioma",
    en: "Language",
    fr: "Langue",
    de: "Sprache",
    pt: "Idioma",
    it: "Lingua",
  },
  /** Vibration row label of the settings dialog. */
  vibration: {
    es: "Vibración",
    en: "Vibration",
    fr: "Vibration",
    de: "Vibration",
    pt: "Vibração",
    it: "Vibrazione",
  },
  /** Notifications row label of the settings dialog. */
  notifications: {
    es: "Notificaciones",
    en: "Notifications",
    fr: "Notifications",
    de: "Benachrichtigungen",
    pt: "Notificações",
    it: "Notifiche",
  },
  /** Rate-us row label of the settings dialog. */
  rateUs: {
    es: "Califícanos",
    en: "Rate Us",
    fr: "Évaluez Nous",
    de: "Bewerten Sie uns!",
    pt: "Avalie-nos",
    it: "Valutaci",
  },
  /** Share row label of the settings dialog. */
  share: {
    es: "Compartir",
    en: "Share",
    fr: "Partager",
    de: "Teilen",
    pt: "Compartilhar",
    it: "Condividi",
  },
  /** Short confirmation in the settings dialog when, with no share sheet, the link went to the clipboard. */
  linkCopied: {
    es: "Enlace copiado",
    en: "Link copied",
    fr: "Lien copié",
    de: "Link kopiert",
    pt: "Link copiado",
    it: "Link copiato",
  },
  /**
   * The line under the notifications switch in a browser: adds the Friday and Saturday
   * reminders to the phone's calendar, which reminds even with the app closed.
   */
  addRemindersToCalendar: {
    es: "Añadir los recordatorios al calendario",
    en: "Add the reminders to your calendar",
    fr: "Ajouter les rappels à l'agenda",
    de: "Erinnerungen zum Kalender hinzufügen",
    pt: "Adicionar os lembretes ao calendário",
    it: "Aggiungi i promemoria al calendario",
  },
  /** Title of the rating prompt. */
  doYouLike: {
    es: "¿Te gusta KORVELA?",
    en: "Are you enjoying KORVELA?",
    fr: "Aimez-vous KORVELA?",
    de: "Gefällt Ihnen KORVELA?",
    pt: "Você está gostando de KORVELA?",
    it: "Ti piace KORVELA?",
  },
  /** Body text of the rating prompt. */
  askForReview: {
    es: "¡Una reseña nos ayudaría mucho a seguir mejorando la app!",
    en: "A review would help us a lot to keep improving the app!",
    fr: "Un avis nous aiderait beaucoup à continuer à améliorer l'application!",
    de: "Ein Review würde uns sehr helfen, die App immer weiter zu verbessern!",
    pt: "Uma revisão nos ajudaria muito a continuar melhorando o aplicativo!",
    it: "Una recensione ci aiuterebbe molto per continuare a migliorare l'app!",
  },
  /** Decline button of the rating prompt. */
  notNow: {
    es: "Ahora no",
    en: "Not now",
    fr: "Pas maintenant",
    de: "Jetzt nicht",
    pt: "Agora não",
    it: "Non ora",
  },
  /** Title of the reminder notification. */
  notificationTitle: {
    es: "🔥 Hoy es noche de FIESTA 🔥",
    en: "🔥 Today is PARTY NIGHT 🔥",
    fr: "🔥 Aujourd'hui, c'est PARTY NIGHT 🔥",
    de: "🔥 Heute ist PARTY-Nacht 🔥",
    pt: "🔥 Hoje é noite de FESTA 🔥",
    it: "🔥 Oggi è la notte della FESTA 🔥",
  },
  /** Body of the reminder notification. */
  notificationDesc: {
    es: "¿Qué tal un rato picante con KORVELA? 😏",
    en: "How about a spicy time with KORVELA? 😏",
    fr: "Que diriez-vous d'un moment épicé avec KORVELA? 😏",
    de: "Wie wäre es mit einer würzigen Zeit mit KORVELA? 😏",
    pt: "Que tal um momento picante com KORVELA? 😏",
    it: "Che ne dici di un momento piccante con KORVELA? 😏",
  },
  /** Card area of the game screen when no card can be dealt (no card file, or none in this language). */
  noCardsToDeal: {
    es: "No hay cartas que repartir. Prueba con otro modo o idioma.",
    en: "No cards to deal. Try another mode or language.",
    fr: "Aucune carte à distribuer. Essaie un autre mode ou une autre langue.",
    de: "Keine Karten zum Austeilen. Probier einen anderen Modus oder eine andere Sprache.",
    pt: "Nenhuma carta para distribuir. Tente outro modo ou idioma.",
    it: "Nessuna carta da distribuire. Prova un'altra modalità o lingua.",
  },
  /** Message of the screen shown after an unexpected fault. */
  somethingWentWrong: {
    es: "Algo ha salido mal.",
    en: "Something went wrong.",
    fr: "Un problème est survenu.",
    de: "Da ist etwas schiefgelaufen.",
    pt: "Algo deu errado.",
    it: "Qualcosa è andato storto.",
  },
  /** Its button, which starts again from the home screen. */
  backToStart: {
    es: "Volver al inicio",
    en: "Back to the start",
    fr: "Retour à l'accueil",
    de: "Zurück zum Start",
    pt: "Voltar ao início",
    it: "Torna all'inizio",
  },
  /**
   * A part of the app that is loaded when first needed could not be had, and a reload did not
   * help or cannot be tried: the server's build changed under an open page.
   */
  appUpdated: {
    es: "KORVELA se ha actualizado. Recarga la página para seguir.",
    en: "KORVELA has been updated. Reload the page to go on.",
    fr: "KORVELA a été mis à jour. Rechargez la page pour continuer.",
    de: "KORVELA wurde aktualisiert. Lade die Seite neu, um weiterzumachen.",
    pt: "O KORVELA foi atualizado. Recarregue a página para continuar.",
    it: "KORVELA è stato aggiornato. Ricarica la pagina per continuare.",
  },
  /** The same, while the device is offline: a reload would find no server. */
  appPartOffline: {
    es: "Esta parte de KORVELA no se pudo cargar: el dispositivo no tiene conexión. Recarga la página cuando vuelva a tenerla.",
    en: "This part of KORVELA could not load: the device is offline. Reload the page once it is back online.",
    fr: "Cette partie de KORVELA n'a pas pu se charger : l'appareil est hors ligne. Rechargez la page une fois la connexion revenue.",
    de: "Dieser Teil von KORVELA konnte nicht geladen werden: Das Gerät ist offline. Lade die Seite neu, sobald es wieder online ist.",
    pt: "Esta parte do KORVELA não pôde ser carregada: o dispositivo está sem ligação. Recarregue a página quando voltar a ter ligação.",
    it: "Questa parte di KORVELA non si è potuta caricare: il dispositivo è offline. Ricarica la pagina quando torna online.",
  },
  /** Its button. */
  reload: {
    es: "Recargar",
    en: "Reload",
    fr: "Recharger",
    de: "Neu laden",
    pt: "Recarregar",
    it: "Ricarica",
  },
  /** Name of the player's own cards ("custom") on the game-mode screen and title of their editor. */
  myCards: {
    es: "Mis cartas",
    en: "My cards",
    fr: "Mes cartes",
    de: "Meine Karten",
    pt: "Minhas cartas",
    it: "Le mie carte",
  },
  /** Description of the own cards on the game-mode screen, once there are some. */
  myCardsDesc: {
    es: "Vuestras bromas y normas de la casa, en la baraja.",
    en: "Your in-jokes and house rules, in the deck.",
    fr: "Vos blagues et règles maison, dans le jeu.",
    de: "Eure Insider und Hausregeln, mit im Stapel.",
    pt: "Suas piadas e regras da casa, no baralho.",
    it: "Le vostre battute e regole della casa, nel mazzo.",
  },
  /** Description of the own cards on the game-mode screen while there are none: an invitation. */
  myCardsEmpty: {
    es: "Aún no hay ninguna. ¡Escribe la primera con el lápiz!",
    en: "None yet. Write the first one with the pencil!",
    fr: "Aucune pour l'instant. Écrivez la première avec le crayon !",
    de: "Noch keine. Schreib die erste mit dem Stift!",
    pt: "Ainda não há nenhuma. Escreva a primeira com o lápis!",
    it: "Ancora nessuna. Scrivi la prima con la matita!",
  },
  /** Name of the button on the own cards' panel that opens their editor. */
  editMyCards: {
    es: "Editar mis cartas",
    en: "Edit my cards",
    fr: "Modifier mes cartes",
    de: "Meine Karten bearbeiten",
    pt: "Editar minhas cartas",
    it: "Modifica le mie carte",
  },
  /**
   * Why My cards cannot be switched on, nor a game started from it, while there are none;
   * shown over the mode screen with the button that opens their editor.
   */
  myCardsNoneToPlay: {
    es: "Todavía no tienes cartas propias: Mis cartas no tiene nada que repartir. ¡Escribe una primero!",
    en: "You have no cards of your own yet, so My cards has nothing to deal. Write one first!",
    fr: "Vous n'avez pas encore de cartes à vous : Mes cartes n'a rien à distribuer. Écrivez-en une d'abord !",
    de: "Du hast noch keine eigenen Karten, also hat „Meine Karten“ nichts zu verteilen. Schreib zuerst eine!",
    pt: "Você ainda não tem cartas suas, então Minhas cartas não tem nada para dar. Escreva uma primeiro!",
    it: "Non hai ancora carte tue, quindi Le mie carte non ha niente da distribuire. Scrivine prima una!",
  },
  /** The button beside that message: it opens the editor of the own cards. */
  writeACard: {
    es: "Escribir una carta",
    en: "Write a card",
    fr: "Écrire une carte",
    de: "Karte schreiben",
    pt: "Escrever uma carta",
    it: "Scrivi una carta",
  },
} satisfies TextTable & Record<GamemodeTextKey, Translations>;

/** The catalogue in one language: one read-only text per key. */
export type AppLocalizations = TextsOf<typeof appLocalizations>;

/** The name of one text of the catalogue. */
export type LocalizationKey = keyof AppLocalizations;

/**
 * Whether the catalogue has the language of `locale`. Country and script parts are ignored, so
 * "pt_BR" counts as supported. This is not a type guard: a supported locale such as "pt_BR" is
 * still not a `LanguageCode`; `resolveLanguage` gives one.
 */
export function isSupportedLanguage(locale: string): boolean {
  return isLanguageCode(languageOf(locale));
}

/**
 * A place in the screen tree that asks for texts: a screen, a dialog or a routine they start.
 * `language` is the language in force there; `mounted` turns false once the place is gone.
 */
export interface LocalizationPlace {
  readonly mounted: boolean;
  readonly language: LanguageCode | undefined;
}

/** The catalogue in force at a place below the root; a place without one is a programming error. */
export function localizationsOf(place: LocalizationPlace): AppLocalizations {
  if (place.language === undefined) throw new Error("No AppLocalizations above this place in the tree");
  return textsIn(appLocalizations, place.language);
}

/** The catalogue of the fallback language, for a routine whose place has gone. */
export function fallbackLocalizations(): AppLocalizations {
  return textsIn(appLocalizations, fallbackLanguage);
}
