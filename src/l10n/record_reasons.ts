/**
 * Why a record of an imported file, or a card of a shared link, cannot be used: the card
 * checker's issue codes in the player's words. Each reason is a clause that follows
 * "Record 3: ", and several reasons for one record are joined into one line.
 */
import type { RecordIssue, RecordIssueCode } from "../models/card_check";
import { CARD_CELLS } from "../models/card_file_layout";
import { resolveLanguage } from "../models/vocabulary";
import { type Translations, textsIn } from "./catalogue";
import { ownCardsTransferTexts } from "./own_cards_transfer_texts";
import { formatsFor, type ReasonFormats, reasonWording } from "./reason_formats";

/**
 * Extract keeps the members of the RecordIssue union whose code fits C. For "tooLong" that leaves
 * the issue with language, length and limit, so a wording that reads a field its issue lacks fails
 * the type check. Given the whole union of codes, it gives back every issue.
 */
type IssueOf<C extends RecordIssueCode> = Extract<RecordIssue, { code: C }>;
/**
 * A wording gets the issue's facts and the formatting helpers of the language it is written in. It
 * returns a bare clause with no full stop, because the caller puts the head in front and may join
 * further clauses after it.
 */
type Reason<C extends RecordIssueCode> = (issue: IssueOf<C>, f: ReasonFormats) => string;

/**
 * These are the markers as they are typed in a card, so they are the same in every language. The
 * list is plain strings that the type check does not tie to the card checker: a new marker has to
 * be added here by hand. Their order is the order handed to the list helpers.
 */
const MARKER_NAMES = ["<n1>", "<n2>", "<d>"];
/**
 * French sets a space before a semicolon, colon or question mark. A no-break space keeps the sign
 * from wrapping alone onto the next line, and the named constant makes it visible in the templates
 * below, where the character itself would look like a plain space.
 */
const NBSP = "\u00a0";

/** One row per issue code: a code added to the checker fails the type check here until worded. */
export const recordReasons: { readonly [C in RecordIssueCode]: Translations<Reason<C>> } = {
  blankLine: {
    // Nothing from the issue is needed here, yet the row still holds functions, because
    // recordIssueText calls every wording in the same way.
    es: () => "línea en blanco",
    en: () => "blank line",
    fr: () => "ligne vide",
    de: () => "Leerzeile",
    pt: () => "linha em branco",
    it: () => "riga vuota",
  },
  cellCount: {
    // The default fills in only when the issue leaves expected undefined; a number given there
    // wins. Singular or plural hangs on cells alone and is asked of f.one, which comes from the
    // helpers of this language, instead of being tested against 1 here.
    es: ({ cells, expected = CARD_CELLS }, f) =>
      `tiene ${f.n(cells)} ${f.one(cells) ? "celda" : "celdas"} en lugar de ${expected}`,
    // With cells 5 and expected 8 the clause reads "5 cells instead of 8".
    en: ({ cells, expected = CARD_CELLS }, f) =>
      `${f.n(cells)} ${f.one(cells) ? "cell" : "cells"} instead of ${expected}`,
    fr: ({ cells, expected = CARD_CELLS }, f) =>
      `${f.n(cells)} ${f.one(cells) ? "cellule" : "cellules"} au lieu de ${expected}`,
    de: ({ cells, expected = CARD_CELLS }, f) =>
      `${f.n(cells)} ${f.one(cells) ? "Zelle" : "Zellen"} statt ${expected}`,
    pt: ({ cells, expected = CARD_CELLS }, f) =>
      `${f.n(cells)} ${f.one(cells) ? "célula" : "células"} em vez de ${expected}`,
    it: ({ cells, expected = CARD_CELLS }, f) =>
      `${f.n(cells)} ${f.one(cells) ? "cella" : "celle"} invece di ${expected}`,
  },
  unquotedNumber: {
    // The column is told twice, by its number and by the name f.column gives it, so that the
    // player can find it either way. The value goes in without f.n, so no digit grouping makes it
    // differ from what the issue carries.
    es: ({ column, value }, f) =>
      `la celda ${column} (${f.column(column)}) tiene el número ${value} sin comillas; ponlo entre comillas`,
    en: ({ column, value }, f) =>
      `cell ${column} (${f.column(column)}) holds the number ${value} without quotes; put it in quotes`,
    // Only the semicolon needs the no-break space here; the brackets take none inside.
    fr: ({ column, value }, f) =>
      `la cellule ${column} (${f.column(column)}) contient le nombre ${value} sans guillemets${NBSP}; mettez-le entre guillemets`,
    de: ({ column, value }, f) =>
      `Zelle ${column} (${f.column(column)}) enthält die Zahl ${value} ohne Anführungszeichen; setz sie in Anführungszeichen`,
    pt: ({ column, value }, f) =>
      `a célula ${column} (${f.column(column)}) tem o número ${value} sem aspas; ponha-o entre aspas`,
    it: ({ column, value }, f) =>
      `la cella ${column} (${f.column(column)}) contiene il numero ${value} senza virgolette; mettilo tra virgolette`,
  },
  unknownModes: {
    // Trimming is only for the test: a cell that is empty or holds nothing but white space gets
    // the "none given" clause, since quoting it would show the player nothing. Otherwise the value
    // is quoted untrimmed. Both branches end with the allowed modes.
    es: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `no indica ningún modo (escribe ${f.or(allowed)})`
        : `${f.q(modes)} no es un modo (escribe ${f.or(allowed)})`,
    // Modes of two spaces trim to "" and give "no mode given"; modes of "x" are quoted back as not
    // being a mode.
    en: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `no mode given (write ${f.or(allowed)})`
        : `${f.q(modes)} is not a mode (write ${f.or(allowed)})`,
    fr: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `aucun mode indiqué (écrivez ${f.or(allowed)})`
        : `${f.q(modes)} n'est pas un mode (écrivez ${f.or(allowed)})`,
    de: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `kein Modus angegeben (schreib ${f.or(allowed)})`
        : `${f.q(modes)} ist kein Modus (schreib ${f.or(allowed)})`,
    pt: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `nenhum modo indicado (escreva ${f.or(allowed)})`
        : `${f.q(modes)} não é um modo (escreva ${f.or(allowed)})`,
    it: ({ modes, allowed }, f) =>
      modes.trim() === ""
        ? `nessuna modalità indicata (scrivi ${f.or(allowed)})`
        : `${f.q(modes)} non è una modalità (scrivi ${f.or(allowed)})`,
  },
  unknownType: {
    // Two choices are nested. A blank type ends the matter at once, and a suggestion is then
    // ignored even if the issue has one. For any other type the question is added only when
    // suggestion is not undefined.
    es: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "no indica el tipo de carta"
        : `${f.q(type)} no es un tipo de carta${suggestion === undefined ? "" : `; ¿querías decir ${f.q(suggestion)}?`}`,
    // Type "Qestion" with suggestion "Question" gives both halves, the second asking "did you
    // mean"; without a suggestion the clause stops after "is not a card type".
    en: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "no card type given"
        : `${f.q(type)} is not a card type${suggestion === undefined ? "" : `; did you mean ${f.q(suggestion)}?`}`,
    // Both no-break spaces, before the semicolon and before the question mark, sit inside the
    // conditional tail, so a clause without a suggestion does not end in a stray space.
    fr: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "aucun type de carte indiqué"
        : `${f.q(type)} n'est pas un type de carte${suggestion === undefined ? "" : `${NBSP}; vouliez-vous dire ${f.q(suggestion)}${NBSP}?`}`,
    de: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "keine Kartenart angegeben"
        : `${f.q(type)} ist keine Kartenart${suggestion === undefined ? "" : `; meintest du ${f.q(suggestion)}?`}`,
    pt: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "nenhum tipo de carta indicado"
        : `${f.q(type)} não é um tipo de carta${suggestion === undefined ? "" : `; queria dizer ${f.q(suggestion)}?`}`,
    it: ({ type, suggestion }, f) =>
      type.trim() === ""
        ? "nessun tipo di carta indicato"
        : `${f.q(type)} non è un tipo di carta${suggestion === undefined ? "" : `; volevi dire ${f.q(suggestion)}?`}`,
  },
  emptyText: {
    // Two languages meet in this clause and in those below that start with f.text. The issue's
    // language says which of the card's texts is at fault, while f belongs to the language the
    // player reads. An English reader with a fault in the French text gets English words about
    // that French text.
    es: ({ language }, f) => `${f.text(language)} está vacío`,
    en: ({ language }, f) => `${f.text(language)} is empty`,
    fr: ({ language }, f) => `${f.text(language)} est vide`,
    de: ({ language }, f) => `${f.text(language)} ist leer`,
    pt: ({ language }, f) => `${f.text(language)} está vazio`,
    it: ({ language }, f) => `${f.text(language)} è vuoto`,
  },
  blankText: {
    // Told apart from emptyText because a cell of spaces looks empty in an editor: "is empty"
    // would leave the player searching for the difference.
    es: ({ language }, f) => `${f.text(language)} solo tiene espacios`,
    en: ({ language }, f) => `${f.text(language)} is only spaces`,
    fr: ({ language }, f) => `${f.text(language)} ne contient que des espaces`,
    de: ({ language }, f) => `${f.text(language)} besteht nur aus Leerzeichen`,
    pt: ({ language }, f) => `${f.text(language)} só tem espaços`,
    it: ({ language }, f) => `${f.text(language)} contiene solo spazi`,
  },
  tooLong: {
    // Both numbers go through f.n, so they are written alike and can be compared at a glance. The
    // limit comes with the issue and is not repeated here, so a change of limit in the checker
    // needs no change of wording.
    es: ({ language, length, limit }, f) =>
      `${f.text(language)} tiene ${f.n(length)} caracteres, máximo ${f.n(limit)}`,
    // Length 210 and limit 200 give "is 210 characters long, 200 at most".
    en: ({ language, length, limit }, f) =>
      `${f.text(language)} is ${f.n(length)} characters long, ${f.n(limit)} at most`,
    fr: ({ language, length, limit }, f) =>
      `${f.text(language)} fait ${f.n(length)} caractères, ${f.n(limit)} au maximum`,
    de: ({ language, length, limit }, f) =>
      `${f.text(language)} ist ${f.n(length)} Zeichen lang, höchstens ${f.n(limit)}`,
    pt: ({ language, length, limit }, f) =>
      `${f.text(language)} tem ${f.n(length)} caracteres, máximo ${f.n(limit)}`,
    it: ({ language, length, limit }, f) =>
      `${f.text(language)} ha ${f.n(length)} caratteri, massimo ${f.n(limit)}`,
  },
  lineBreak: {
    // The clause names the text but no position, as it takes only the language from the issue.
    es: ({ language }, f) => `${f.text(language)} tiene un salto de línea`,
    en: ({ language }, f) => `${f.text(language)} has a line break`,
    fr: ({ language }, f) => `${f.text(language)} contient un saut de ligne`,
    de: ({ language }, f) => `${f.text(language)} enthält einen Zeilenumbruch`,
    pt: ({ language }, f) => `${f.text(language)} tem uma quebra de linha`,
    it: ({ language }, f) => `${f.text(language)} contiene un a capo`,
  },
  controlCharacter: {
    // What was found is printed as it comes, without f.q. The issue therefore has to carry a
    // printable name for the character: the raw one would be just as invisible in this message as
    // in the card.
    es: ({ language, found }, f) => `${f.text(language)} tiene un carácter de control invisible (${found})`,
    en: ({ language, found }, f) => `${f.text(language)} has an invisible control character (${found})`,
    fr: ({ language, found }, f) =>
      `${f.text(language)} contient un caractère de contrôle invisible (${found})`,
    de: ({ language, found }, f) => `${f.text(language)} enthält ein unsichtbares Steuerzeichen (${found})`,
    pt: ({ language, found }, f) => `${f.text(language)} tem um carácter de controlo invisível (${found})`,
    it: ({ language, found }, f) =>
      `${f.text(language)} contiene un carattere di controllo invisibile (${found})`,
  },
  replacementCharacter: {
    // The escape in the template yields the character U+FFFD itself, so the player sees the same
    // sign as in the card. Decoders put it in place of bytes they cannot read, which is why the
    // clause calls it unreadable.
    es: ({ language }, f) => `${f.text(language)} tiene un carácter ilegible (\uFFFD)`,
    en: ({ language }, f) => `${f.text(language)} has an unreadable character (\uFFFD)`,
    fr: ({ language }, f) => `${f.text(language)} contient un caractère illisible (\uFFFD)`,
    de: ({ language }, f) => `${f.text(language)} enthält ein unlesbares Zeichen (\uFFFD)`,
    pt: ({ language }, f) => `${f.text(language)} tem um símbolo ilegível (\uFFFD)`,
    it: ({ language }, f) => `${f.text(language)} contiene un carattere illeggibile (\uFFFD)`,
  },
  strayBracket: {
    // The bracket is quoted because a single sign standing bare in a sentence is easily overlooked
    // or read as punctuation.
    es: ({ language, bracket }, f) => `${f.text(language)} tiene un ${f.q(bracket)} suelto`,
    en: ({ language, bracket }, f) => `${f.text(language)} has a lone ${f.q(bracket)}`,
    fr: ({ language, bracket }, f) => `${f.text(language)} contient un ${f.q(bracket)} isolé`,
    de: ({ language, bracket }, f) => `${f.text(language)} enthält ein einzelnes ${f.q(bracket)}`,
    pt: ({ language, bracket }, f) => `${f.text(language)} tem um ${f.q(bracket)} solto`,
    it: ({ language, bracket }, f) => `${f.text(language)} contiene un ${f.q(bracket)} isolato`,
  },
  misspeltMarker: {
    // The clause shows what was typed and then the markers that exist, so the player can correct
    // it without looking them up.
    es: ({ language, found }, f) =>
      `${f.text(language)} tiene ${f.q(found)}, que no es un marcador (${f.or(MARKER_NAMES)})`,
    en: ({ language, found }, f) =>
      `${f.text(language)} has ${f.q(found)}, which is not a marker (${f.or(MARKER_NAMES)})`,
    fr: ({ language, found }, f) =>
      `${f.text(language)} contient ${f.q(found)}, qui n'est pas un marqueur (${f.or(MARKER_NAMES)})`,
    // German states what the markers are instead of offering a choice, so the list is joined with
    // f.and where the other languages use f.or.
    de: ({ language, found }, f) =>
      `${f.text(language)} enthält ${f.q(found)}; Platzhalter sind ${f.and(MARKER_NAMES)}`,
    pt: ({ language, found }, f) =>
      `${f.text(language)} tem ${f.q(found)}, que não é um marcador (${f.or(MARKER_NAMES)})`,
    it: ({ language, found }, f) =>
      `${f.text(language)} contiene ${f.q(found)}, che non è un segnaposto (${f.or(MARKER_NAMES)})`,
  },
  secondBeforeFirst: {
    // The markers stand in the string as plain characters. Whatever shows these clauses has to set
    // them as text: parsed as HTML, the angle brackets would be taken for tags and the names would
    // disappear.
    es: ({ language }, f) => `${f.text(language)} tiene <n2> sin un <n1> antes`,
    en: ({ language }, f) => `${f.text(language)} has <n2> without an <n1> before it`,
    fr: ({ language }, f) => `${f.text(language)} contient <n2> sans <n1> avant`,
    de: ({ language }, f) => `${f.text(language)} enthält <n2> ohne ein <n1> davor`,
    pt: ({ language }, f) => `${f.text(language)} tem <n2> sem um <n1> antes`,
    it: ({ language }, f) => `${f.text(language)} contiene <n2> senza un <n1> prima`,
  },
  markerRepeated: {
    // The noun is fixed in the plural, so times is expected to be two or more. The second half
    // tells the player the consequence and has to stay in step with the code that fills the
    // markers in.
    es: ({ language, marker, times }, f) =>
      `${f.text(language)} tiene ${marker} ${f.n(times)} veces; solo se rellena el primero`,
    // Marker "<n1>" with times 3 gives "has <n1> 3 times".
    en: ({ language, marker, times }, f) =>
      `${f.text(language)} has ${marker} ${f.n(times)} times; only the first is filled in`,
    fr: ({ language, marker, times }, f) =>
      `${f.text(language)} contient ${marker} ${f.n(times)} fois${NBSP}; seul le premier est rempli`,
    // The count is joined to "mal" by a hyphen, so no space may slip in between: 3 becomes
    // "3-mal".
    de: ({ language, marker, times }, f) =>
      `${f.text(language)} enthält ${marker} ${f.n(times)}-mal; nur der erste wird ausgefüllt`,
    pt: ({ language, marker, times }, f) =>
      `${f.text(language)} tem ${marker} ${f.n(times)} vezes; só o primeiro é preenchido`,
    it: ({ language, marker, times }, f) =>
      `${f.text(language)} contiene ${marker} ${f.n(times)} volte; viene compilato solo il primo`,
  },
  markersDiffer: {
    // Each list yields its own part, or "" when it is empty; the filter drops the empty parts
    // before the join, so a comma appears only between two real ones. At least one list must have
    // an entry, or the clause would end at the colon. Spanish bends both verbs to the number of
    // entries.
    es: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} no tiene los mismos marcadores que el texto en ${f.name(reference)}: ${[
        missing.length === 0 ? "" : `${missing.length === 1 ? "falta" : "faltan"} ${f.markers(missing)}`,
        extra.length === 0 ? "" : `${extra.length === 1 ? "sobra" : "sobran"} ${f.markers(extra)}`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
    // With missing holding <n2> and extra empty, the parts are "<n2> missing" and ""; the filter
    // leaves one, and no comma is added. The English words do not change with the count, so it is
    // not tested.
    en: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} has other markers than the ${f.name(reference)}: ${[
        missing.length === 0 ? "" : `${f.markers(missing)} missing`,
        extra.length === 0 ? "" : `${f.markers(extra)} extra`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
    // "Il manque" is impersonal and "en trop" is fixed, so neither needs a test for one or
    // several. The colon takes the no-break space.
    fr: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} n'a pas les mêmes marqueurs que le texte en ${f.name(reference)}${NBSP}: ${[
        missing.length === 0 ? "" : `il manque ${f.markers(missing)}`,
        extra.length === 0 ? "" : `${f.markers(extra)} en trop`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
    // German puts the verb after the markers and bends only that one; "zu viel" stays the same for
    // any count.
    de: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} hat andere Platzhalter als der Text auf ${f.name(reference)}: ${[
        missing.length === 0 ? "" : `${f.markers(missing)} ${missing.length === 1 ? "fehlt" : "fehlen"}`,
        extra.length === 0 ? "" : `${f.markers(extra)} zu viel`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
    // Only the verb for missing markers follows the count; "a mais" does not change.
    pt: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} não tem os mesmos marcadores que o texto em ${f.name(reference)}: ${[
        missing.length === 0 ? "" : `${missing.length === 1 ? "falta" : "faltam"} ${f.markers(missing)}`,
        extra.length === 0 ? "" : `${f.markers(extra)} a mais`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
    // As in Portuguese, one part bends its verb and the other, "in più", is fixed.
    it: ({ language, reference, missing, extra }, f) =>
      `${f.text(language)} non ha gli stessi segnaposto del testo in ${f.name(reference)}: ${[
        missing.length === 0 ? "" : `${missing.length === 1 ? "manca" : "mancano"} ${f.markers(missing)}`,
        extra.length === 0 ? "" : `${f.markers(extra)} in più`,
      ]
        .filter((part) => part !== "")
        .join(", ")}`,
  },
  extraCells: {
    // A single column is printed directly; several go through f.cells to become a list. An empty
    // array would fall into the plural branch with nothing to name, so the issue has to carry at
    // least one column.
    es: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `la celda ${columns[0]} no está vacía (una carta tiene ${expected})`
        : `las celdas ${f.cells(columns)} no están vacías (una carta tiene ${expected})`,
    // Columns [9] with expected 8 give "cell 9 is not empty (a card has 8)"; columns [9, 11] take
    // the plural wording.
    en: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `cell ${columns[0]} is not empty (a card has ${expected})`
        : `cells ${f.cells(columns)} are not empty (a card has ${expected})`,
    fr: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `la cellule ${columns[0]} n'est pas vide (une carte en a ${expected})`
        : `les cellules ${f.cells(columns)} ne sont pas vides (une carte en a ${expected})`,
    de: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `Zelle ${columns[0]} ist nicht leer (eine Karte hat ${expected})`
        : `Zellen ${f.cells(columns)} sind nicht leer (eine Karte hat ${expected})`,
    pt: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `a célula ${columns[0]} não está vazia (uma carta tem ${expected})`
        : `as células ${f.cells(columns)} não estão vazias (uma carta tem ${expected})`,
    it: ({ columns, expected = CARD_CELLS }, f) =>
      columns.length === 1
        ? `la cella ${columns[0]} non è vuota (una carta ne ha ${expected})`
        : `le celle ${f.cells(columns)} non sono vuote (una carta ne ha ${expected})`,
  },
  frenchPlainSpace: {
    // The rule is about French card texts, but it is worded in all six languages because the
    // player may read the app in any of them. Quoting the passage shows where the space stands.
    es: ({ language, found }, f) =>
      `${f.text(language)} tiene un espacio normal en ${f.q(found)}; en francés va un espacio de no separación`,
    en: ({ language, found }, f) =>
      `${f.text(language)} has a plain space in ${f.q(found)}; French takes a no-break space`,
    // This message follows the rule it explains: its own semicolon has a no-break space before it.
    fr: ({ language, found }, f) =>
      `${f.text(language)} a une espace simple dans ${f.q(found)}${NBSP}; le français demande une espace insécable`,
    de: ({ language, found }, f) =>
      `${f.text(language)} hat ein normales Leerzeichen in ${f.q(found)}; Französisch braucht ein geschütztes Leerzeichen`,
    pt: ({ language, found }, f) =>
      `${f.text(language)} tem um espaço normal em ${f.q(found)}; o francês pede um espaço inseparável`,
    it: ({ language, found }, f) =>
      `${f.text(language)} ha uno spazio normale in ${f.q(found)}; il francese vuole uno spazio unificatore`,
  },
  frenchNoSpace: {
    // Kept apart from frenchPlainSpace because the remedy differs: there a space is replaced, here
    // one has to be added.
    es: ({ language, found }, f) =>
      `${f.text(language)} no tiene espacio en ${f.q(found)}; en francés va un espacio de no separación`,
    en: ({ language, found }, f) =>
      `${f.text(language)} has no space in ${f.q(found)}; French takes a no-break space`,
    fr: ({ language, found }, f) =>
      `${f.text(language)} n'a pas d'espace dans ${f.q(found)}${NBSP}; le français demande une espace insécable`,
    de: ({ language, found }, f) =>
      `${f.text(language)} hat kein Leerzeichen in ${f.q(found)}; Französisch braucht ein geschütztes Leerzeichen`,
    pt: ({ language, found }, f) =>
      `${f.text(language)} não tem espaço em ${f.q(found)}; o francês pede um espaço inseparável`,
    it: ({ language, found }, f) =>
      `${f.text(language)} non ha spazio in ${f.q(found)}; il francese vuole uno spazio unificatore`,
  },
  duplicate: {
    // The earlier number is printed as it comes, so it must be counted the same way as the number
    // at the head of the line; otherwise the player would be sent to the wrong record.
    es: ({ language, earlier }, f) => `${f.text(language)} repite el registro ${earlier}`,
    en: ({ language, earlier }, f) => `${f.text(language)} repeats record ${earlier}`,
    fr: ({ language, earlier }, f) => `${f.text(language)} répète l'enregistrement ${earlier}`,
    de: ({ language, earlier }, f) => `${f.text(language)} wiederholt Datensatz ${earlier}`,
    pt: ({ language, earlier }, f) => `${f.text(language)} repete o registo ${earlier}`,
    it: ({ language, earlier }, f) => `${f.text(language)} ripete il record ${earlier}`,
  },
  notACard: {
    // No cause is given, since the wording takes nothing from the issue.
    es: () => "no se puede leer",
    en: () => "cannot be read",
    fr: () => "illisible",
    de: () => "nicht lesbar",
    pt: () => "ilegível",
    it: () => "illeggibile",
  },
};

/** One issue in the words of the language in force (Spanish for any other code). */
export function recordIssueText(issue: RecordIssue, code: string): string {
  // The table has rows for the six languages only, so the code is resolved before it is used as a
  // key. The same result picks the helpers, which keeps the words and the number formats in one
  // language.
  const language = resolveLanguage(code);
  // Indexing with a code known only at run time gives a union of functions, each wanting its own
  // issue, and TypeScript cannot see that the row and the issue belong together. The cast makes
  // them one callable type.
  const reason = recordReasons[issue.code][language] as Reason<RecordIssueCode>;
  // "never" fits any parameter, so the compiler checks nothing here. The call rests on the row
  // having been picked by this same issue's code.
  return reason(issue as never, formatsFor(language));
}

/** A faulty record of an imported file, as its line in the list: "Record 3: …". */
export function importFaultText(record: number, issues: readonly RecordIssue[], code: string): string {
  // The head, the clauses and the way they are joined are all looked up with the same code, so
  // that the line does not mix languages.
  const wording = textsIn(reasonWording, code);
  // Clauses keep the order of the issues. The record number is passed on unchanged, so the caller
  // has to count as the player does. For record 3 with a blank line, the English clause after the
  // head is "blank line".
  return wording.line(
    textsIn(ownCardsTransferTexts, code).recordFault(record),
    issues.map((issue) => recordIssueText(issue, code)),
  );
}

/** A card of a shared link that was left out, as its line in the list: "Card 2: …". */
export function linkFaultText(card: number, issues: readonly RecordIssue[], code: string): string {
  // Differs from importFaultText only in the head, which comes from this same table because the
  // player sees cards in a link, not records of a file.
  const wording = textsIn(reasonWording, code);
  // An empty issue list would leave the head with no reason after it, so callers should pass only
  // cards that have a fault.
  return wording.line(
    wording.linkCard(card),
    issues.map((issue) => recordIssueText(issue, code)),
  );
}
