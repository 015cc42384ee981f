/*
 * Checks the search for the next weekday and time on a zone's wall clock, first against fixed
 * instants, then against a slow scan that shares none of its arithmetic. `now` is passed in on
 * every call, so results do not depend on the day the tests run. Expected values are UTC instants,
 * which pins the chosen offset as well as the wall time. The unknown-zone cases depend on the
 * device's zone, so they set it themselves.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTimeZone, nextOccurrence } from "./calendar";

const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 7;

const at = (iso: string) => new Date(iso);

describe("nextOccurrence", () => {
  // São Paulo is three hours behind UTC, so its Friday 21:00 is already Saturday 00:00Z: the
  // weekday must come from the zone's clock, not from the UTC date.
  it.each([
    // zone, now (a Wednesday noon, local), weekday, expected instant
    ["Europe/Madrid", "2026-02-11T11:00:00Z", FRIDAY, "2026-02-13T20:00:00.000Z"],
    ["Europe/Madrid", "2026-02-11T11:00:00Z", SATURDAY, "2026-02-14T20:00:00.000Z"],
    ["America/Sao_Paulo", "2026-02-11T15:00:00Z", FRIDAY, "2026-02-14T00:00:00.000Z"],
    ["America/Sao_Paulo", "2026-02-11T15:00:00Z", SATURDAY, "2026-02-15T00:00:00.000Z"],
    // Clocks go forward on this Friday at 02:00: Wednesday is UTC+2, Friday evening UTC+3.
    ["Asia/Jerusalem", "2026-03-25T10:00:00Z", FRIDAY, "2026-03-27T18:00:00.000Z"],
    ["Asia/Jerusalem", "2026-03-25T10:00:00Z", SATURDAY, "2026-03-28T18:00:00.000Z"],
    // A zone whose offset is not a whole number of hours (UTC+5:45).
    ["Asia/Kathmandu", "2026-02-11T06:15:00Z", FRIDAY, "2026-02-13T15:15:00.000Z"],
  ])("in %s, from %s, weekday %i at 21:00 is %s", (zone, now, weekday, expected) => {
    expect(nextOccurrence(weekday, 21, 0, zone, at(now)).toISOString()).toBe(expected);
  });

  // The result must lie strictly after `now`. Across the summer change 21:00 moves from 20:00Z to
  // 19:00Z, so adding seven times 24 hours would miss by an hour.
  it.each([
    ["exactly at Friday 21:00: next week's", "2026-02-13T20:00:00.000Z", "2026-02-20T20:00:00.000Z"],
    ["a millisecond before: tonight's", "2026-02-13T19:59:59.999Z", "2026-02-13T20:00:00.000Z"],
    ["a minute after: next week's", "2026-02-13T20:01:00.000Z", "2026-02-20T20:00:00.000Z"],
    ["Saturday night, across the change to summer time", "2026-03-28T21:00:00Z", "2026-04-03T19:00:00.000Z"],
    ["Saturday night, across the change to winter time", "2026-10-24T21:00:00Z", "2026-10-30T20:00:00.000Z"],
  ])("Madrid, Friday 21:00, %s", (_, now, expected) => {
    expect(nextOccurrence(FRIDAY, 21, 0, "Europe/Madrid", at(now)).toISOString()).toBe(expected);
  });

  // For the skipped 02:30, the offsets either side (+1 and +2) give the guesses 01:30Z and 00:30Z,
  // which show 03:30 and 01:30. Neither fits, so the gap between them is halved down to the jump
  // at 01:00Z.
  it.each([
    // 29 March 2026 goes from 01:59:59 CET straight to 03:00 CEST.
    [
      "skipped by the jump forward: the moment of the jump",
      "2026-03-28T12:00:00Z",
      "2026-03-29T01:00:00.000Z",
    ],
    // 25 October 2026 shows 02:30 first in CEST (00:30Z), then again in CET (01:30Z).
    ["repeated by the jump back: the first time", "2026-10-24T12:00:00Z", "2026-10-25T00:30:00.000Z"],
    ["repeated, now at the first time: the second", "2026-10-25T00:30:00Z", "2026-10-25T01:30:00.000Z"],
    ["repeated, both past: next week's", "2026-10-25T01:30:00Z", "2026-11-01T01:30:00.000Z"],
  ])("Madrid, Sunday 02:30 %s", (_, now, expected) => {
    expect(nextOccurrence(SUNDAY, 2, 30, "Europe/Madrid", at(now)).toISOString()).toBe(expected);
  });

  describe("with a zone the runtime does not know", () => {
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each(["Not/AZone", ""])("%j computes in the device's own zone", (zone) => {
      vi.stubEnv("TZ", "Asia/Tokyo");
      // Proves the stubbed zone is in force; otherwise the next check would measure the machine's
      // own zone. Tokyo is UTC+9, so 21:00 there is 12:00Z.
      expect(deviceTimeZone()).toBe("Asia/Tokyo");
      expect(nextOccurrence(FRIDAY, 21, 0, zone, at("2026-02-11T03:00:00Z")).toISOString()).toBe(
        "2026-02-13T12:00:00.000Z",
      );
    });
  });

  // Each row has one bad argument. `Date.UTC` would quietly roll hour 24 into the next day, so the
  // range checks must come before the date arithmetic.
  it.each([
    [0, 21, 0],
    [8, 21, 0],
    [5, 24, 0],
    [5, -1, 0],
    [5, 21, 60],
    [5, 21.5, 0],
  ])("rejects weekday %s, hour %s, minute %s", (weekday, hour, minute) => {
    expect(() => nextOccurrence(weekday, hour, minute, "Europe/Madrid", at("2026-02-11T11:00:00Z"))).toThrow(
      RangeError,
    );
  });

  it("agrees with a quarter-hour scan of the clock", () => {
    const zones = [
      "Europe/Madrid",
      "America/Sao_Paulo",
      "America/New_York",
      "Asia/Jerusalem",
      "Australia/Sydney",
      "Australia/Lord_Howe",
      "Asia/Kathmandu",
    ];
    // Gives 1 for Monday to 7 for Sunday, the numbering `nextOccurrence` takes.
    const weekdayOf = (parts: Intl.DateTimeFormatPart[]) =>
      ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"].indexOf(
        parts.find((p) => p.type === "weekday")!.value,
      ) + 1;
    fc.assert(
      fc.property(
        fc.constantFrom(...zones),
        fc.date({ min: at("2020-01-01T00:00:00Z"), max: at("2030-12-31T00:00:00Z"), noInvalidDate: true }),
        fc.integer({ min: 1, max: 7 }),
        // Hours clear of the night-time changes, so every wanted wall time exists.
        fc.integer({ min: 8, max: 22 }),
        fc.constantFrom(0, 15, 30, 45),
        (zone, now, weekday, hour, minute) => {
          const format = new Intl.DateTimeFormat("en-US", {
            timeZone: zone,
            weekday: "short",
            hour: "numeric",
            minute: "numeric",
            hourCycle: "h23",
          });
          const shows = (instant: number) => {
            const parts = format.formatToParts(instant);
            const value = (type: string) => Number(parts.find((p) => p.type === type)!.value);
            return weekdayOf(parts) === weekday && value("hour") === hour && value("minute") === minute;
          };
          const quarter = 15 * 60_000;
          // Starts at the first quarter strictly after `now`: 20:07 gives 20:15, and 20:15 exactly
          // gives 20:30. Quarter steps can land on every wanted time because these zones' offsets,
          // even 5:45 and 10:30, are multiples of 15 minutes.
          let expected = Math.floor(now.getTime() / quarter) * quarter + quarter;
          while (!shows(expected)) expected += quarter;
          expect(nextOccurrence(weekday, hour, minute, zone, now).getTime()).toBe(expected);
        },
      ),
      { numRuns: 60 },
    );
  });
});
