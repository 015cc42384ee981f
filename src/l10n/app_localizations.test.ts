import { describe, expect, it } from "vitest";
import { type LanguageCode, languageCodes as supportedLanguages } from "../models/vocabulary";
import { isSupportedLanguage, type LocalizationKey } from "./app_localizations";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsIt } from "./app_localizations_it";
import { AppLocalizationsPt } from "./app_localizations_pt";
import { delegate, lookupAppLocalizations } from "./lookup";

const catalogue = (code: LanguageCode) => lookupAppLocalizations(code);

describe("catalogue texts", () => {
  it.each<[LanguageCode, LocalizationKey, string]>([
    ["de", "settings", "Optionen"],
    ["de", "play", "Spielen"],
    ...supportedLanguages.map((code): [LanguageCode, LocalizationKey, string] => [
      code,
      "hardcore",
      "Hardcore",
    ]),
    ["es", "language", "Idioma"],
    ["pt", "language", "Idioma"],
    ["en", "vibration", "Vibration"],
    ["fr", "vibration", "Vibration"],
    ["de", "vibration", "Vibration"],
    ["en", "notifications", "Notifications"],
    ["fr", "notifications", "Notifications"],
    ["es", "addAPlayer", "Añadir un jugador"],
    ["es", "notificationTitle", "🔥 Hoy es noche de FIESTA 🔥"],
    ["es", "notificationDesc", "¿Qué tal un rato picante con KORVELA? 😏"],
  ])("%s %s is %j", (code, key, text) => {
    expect(catalogue(code)[key]).toBe(text);
  });

  it.each(supportedLanguages)("%s notification title is framed by fire, body ends with a smirk", (code) => {
    const { notificationTitle, notificationDesc } = catalogue(code);
    expect(notificationTitle.startsWith("\u{1F525} ")).toBe(true);
    expect(notificationTitle.endsWith(" \u{1F525}")).toBe(true);
    expect(notificationDesc.endsWith(" \u{1F60F}")).toBe(true);
  });

  it("every catalogue has the same keys, all non-empty texts", () => {
    const keys = Object.keys(new AppLocalizationsEs()).sort();
    expect(keys).toContain("notificationDesc");
    for (const code of supportedLanguages) {
      const texts = catalogue(code) as unknown as Record<string, unknown>;
      expect(Object.keys(texts).sort(), code).toEqual(keys);
      for (const key of keys) {
        expect(typeof texts[key] === "string" && texts[key] !== "", `${code}.${key}`).toBe(true);
      }
    }
  });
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
  it.each([
    ["de", AppLocalizationsDe],
    ["en", AppLocalizationsEn],
    ["es", AppLocalizationsEs],
    ["fr", AppLocalizationsFr],
    ["it", AppLocalizationsIt],
    ["pt", AppLocalizationsPt],
    ["pt_BR", AppLocalizationsPt],
    ["en-US", AppLocalizationsEn],
  ])("%s gives %o", (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it.each(["ja", "_pt", "PT"])("rejects unsupported %j with the generator's message", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
    );
  });
});
