import { describe, expect, it } from "vitest";
import { languageCodes } from "../models/vocabulary";
import { sameInEveryLanguage, type Translations, textsIn } from "./catalogue";

const table = {
  title: { es: "Hola", en: "Hello", fr: "Salut", de: "Hallo", pt: "Olá", it: "Ciao" },
  count: {
    es: (n) => `${n} cartas`,
    en: (n) => `${n} cards`,
    fr: (n) => `${n} cartes`,
    de: (n) => `${n} Karten`,
    pt: (n) => `${n} cartas`,
    it: (n) => `${n} carte`,
  } satisfies Translations<(n: number) => string>,
  range: sameInEveryLanguage("2–5"),
};

describe("textsIn", () => {
  it.each([
    ["de", "Hallo", "3 Karten"],
    ["pt_BR", "Olá", "3 cartas"],
    ["ja", "Hola", "3 cartas"],
    ["", "Hola", "3 cartas"],
  ])("reads the table in %j: %s, %s", (code, title, count) => {
    const texts = textsIn(table, code);
    expect([texts.title, texts.count(3), texts.range]).toEqual([title, count, "2–5"]);
  });

  it("answers the same object for the same language, so a render can compare it", () => {
    expect(textsIn(table, "fr")).toBe(textsIn(table, "fr_CA"));
    expect(textsIn(table, "fr")).not.toBe(textsIn(table, "it"));
  });

  it("gives a text that reads the same everywhere to every language", () => {
    expect(Object.keys(sameInEveryLanguage("x")).sort()).toEqual([...languageCodes].sort());
  });
});
