/*
 * Checks the text table row by row against its English column, then the functions that choose a
 * language from a locale string. The table checks run once per key and loop over the language
 * codes, passing the code as the assertion message so a failure names the language. The locale
 * checks pin down that the first part of the locale alone decides.
 */
import { describe, expect, it } from "vitest";
import { languageCodes } from "../models/vocabulary";
import { appLocalizations, isSupportedLanguage } from "./app_localizations";
import type { Translations } from "./catalogue";
import { delegate, lookupAppLocalizations } from "./lookup";

const EMOJI = /\p{Extended_Pictographic}/gu;
const rows = Object.entries(appLocalizations) as [string, Translations][];

describe("the catalogue", () => {
  // Per key, what every language's text must share with the English one.
  it.each(rows)(
    "%s: every language has a text, trimmed, keeping the app's name and the emoji",
    (_key, row) => {
      const english = row.en;
      for (const language of languageCodes) {
        const text = row[language];
        expect(text, language).not.toBe("");
        expect(text, language).toBe(text.trim());
        expect(text, language).not.toMatch(/ {2}/);
        expect(text.includes("KORVELA"), language).toBe(english.includes("KORVELA"));
        // With the global flag, match returns the emoji in order, or null when there are none,
        // hence the empty array. For notificationTitle each language must give two 🔥.
        expect(text.match(EMOJI) ?? [], language).toEqual(english.match(EMOJI) ?? []);
        // An emoji that frames the English text frames every translation.
        expect(/^\p{Extended_Pictographic}/u.test(text), language).toBe(
          /^\p{Extended_Pictographic}/u.test(english),
        );
        // notificationDesc ends in 😏 but does not start with one, so its translations must do the
        // same.
        expect(/\p{Extended_Pictographic}$/u.test(text), language).toBe(
          /\p{Extended_Pictographic}$/u.test(english),
        );
      }
    },
  );
});

describe("the support test", () => {
  it.each([
    ["es", true],
    ["it", true],
    ["pt_BR", true],
    ["en-GB", true],
    ["ja", false],
    ["ja_JP", false],
    ["", false],
    ["BR_pt", false],
  ])("isSupportedLanguage(%j) is %s", (locale, supported) => {
    expect(isSupportedLanguage(locale)).toBe(supported);
    expect(delegate.isSupported(locale)).toBe(supported);
  });
});

describe("lookupAppLocalizations and delegate", () => {
  it("gives each language a catalogue of its own", () => {
    const catalogues = languageCodes.map((code) => lookupAppLocalizations(code));
    // A Set compares objects by identity, so two languages sharing one catalogue object would make
    // it smaller.
    expect(new Set(catalogues).size).toBe(languageCodes.length);
  });

  it.each([
    ["pt_BR", "pt"],
    ["en-US", "en"],
    ["zh_Hant_TW", undefined],
  ])("reads %s by its language part alone", (locale, language) => {
    // toBe demands the same object, not an equal copy, for "pt_BR" and "pt".
    if (language === undefined) expect(() => lookupAppLocalizations(locale)).toThrow();
    else expect(lookupAppLocalizations(locale)).toBe(lookupAppLocalizations(language));
  });

  // "_pt" has an empty language part and "PT" fails on case; the message quotes the locale as
  // passed in.
  it.each(["ja", "_pt", "PT"])("rejects unsupported %j with the generator's message", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
    );
  });
});
