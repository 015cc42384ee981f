import { createStore } from "jotai";
import { beforeEach, describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { MemoryStore, memoryPlatform } from "../platform/memory/memory_platform";
import { languageProvider, playerListProvider, selectedGamemodesProvider } from "./provider_manager";
import { SharedPrefs } from "./shared_prefs";

async function start(stored: Record<string, unknown>, localeName: string) {
  choosePlatform(memoryPlatform({ localeName }));
  await SharedPrefs.init(new MemoryStore(stored));
  return createStore();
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
    const store = createStore();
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
