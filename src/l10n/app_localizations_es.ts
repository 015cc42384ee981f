/*
 * Supplies the Spanish wording, which has two extra roles. Spanish comes first in the language
 * list, so `resolveLanguage` gives "es" for a locale such as "ja" or an empty one. The key test
 * also takes this class as its reference, so a field added only here makes the other five
 * catalogues fail.
 */
import { AppLocalizations } from "./app_localizations";

/** The Spanish ("es") texts. */
export class AppLocalizationsEs extends AppLocalizations {
  readonly addAPlayer = "Añadir un jugador";
  readonly atLeastPlayers = "Añade al menos 2 jugadores para jugar";
  readonly play = "Jugar";
  readonly atLeastGamemodes = "Selecciona al menos un modo de juego para jugar";
  readonly classic = "Clásico";
  readonly classicDesc = "¡El modo perfecto para empezar a animar la fiesta!";
  readonly madness = "Locura";
  readonly madnessDesc = "¿Estás empezando a animarte? ¡Vamos a subir de nivel!";
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "Para los fiesteros empedernidos. ¡No apto para amateurs!";
  readonly hot = "Caliente";
  readonly hotDesc = "¿No has tenido suficiente? ¡Vamos a calentar el ambiente!";
  readonly extreme = "Extremo";
  readonly extremeDesc = "El modo más picante. ¡La tensión está al máximo!";
  readonly settings = "Ajustes";
  readonly language = "Idioma";
  readonly vibration = "Vibración";
  readonly notifications = "Notificaciones";
  readonly rateUs = "Califícanos";
  readonly share = "Compartir";
  readonly linkCopied = "Enlace copiado";
  readonly addRemindersToCalendar = "Añadir los recordatorios al calendario";
  readonly doYouLike = "¿Te gusta KORVELA?";
  readonly askForReview = "¡Una reseña nos ayudaría mucho a seguir mejorando la app!";
  readonly notNow = "Ahora no";
  /**
   * The test compares this title and the body below character by character, beyond the emoji check
   * that applies to each language, so a rewording needs a change there too.
   */
  readonly notificationTitle = "🔥 Hoy es noche de FIESTA 🔥";
  readonly notificationDesc = "¿Qué tal un rato picante con KORVELA? 😏";
  readonly noCardsToDeal = "No hay cartas que repartir. Prueba con otro modo o idioma.";
  readonly somethingWentWrong = "Algo ha salido mal.";
  readonly backToStart = "Volver al inicio";
  readonly myCards = "Mis cartas";
  readonly myCardsDesc = "Vuestras bromas y normas de la casa, en la baraja.";
  /**
   * Points to a pencil, so it has to match what the button named by `editMyCards` shows.
   */
  readonly myCardsEmpty = "Aún no hay ninguna. ¡Escribe la primera con el lápiz!";
  readonly editMyCards = "Editar mis cartas";
}
