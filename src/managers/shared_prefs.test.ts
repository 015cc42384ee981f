/*
 * Checks that preferences always give a usable value, whatever the store holds or however it
 * fails. The first group drives SharedPrefs over a memory store, with reads and writes made to
 * stall or fail where needed. The second does the same for the browser store, with a real
 * localStorage and with ones that throw. Each init() needs the handle of the test before it to be
 * forgotten, since a second open is refused.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../platform/memory/memory_platform";
import { WebStore } from "../platform/web/web_store";
import { SharedPrefs } from "./shared_prefs";

describe("SharedPrefs", () => {
  it("reads every key's default from an empty store", async () => {
    const prefs = await SharedPrefs.init(new MemoryStore());
    expect({
      language: prefs.get("language"),
      vibration: prefs.get("vibration"),
      notifications: prefs.get("notifications"),
      notificationsScheduled: prefs.get("notificationsScheduled"),
      reviewed: prefs.get("reviewed"),
      launchTimes: prefs.get("launchTimes"),
      putAwayCards: prefs.get("putAwayCards"),
    }).toEqual({
      language: undefined,
      vibration: true,
      notifications: false,
      notificationsScheduled: false,
      reviewed: false,
      launchTimes: 0,
      putAwayCards: "[]",
    });
  });

  // Nothing is converted: "true" and 1 are not booleans, and null and lists are not strings. For
  // the launch count, -3 is below the minimum, and MAX_SAFE_INTEGER, though a safe integer, is one
  // above the maximum, which leaves room to add a launch.
  it.each<[string, unknown, unknown]>([
    ["vibration", "yes", true],
    ["vibration", null, true],
    ["vibration", 0, true],
    ["notifications", 1, false],
    ["notifications", { on: true }, false],
    ["notificationsScheduled", "true", false],
    ["notificationsScheduled", [true], false],
    ["reviewed", "true", false],
    ["reviewed", 1, false],
    ["language", null, undefined],
    ["language", ["de"], undefined],
    ["language", { code: "de" }, undefined],
    ["launchTimes", "abc", 0],
    ["launchTimes", 2.5, 0],
    ["launchTimes", true, 0],
    ["launchTimes", -3, 0],
    ["launchTimes", Number.MAX_SAFE_INTEGER, 0],
    ["launchTimes", 2 ** 60, 0],
    ["launchTimes", Number.POSITIVE_INFINITY, 0],
    ["launchTimes", null, 0],
    ["language", 42, undefined],
  ])("a %s holding %j of the wrong type reads as its default %j", async (key, stored, expected) => {
    const prefs = await SharedPrefs.init(new MemoryStore({ [key]: stored }));
    // The table types its keys as plain strings, so the cast satisfies the compiler; the lookup
    // still uses the key of the case.
    expect(prefs.get(key as "vibration")).toEqual(expected);
  });

  it("answers a read straight after a write from the cache, before the store has it", async () => {
    const store = new MemoryStore();
    let release: () => void = () => {};
    // Holds the write open until release() is called, which leaves a gap where the cache and the
    // store differ.
    store.write = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => {
          store.entries.set(key, value);
          resolve();
        };
      });
    const prefs = await SharedPrefs.init(store);
    prefs.set("launchTimes", 3);
    expect(prefs.get("launchTimes")).toBe(3);
    expect(store.entries.has("launchTimes")).toBe(false);
    release();
    await Promise.resolve();
    expect(store.entries.get("launchTimes")).toBe(3);
  });

  it("keeps a value in the cache for the run when the store refuses to persist it", async () => {
    const store = new MemoryStore({ vibration: true });
    store.failWrites = true;
    const prefs = await SharedPrefs.init(store);
    prefs.set("vibration", false);
    // Lets the refused write settle; set() swallows the rejection, so nothing reaches the caller.
    await Promise.resolve();
    expect(prefs.get("vibration")).toBe(false);
    // The old value stays in the store, so the next run would read true again.
    expect(store.entries.get("vibration")).toBe(true);
  });

  it("refuses a second init and keeps the first handle usable", async () => {
    const first = await SharedPrefs.init(new MemoryStore({ launchTimes: 4 }));
    // init() is async, so its error arrives as a rejection and not as a throw. The check comes
    // before the new store is read, and the open handle stays as it was.
    await expect(SharedPrefs.init(new MemoryStore())).rejects.toThrow("only once");
    expect(SharedPrefs.instance).toBe(first);
    expect(SharedPrefs.instance.get("launchTimes")).toBe(4);
  });

  it("opens on an empty cache when the store cannot be read", async () => {
    const store = new MemoryStore();
    // init() treats a failed read as no entries, so each key gives its fallback.
    store.readAll = () => Promise.reject(new Error("locked"));
    const prefs = await SharedPrefs.init(store);
    expect(prefs.get("vibration")).toBe(true);
  });

  it.each([1.5, Number.MAX_SAFE_INTEGER, -1])(
    "ignores a launch count of %d and keeps the one it had",
    async (value) => {
      const store = new MemoryStore({ launchTimes: 4 });
      const prefs = await SharedPrefs.init(store);
      // set() checks the value before it touches the cache or the store, so both keep 4: 1.5 is no
      // integer, -1 is below the minimum and MAX_SAFE_INTEGER is above the maximum.
      expect(() => prefs.set("launchTimes", value)).not.toThrow();
      expect(prefs.get("launchTimes")).toBe(4);
      expect(store.entries.get("launchTimes")).toBe(4);
    },
  );
});

describe("WebStore", () => {
  const throwing = () =>
    ({
      // A getter, so the error comes when the property is read and not when this object is made.
      get length(): number {
        throw new DOMException("denied", "SecurityError");
      },
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    }) as unknown as Storage;

  it("round-trips typed values under its prefix and ignores foreign or garbled keys", async () => {
    // Entries left by other tests under the same prefix would break the exact comparison below.
    localStorage.clear();
    localStorage.setItem("other", "1");
    // Has the right prefix but is not JSON, so it must be skipped without losing the entries
    // beside it.
    localStorage.setItem("korvela.garbled", "{not json");
    const store = new WebStore();
    await store.write("language", "de");
    await store.write("vibration", false);
    await store.write("launchTimes", 7);
    // The types must survive too: a "false" or "7" read back as text would not fit its key and
    // would give the fallback.
    expect(await store.readAll()).toEqual({ language: "de", vibration: false, launchTimes: 7 });
  });

  it("survives a storage that throws on every call", async () => {
    const store = new WebStore(throwing);
    expect(await store.readAll()).toEqual({});
    // Resolves though setItem throws: a failed write is not reported to the caller.
    await expect(store.write("vibration", true)).resolves.toBeUndefined();
    const prefs = await SharedPrefs.init(store);
    prefs.set("vibration", false);
    expect(prefs.get("vibration")).toBe(false);
  });

  it("survives localStorage itself being inaccessible", async () => {
    // Here the function that supplies the storage throws, before there is an object to call.
    const store = new WebStore(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(await store.readAll()).toEqual({});
  });
});
