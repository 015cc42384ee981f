/*
 * Supplies the German wording for each key that the abstract catalogue demands, as plain constant
 * fields. The lookup returns an instance for "de", and a key left out here is a compile error
 * because the base declares it abstract. The texts hold no state, so instances are
 * interchangeable.
 */
import { AppLocalizations } from "./app_localizations";

/** The German ("de") texts. */
export class AppLocalizationsDe extends AppLocalizations {
  readonly addAPlayer = "Füge einen Spieler hinzu";
  /**
   * The minimum of 2 is written into the sentence, so a change of the player limit has to be made
   * here by hand, as in the other languages.
   */
  readonly atLeastPlayers = "Füge mindestens 2 Spieler zum Spielen hinzu";
  readonly play = "Spielen";
  readonly atLeastGamemodes = "Wählen Sie mindestens einen Spielmodus aus, um zu spielen";
  readonly classic = "Klassisch";
  readonly classicDesc = "Der perfekte Modus, um die Party zu bejubeln!";
  readonly madness = "Wahnsinn";
  readonly madnessDesc = "Fangen Sie an, sich aufzuheitern? Lass uns nivellieren!";
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "Für die hartgesottenen Party-Leute. Nicht für Amateure geeignet!";
  readonly hot = "Heiß";
  readonly hotDesc = "Hast du nicht genug? Lassen Sie uns die Atmosphäre aufwärmen!";
  readonly extreme = "Extrem";
  readonly extremeDesc = "Der schärfste Modus. Die Spannung ist maximal!";
  /**
   * The catalogue test pins this exact word, along with the texts of `play`, `hardcore` and
   * `vibration`.
   */
  readonly settings = "Optionen";
  readonly language = "Sprache";
  readonly vibration = "Vibration";
  readonly notifications = "Benachrichtigungen";
  readonly rateUs = "Bewerten Sie uns!";
  readonly share = "Teilen";
  readonly linkCopied = "Link kopiert";
  readonly addRemindersToCalendar = "Erinnerungen zum Kalender hinzufügen";
  readonly doYouLike = "Gefällt Ihnen KORVELA?";
  readonly askForReview = "Ein Review würde uns sehr helfen, die App immer weiter zu verbessern!";
  readonly notNow = "Jetzt nicht";
  /**
   * Must begin with the flame and a space and end with a space and the flame, which the test
   * checks in each language.
   */
  readonly notificationTitle = "🔥 Heute ist PARTY-Nacht 🔥";
  readonly notificationDesc = "Wie wäre es mit einer würzigen Zeit mit KORVELA? 😏";
  readonly noCardsToDeal =
    "Keine Karten zum Austeilen. Probier einen anderen Modus oder eine andere Sprache.";
  readonly somethingWentWrong = "Da ist etwas schiefgelaufen.";
  readonly backToStart = "Zurück zum Start";
  readonly myCards = "Meine Karten";
  readonly myCardsDesc = "Eure Insider und Hausregeln, mit im Stapel.";
  readonly myCardsEmpty = "Noch keine. Schreib die erste mit dem Stift!";
  readonly editMyCards = "Meine Karten bearbeiten";
}
