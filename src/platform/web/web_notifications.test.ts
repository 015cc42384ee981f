/*
 * Checks web reminders from scheduling to display, on an in-memory IndexedDB and a stubbed
 * `Notification`. The first group calls `deliverDue` and `claim` directly with chosen moments. The
 * second drives the page's service with a fake or fixed clock and looks at two results: the titles
 * shown and the entries left in the store. Both groups share that store, so each test begins with
 * a new database.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarSchedule, ScheduledNotification } from "../platform";
import { deliverDue, type PendingReminder, reminderStore } from "./reminder_store";
import { webNotifications } from "./web_notifications";

const MINUTE = 60_000;
// Wednesday 17 June 2026, 12:00 in Madrid; the Friday reminder falls on 19 June at 21:00.
const WEDNESDAY_NOON = Date.parse("2026-06-17T10:00:00Z");
/**
 * Madrid is two hours ahead of UTC in June, so 19:00Z is 21:00 there.
 */
const FRIDAY_21 = Date.parse("2026-06-19T19:00:00Z");

const friday = (at: number, id = 1): PendingReminder => ({
  id,
  title: "t",
  body: "b",
  at,
  tolerance: 10 * MINUTE,
});

/**
 * Weekdays count from 1 for Monday, so the tests pass 5 for Friday and 6 for Saturday.
 */
const schedule = (weekday: number): CalendarSchedule => ({
  weekday,
  hour: 21,
  minute: 0,
  timeZone: "Europe/Madrid",
  repeats: false,
  allowWhileIdle: false,
  preciseAlarm: true,
  delayTolerance: 10 * MINUTE,
});
const notification = (id: number): ScheduledNotification => ({
  id,
  channelId: "scheduled_channel",
  category: "reminder",
  title: `title ${id}`,
  body: `body ${id}`,
});

/** The notifications this page shows, through a stand-in for the browser's Notification. */
let shown: string[];

beforeEach(() => {
  // A fresh, empty IndexedDB for every test.
  vi.stubGlobal("indexedDB", new IDBFactory());
  shown = [];
  vi.stubGlobal(
    "Notification",
    class {
      /**
       * Permission is granted from the start, so no test has to ask for it.
       */
      static permission = "granted";
      constructor(title: string) {
        shown.push(title);
      }
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("deliverDue", () => {
  // The columns are the moment of delivery, the titles shown and the ids left in the store. The
  // tolerance is inclusive: 600,000 ms late is still shown, while 600,001 ms late is removed
  // without being shown.
  it.each<[string, number, string[], number[]]>([
    ["ahead", FRIDAY_21 - MINUTE, [], [1]],
    ["due now", FRIDAY_21, ["t"], []],
    ["ten minutes late", FRIDAY_21 + 10 * MINUTE, ["t"], []],
    ["more than ten minutes late: dropped", FRIDAY_21 + 10 * MINUTE + 1, [], []],
  ])("a reminder %s", async (_name, now, expectShown, expectLeft) => {
    await reminderStore.put(friday(FRIDAY_21));
    const titles: string[] = [];
    await deliverDue(async (r) => void titles.push(r.title), now);
    expect(titles).toEqual(expectShown);
    expect((await reminderStore.all()).map((r) => r.id)).toEqual(expectLeft);
  });

  it("shows a reminder once when the page and the worker wake together", async () => {
    await reminderStore.put(friday(FRIDAY_21, 1));
    await reminderStore.put(friday(FRIDAY_21, 2));
    const titles: string[] = [];
    const show = async (r: PendingReminder) => void titles.push(`${r.id}`);
    // Both passes may read the same two reminders as due. The claim then decides: whichever
    // transaction deletes an entry first wins, and the other pass finds nothing and skips it.
    await Promise.all([deliverDue(show, FRIDAY_21), deliverDue(show, FRIDAY_21)]);
    // Sorted because the order in which the two passes interleave is not part of the promise.
    expect(titles.sort()).toEqual(["1", "2"]);
  });

  it("does not claim a reminder that was rescheduled in the meantime", async () => {
    await reminderStore.put(friday(FRIDAY_21));
    // A due time one week earlier does not match the stored one, so the entry stays. The next
    // claim matches and deletes it, and the third finds it gone.
    expect(await reminderStore.claim(1, FRIDAY_21 - 7 * 24 * 60 * MINUTE)).toBe(false);
    expect(await reminderStore.claim(1, FRIDAY_21)).toBe(true);
    expect(await reminderStore.claim(1, FRIDAY_21)).toBe(false);
  });
});

describe("webNotifications", () => {
  it("keeps Friday and Saturday 21:00 and shows each when its time comes while the page is open", async () => {
    // Only the timeouts and the date are faked; other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(WEDNESDAY_NOON);
    const service = webNotifications(() => Date.now());
    await service.create(notification(1), schedule(5));
    await service.create(notification(2), schedule(6));
    expect((await reminderStore.all()).map((r) => [r.id, new Date(r.at).toISOString()])).toEqual([
      [1, "2026-06-19T19:00:00.000Z"],
      [2, "2026-06-20T19:00:00.000Z"],
    ]);
    // Stops at 20:59 on Friday in Madrid, one minute before the first reminder is due.
    await vi.advanceTimersByTimeAsync(FRIDAY_21 - WEDNESDAY_NOON - MINUTE);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // Delivery passes through asynchronous store calls, which may still be under way once the
    // clock has moved, so the expectation is retried.
    await vi.waitFor(() => expect(shown).toEqual(["title 1"]));
    // Moves from Friday 21:01 to Saturday 21:01, one minute past the second reminder and well
    // within its tolerance.
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    await vi.waitFor(() => expect(shown).toEqual(["title 1", "title 2"]));
    expect(await reminderStore.all()).toEqual([]);
  });

  it("cancels every pending reminder, and none is shown afterwards", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(WEDNESDAY_NOON);
    const service = webNotifications(() => Date.now());
    await service.create(notification(1), schedule(5));
    await service.cancelAllScheduled();
    // Three days lead to Saturday noon, well past the Friday 21:00 at which the cancelled reminder
    // would have been shown.
    await vi.advanceTimersByTimeAsync(3 * 24 * 60 * MINUTE);
    expect(shown).toEqual([]);
    expect(await reminderStore.all()).toEqual([]);
  });

  it("drops on start-up what fell due more than ten minutes before the page opened", async () => {
    await reminderStore.put(friday(FRIDAY_21, 1));
    // Eleven minutes late exceeds the ten-minute tolerance, so start-up must clear the entry
    // without showing it.
    await webNotifications(() => FRIDAY_21 + 11 * MINUTE).initialize([]);
    expect(shown).toEqual([]);
    expect(await reminderStore.all()).toEqual([]);
  });
});
