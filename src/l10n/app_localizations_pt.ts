/*
 * Supplies the Portuguese wording for every Portuguese locale: "pt", "pt_BR" and "pt-BR" all
 * reduce to "pt" and get this class, so there is no separate text per country. The match is
 * case-sensitive, and "PT" is refused by the lookup. As in the other catalogues, the texts are
 * constants without placeholders.
 */
import { AppLocalizations } from "./app_localizations";

/** The Portuguese ("pt") texts. */
export class AppLocalizationsPt extends AppLocalizations {
  readonly addAPlayer = "Adicionar um jogador";
  /**
   * The 2 is part of the sentence and has to be kept in step with the real minimum by hand.
   */
  readonly atLeastPlayers = "Adicione pelo menos 2 jogadores para jogar";
  readonly play = "Brincar";
  readonly atLeastGamemodes = "Selecione pelo menos um modo de jogo para jogar";
  readonly classic = "Clássico";
  readonly classicDesc = "O modo perfeito para começar a torcer pela festa!";
  readonly madness = "Loucura";
  readonly madnessDesc = "Você está começando a se animar? Vamos subir de nível!";
  readonly hardcore = "Hardcore";
  readonly hardcoreDesc = "Para os festeiros inveterados. Não é adequado para amadores!";
  readonly hot = "Quente";
  readonly hotDesc = "Você não teve o suficiente? Vamos esquentar!";
  readonly extreme = "Extremo";
  readonly extremeDesc = "O modo mais picante. A tensão está no máximo!";
  readonly settings = "Configurações";
  /**
   * Equal to the Spanish word, and the test pins it for both languages.
   */
  readonly language = "Idioma";
  readonly vibration = "Vibração";
  readonly notifications = "Notificações";
  readonly rateUs = "Avalie-nos";
  readonly share = "Compartilhar";
  readonly linkCopied = "Link copiado";
  readonly addRemindersToCalendar = "Adicionar os lembretes ao calendário";
  readonly doYouLike = "Você está gostando de KORVELA?";
  readonly askForReview = "Uma revisão nos ajudaria muito a continuar melhorando o aplicativo!";
  readonly notNow = "Agora não";
  /**
   * Framed by flames with a space on the inner side of each, as the shared notification check
   * requires.
   */
  readonly notificationTitle = "🔥 Hoje é noite de FESTA 🔥";
  readonly notificationDesc = "Que tal um momento picante com KORVELA? 😏";
  readonly noCardsToDeal = "Nenhuma carta para distribuir. Tente outro modo ou idioma.";
  readonly somethingWentWrong = "Algo deu errado.";
  readonly backToStart = "Voltar ao início";
  readonly myCards = "Minhas cartas";
  readonly myCardsDesc = "Suas piadas e regras da casa, no baralho.";
  readonly myCardsEmpty = "Ainda não há nenhuma. Escreva a primeira com o lápis!";
  readonly editMyCards = "Editar minhas cartas";
}
