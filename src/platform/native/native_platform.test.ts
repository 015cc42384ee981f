// @vitest-environment node
import { readFileSync } from "node:fs";
import type { BackButtonListener } from "@capacitor/app";
import { describe, expect, it } from "vitest";
import { deviceTimeZone } from "../../models/calendar";
import type { CalendarSchedule, ScheduledNotification } from "../platform";
import { createNativePlatform, type NativePlugins, nativePlatform } from "./native_platform";

/**
 * `never[]` lets a function with any parameter list count as an answer; `sync` casts it back to a
 * callable form before using it.
 */
type Answer = (...args: never[]) => unknown;

/** Stands in for every plugin; records each call, in order, across all of them. */
class Recorder {
  /**
   * One tuple per call: the dotted name, then the arguments as passed. A call without arguments is
   * a one-element tuple, so comparing the whole list also proves that nothing extra was passed and
   * nothing else was called.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Keyed by the same dotted names that `fakePlugins` gives to `fn` and `sync`. A name that
   * matches none of them is never looked up, and the fallback goes on answering.
   */
  readonly #answers = new Map<string, Answer>();
  /**
   * Undefined until `onBack` has registered through the fake `addListener`; a test then calls it
   * to press the button.
   */
  backListener: BackButtonListener | undefined;

  /**
   * Replaces any earlier answer for the name. It returns the recorder so that answers can be
   * chained, or set in the same expression that creates it.
   */
  answer(name: string, answer: Answer): this {
    this.#answers.set(name, answer);
    return this;
  }

  // Plugin methods answer through a promise, so an answer that throws becomes a rejection.
  fn(name: string, fallback: Answer = () => undefined) {
    // `sync` runs before the first suspension, so the call is already recorded when the promise is
    // handed back, even if nobody awaits it. The cast to `never` makes the result fit whatever
    // return type the plugin declares.
    return async (...args: unknown[]): Promise<never> => this.sync(name, fallback)(...args) as never;
  }

  /**
   * Used directly for `webView.open`, which the platform calls without awaiting: a throwing answer
   * has to throw on the spot to reach the `try` around it.
   */
  sync(name: string, fallback: Answer = () => undefined) {
    return (...args: unknown[]) => {
      // Recorded before the answer runs, so a call that fails is listed too. The tests of failures
      // count on this.
      this.calls.push([name, ...args]);
      // The answer is looked up at call time, not when the fake is built, so a test can set it
      // after `setUp`. The fallback serves only names without an answer; an answer that returns
      // undefined is still used.
      return ((this.#answers.get(name) ?? fallback) as (...a: unknown[]) => unknown)(...args);
    };
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

// Where Android's Filesystem plugin answers that a file was written in the cache.
const CACHED_FILE = "file:///data/user/0/app.korvela.party/cache/outbox/korvela-my-cards.csv";

// A Wednesday, 12:00 in Madrid.
const WEDNESDAY_NOON_MADRID = new Date("2026-02-11T11:00:00Z");

/**
 * By default everything succeeds: permissions are granted, no notification is pending and the
 * preferences are empty. A test then overrides just the answer it is about, which is why the names
 * here and in `answer` must agree exactly.
 */
function fakePlugins(
  rec: Recorder,
  { shell = "android", iosAppId }: { shell?: "android" | "ios"; iosAppId?: string } = {},
): NativePlugins {
  return {
    runtime: { platform: () => shell, isNative: () => true, isPluginAvailable: () => true },
    preferences: {
      keys: rec.fn("preferences.keys", () => ({ keys: [] })),
      get: rec.fn("preferences.get", () => ({ value: null })),
      set: rec.fn("preferences.set"),
    },
    haptics: { vibrate: rec.fn("haptics.vibrate") },
    device: { getLanguageTag: rec.fn("device.getLanguageTag", () => ({ value: "es-ES" })) },
    app: {
      getInfo: rec.fn("app.getInfo", () => ({
        name: "KORVELA",
        id: "app.korvela.party",
        version: "1.4.0",
        build: "27",
      })),
      exitApp: rec.fn("app.exitApp"),
      addListener: rec.fn("app.addListener", (_event: never, listener: never) => {
        // Kept so that a test can deliver a press itself, as the shell would.
        rec.backListener = listener;
        return { remove: async () => {} };
      }),
    },
    statusBar: { hide: rec.fn("statusBar.hide") },
    notifications: {
      createChannel: rec.fn("notifications.createChannel"),
      registerActionTypes: rec.fn("notifications.registerActionTypes"),
      checkPermissions: rec.fn("notifications.checkPermissions", () => ({ display: "granted" })),
      requestPermissions: rec.fn("notifications.requestPermissions", () => ({ display: "granted" })),
      checkExactNotificationSetting: rec.fn("notifications.checkExactNotificationSetting", () => ({
        exact_alarm: "granted",
      })),
      schedule: rec.fn("notifications.schedule", () => ({ notifications: [] })),
      getPending: rec.fn("notifications.getPending", () => ({ notifications: [] })),
      cancel: rec.fn("notifications.cancel"),
    },
    share: { share: rec.fn("share.share", () => ({})) },
    filesystem: { writeFile: rec.fn("filesystem.writeFile", () => ({ uri: CACHED_FILE })) },
    review: { requestReview: rec.fn("review.requestReview"), openAppStore: rec.fn("review.openAppStore") },
    webView: {
      fetch: rec.fn("webView.fetch", () => new Response("modes,type\n")),
      // Not recorded, so it doesn't show up in the expected call lists. Two behaviours rest on
      // this address: asset paths are resolved against it, and links that share its origin are
      // refused.
      baseURI: () => "https://localhost/index.html",
      open: rec.sync("webView.open", () => null),
    },
    // A fixed clock makes the computed reminder instants the same on every run.
    now: () => WEDNESDAY_NOON_MADRID,
    iosAppId,
  };
}

/**
 * Builds the platform directly with a given locale instead of through `createNativePlatform`, so
 * no `device.getLanguageTag` call stands in front of the calls a test compares.
 */
function setUp(options?: Parameters<typeof fakePlugins>[1]) {
  const rec = new Recorder();
  const platform = nativePlatform(fakePlugins(rec, options), "es_ES");
  return { rec, platform };
}

const reminder: ScheduledNotification = {
  id: 1,
  channelId: "scheduled_channel",
  category: "reminder",
  title: "🔥 Hoy es noche de FIESTA 🔥",
  body: "¿Qué tal un rato picante con KORVELA? 😏",
};

/**
 * From the fixed Wednesday noon this means 13 February at 21:00 in Madrid, which is 20:00 UTC in
 * winter. Tests spread this object and change one field to get another case.
 */
const fridayNine: CalendarSchedule = {
  weekday: 5,
  hour: 21,
  minute: 0,
  timeZone: "Europe/Madrid",
  repeats: false,
  allowWhileIdle: false,
  preciseAlarm: true,
  delayTolerance: 600_000,
};

describe("store", () => {
  it("reads every key, decoding JSON and leaving out what cannot be read", async () => {
    const { rec, platform } = setUp();
    // Stored values are JSON text, so a string carries its own quotes: `"de"` with them decodes to
    // de. The last two entries, and the key "unreadable" added below, each fail in a different
    // way: text that doesn't parse, a key without a value, and a read that rejects.
    const stored: Record<string, string | null> = {
      language: '"de"',
      vibration: "false",
      launchTimes: "3",
      broken: "{not json",
      vanished: null,
    };
    rec
      .answer("preferences.keys", () => ({ keys: [...Object.keys(stored), "unreadable"] }))
      .answer("preferences.get", ({ key }: { key: string }) => {
        // Listed among the keys but failing on read: one rejected `get` must not cost the other
        // settings.
        if (key === "unreadable") throw new Error("keystore locked");
        return { value: stored[key] };
      });
    expect(await platform.store.readAll()).toEqual({ language: "de", vibration: false, launchTimes: 3 });
  });

  it("reads back what it wrote with its type: a text, a switch and a count each as they were", async () => {
    const { rec, platform } = setUp();
    // Stands in for the device's storage, which holds strings only. A switch that came back as the
    // text "false" instead of the boolean would fail the comparison at the end.
    const kept = new Map<string, string>();
    rec
      .answer(
        "preferences.set",
        ({ key, value }: { key: string; value: string }) => void kept.set(key, value),
      )
      .answer("preferences.keys", () => ({ keys: [...kept.keys()] }))
      .answer("preferences.get", ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }));
    const written = { language: "en", vibration: false, launchTimes: 10, notifications: true };
    for (const [key, value] of Object.entries(written)) await platform.store.write(key, value);
    expect(await platform.store.readAll()).toEqual(written);
  });
});

describe("device services", () => {
  it("vibrates through Haptics and swallows its failure", async () => {
    const { rec, platform } = setUp();
    // The rejection has to be caught inside `vibrate`, which returns nothing that a caller could
    // await; left unhandled, it would make Vitest report an error for the run.
    rec.answer("haptics.vibrate", () => {
      throw new Error("no vibrator");
    });
    platform.vibration.vibrate(50);
    // `vibrate` gives no promise to wait for, so this lets a turn of pending promise callbacks
    // pass before the check.
    await Promise.resolve();
    expect(rec.calls).toEqual([["haptics.vibrate", { duration: 50 }]]);
  });

  // Every hyphen is replaced, not just the first: "zh-Hant-TW" has two and becomes "zh_Hant_TW".
  it.each([
    ["pt-BR", "pt_BR"],
    ["zh-Hant-TW", "zh_Hant_TW"],
    ["fr", "fr"],
    ["", "es"],
  ])("reads the language tag %j once, as the locale name %j", async (tag, locale) => {
    const rec = new Recorder().answer("device.getLanguageTag", () => ({ value: tag }));
    const platform = await createNativePlatform(fakePlugins(rec));
    // Asked twice, yet a single plugin call is recorded: the tag is read while the platform is
    // created, and `localeName()` then answers synchronously from that value.
    expect([platform.device.localeName(), platform.device.localeName()]).toEqual([locale, locale]);
    expect(rec.names()).toEqual(["device.getLanguageTag"]);
  });

  it("falls back to Spanish when the language tag cannot be read", async () => {
    const rec = new Recorder().answer("device.getLanguageTag", () => {
      throw new Error("not implemented");
    });
    expect((await createNativePlatform(fakePlugins(rec))).device.localeName()).toBe("es");
  });

  it("leaves the orientation to the shells, whose manifests allow the two portraits and nothing else", async () => {
    const { rec, platform } = setUp();
    await platform.chrome.lockPortrait();
    await platform.chrome.hideStatusBar();
    // `lockPortrait` leaves no call behind, so the allowed orientations rest on the two shell
    // manifests alone. That is why the rest of the test reads those files from disk.
    expect(rec.calls).toEqual([["statusBar.hide"]]);
    // Three levels up from this folder is the project root, which holds the `android` and `ios`
    // folders.
    const root = new URL("../../../", import.meta.url);
    const android = readFileSync(new URL("android/app/src/main/AndroidManifest.xml", root), "utf8");
    // With the `g` flag `match` returns every whole match, so a one-element list also proves that
    // the attribute is set in just one place.
    expect(android.match(/android:screenOrientation="([^"]*)"/g)).toEqual([
      'android:screenOrientation="sensorPortrait"',
    ]);
    const plist = readFileSync(new URL("ios/App/App/Info.plist", root), "utf8");
    // The `[^<]*` after the key name also accepts a key with a device suffix, and the lazy group
    // ends at the first closing `array` tag, so each list is captured separately.
    const orientations = [
      ...plist.matchAll(/<key>UISupportedInterfaceOrientations[^<]*<\/key>\s*<array>([\s\S]*?)<\/array>/g),
    ];
    expect(orientations).toHaveLength(2); // iPhone and iPad
    for (const [, list] of orientations) {
      // Sorted, because the order of the entries in the plist doesn't matter here.
      expect([...list!.matchAll(/<string>([^<]*)<\/string>/g)].map(([, o]) => o).sort()).toEqual([
        "UIInterfaceOrientationPortrait",
        "UIInterfaceOrientationPortraitUpsideDown",
      ]);
    }
  });

  it("reads an asset from the app's own origin", async () => {
    const { rec, platform } = setUp();
    expect(await platform.assets.readText("assets/phrases.csv")).toBe("modes,type\n");
    // The relative path replaces the last segment of the base address: `index.html` gives way to
    // `assets/phrases.csv` on the same origin.
    expect(rec.calls).toEqual([["webView.fetch", new URL("https://localhost/assets/phrases.csv")]]);
  });

  it("fails to read an asset the web view does not have", async () => {
    const { rec, platform } = setUp();
    // `fetch` resolves even for a 404, so `readText` has to check `ok` itself. Without that check
    // a missing asset would read as text.
    rec.answer("webView.fetch", () => new Response("", { status: 404 }));
    await expect(platform.assets.readText("assets/missing.csv")).rejects.toThrow("HTTP 404");
  });
});

describe("back button", () => {
  // The handler's answer decides: true means the app dealt with the press, false makes the
  // platform leave the app.
  it.each([
    [true, ["app.addListener"]],
    [false, ["app.addListener", "app.exitApp"]],
  ])("when the app's handler answers %s, the calls are %j", async (handled, calls) => {
    const { rec, platform } = setUp();
    let presses = 0;
    await platform.back.onBack(() => {
      presses++;
      return handled;
    });
    // `canGoBack` is true in both cases and changes nothing, since the platform's listener ignores
    // the event. No await is needed before the checks: the handler runs at once and `exitApp` is
    // recorded as it is called.
    rec.backListener!({ canGoBack: true });
    expect(presses).toBe(1);
    expect(rec.names()).toEqual(calls);
    expect(rec.calls[0]![1]).toBe("backButton");
  });
});

describe("notifications", () => {
  const channel = {
    id: "scheduled_channel",
    name: "Scheduled Notifications",
    description: "Scheduled Notifications Channel",
    importance: "high",
    showBadge: true,
  } as const;

  it("creates the channels as high importance on Android", async () => {
    const { rec, platform } = setUp({ shell: "android" });
    await platform.notifications.initialize([channel]);
    // The category is registered before the channels. The name "high" becomes 4, and `showBadge`
    // is absent because the plugin call doesn't carry it.
    expect(rec.calls).toEqual([
      ["notifications.registerActionTypes", { types: [{ id: "reminder" }] }],
      [
        "notifications.createChannel",
        {
          id: "scheduled_channel",
          name: "Scheduled Notifications",
          description: "Scheduled Notifications Channel",
          importance: 4,
        },
      ],
    ]);
  });

  it("has no channels to create on iOS, only the reminder category", async () => {
    const { rec, platform } = setUp({ shell: "ios" });
    await platform.notifications.initialize([channel]);
    // The category is registered before the platform is checked, so iOS gets it and then returns
    // without touching the channel list.
    expect(rec.calls).toEqual([["notifications.registerActionTypes", { types: [{ id: "reminder" }] }]]);
  });

  // Only "granted" counts. Both prompt states mean that the person hasn't agreed yet, so they are
  // reported as not allowed.
  it.each([
    ["granted", true],
    ["denied", false],
    ["prompt", false],
    ["prompt-with-rationale", false],
  ])("permission %s counts as allowed: %s", async (display, allowed) => {
    const { rec, platform } = setUp();
    rec
      .answer("notifications.checkPermissions", () => ({ display }))
      .answer("notifications.requestPermissions", () => ({ display }));
    expect(await platform.notifications.isAllowed()).toBe(allowed);
    expect(await platform.notifications.requestPermission()).toBe(allowed);
    // One call each: `isAllowed` merely checks and must not trigger a request.
    expect(rec.names()).toEqual(["notifications.checkPermissions", "notifications.requestPermissions"]);
  });

  it("reports the device's own time zone", async () => {
    const { platform } = setUp();
    // Compared with the helper's own answer instead of a fixed zone, so the test holds on a
    // machine in any zone.
    expect(await platform.notifications.localTimeZone()).toBe(deviceTimeZone());
  });

  it("schedules a reminder once, at the coming Friday 21:00 in its zone", async () => {
    const { rec, platform } = setUp({ shell: "android" });
    expect(await platform.notifications.create(reminder, fridayNine)).toBe(true);
    // The exact alarm check comes first because its result goes into the scheduled notification.
    // The delay tolerance of the schedule appears nowhere in the call.
    expect(rec.calls).toEqual([
      ["notifications.checkExactNotificationSetting"],
      [
        "notifications.schedule",
        {
          notifications: [
            {
              id: 1,
              title: "🔥 Hoy es noche de FIESTA 🔥",
              body: "¿Qué tal un rato picante con KORVELA? 😏",
              channelId: "scheduled_channel",
              schedule: { at: new Date("2026-02-13T20:00:00Z"), repeats: false, allowWhileIdle: false },
              actionTypeId: "reminder",
              isExactNotification: true,
            },
          ],
        },
      ],
    ]);
  });

  // The second case crosses midnight in UTC: Friday 21:00 in São Paulo, three hours behind UTC, is
  // Saturday 00:00 UTC. A weekday taken from the UTC date would be wrong there.
  it.each([
    ["Saturday", { ...fridayNine, weekday: 6 }, "2026-02-14T20:00:00.000Z"],
    ["Friday in São Paulo", { ...fridayNine, timeZone: "America/Sao_Paulo" }, "2026-02-14T00:00:00.000Z"],
  ])("computes the instant for %s", async (_, schedule, expected) => {
    const { rec, platform } = setUp();
    await platform.notifications.create(reminder, schedule);
    // Searched by name because the exact alarm check is recorded ahead of it.
    const [, options] = rec.calls.find(([name]) => name === "notifications.schedule")!;
    const { notifications } = options as { notifications: { schedule: { at: Date } }[] };
    expect(notifications[0]!.schedule.at.toISOString()).toBe(expected);
  });

  // The columns are the title, the shell, the answer to the exact alarm check (undefined keeps the
  // default), the shortened names of the expected calls, and the expected exact flag.
  it.each<[string, "android" | "ios", (() => unknown) | undefined, string[], boolean]>([
    [
      "Android, exact alarms allowed",
      "android",
      () => ({ exact_alarm: "granted" }),
      ["check", "schedule"],
      true,
    ],
    [
      "Android, exact alarms denied",
      "android",
      () => ({ exact_alarm: "denied" }),
      ["check", "schedule"],
      false,
    ],
    [
      "Android, check unavailable",
      "android",
      () => {
        // `create` must still schedule when the check itself fails, falling back to an inexact
        // alarm.
        throw new Error("not implemented");
      },
      ["check", "schedule"],
      false,
    ],
    ["iOS, no such check", "ios", undefined, ["schedule"], true],
  ])("%s: asks for an exact alarm only when it is allowed", async (_, shell, check, calls, exact) => {
    const { rec, platform } = setUp({ shell });
    if (check) rec.answer("notifications.checkExactNotificationSetting", check);
    await platform.notifications.create(reminder, fridayNine);
    // Strips the prefix and the long suffix, so `notifications.checkExactNotificationSetting`
    // becomes "check". The `g` flag is needed because both parts can match within one name.
    expect(
      rec.names().map((name) => name.replace(/^notifications\.|ExactNotificationSetting$/g, "")),
    ).toEqual(calls);
    const [, options] = rec.calls.at(-1)!;
    expect(options).toMatchObject({ notifications: [{ isExactNotification: exact }] });
  });

  it("fails when the plugin refuses the schedule", async () => {
    const { rec, platform } = setUp();
    // `create` doesn't catch this, so the caller sees the rejection and never a false result.
    rec.answer("notifications.schedule", () => {
      throw new Error("Notifications not enabled on this device");
    });
    await expect(platform.notifications.create(reminder, fridayNine)).rejects.toThrow("not enabled");
  });

  // With nothing pending, `cancel` is not called at all, not even with an empty list.
  it.each([
    [[], ["notifications.getPending"]],
    [
      [1, 2],
      ["notifications.getPending", "notifications.cancel"],
    ],
  ])("with pending ids %j, cancelling calls %j", async (ids, calls) => {
    const { rec, platform } = setUp();
    rec.answer("notifications.getPending", () => ({
      notifications: ids.map((id) => ({ id, title: "t", body: "b" })),
    }));
    await platform.notifications.cancelAllScheduled();
    expect(rec.names()).toEqual(calls);
    // Only the ids are handed back; the title and body that came with the pending entries are
    // dropped.
    if (ids.length > 0) expect(rec.calls[1]![1]).toEqual({ notifications: ids.map((id) => ({ id })) });
  });
});

describe("share sheet", () => {
  it("offers the text", async () => {
    const { rec, platform } = setUp();
    await platform.share.shareText("KORVELA: https://example.test/app");
    expect(rec.calls).toEqual([["share.share", { text: "KORVELA: https://example.test/app" }]]);
  });

  // Cancellation is told from the message alone, by "cancel" in any letter case. The second
  // message doesn't contain it, so it counts as a real failure.
  it.each([
    ["Share canceled", "resolves"],
    ["Can't share while sharing is in progress", "rejects"],
  ])("a rejection %j %s", async (message, outcome) => {
    const { rec, platform } = setUp();
    rec.answer("share.share", () => {
      throw new Error(message);
    });
    const shared = platform.share.shareText("hi");
    // A closed sheet gives the same "sheet" result as a completed share, so callers of `shareText`
    // can't tell the two apart.
    if (outcome === "resolves") await expect(shared).resolves.toBe("sheet");
    else await expect(shared).rejects.toThrow(message);
  });
});

describe("saving a file", () => {
  // Contains angle brackets, empty columns and a CRLF ending, all of which must reach the file
  // unchanged.
  const csv = "hot,Reto,<n1> canta,,,,,\r\n";

  it("writes the text as UTF-8 in the cache and shares the written file", async () => {
    const { rec, platform } = setUp();
    expect(await platform.files.saveText("korvela-my-cards.csv", csv, "text/csv")).toBe("shared");
    // The write gets a path relative to the cache directory, while the sheet gets the full address
    // that the write answered with. The write therefore has to finish first.
    expect(rec.calls).toEqual([
      [
        "filesystem.writeFile",
        {
          path: "outbox/korvela-my-cards.csv",
          data: csv,
          directory: "CACHE",
          encoding: "utf8",
          recursive: true,
        },
      ],
      ["share.share", { files: [CACHED_FILE] }],
    ]);
  });

  // The last column is how many plugin calls are expected: 2 when the sheet fails after the write,
  // 1 when the write itself fails.
  it.each([
    ["the share sheet is closed", "share.share", "Share canceled", "cancelled", 2],
    ["a share is already showing", "share.share", "Can't share while sharing is in progress", "rejects", 2],
    // Nothing is offered to the sheet that was not written.
    ["the disk is full", "filesystem.writeFile", "FILE_NOTCREATED", "rejects", 1],
  ])(
    "when %s (%s fails with %j), the save %s after %i calls",
    async (_, failing, message, outcome, calls) => {
      const { rec, platform } = setUp();
      rec.answer(failing, () => {
        throw new Error(message);
      });
      const saved = platform.files.saveText("korvela-my-cards.csv", csv, "text/csv");
      if (outcome === "rejects") await expect(saved).rejects.toThrow(message);
      else await expect(saved).resolves.toBe(outcome);
      // `calls` cuts the full sequence short: 1 leaves the write alone, 2 keeps both.
      expect(rec.names()).toEqual(["filesystem.writeFile", "share.share"].slice(0, calls));
    },
  );

  // The name is checked before the path is built, so nothing is written outside the outbox folder.
  // ".." contains no separator and needs a check of its own; the last entry holds a single
  // backslash once the string is read.
  it.each(["", "..", "../korvela.csv", "outbox/korvela.csv", "a\\b.csv"])(
    "refuses %j, which is not a plain file name, without writing",
    async (name) => {
      const { rec, platform } = setUp();
      await expect(platform.files.saveText(name, csv, "text/csv")).rejects.toThrow("not a file name");
      expect(rec.calls).toEqual([]);
    },
  );
});

describe("links", () => {
  // The third column is used as a flag: 1 expects a single `webView.open`, 0 expects none. The
  // last address is refused because it shares the web view's origin, whatever its path or hash.
  it.each([
    ["https://play.google.com/store/apps/details?id=app.korvela.party", true, 1],
    ["market://details?id=app.korvela.party", true, 1],
    ["not an address", false, 0],
    ["https://localhost/index.html#home", false, 0],
  ])("%s: opened %s", async (url, opened, handedOver) => {
    const { rec, platform } = setUp();
    // The fake `open` returns null, yet the answer is true: the return value is not looked at,
    // only whether the call threw.
    expect(await platform.urls.open(url)).toBe(opened);
    expect(rec.calls).toEqual(handedOver ? [["webView.open", new URL(url).href, "_blank"]] : []);
  });

  it("answers false when the web view refuses", async () => {
    const { rec, platform } = setUp();
    rec.answer("webView.open", () => {
      throw new Error("blocked");
    });
    expect(await platform.urls.open("https://example.test/")).toBe(false);
  });
});

describe("review", () => {
  // The shell must be native and must carry the plugin; either one alone is not enough.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("native %s with the plugin %s: available %s", async (native, plugin, available) => {
    const rec = new Recorder();
    const plugins = fakePlugins(rec);
    // Swapped in before the platform is built. `isPluginAvailable` ignores the name it is asked
    // about, so only the combination of the two answers is tested.
    plugins.runtime = { platform: () => "android", isNative: () => native, isPluginAvailable: () => plugin };
    expect(await nativePlatform(plugins, "es").review.isAvailable()).toBe(available);
  });

  it("requests the in-app review", async () => {
    const { rec, platform } = setUp();
    await platform.review.requestReview();
    expect(rec.calls).toEqual([["review.requestReview"]]);
  });

  // The configured ID decides, not the shell: both cases run as iOS. Without an ID the plugin is
  // called with no argument at all, hence the one-element tuple.
  it.each([
    [undefined, ["review.openAppStore"]],
    ["1234567890", ["review.openAppStore", { appId: "1234567890" }]],
  ])("opens the store listing with the Apple ID %s", async (iosAppId, call) => {
    const { rec, platform } = setUp({ shell: "ios", iosAppId });
    await platform.review.openStoreListing();
    expect(rec.calls).toEqual([call]);
  });
});
