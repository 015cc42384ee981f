/**
 * Wall-clock arithmetic in a named time zone, with nothing but `Intl.DateTimeFormat`.
 *
 * A zone is known only through the formatter: it tells the wall time of an instant. Going the
 * other way (wall time → instant) means guessing with the zone's offsets around that time and
 * keeping the guesses that format back to the wanted wall time; a wall time can have no
 * instant (skipped by a jump forward) or two (repeated by a jump back).
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The device's own zone, as the system reports it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The zone to compute in: `timeZone` when the runtime knows it, else the device's own zone.
 * An unknown name (a typo, or a zone newer than the device's time-zone data) must not cost the
 * user their reminder; the device's zone is where the phone's clock, and so the party, is.
 */
export function resolveTimeZone(timeZone: string): string {
  try {
    formatterFor(timeZone);
    return timeZone;
  } catch {
    return deviceTimeZone();
  }
}

/** The wall time of `instant` in the zone, read as if it were UTC (milliseconds dropped). */
function wallTime(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/**
 * The instants, earliest first, at which the zone's clock shows `wall`: one on most days, two
 * when a jump back repeats it, and for a wall time that a jump forward skips, the moment of
 * the jump (the first instant whose wall time is later than `wall`).
 */
function instantsShowing(wall: number, timeZone: string): number[] {
  // The zone's offsets a day either side cover any one transition near the wanted time.
  const offsets = new Set([wall - DAY, wall, wall + DAY].map((at) => wallTime(at, timeZone) - at));
  const guesses = [...offsets].map((offset) => wall - offset).sort((a, b) => a - b);
  const exact = guesses.filter((at) => wallTime(at, timeZone) === wall);
  if (exact.length > 0) return [...new Set(exact)];
  // Skipped: between the guess just before the jump (showing an earlier wall time) and the one
  // just after it (a later wall time) lies the jump; find it to the second.
  let before = guesses.findLast((at) => wallTime(at, timeZone) < wall) ?? wall - DAY;
  let after = guesses.find((at) => at > before && wallTime(at, timeZone) > wall) ?? wall + DAY;
  while (after - before > 1000) {
    const middle = before + Math.floor((after - before) / 2000) * 1000;
    if (wallTime(middle, timeZone) < wall) before = middle;
    else after = middle;
  }
  return [after];
}

/**
 * The next instant strictly after `now` at which the wall clock in `timeZone` shows `weekday`
 * (1 = Monday … 7 = Sunday) at `hour`:`minute`:00.
 *
 * - Daylight-saving changes are followed: the answer is that wall time in the offset in force
 *   on that day, not a multiple of 24 hours from today.
 * - A wall time skipped by a jump forward (02:30 on a night that goes from 02:00 to 03:00)
 *   stands for the first instant after it, the moment of the jump (03:00 new time).
 * - A wall time that occurs twice (a jump back) gives the first occurrence after `now`.
 * - `now` exactly at the wanted time gives the same time a week later.
 * - A `timeZone` the runtime does not know falls back to the device's own zone,
 *   `Intl.DateTimeFormat().resolvedOptions().timeZone`.
 */
export function nextOccurrence(
  weekday: number,
  hour: number,
  minute: number,
  timeZone: string,
  now: Date,
): Date {
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) throw new RangeError(`weekday ${weekday}`);
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new RangeError(`hour ${hour}`);
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) throw new RangeError(`minute ${minute}`);
  const nowMs = now.getTime();
  if (Number.isNaN(nowMs)) throw new RangeError("now is not a valid date");

  const zone = resolveTimeZone(timeZone);
  const today = new Date(wallTime(nowMs, zone));
  // getUTCDay counts from Sunday = 0; the app counts from Monday = 1.
  const todayWeekday = today.getUTCDay() === 0 ? 7 : today.getUTCDay();
  const daysAhead = (weekday - todayWeekday + 7) % 7;
  const [year, month, day] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];

  // This week's day may already be past (or be now); then next week's is the answer. A third
  // week only matters where a zone drops a whole calendar day.
  for (let week = 0; week < 3; week++) {
    const wall = Date.UTC(year, month, day + daysAhead + 7 * week, hour, minute);
    const next = instantsShowing(wall, zone).find((at) => at > nowMs);
    if (next !== undefined) return new Date(next);
  }
  throw new RangeError(`no ${weekday} ${hour}:${minute} found in ${zone}`);
}
