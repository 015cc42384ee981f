import { describe, expect, it } from "vitest";
import { belongsToAny, Phrase, phraseFromRecord, types } from "./phrase";

const card = (type: string) => new Phrase(type, "es", "en", "fr", "de", "pt", "it");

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
    expect(card(type).typeLocalized(() => language)).toBe(name);
  });

  it.each([
    ["Rule", "assets/images/emoji-rule.png"],
    ["Duo", "assets/images/emoji-duo.png"],
    ["Truth", "assets/images/emoji-truth.png"],
    ["Challenge", "assets/images/emoji-challenge.png"],
    ["Cheers", "assets/images/emoji-cheers.png"],
    ["Game", "assets/images/emoji-game.png"],
    ["Vote", "assets/images/emoji-vote.png"],
    ["rule", "assets/images/emoji-game.png"],
    ["", "assets/images/emoji-game.png"],
  ])("typeEmoji of %j is %s", (type, path) => {
    expect(card(type).typeEmoji()).toBe(path);
  });

  it("has seven types keyed by their English names", () => {
    expect(types.map((t) => t.en)).toEqual(["Rule", "Duo", "Truth", "Challenge", "Cheers", "Game", "Vote"]);
  });
});

describe("phraseFromRecord", () => {
  it("maps column 6 to Italian and column 7 to Portuguese", () => {
    const reading = phraseFromRecord(["hot", "Rule", "es", "en", "fr", "de", "it", "pt", "ignored"]);
    expect(reading).toEqual({ ok: true, phrase: new Phrase("Rule", "es", "en", "fr", "de", "pt", "it") });
    if (reading.ok) expect([reading.phrase.textIn("it"), reading.phrase.textIn("pt")]).toEqual(["it", "pt"]);
  });

  it.each<[string, (string | number)[], string]>([
    ["a short record", ["hot", "Rule", "es"], "has 3 cells, needs 8"],
    [
      "a number where text is needed",
      ["hot", "Rule", "es", "en", 12, "de", "it", "pt"],
      "cell 5 (fr) is a number; quote it",
    ],
  ])("rejects %s", (_name, record, reason) => {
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
    expect(belongsToAny(column, modes)).toBe(expected);
  });
});
