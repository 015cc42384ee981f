/*
 * Checks the calendar text from its smallest steps up to its agreement with the scheduled
 * notifications. Whole files are built from a fixed Wednesday and split at CR LF to look at their
 * lines; escaping, folding and the search for the first reminder are also tried alone. The last
 * group schedules notifications on a memory platform and derives from them the weekdays and start
 * that the file must carry.
 */
import { describe, expect, it } from "vitest";
import { deviceTimeZone, nextOccurrence } from "../models/calendar";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { NotificationManager } from "./notification_manager";
import { escapeText, firstReminder, foldLine, remindersCalendar } from "./reminders_calendar";
import { SharedPrefs } from "./shared_prefs";

/**
 * The folding limit counts octets, not string length: "Ł" has length 1 but takes 2 octets, and the
 * emoji has length 2 but takes 4.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe("remindersCalendar()", () => {
  const texts = {
    title: "🔥 Today is PARTY NIGHT 🔥",
    description: "How about a spicy time with KORVELA? 😏",
  };
  // A Wednesday, local time.
  const wednesday = new Date(2026, 11, 23, 12, 0, 0);
  // Built once and shared by the next two tests, which just read it.
  const file = remindersCalendar(texts, wednesday);
  const lines = file.split("\r\n");

  it("is one weekly event on Friday and Saturday at 21:00 local time, with an alarm at the start", () => {
    expect(lines[0]).toBe("BEGIN:VCALENDAR");
    expect(lines).toContain("VERSION:2.0");
    // Months count from 0 in Date, so 11 is December and the next Friday is the 25th. With no
    // trailing Z, the time is local wherever the file is opened.
    expect(lines).toContain("DTSTART:20261225T210000");
    expect(lines).toContain("RRULE:FREQ=WEEKLY;BYDAY=FR,SA");
    expect(lines).toContain(`SUMMARY:${texts.title}`);
    expect(lines).toContain("DESCRIPTION:How about a spicy time with KORVELA? 😏");
    const alarm = lines.slice(lines.indexOf("BEGIN:VALARM"), lines.indexOf("END:VALARM") + 1);
    expect(alarm).toEqual([
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      `DESCRIPTION:${texts.title}`,
      "TRIGGER:PT0S",
      "END:VALARM",
    ]);
    // The calendar, one event and one alarm: both weekdays come from a single repeat rule, not
    // from two events.
    expect(lines.filter((line) => line.startsWith("BEGIN:"))).toHaveLength(3);
  });

  it("ends every line, the last one included, in CR LF and has no bare LF", () => {
    expect(file.endsWith("END:VCALENDAR\r\n")).toBe(true);
    expect(file.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
  });

  it("folds long lines at 75 octets without splitting a character", () => {
    // The title line is 68 characters but 128 octets, so counting characters would leave it whole.
    // Its first fold comes after 8 + 33 × 2 = 74 octets, because one more "Ł" would make 76.
    const long = remindersCalendar(
      { title: "Ł".repeat(60), description: `${"a".repeat(100)}😏${"b".repeat(80)}` },
      wednesday,
    );
    const physical = long.split("\r\n");
    for (const line of physical) expect(utf8(line)).toBeLessThanOrEqual(75);
    // Without this, the length check would say nothing about whether a fold took place.
    expect(physical.some((line) => line.startsWith(" "))).toBe(true);
    // Unfolding (CR LF and one space removed) gives the lines back whole.
    const unfolded = long.replaceAll("\r\n ", "").split("\r\n");
    expect(unfolded).toContain(`SUMMARY:${"Ł".repeat(60)}`);
    expect(unfolded).toContain(`DESCRIPTION:${"a".repeat(100)}😏${"b".repeat(80)}`);
    // This replacement character would appear if a character's octets were cut apart and decoded
    // separately.
    expect(long).not.toContain("\uFFFD");
  });
});

describe("escapeText()", () => {
  it.each([
    ["a, b; c", "a\\, b\\; c"],
    ["back\\slash", "back\\\\slash"],
    ["two\nlines\r\nthree", "two\\nlines\\nthree"],
    ["plain", "plain"],
  ])("%j → %j", (text, escaped) => {
    // Backslashes have to be escaped first, or those added before commas and semicolons would be
    // doubled. CR LF is matched as a pair, so it gives one \n and not two.
    expect(escapeText(text)).toBe(escaped);
  });
});

describe("foldLine()", () => {
  it("leaves a line of 75 octets whole and folds one of 76", () => {
    expect(foldLine("x".repeat(75))).toBe("x".repeat(75));
    expect(foldLine("x".repeat(76))).toBe(`${"x".repeat(75)}\r\n x`);
  });

  it("keeps a four-octet emoji whole across the fold", () => {
    // 73 + 4 = 77 octets exceeds 75, so the line breaks two octets early and the emoji moves down
    // whole.
    const folded = foldLine(`${"x".repeat(73)}😏y`);
    expect(folded).toBe(`${"x".repeat(73)}\r\n 😏y`);
  });
});

describe("firstReminder()", () => {
  it.each([
    ["a Wednesday noon", new Date(2026, 11, 23, 12), new Date(2026, 11, 25, 21)],
    ["a Friday before nine", new Date(2026, 11, 25, 20, 59), new Date(2026, 11, 25, 21)],
    ["a Friday after nine", new Date(2026, 11, 25, 21, 1), new Date(2026, 11, 26, 21)],
    ["a Saturday after nine", new Date(2026, 11, 26, 22), new Date(2027, 0, 1, 21)],
  ])("from %s", (_, now, first) => {
    // The search starts at 21:00 on the current day and steps one day at a time. On Friday at
    // 21:01 that moment has passed, so Saturday is next; from late Saturday it runs over the
    // year's end to Friday, 1 January.
    expect(firstReminder(now)).toEqual(first);
  });
});

describe("the calendar file beside the scheduled reminders", () => {
  const pad = (n: number) => String(n).padStart(2, "0");
  const floating = (d: Date) =>
    `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}T${pad(d.getHours())}${pad(d.getMinutes())}00`;
  // Indexed by weekday - 1, as the schedule counts Monday as 1: Friday, 5, is at index 4.
  const DAYS = ["MO", "TU", "WE", "TH", "FR", "SA", "SU"];

  it("repeats on the weekdays the reminders are scheduled for, from the first of them, at their time", async () => {
    const platform = memoryPlatform();
    choosePlatform(platform);
    await SharedPrefs.init(platform.store);
    // The file's start is written in local time, so the schedules must use the device's zone for
    // the two to name the same hour.
    platform.notifications.timeZone = deviceTimeZone();
    await NotificationManager.createScheduledNotification({ mounted: true, language: "en" });
    const schedules = platform.notifications.pending.map(({ schedule }) => schedule);
    // With no schedules, Math.min below would give Infinity and no valid date.
    expect(schedules.length).toBeGreaterThan(0);

    const now = new Date(2026, 11, 23, 12); // a Wednesday, local time
    const lines = remindersCalendar({ title: "t", description: "d" }, now).split("\r\n");
    const weekdays = schedules.map((s) => DAYS[s.weekday - 1]).join(",");
    expect(lines).toContain(`RRULE:FREQ=WEEKLY;BYDAY=${weekdays}`);
    const first = Math.min(
      ...schedules.map((s) => nextOccurrence(s.weekday, s.hour, s.minute, s.timeZone, now).getTime()),
    );
    expect(lines).toContain(`DTSTART:${floating(new Date(first))}`);
  });
});
