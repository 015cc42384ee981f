/*
 * Checks how the shared language value and the two shared lists behave when read and edited
 * through a store. The language cases choose a device locale and stored preferences first, because
 * the value is worked out at its first read. The list cases seed a new store, apply an edit and
 * look at what is published. Values belong to the store, so a new one starts afresh although the
 * providers are module constants.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { MemoryStore, memoryPlatform } from "../platform/memory/memory_platform";
import { type AppStore, createAppStore } from "./app_state";
import {
  addPlayer,
  languageProvider,
  playerListProvider,
  removePlayer,
  selectedGamemodesProvider,
  setGamemodeSelected,
} from "./provider_manager";
import { SharedPrefs } from "./shared_prefs";

/**
 * Both the platform and the preferences must be in place before languageProvider is first read.
 * init() rejects while a handle is open, so an earlier handle has to be forgotten before this runs
 * again.
 */
async function start(stored: Record<string, unknown>, localeName: string) {
  choosePlatform(memoryPlatform({ localeName }));
  await SharedPrefs.init(new MemoryStore(stored));
  return createAppStore();
}

describe("languageProvider", () => {
  // The name is cut at its first underscore, so "zh_Hant_TW" gives "zh". A stored "xx" wins
  // unchecked, while a stored 3 is no string, reads as undefined and leaves the choice to the
  // device.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, "pt_BR", "pt"],
    [{}, "fr", "fr"],
    [{}, "ja_JP", "ja"],
    [{}, "zh_Hant_TW", "zh"],
    [{ language: "en" }, "de_DE", "en"],
    [{ language: "xx" }, "de_DE", "xx"],
    [{ language: 3 }, "de_DE", "de"],
  ])("with %j stored and device %s is %s", async (stored, locale, expected) => {
    const store = await start(stored, locale);
    expect(store.get(languageProvider)).toBe(expected);
  });

  it("is created on its first read and then kept", async () => {
    const store = await start({}, "de_DE");
    expect(store.get(languageProvider)).toBe("de");
    // Changes the preference cache but not the value in the store, which the read above has
    // already fixed.
    SharedPrefs.instance.set("language", "it");
    expect(store.get(languageProvider)).toBe("de");
  });
});

describe("list edits", () => {
  beforeEach(() => choosePlatform(memoryPlatform()));

  // Each edit from a start of ["Ana"] as players and ["hot"] as modes.
  it.each<[string, (store: AppStore) => void, "players" | "modes" | "none"]>([
    ["adding a name", (s) => s.set(addPlayer, "Ben"), "players"],
    ["adding an empty name", (s) => s.set(addPlayer, ""), "none"],
    ["removing a name", (s) => s.set(removePlayer, "Ana"), "players"],
    ["removing a name not on the roster", (s) => s.set(removePlayer, "Zoe"), "none"],
    ["switching a mode on", (s) => s.set(setGamemodeSelected, "sex", true), "modes"],
    ["switching on a mode already on", (s) => s.set(setGamemodeSelected, "hot", true), "none"],
    ["switching off a mode that is off", (s) => s.set(setGamemodeSelected, "sex", false), "none"],
  ])(
    "%s publishes a new list where it changes one, and leaves the old list as it was",
    (_name, edit, changed) => {
      const store = createAppStore();
      store.set(playerListProvider, ["Ana"]);
      store.set(selectedGamemodesProvider, ["hot"]);
      // These are the list objects themselves, not copies, so an edit that changed one in place
      // would show in the last check.
      const before = { players: store.get(playerListProvider), modes: store.get(selectedGamemodesProvider) };
      const heard = { players: 0, modes: 0 };
      // Subscribed after the seeding, so the counts cover the edit alone.
      store.sub(playerListProvider, () => heard.players++);
      store.sub(selectedGamemodesProvider, () => heard.modes++);
      edit(store);
      expect(heard).toEqual({ players: changed === "players" ? 1 : 0, modes: changed === "modes" ? 1 : 0 });
      expect(before).toEqual({ players: ["Ana"], modes: ["hot"] });
    },
  );

  it("addPlayer appends names as typed, spaces and duplicates included, and ignores an empty one", () => {
    const store = createAppStore();
    for (const name of ["Ana", "   ", "Ana", ""]) store.set(addPlayer, name);
    expect(store.get(playerListProvider)).toEqual(["Ana", "   ", "Ana"]);
  });

  it("removePlayer takes the first equal name", () => {
    const store = createAppStore();
    store.set(playerListProvider, ["Ana", "Ben", "Ana"]);
    // indexOf gives 0 and that index is dropped; filtering by value would take the last "Ana" too.
    store.set(removePlayer, "Ana");
    expect(store.get(playerListProvider)).toEqual(["Ben", "Ana"]);
  });

  it("setGamemodeSelected keeps the order of switching on and never lists a mode twice", () => {
    const store = createAppStore();
    const steps: [string, boolean][] = [
      ["hot", true],
      ["preparty", true],
      ["hot", true],
      ["hot", false],
      ["hot", false],
      ["hot", true],
    ];
    // Step by step: hot; hot, preparty; unchanged; preparty; unchanged; preparty, hot. A mode
    // switched off and on again moves to the end.
    for (const [id, on] of steps) store.set(setGamemodeSelected, id, on);
    expect(store.get(selectedGamemodesProvider)).toEqual(["preparty", "hot"]);
  });
});
