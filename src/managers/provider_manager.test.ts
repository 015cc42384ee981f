import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { MemoryStore, memoryPlatform } from "../platform/memory/memory_platform";
import { createAppStore } from "./app_state";
import {
  addPlayer,
  languageProvider,
  playerListProvider,
  removePlayer,
  selectedGamemodesProvider,
  setGamemodeSelected,
} from "./provider_manager";
import { SharedPrefs } from "./shared_prefs";

async function start(stored: Record<string, unknown>, localeName: string) {
  choosePlatform(memoryPlatform({ localeName }));
  await SharedPrefs.init(new MemoryStore(stored));
  return createAppStore();
}

describe("languageProvider", () => {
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
    SharedPrefs.instance.set("language", "it");
    expect(store.get(languageProvider)).toBe("de");
  });
});

describe("shared lists", () => {
  beforeEach(() => choosePlatform(memoryPlatform()));

  it("start empty and notify only when a different list is published", () => {
    const store = createAppStore();
    expect(store.get(playerListProvider)).toEqual([]);
    expect(store.get(selectedGamemodesProvider)).toEqual([]);
    let heard = 0;
    store.sub(playerListProvider, () => heard++);
    const same = store.get(playerListProvider);
    store.set(playerListProvider, same);
    expect(heard).toBe(0);
    store.set(playerListProvider, [...same, "Ana"]);
    expect(heard).toBe(1);
  });
});

describe("list edits", () => {
  beforeEach(() => choosePlatform(memoryPlatform()));

  it("addPlayer appends names as typed, spaces and duplicates included, and ignores an empty one", () => {
    const store = createAppStore();
    for (const name of ["Ana", "   ", "Ana", ""]) store.set(addPlayer, name);
    expect(store.get(playerListProvider)).toEqual(["Ana", "   ", "Ana"]);
  });

  it("removePlayer takes the first equal name and publishes a new list", () => {
    const store = createAppStore();
    store.set(playerListProvider, ["Ana", "Ben", "Ana"]);
    const before = store.get(playerListProvider);
    store.set(removePlayer, "Ana");
    expect(store.get(playerListProvider)).toEqual(["Ben", "Ana"]);
    expect(before).toEqual(["Ana", "Ben", "Ana"]);
    let heard = 0;
    store.sub(playerListProvider, () => heard++);
    store.set(removePlayer, "Zoe");
    expect(heard).toBe(0);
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
    for (const [id, on] of steps) store.set(setGamemodeSelected, id, on);
    expect(store.get(selectedGamemodesProvider)).toEqual(["preparty", "hot"]);
  });
});
