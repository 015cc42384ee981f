/*
 * Supplies the Italian wording, returned by the lookup for "it". Italian stands last in the
 * language list, which has no effect on how it is found, as only the first place carries a
 * meaning, that of the fallback. Each field overrides an abstract one, so a misspelt name leaves
 * the real key missing and the class does not compile.
 */
import { AppLocalizations } from "./app_localizations";

/** The Italian ("it") texts. */
export class AppLocalizationsIt extends AppLocalizations {
  readonly addAPlayer = "Aggiungere un lettore";
  readonly atLeastPlayers = "Aggiungi almeno 2 giocatori per giocare";
  readonly play = "Giocare";
  readonly atLeastGamemodes = "Seleziona almeno una modalità di gioco per giocare";
  readonly classic = "Classico";
  readonly classicDesc = "La modalità perfetta per iniziare a rallegrare la festa!";
  readonly madness = "Pazzia";
  readonly madnessDesc = "Stai iniziando a tirarti su di morale? Saliamo di livello!";
  /**
   * Stays in English on purpose of the shared check: the test wants "Hardcore" in each language.
   */
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "Per i festaioli incalliti. Non adatto a dilettanti!";
  readonly hot = "Caldo";
  readonly hotDesc = "Non ne hai avuto abbastanza? Scaldiamo l'atmosfera!";
  readonly extreme = "Estremo";
  readonly extremeDesc = "Il modo più piccante. La tensione è al massimo!";
  readonly settings = "Impostazioni";
  readonly language = "Lingua";
  readonly vibration = "Vibrazione";
  readonly notifications = "Notifiche";
  readonly rateUs = "Valutaci";
  readonly share = "Condividi";
  readonly linkCopied = "Link copiato";
  readonly addRemindersToCalendar = "Aggiungi i promemoria al calendario";
  readonly doYouLike = "Ti piace KORVELA?";
  readonly askForReview = "Una recensione ci aiuterebbe molto per continuare a migliorare l'app!";
  readonly notNow = "Non ora";
  readonly notificationTitle = "🔥 Oggi è la notte della FESTA 🔥";
  /**
   * May be reworded freely as long as it ends with a space and the smirk.
   */
  readonly notificationDesc = "Che ne dici di un momento piccante con KORVELA? 😏";
  readonly noCardsToDeal = "Nessuna carta da distribuire. Prova un'altra modalità o lingua.";
  readonly somethingWentWrong = "Qualcosa è andato storto.";
  readonly backToStart = "Torna all'inizio";
  readonly myCards = "Le mie carte";
  readonly myCardsDesc = "Le vostre battute e regole della casa, nel mazzo.";
  /**
   * Shown in place of `myCardsDesc` while there are no own cards, so it invites where the other
   * describes.
   */
  readonly myCardsEmpty = "Ancora nessuna. Scrivi la prima con la matita!";
  readonly editMyCards = "Modifica le mie carte";
}
