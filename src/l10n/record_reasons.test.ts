/*
 * Checks the wording of record faults from two sides. A table with one sample issue per code is
 * run through every language, to show that each combination gives a complete text that contains
 * the values it was given. Lists of exact sentences then pin down grammar, quotes, spaces and
 * number formats in chosen languages. The last group checks how importFaultText and linkFaultText
 * put a label in front of the reasons that recordIssueText words one at a time.
 */
import { describe, expect, it } from "vitest";
import { type RecordIssue, type RecordIssueCode, recordIssueCodes } from "../models/card_check";
import { CARD_CELLS } from "../models/card_file_layout";
import { type LanguageCode, languageCodes } from "../models/vocabulary";
import { textsIn } from "./catalogue";
import { languageNames } from "./language_names";
import { importFaultText, linkFaultText, recordIssueText } from "./record_reasons";

/**
 * Picks from the RecordIssue union the member that has the given code. In samples this ties each
 * key to the fields of its own issue, so a tooLong sample without its length, or one filed under
 * another code's key, fails the type check.
 */
type IssueOf<C extends RecordIssueCode> = Extract<RecordIssue, { code: C }>;

/**
 * One issue of every code, with the values its text must show whatever the language. The
 * mapped type makes a new code without a sample fail the type check.
 */
const samples: { [C in RecordIssueCode]: { issue: IssueOf<C>; shows: string[] } } = {
  blankLine: { issue: { code: "blankLine" }, shows: [] },
  cellCount: { issue: { code: "cellCount", cells: 3 }, shows: ["3", String(CARD_CELLS)] },
  unquotedNumber: { issue: { code: "unquotedNumber", column: 5, value: 12 }, shows: ["5", "12"] },
  unknownModes: {
    issue: { code: "unknownModes", modes: "Party", allowed: ["custom", "hot"] },
    shows: ["Party", "custom", "hot"],
  },
  unknownType: { issue: { code: "unknownType", type: "rule", suggestion: "Rule" }, shows: ["rule", "Rule"] },
  emptyText: { issue: { code: "emptyText", language: "it" }, shows: [] },
  blankText: { issue: { code: "blankText", language: "en" }, shows: [] },
  tooLong: { issue: { code: "tooLong", language: "fr", length: 163, limit: 150 }, shows: ["163", "150"] },
  lineBreak: { issue: { code: "lineBreak", language: "pt" }, shows: [] },
  controlCharacter: {
    issue: { code: "controlCharacter", language: "en", found: "U+0007" },
    shows: ["U+0007"],
  },
  replacementCharacter: { issue: { code: "replacementCharacter", language: "de" }, shows: ["\uFFFD"] },
  strayBracket: { issue: { code: "strayBracket", language: "es", bracket: ">" }, shows: [">"] },
  misspeltMarker: { issue: { code: "misspeltMarker", language: "en", found: "<n3>" }, shows: ["<n3>"] },
  secondBeforeFirst: { issue: { code: "secondBeforeFirst", language: "de" }, shows: ["<n1>", "<n2>"] },
  markerRepeated: {
    issue: { code: "markerRepeated", language: "it", marker: "<n2>", times: 3 },
    shows: ["<n2>", "3"],
  },
  markersDiffer: {
    issue: { code: "markersDiffer", language: "fr", reference: "es", missing: ["<d>"], extra: ["<n1>"] },
    shows: ["<d>", "<n1>"],
  },
  extraCells: { issue: { code: "extraCells", columns: [9, 11] }, shows: ["9", "11"] },
  frenchPlainSpace: { issue: { code: "frenchPlainSpace", language: "fr", found: " ?" }, shows: [" ?"] },
  frenchNoSpace: { issue: { code: "frenchNoSpace", language: "fr", found: "i?" }, shows: ["i?"] },
  duplicate: { issue: { code: "duplicate", language: "es", earlier: 7 }, shows: ["7"] },
  notACard: { issue: { code: "notACard" }, shows: [] },
};

/**
 * Not every issue has a language field: blankLine and cellCount have none, so the "in" test comes
 * first and gives undefined for them. For markersDiffer this is the faulty column, "fr" in the
 * sample, not the reference column.
 */
const languageOfIssue = (issue: RecordIssue) => ("language" in issue ? issue.language : undefined);

describe("the reasons of faulty records", () => {
  const cases = languageCodes.flatMap((language) =>
    recordIssueCodes.map((code) => [language, code] as [LanguageCode, RecordIssueCode]),
  );

  it.each(cases)("%s words %s with every value it is given", (language, code) => {
    const { issue, shows } = samples[code];
    const text = recordIssueText(issue, language);
    // Catches the traces of a badly filled template: a missing value, a failed calculation, an
    // object printed as such, a placeholder left unfilled, or a space at either end.
    expect(text).not.toMatch(/undefined|NaN|\[object|\$\{|^\s|\s$/);
    // The pattern above finds nothing in an empty string, so emptiness needs a check of its own.
    expect(text.length).toBeGreaterThan(0);
    // The sample numbers stay below 1000 so that they read the same in each language; a grouped
    // number could not be found with one common string.
    for (const value of shows) expect(text).toContain(value);
    // A fault of one column names that column's language, in the language in force.
    const column = languageOfIssue(issue);
    // The name is looked up in the language of the message: the tooLong sample is about the French
    // column, so the Spanish text must contain "francés".
    if (column !== undefined) expect(text).toContain(textsIn(languageNames, language)[column]);
  });

  it.each(languageCodes)("%s words each code its own way", (language) => {
    const texts = recordIssueCodes.map((code) => recordIssueText(samples[code].issue, language));
    // A Set keeps equal strings once, so two codes worded alike make it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each<[LanguageCode, RecordIssue, string]>([
    [
      "es",
      { code: "tooLong", language: "fr", length: 163, limit: 150 },
      "el texto en francés tiene 163 caracteres, máximo 150",
    ],
    ["en", { code: "tooLong", length: 151, limit: 150 }, "text is 151 characters long, 150 at most"],
    ["de", { code: "secondBeforeFirst" }, "Text enthält <n2> ohne ein <n1> davor"],
    ["it", { code: "strayBracket", bracket: "<" }, "il testo contiene un «<» isolato"],
    ["pt", { code: "unknownType", type: "Dare" }, "«Dare» não é um tipo de carta"],
    [
      "fr",
      { code: "unknownType", type: "rule", suggestion: "Rule" },
      "«\u00a0rule\u00a0» n'est pas un type de carte\u00a0; vouliez-vous dire «\u00a0Rule\u00a0»\u00a0?",
    ],
    [
      "es",
      { code: "markersDiffer", language: "de", reference: "es", missing: ["<n2>", "<d>"], extra: [] },
      "el texto en alemán no tiene los mismos marcadores que el texto en español: faltan <n2> y <d>",
    ],
    [
      "de",
      { code: "markersDiffer", language: "en", reference: "es", missing: ["<d>", "<d>"], extra: ["<n1>"] },
      "Text auf Englisch hat andere Platzhalter als der Text auf Spanisch: <d> ×2 fehlen, <n1> zu viel",
    ],
    ["es", { code: "cellCount", cells: 1 }, "tiene 1 celda en lugar de 8"],
    // A row of a sheet of a type and a text has two cells.
    ["en", { code: "cellCount", cells: 1, expected: 2 }, "1 cell instead of 2"],
    ["it", { code: "extraCells", columns: [3], expected: 2 }, "la cella 3 non è vuota (una carta ne ha 2)"],
    [
      "fr",
      { code: "extraCells", columns: [9, 10, 11] },
      "les cellules 9, 10 et 11 ne sont pas vides (une carte en a 8)",
    ],
    [
      "en",
      { code: "extraCells", columns: [9, 10, 11, 12, 13, 14, 15] },
      "cells 9, 10, 11, 12, 13… are not empty (a card has 8)",
    ],
    [
      "it",
      { code: "unknownModes", modes: " ", allowed: ["custom", "hot"] },
      "nessuna modalità indicata (scrivi custom o hot)",
    ],
    [
      "de",
      { code: "unquotedNumber", column: 1, value: 3 },
      "Zelle 1 (Modi) enthält die Zahl 3 ohne Anführungszeichen; setz sie in Anführungszeichen",
    ],
    [
      "pt",
      { code: "unquotedNumber", column: 8, value: 3 },
      "a célula 8 (português) tem o número 3 sem aspas; ponha-o entre aspas",
    ],
  ])("%s: %j", (language, issue, expected) => {
    // The comparison is exact, so no-break spaces count as well. Some cases follow the helpers of
    // formatsFor: seven extra cells are cut to the first five and an ellipsis, "<d>" missing twice
    // becomes "<d> ×2", and column 8 is named "português". Where an issue gives no expected count,
    // the text speaks of 8 cells.
    expect(recordIssueText(issue, language)).toBe(expected);
  });

  it.each<[LanguageCode, string]>([
    ["es", "12.345"],
    ["en", "12,345"],
    ["fr", "12\u202f345"],
    ["de", "12.345"],
    ["it", "12.345"],
    ["pt", "12\u00a0345"],
  ])("%s groups the digits of a count as the language does", (language, grouped) => {
    // Five digits are needed here, because Spanish and European Portuguese leave four-digit
    // numbers ungrouped. French separates with a narrow no-break space and Portuguese with an
    // ordinary no-break space, which look alike on screen but are different characters.
    expect(recordIssueText({ code: "tooLong", length: 12345, limit: 150 }, language)).toContain(grouped);
  });

  it("cuts a long value from the file short", () => {
    const text = recordIssueText({ code: "unknownModes", modes: "x".repeat(500), allowed: ["hot"] }, "en");
    // Of the 500 characters 40 are kept, and the ellipsis stands inside the quotes, so the cut is
    // made before quoting. A list with one allowed mode is just that mode, without "or".
    expect(text).toBe(`"${"x".repeat(40)}…" is not a mode (write hot)`);
  });

  it("falls back to Spanish for a language the app does not ship", () => {
    // The issue has no language, so the text says "el texto" without naming a column.
    expect(recordIssueText({ code: "emptyText" }, "ja")).toBe("el texto está vacío");
  });
});

describe("a faulty record's line", () => {
  const issues: RecordIssue[] = [
    { code: "tooLong", length: 151, limit: 150 },
    { code: "strayBracket", bracket: ">" },
  ];

  it.each<[LanguageCode, string]>([
    ["es", "Registro 3: el texto tiene 151 caracteres, máximo 150; el texto tiene un «>» suelto"],
    [
      "fr",
      "Enregistrement 3\u00a0: le texte fait 151 caractères, 150 au maximum\u00a0; le texte contient un «\u00a0>\u00a0» isolé",
    ],
    ["de", "Datensatz 3: Text ist 151 Zeichen lang, höchstens 150; Text enthält ein einzelnes „>“"],
  ])("of an import, in %s, is its number and every reason", (language, expected) => {
    // Reasons keep the order of the issues and are separated by semicolons. French needs a
    // no-break space before both the colon and the semicolon.
    expect(importFaultText(3, issues, language)).toBe(expected);
  });

  it.each<[LanguageCode, string]>([
    ["en", "Card 2: cannot be read"],
    ["it", "Carta 2: illeggibile"],
  ])("of a link, in %s, is the card's place and the reason", (language, expected) => {
    // The place is shown as passed in, 2 as "2", so callers count cards from 1.
    expect(linkFaultText(2, [{ code: "notACard" }], language)).toBe(expected);
  });
});
