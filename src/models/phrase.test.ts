/*
 * Checks how a card shows its type and text, how a record becomes a card, and how a mode column is
 * matched. Fallbacks get the most cases: unknown types, languages outside the six, and records
 * that are too short or hold numbers.
 */
import { describe, expect, it } from "vitest";
import { belongsToAny, Phrase, phraseFromRecord } from "./phrase";
import { cardTypeKeys } from "./vocabulary";

const card = (type: string) => Phrase.withText(type, "");

describe("Phrase", () => {
  it.each([
    ["Duo", "es", "Dúo"],
    ["Duo", "en", "Duo"],
    ["Duo", "ja", "Dúo"],
    ["Rule", "fr", "Règle"],
    ["Challenge", "fr", "Défi"],
    ["Challenge", "de", "Herausforderung"],
    ["Vote", "pt", "Votar"],
    ["Cheers", "it", "Brindare"],
    ["Unknown", "en", ""],
  ])("typeLocalized of %s in %s is %j", (type, language, name) => {
    // "ja" is outside the six languages and falls back to Spanish, hence "Dúo"; an unknown type
    // gives an empty name in place of an error.
    expect(card(type).typeLocalized(() => language)).toBe(name);
  });

  it("shows each type with an image of its own", () => {
    const images = cardTypeKeys.map((type) => card(type).typeEmoji());
    // Two types sharing an image would make the set smaller than the list of types.
    expect(new Set(images).size).toBe(cardTypeKeys.length);
  });

  it.each(["rule", "RULE", " Rule", "", "NoSuchType"])("shows the image of Game for the type %j", (type) => {
    expect(card(type).typeEmoji()).toBe(card("Game").typeEmoji());
  });
});

describe("phraseFromRecord", () => {
  it("maps column 6 to Italian and column 7 to Portuguese", () => {
    // Each text cell holds its own language code, so swapped columns would show at once. The ninth
    // cell is ignored because eight is a minimum.
    const reading = phraseFromRecord(["hot", "Rule", "es", "en", "fr", "de", "it", "pt", "ignored"]);
    expect(reading.ok && reading.phrase.type).toBe("Rule");
    const texts = ["es", "en", "fr", "de", "it", "pt"].map(
      (code) => reading.ok && reading.phrase.textIn(code),
    );
    expect(texts).toEqual(["es", "en", "fr", "de", "it", "pt"]);
  });

  it.each<[string, (string | number)[], string]>([
    ["a short record", ["hot", "Rule", "es"], "has 3 cells, needs 8"],
    [
      "a number where text is needed",
      ["hot", "Rule", "es", "en", 12, "de", "it", "pt"],
      "cell 5 (fr) is a number; quote it",
    ],
  ])("rejects %s", (_name, record, reason) => {
    // Cells are told from 1: the number 12 sits at index 4, so the reason says cell 5.
    expect(phraseFromRecord(record)).toEqual({ ok: false, reason });
  });
});

describe("belongsToAny", () => {
  it.each<[string, string[], boolean]>([
    ["hot drunk", ["drunk"], true],
    ["hotsex", ["sex"], true],
    ["hotsex", ["hot"], true],
    ["preparty", ["hot"], false],
    ["", ["hot"], false],
    ["HOT", ["hot"], false],
    ["hot", [], false],
  ])("%j with %j is %s", (column, modes, expected) => {
    // Matching is by substring, so "hotsex" belongs to both "hot" and "sex".
    expect(belongsToAny(column, modes)).toBe(expected);
  });
});
