/*
 * Checks how the word before a player's name is reshaped to suit that name, in French and Spanish.
 * Most cases go through the `before` helper, which builds the five pieces of a card with no second
 * name and looks only at the first piece. The others pass all five pieces, to cover the word
 * between two names and the pieces that must stay as they were.
 */
import { describe, expect, it } from "vitest";
import { fitWordsToNames } from "./names_in_sentence";

/** The piece before a single name, as fitted: `before` then the name. */
const before = (language: string, text: string, name: string) =>
  fitWordsToNames([text, name, " bebe", "", ""], language)[0];

describe("fitWordsToNames", () => {
  // The unchanged rows stop at different points: an emoji or digit gives an empty head, a glued
  // name leaves no space after the word, and "Claude" is read as one run of letters that is not in
  // the list. In "éde" the scan stops at the é, and the letter before "de" then shows that it is
  // not a whole word.
  it.each<[string, string, string, string]>([
    // French elision before a vowel or an h, in the card texts' apostrophe
    ["a vowel", "Le verre de ", "Anna", "Le verre d’"],
    ["an h", "Le verre de ", "Hugo", "Le verre d’"],
    ["a consonant", "Le verre de ", "Léa", "Le verre de "],
    ["a y, which is mostly a consonant in names", "Le verre de ", "Yann", "Le verre de "],
    ["an accented capital", "Plus fort que ", "Élodie", "Plus fort qu’"],
    ["a name in lower case", "Le verre de ", "anna", "Le verre d’"],
    ["a capitalised word at the start of the text", "De ", "Anna", "D’"],
    ["a word in capitals", "DE ", "Inès", "D’"],
    ["a Latin Extended vowel with a macron", "Le tour de ", "Ōtani", "Le tour d’"],
    ["a letter of its own, ø", "Le tour de ", "Øystein", "Le tour d’"],
    ["a Latin Extended consonant", "Le tour de ", "Łukasz", "Le tour de "],
    ["an emoji first", "Le verre de ", "🎉Anna", "Le verre de "],
    ["a digit first", "Le verre de ", "2Pac", "Le verre de "],
    ["the end of a longer word", "Le verre de Claude ", "Anna", "Le verre de Claude "],
    ["a word ending in an accented letter and the word", "Le pré de ", "Anna", "Le pré d’"],
    ["a word with an accented letter before it", "Laisse éde ", "Anna", "Laisse éde "],
    ["a pronoun tied to its verb", "Donne-le ", "Anna", "Donne-le "],
    ["a name glued to the word", "Le verre de", "Anna", "Le verre de"],
    ["a no-break space", "Le verre de\u00a0", "Anna", "Le verre d’"],
  ])("fr: %s", (_case, text, name, fitted) => {
    // The elided form takes the place of the word and the space after it, no-break or not, so the
    // name follows the apostrophe directly.
    expect(before("fr", text, name)).toBe(fitted);
  });

  it.each(["de", "que", "le", "la", "je", "me", "te", "se", "ne", "ce", "jusque", "lorsque", "puisque"])(
    'fr: "%s" is elided before a vowel',
    (word) => {
      // Only the last letter goes, so "la" becomes "l’" just as "le" does. The seven letters of
      // "lorsque" and "puisque" are the longest the backward scan accepts.
      expect(before("fr", `Alors ${word} `, "Inès")).toBe(`Alors ${word.slice(0, -1)}’`);
    },
  );

  // Unlike French elision, the Spanish change puts a space back. Telling "Hilda" from "Hielo"
  // takes the third letter of the name: "hil" calls for "e", while "hie" has a vowel after "hi"
  // and keeps "y".
  it.each<[string, string, string, string]>([
    ["y before i", "Ana y ", "Inés", "Ana e "],
    ["y before an accented í", "Ana y ", "Íñigo", "Ana e "],
    ["y before hi", "Ana y ", "Hilda", "Ana e "],
    ["y before hie, a diphthong", "Ana y ", "Hielo", "Ana y "],
    ["y before hia, a diphthong", "Ana y ", "Hiara", "Ana y "],
    ["y before a consonant y", "Ana y ", "Yolanda", "Ana y "],
    ["y at the start, in capitals", "Y ", "Isabel", "E "],
    ["o before o", "Ana o ", "Olga", "Ana u "],
    ["o before an accented capital Ó", "Ana o ", "Óscar", "Ana u "],
    ["o before ho", "Ana o ", "Horacio", "Ana u "],
    ["o before another vowel", "Ana o ", "Ana", "Ana o "],
    ["a longer word ending in y", "Es muy ", "Inés", "Es muy "],
  ])("es: %s", (_case, text, name, fitted) => {
    expect(before("es", text, name)).toBe(fitted);
  });

  it("fits the word before the second name, the first name ending the text before it", () => {
    // The empty first piece has no word to fit, so only the third piece changes.
    expect(fitWordsToNames(["", "Léo", " et de ", "Inès", "."], "fr")).toEqual([
      "",
      "Léo",
      " et d’",
      "Inès",
      ".",
    ]);
    // The same path in Spanish: "y" stands between spaces, and "Iker" begins with i.
    expect(fitWordsToNames(["", "Ana", " y ", "Iker", ""], "es")).toEqual(["", "Ana", " e ", "Iker", ""]);
    // "<n1>de <n2>": the word is glued to the first name, so it is no word of its own.
    expect(fitWordsToNames(["", "Léo", "de ", "Inès", ""], "fr")[2]).toBe("de ");
  });

  it("fits a name that ends the text, and leaves a name at the start alone", () => {
    // The fitting looks at the name and the piece before it, so empty pieces after the name make
    // no difference.
    expect(fitWordsToNames(["Bois avec le voisin de ", "Anna", "", "", ""], "fr")).toEqual([
      "Bois avec le voisin d’",
      "Anna",
      "",
      "",
      "",
    ]);
    // The piece " boit" is followed by an empty second name, which has no first letter to judge by
    // and leaves it alone.
    expect(fitWordsToNames(["", "Anna", " boit", "", ""], "fr")).toEqual(["", "Anna", " boit", "", ""]);
  });

  // The first three rows use a word and a name that would elide in French, so it is the missing
  // rule row for the language that keeps the text. The last row has the rule but no name.
  it.each([
    ["en", "The glass of de ", "Anna"],
    ["de", "Das Glas de ", "Anna"],
    ["it", "Il bicchiere de ", "Anna"],
    ["fr", "Le verre de ", ""],
  ])("changes nothing in %s, or for a missing name", (language, text, name) => {
    expect(before(language, text, name)).toBe(text);
  });
});
