/**
 * Words that take another form before the name that follows them. A card file cannot know the
 * names: "de <n1>" reads "de Léa" but must read "d’Anna", and Spanish "y <n1>" must read
 * "e Inés". Each language lists its words, which names call for the change and the new form;
 * a language without a row changes nothing.
 *
 * Only the word right before a name changes, and only a whole word: the name stays a piece of
 * its own, and the changed word ends the piece before it.
 */

/** The apostrophe of the French card texts. */
const APOSTROPHE = "\u2019";

interface WordChange {
  /** The words that change, in lower case. */
  readonly words: ReadonlySet<string>;
  /** Whether a name calls for the change, given its start in lower case without accents ("élodie" → "elo"). */
  readonly before: (head: string) => boolean;
  /** The text that replaces the word and the space after it, in the word's own case. */
  readonly change: (word: string) => string;
}

const FRENCH_ELIDED = [
  "de",
  "que",
  "le",
  "la",
  "je",
  "me",
  "te",
  "se",
  "ne",
  "ce",
  "jusque",
  "lorsque",
  "puisque",
];

/** Vowels as first letters once accents are taken off; æ, œ and ø are letters of their own. */
const FRENCH_VOWELS = new Set(["a", "e", "i", "o", "u", "æ", "œ", "ø"]);

const rules: ReadonlyMap<string, readonly WordChange[]> = new Map([
  [
    "fr",
    [
      {
        // Elision before a vowel or an h: "d’Anna", "d’Hugo", "qu’Élodie"; but "de Léa", "de Yann".
        words: new Set(FRENCH_ELIDED),
        before: (head) => FRENCH_VOWELS.has(head[0]!) || head[0] === "h",
        change: (word) => `${word.slice(0, -1)}${APOSTROPHE}`,
      },
    ],
  ],
  [
    "es",
    [
      {
        // "y" is written "e" before the sound i: "e Inés", "e Hilda"; hi and a vowel make a
        // diphthong, before which it stays: "y Hielo".
        words: new Set(["y"]),
        before: (head) => head.startsWith("i") || (head.startsWith("hi") && !/^hi[aeiou]/.test(head)),
        change: (word) => `${sameCase(word, "e")} `,
      },
      {
        // "o" is written "u" before the sound o: "u Óscar", "u Horacio".
        words: new Set(["o"]),
        before: (head) => head.startsWith("o") || head.startsWith("ho"),
        change: (word) => `${sameCase(word, "u")} `,
      },
    ],
  ],
]);

/** The longest word any language changes: a longer run of letters cannot be one. */
const LONGEST_WORD = Math.max(
  ...[...rules.values()].flatMap((changes) => changes.flatMap((c) => [...c.words].map((w) => w.length))),
);

/**
 * The five pieces of a card (before the first name, the first name, between the names, the
 * second name, after it) with the word before each name fitted to that name, in the language of
 * the card's text. Returns the same pieces when nothing changes.
 */
export function fitWordsToNames(parts: string[], language: string): string[] {
  const changes = rules.get(language);
  if (changes === undefined || parts.length < 4) return parts;
  const [before = "", first = "", between = "", second = ""] = parts;
  const fittedBefore = fitPiece(before, "", first, changes);
  const fittedBetween = fitPiece(between, first, second, changes);
  if (fittedBefore === before && fittedBetween === between) return parts;
  const fitted = parts.slice();
  fitted[0] = fittedBefore;
  fitted[2] = fittedBetween;
  return fitted;
}

/**
 * The piece with its last word changed when the name calls for it. `preceding` is the text
 * shown before the piece (the first name, for the piece between the names), which tells
 * whether a word at the piece's start is a whole word.
 *
 * Scans from the end, over at most the longest word: no pattern search over the card's text.
 */
function fitPiece(piece: string, preceding: string, name: string, changes: readonly WordChange[]): string {
  const head = headOf(name);
  if (head === "") return piece;
  let end = piece.length;
  while (end > 0 && isSpace(piece.charCodeAt(end - 1))) end--;
  if (end === piece.length) return piece; // the name is glued to the word before it
  let start = end;
  while (start > 0 && end - start <= LONGEST_WORD && isAsciiLetter(piece.charCodeAt(start - 1))) start--;
  if (start === end || end - start > LONGEST_WORD) return piece;
  if (joinsWord(start > 0 ? piece.slice(0, start) : preceding)) return piece;
  const word = piece.slice(start, end);
  const lower = word.toLowerCase();
  for (const change of changes) {
    if (change.words.has(lower) && change.before(head)) {
      return piece.slice(0, start) + change.change(word);
    }
  }
  return piece;
}

/**
 * The name's first three characters in lower case with their accents taken off; "" when the
 * name does not start with a letter (an emoji, a digit, a quote).
 */
function headOf(name: string): string {
  const head = Array.from(name.slice(0, 6)).slice(0, 3).join("");
  if (!/^\p{L}/u.test(head)) return "";
  return bareLower(head);
}

/** Lower case with combining accents taken off: "Élo" → "elo", "Ø" stays "ø". */
function bareLower(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/**
 * True when the text before a word ends in a letter, digit, mark, hyphen or apostrophe, so
 * that the word is the end of a longer one ("Claude") or a pronoun tied to a verb ("dis-le").
 */
function joinsWord(before: string): boolean {
  if (before === "") return false;
  const last = Array.from(before.slice(-2)).at(-1)!;
  return /[\p{L}\p{M}\p{N}\-'\u2019_]/u.test(last);
}

function sameCase(word: string, replacement: string): string {
  return word === word.toUpperCase() ? replacement.toUpperCase() : replacement;
}

const isAsciiLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** A space, a no-break space or a narrow no-break space. */
const isSpace = (code: number) => code === 0x20 || code === 0xa0 || code === 0x202f;
