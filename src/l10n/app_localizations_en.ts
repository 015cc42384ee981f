/*
 * Supplies the English wording, reached through the lookup for "en" and for regional names such as
 * "en-US", whose country part is ignored. English is second in the language list, so it is not the
 * fallback: an unknown language resolves to Spanish instead.
 */
import { AppLocalizations } from "./app_localizations";

/** The English ("en") texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly addAPlayer = "Add a player";
  readonly atLeastPlayers = "Add at least 2 players to play";
  readonly play = "Play";
  readonly atLeastGamemodes = "Select at least one game mode to play";
  readonly classic = "Classic";
  readonly classicDesc = "The perfect mode to start cheering the party!";
  readonly madness = "Madness";
  readonly madnessDesc = "Are you starting to cheer up? Let's level up!";
  /**
   * The same word in all six catalogues, and the test expects it to stay so.
   */
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "For the hardened party people. Not suitable for amateurs!";
  readonly hot = "Hot";
  readonly hotDesc = "Haven't you had enough? Let's warm up the atmosphere!";
  readonly extreme = "Extreme";
  readonly extremeDesc = "The spiciest mode. The tension is maxed out!";
  readonly settings = "Settings";
  readonly language = "Language";
  readonly vibration = "Vibration";
  /**
   * Pinned by the test together with `vibration`; French uses the same spelling for both.
   */
  readonly notifications = "Notifications";
  readonly rateUs = "Rate Us";
  readonly share = "Share";
  readonly linkCopied = "Link copied";
  readonly addRemindersToCalendar = "Add the reminders to your calendar";
  readonly doYouLike = "Are you enjoying KORVELA?";
  readonly askForReview = "A review would help us a lot to keep improving the app!";
  readonly notNow = "Not now";
  readonly notificationTitle = "🔥 Today is PARTY NIGHT 🔥";
  /**
   * Has to end with a space and the smirk; the test looks at the very end, so nothing may follow
   * the emoji.
   */
  readonly notificationDesc = "How about a spicy time with KORVELA? 😏";
  /**
   * Names both ways out, since the deck can be empty because of the chosen modes or because of the
   * language.
   */
  readonly noCardsToDeal = "No cards to deal. Try another mode or language.";
  readonly somethingWentWrong = "Something went wrong.";
  readonly backToStart = "Back to the start";
  readonly myCards = "My cards";
  readonly myCardsDesc = "Your in-jokes and house rules, in the deck.";
  readonly myCardsEmpty = "None yet. Write the first one with the pencil!";
  readonly editMyCards = "Edit my cards";
}
