import { reminderSchedule } from "../models/vocabulary";
import { platform } from "../platform/current_platform";

/**
 * The reminders of the schedule (Friday and Saturday, 21:00) as an iCalendar file (RFC 5545),
 * for the phone's own calendar: a browser cannot wake a closed app, a calendar reminds
 * whatever is open.
 */

export interface RemindersCalendarTexts {
  /** The title of each reminder. */
  title: string;
  /** Its text. */
  description: string;
}

const CRLF = "\r\n";
/** The longest content line, in octets, before it is folded. */
const LINE_OCTETS = 75;

/** A TEXT value with its backslashes, semicolons, commas and line ends escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

/**
 * Folds a content line into lines of at most 75 octets of UTF-8, each continuation starting
 * with one space; a character is never split across lines.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = "";
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines lose one octet to their leading space.
    const limit = lines.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      lines.push(current);
      current = "";
      octets = 0;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(`${CRLF} `);
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A local date and time in the floating form (no zone): the same hour wherever the phone is. */
function floating(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}T${pad(date.getHours())}${pad(date.getMinutes())}00`;
}

function utc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
}

// The schedule counts weekdays from Monday = 1 to Sunday = 7; getDay() from Sunday = 0.
const scheduledDays: readonly number[] = reminderSchedule.weekdays.map((weekday) => weekday % 7);
const BYDAY = reminderSchedule.weekdays.map(
  (weekday) => ["MO", "TU", "WE", "TH", "FR", "SA", "SU"][weekday - 1],
);

/** The first reminder of the schedule, local time, at or after `now`. */
export function firstReminder(now: Date): Date {
  const { hour, minute } = reminderSchedule;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  while (!(scheduledDays.includes(day.getDay()) && day.getTime() >= now.getTime())) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}

/**
 * One event that repeats every week on the schedule's days at its local time, from the next of
 * them on, with an alarm at its start. The UID is fixed, so adding the file again updates
 * the same event instead of doubling it.
 */
export function remindersCalendar(texts: RemindersCalendarTexts, now: Date = new Date()): string {
  const title = escapeText(texts.title);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//KORVELA//Party night reminders//EN",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    "UID:party-night-reminders@korvela.app",
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${floating(firstReminder(now))}`,
    "DURATION:PT1H",
    `RRULE:FREQ=WEEKLY;BYDAY=${BYDAY.join(",")}`,
    `SUMMARY:${title}`,
    `DESCRIPTION:${escapeText(texts.description)}`,
    "TRANSP:TRANSPARENT",
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION:${title}`,
    "TRIGGER:PT0S",
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

export const RemindersCalendar = {
  /** Whether the calendar is offered: in a browser, where reminders cannot wake a closed app. */
  offered(): boolean {
    return platform().name === "web";
  },

  /** Hands the reminders to the phone as a calendar file to open (a download). */
  add(texts: RemindersCalendarTexts): void {
    const file = new Blob([remindersCalendar(texts)], { type: "text/calendar;charset=utf-8" });
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = "korvela-reminders.ics";
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has read the address once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
