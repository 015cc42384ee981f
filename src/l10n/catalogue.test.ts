/*
 * Checks that a table is read in the language a code resolves to, that reads of one language share
 * one object, and that a shared text reaches every listed language.
 */
import { describe, expect, it } from "vitest";
import { languageCodes } from "../models/vocabulary";
import { sameInEveryLanguage, type TextTable, type Translations, textsIn } from "./catalogue";

// Built on a text for every language, so that the table holds whatever languages the app has.
const table = {
  title: { ...sameInEveryLanguage("Hola"), de: "Hallo", pt: "Olá" },
  count: {
    ...sameInEveryLanguage((n: number) => `${n} cartas`),
    de: (n: number) => `${n} Karten`,
  } satisfies Translations<(n: number) => string>,
  range: sameInEveryLanguage("2–5"),
} satisfies TextTable;

describe("textsIn", () => {
  // pt_BR takes its title from the pt override, but count has none for pt, so it keeps the shared
  // "3 cartas".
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
    // Both languages hold equal texts here, so only identity can tell them apart.
    expect(textsIn(table, "fr")).not.toBe(textsIn(table, "it"));
  });

  it("gives a text that reads the same everywhere to every language", () => {
    expect(Object.keys(sameInEveryLanguage("x")).sort()).toEqual([...languageCodes].sort());
  });
});
