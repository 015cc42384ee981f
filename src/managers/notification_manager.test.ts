/*
 * Runs `NotificationManager` against the in-memory platform, whose notification service records
 * the calls it gets and the reminders left pending. The set-up chooses the platform and then
 * readies `SharedPrefs` on that platform's store, since a scheduling run uses both. The cases
 * follow a run through to its end, then disturb it: the caller goes away midway, a service call
 * fails, or further switch changes overlap it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LocalizationPlace } from "../l10n/app_localizations";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform, type RecordingNotifications } from "../platform/memory/memory_platform";
import { NotificationManager } from "./notification_manager";
import { SharedPrefs } from "./shared_prefs";

let service: RecordingNotifications;

beforeEach(async () => {
  const platform = memoryPlatform();
  choosePlatform(platform);
  service = platform.notifications;
  await SharedPrefs.init(platform.store);
});

const italian: LocalizationPlace = { mounted: true, language: "it" };

describe("NotificationManager.createScheduledNotification", () => {
  it("cancels first, then creates Friday and Saturday 21:00 in the device's zone, and records success", async () => {
    service.timeZone = "America/Sao_Paulo";
    await NotificationManager.createScheduledNotification(italian);
    // The old reminders go first, and the zone is asked for once, before the loop, so both
    // reminders share it.
    expect(service.calls).toEqual(["cancelAllScheduled", "localTimeZone", "create 1", "create 2"]);
    // Weekdays count from Monday = 1, so 5 is Friday and 6 is Saturday; the ids follow the
    // schedule's order, from 1.
    expect(
      service.pending.map(({ notification, schedule }) => [notification.id, schedule.weekday, schedule.hour]),
    ).toEqual([
      [1, 5, 21],
      [2, 6, 21],
    ]);
    expect(service.pending[0]).toMatchObject({
      notification: {
        channelId: "scheduled_channel",
        category: "reminder",
        title: "🔥 Oggi è la notte della FESTA 🔥",
        body: "Che ne dici di un momento piccante con KORVELA? 😏",
      },
      schedule: {
        minute: 0,
        timeZone: "America/Sao_Paulo",
        repeats: false,
        allowWhileIdle: false,
        preciseAlarm: true,
        delayTolerance: 600000,
      },
    });
    expect(SharedPrefs.instance.get("notificationsScheduled")).toBe(true);
  });

  it("uses the Spanish texts for what is created after the caller has gone", async () => {
    const place: { mounted: boolean; language: "it" } = { mounted: true, language: "it" };
    const create = service.create.bind(service);
    // The place is unmounted once the first reminder exists. The texts are looked up afresh for
    // each reminder, so the first stays Italian and the second falls back to Spanish.
    service.create = async (notification, schedule) => {
      const created = await create(notification, schedule);
      place.mounted = false;
      return created;
    };
    await NotificationManager.createScheduledNotification(place);
    expect(service.pending.map((p) => p.notification.title)).toEqual([
      "🔥 Oggi è la notte della FESTA 🔥",
      "🔥 Hoy es noche de FIESTA 🔥",
    ]);
    expect(service.pending[1]?.notification.body).toBe("¿Qué tal un rato picante con KORVELA? 😏");
  });

  it.each(["localTimeZone", "create 2"])(
    "stops at a failing %s and leaves notificationsScheduled false",
    async (step) => {
      // Starts from true, so that the false below can only come from the run's own reset, made
      // after cancelling and before the time zone is asked for.
      SharedPrefs.instance.set("notificationsScheduled", true);
      service.failOn = step;
      await expect(NotificationManager.createScheduledNotification(italian)).rejects.toThrow();
      expect(SharedPrefs.instance.get("notificationsScheduled")).toBe(false);
      expect(service.calls.at(-1)).toBe(step);
      // Nothing is rolled back: reminder 1 was created before the failure and stays pending.
      if (step === "create 2") expect(service.pending.map((p) => p.notification.id)).toEqual([1]);
    },
  );

  describe("switch changes, each run awaited or in quick succession: the last one wins", () => {
    // The service answers each create only after a while, as a real one may.
    const slowCreates = () => {
      const create = service.create.bind(service);
      service.create = async (notification, schedule) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return create(notification, schedule);
      };
    };
    const run = (tap: "on" | "off") =>
      tap === "on"
        ? NotificationManager.createScheduledNotification(italian)
        : NotificationManager.cancelScheduledNotifications();

    it.each<[string, ("on" | "off")[], "awaited" | "at once", number[]]>([
      ["on, off, on", ["on", "off", "on"], "awaited", [1, 2]],
      ["on, off", ["on", "off"], "at once", []],
      ["on, off, on", ["on", "off", "on"], "at once", [1, 2]],
      ["on, on", ["on", "on"], "at once", [1, 2]],
      ["off, on, off", ["off", "on", "off"], "at once", []],
    ])("%s, %s: what the last tap asked for is pending", async (_name, taps, timing, expected) => {
      slowCreates();
      // Awaited, each run finishes while it is still the latest. At once, `map` numbers all the
      // runs before the first one starts, so in on, off, on the first run cancels, finds itself
      // overtaken and creates nothing; the third creates 1 and 2.
      if (timing === "awaited") for (const tap of taps) await run(tap);
      else await Promise.all(taps.map(run));
      expect(service.pending.map((p) => p.notification.id)).toEqual(expected);
    });
  });
});
