// @vitest-environment node
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CARD_CELLS } from "./card_file_layout";
import {
  cardTypes,
  gamemodes,
  languageOf,
  languages,
  ownCardsMode,
  reminderSchedule,
  resolveLanguage,
  sipRange,
} from "./vocabulary";

// What the compiler cannot see in a new row of the vocabulary. Each failure names the row.

const duplicates = (values: readonly unknown[]) => values.filter((value, i) => values.indexOf(value) !== i);

describe("the vocabulary", () => {
  it("gives each language a code of its own and one text column, the columns after modes and type without a gap", () => {
    // A code with a region, such as "pt-BR", could never be matched, since resolveLanguage cuts
    // the locale at the dash before looking it up.
    expect(languages.map((l) => l.code).filter((code) => !/^[a-z]{2}$/.test(code))).toEqual([]);
    expect(duplicates(languages.map((l) => l.code))).toEqual([]);
    const columns = languages.map((l) => l.column).sort((a, b) => a - b);
    // Six languages must fill columns 2 to 7. Sorting first leaves the rows free to stand in
    // another order, as Portuguese (7) before Italian (6); a shared or skipped column still shows.
    expect(columns).toEqual(Array.from({ length: languages.length }, (_, i) => i + 2));
    expect(CARD_CELLS).toBe(2 + languages.length);
  });

  it("has no mode identifier inside another, My cards' included: a card's modes are found by substring", () => {
    const ids = [...gamemodes.map((m) => m.id), ownCardsMode.id];
    // A mode "hotel" would be reported as "hot in hotel", because a card of that mode would also
    // count as "hot". Equal identifiers are passed over here, hence the separate check for
    // duplicates.
    const inside = ids.flatMap((id) =>
      ids.filter((other) => other !== id && other.includes(id)).map((other) => `${id} in ${other}`),
    );
    expect(inside).toEqual([]);
    expect(duplicates(ids)).toEqual([]);
  });

  it("has each card type once, with a link id of its own that is a whole number", () => {
    expect(duplicates(cardTypes.map((t) => t.key))).toEqual([]);
    expect(duplicates(cardTypes.map((t) => t.linkId))).toEqual([]);
    // Besides fractions this refuses NaN and whole numbers too large to be held exactly.
    expect(cardTypes.filter((t) => !Number.isSafeInteger(t.linkId) || t.linkId < 0)).toEqual([]);
  });

  it("has an image in public/ for every mode and card type", () => {
    const images = [...gamemodes, ownCardsMode, ...cardTypes].map((row) => row.image);
    // Resolved from this test's own place, two folders below the root, so the folder the tests are
    // started in does not matter.
    const missing = images.filter((path) => !existsSync(new URL(`../../public/${path}`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  it("draws sips from a range of whole numbers that holds at least one", () => {
    expect(Number.isInteger(sipRange.min) && Number.isInteger(sipRange.max)).toBe(true);
    expect(sipRange.min).toBeGreaterThanOrEqual(0);
    // Equal ends are allowed and give one fixed number of sips.
    expect(sipRange.max).toBeGreaterThanOrEqual(sipRange.min);
  });

  it("schedules the reminders on distinct weekdays from 1 to 7 at a time that exists", () => {
    const { weekdays, hour, minute } = reminderSchedule;
    // Refuses 0, which Date.getDay gives for Sunday; here Sunday is 7.
    expect(weekdays.filter((day) => !Number.isInteger(day) || day < 1 || day > 7)).toEqual([]);
    expect(duplicates(weekdays)).toEqual([]);
    expect(Number.isInteger(hour) && hour >= 0 && hour <= 23).toBe(true);
    expect(Number.isInteger(minute) && minute >= 0 && minute <= 59).toBe(true);
  });
});

describe("language codes", () => {
  it.each([
    ["pt_BR", "pt"],
    ["pt-BR", "pt"],
    ["zh_Hant_TW", "zh"],
    ["de", "de"],
    ["", ""],
  ])("languageOf(%j) is %j", (locale, language) => {
    // The cut is at the first separator of either kind, so "zh_Hant_TW" loses both its script and
    // its region.
    expect(languageOf(locale)).toBe(language);
  });

  it.each([
    ["de", "de"],
    ["pt_BR", "pt"],
    ["it", "it"],
    ["ja", "es"],
    ["", "es"],
  ])("resolveLanguage(%j) is %j", (locale, language) => {
    // "ja" is a well-formed code without a row, and the empty string matches none, so both end at
    // the first row, Spanish.
    expect(resolveLanguage(locale)).toBe(language);
  });
});
