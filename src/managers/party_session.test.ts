/*
 * Checks that a party survives a page reload by writing it through one store and reading it back
 * through a second, fresh one. Each simulated tab pairs a new in-memory platform with a new app
 * store, so only the session entries handed over link two tabs. The tables then feed hand-made
 * entries to the restore: unreadable ones must leave the store empty, while readable ones may come
 * back on a lower screen than the stored one.
 */
import { describe, expect, it } from "vitest";
import { choosePlatform } from "../platform/current_platform";
import { memoryPlatform } from "../platform/memory/memory_platform";
import { createAppStore } from "./app_state";
import { keepParty, partyScreenProvider, restoreParty, restorePartyWhole } from "./party_session";
import {
  addPlayer,
  playerListProvider,
  selectedGamemodesProvider,
  setGamemodeSelected,
} from "./provider_manager";

const KEY = "korvela.party";

function tab(session: Record<string, string> = {}, ownCards: number = 0) {
  const platform = memoryPlatform({
    session,
    ownCards: Array.from({ length: ownCards }, (_, i) => ({
      id: `c${i}`,
      type: "Rule",
      text: "Everyone drinks",
      order: i,
    })),
  });
  // Must come before the restore or the first write, since the session code asks for the current
  // platform at each call; a later tab replaces the earlier one's platform.
  choosePlatform(platform);
  return { platform, store: createAppStore() };
}

const stored = (party: object) => ({ [KEY]: JSON.stringify({ form: 1, ...party }) });

describe("the party kept for the tab", () => {
  it("comes back as it was left: names as typed, modes in their order, the screen it was on", () => {
    const first = tab();
    keepParty(first.store);
    // Only a zero-length name is refused on reading, so the blank name and the repeated one must
    // both survive, giving three players.
    for (const name of ["Ana", "   ", "Ana"]) first.store.set(addPlayer, name);
    first.store.set(setGamemodeSelected, "hot", true);
    first.store.set(setGamemodeSelected, "custom", true);
    first.store.set(partyScreenProvider, "game");

    const reloaded = tab(Object.fromEntries(first.platform.session.entries));
    expect(restoreParty(reloaded.store)).toBe("game");
    expect(reloaded.store.get(playerListProvider)).toEqual(["Ana", "   ", "Ana"]);
    expect(reloaded.store.get(selectedGamemodesProvider)).toEqual(["hot", "custom"]);
    // Nothing is written back until the party changes again, and then the change is kept.
    keepParty(reloaded.store);
    // Subscribing writes nothing by itself; this change triggers the write, leaving "custom" from
    // "hot" and "custom".
    reloaded.store.set(setGamemodeSelected, "hot", false);
    expect(JSON.parse(reloaded.platform.session.entries.get(KEY)!)).toMatchObject({ modes: ["custom"] });
  });

  // One bad field refuses the whole party: with "Ana" and 7, "Ana" is not kept either.
  it.each([
    ["nothing stored (a new tab)", {}],
    ["text that is not JSON", { [KEY]: "{players:" }],
    ["JSON null", { [KEY]: "null" }],
    [
      "another form",
      { [KEY]: JSON.stringify({ form: 2, players: ["Ana", "Ben"], modes: [], screen: "home" }) },
    ],
    ["a name that is not text", stored({ players: ["Ana", 7], modes: [], screen: "modes" })],
    ["an empty name", stored({ players: ["Ana", ""], modes: [], screen: "modes" })],
    ["modes that are not a list", stored({ players: ["Ana", "Ben"], modes: "hot", screen: "modes" })],
    ["a screen the app does not have", stored({ players: ["Ana", "Ben"], modes: ["hot"], screen: "editor" })],
  ])("starts empty on the home screen with %s", (_, session) => {
    const { store } = tab(session);
    expect(restoreParty(store)).toBe("home");
    expect(store.get(playerListProvider)).toEqual([]);
    expect(store.get(selectedGamemodesProvider)).toEqual([]);
  });

  // Modes are cleaned before the screen is chosen: "gone" twice becomes an empty list, so the game
  // falls back to "modes". One player forces "home", yet "hot" stays selected.
  it.each([
    [
      "the mode screen with one player",
      { players: ["Ana"], modes: ["hot"], screen: "modes" },
      "home",
      ["hot"],
    ],
    ["a game with no mode", { players: ["Ana", "Ben"], modes: [], screen: "game" }, "modes", []],
    [
      "a game whose only mode the app no longer has",
      { players: ["Ana", "Ben"], modes: ["gone", "gone"], screen: "game" },
      "modes",
      [],
    ],
    [
      "modes listed twice",
      { players: ["Ana", "Ben"], modes: ["hot", "sex", "hot"], screen: "game" },
      "game",
      ["hot", "sex"],
    ],
  ] as const)("goes back only as far as the party can stand: %s", (_, party, screen, modes) => {
    const { store } = tab(stored(party));
    expect(restoreParty(store)).toBe(screen);
    expect(store.get(selectedGamemodesProvider)).toEqual(modes);
  });

  // The card count matters only when "custom" is the sole mode; beside "hot", zero cards still
  // give "game".
  it.each([
    ["only My cards, which has none", ["custom"], 0, "modes"],
    ["only My cards, which has a card", ["custom"], 1, "game"],
    ["My cards, empty, beside a mode", ["custom", "hot"], 0, "game"],
  ] as const)("brings a game back with %s to the %s screen", async (_, modes, cards, screen) => {
    const { store } = tab(stored({ players: ["Ana", "Ben"], modes, screen: "game" }), cards);
    expect(await restorePartyWhole(store)).toBe(screen);
    // The first restore step has already set "game" here, so a fallback must correct the shared
    // value as well as the answer.
    expect(store.get(partyScreenProvider)).toBe(screen);
  });
});
