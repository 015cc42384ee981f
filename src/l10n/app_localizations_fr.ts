/*
 * Supplies the French wording as constant fields, returned by the lookup for "fr". The fields are
 * set on each instance, which lets the key test list them and compare them with the Spanish set. A
 * new key therefore needs a non-empty text here as well as its abstract declaration.
 */
import { AppLocalizations } from "./app_localizations";

/** The French ("fr") texts. */
export class AppLocalizationsFr extends AppLocalizations {
  readonly addAPlayer = "Ajouter un joueur";
  /**
   * Holds the number 2 as fixed text; nothing fills it in from the rule that the home screen
   * applies.
   */
  readonly atLeastPlayers = "Ajoutez au moins 2 joueurs pour jouer";
  readonly play = "Jouer";
  readonly atLeastGamemodes = "Sélectionnez au moins un mode de jeu auquel jouer";
  readonly classic = "Classique";
  readonly classicDesc = "Le moyen idéal pour commencer à animer la fête!";
  readonly madness = "Folie";
  readonly madnessDesc = "Commencez-vous à vous remonter le moral? Niveau suivant!";
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "Pour les fêtards endurcis. Ne convient pas aux amateurs!";
  readonly hot = "Chaud";
  readonly hotDesc = "Vous n'en avez pas assez? Réchauffons l'ambiance!";
  readonly extreme = "Extrême";
  readonly extremeDesc = "Le mode le plus épicé. La tension est au maximum!";
  readonly settings = "Paramètres";
  readonly language = "Langue";
  /**
   * This word and `notifications` are pinned by the test, and being equal to the English is
   * expected, not a text left untranslated.
   */
  readonly vibration = "Vibration";
  readonly notifications = "Notifications";
  readonly rateUs = "Évaluez Nous";
  readonly share = "Partager";
  readonly linkCopied = "Lien copié";
  readonly addRemindersToCalendar = "Ajouter les rappels à l'agenda";
  readonly doYouLike = "Aimez-vous KORVELA?";
  readonly askForReview = "Un avis nous aiderait beaucoup à continuer à améliorer l'application!";
  readonly notNow = "Pas maintenant";
  /**
   * The wording between the two flames is free, but both emojis and the spaces next to them are
   * checked.
   */
  readonly notificationTitle = "🔥 Aujourd'hui, c'est PARTY NIGHT 🔥";
  readonly notificationDesc = "Que diriez-vous d'un moment épicé avec KORVELA? 😏";
  readonly noCardsToDeal = "Aucune carte à distribuer. Essaie un autre mode ou une autre langue.";
  readonly somethingWentWrong = "Un problème est survenu.";
  readonly backToStart = "Retour à l'accueil";
  readonly myCards = "Mes cartes";
  readonly myCardsDesc = "Vos blagues et règles maison, dans le jeu.";
  readonly myCardsEmpty = "Aucune pour l'instant. Écrivez la première avec le crayon !";
  readonly editMyCards = "Modifier mes cartes";
}
