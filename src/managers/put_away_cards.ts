import { parseContentKey } from "../models/card_key";
import { type AppStore, atomWithLazy, type PrimitiveAtom, useAtomValue } from "./app_state";
import { SharedPrefs } from "./shared_prefs";

/**
 * The cards put away on this device ("not for us"), by content key (`cardKey`): kept in the
 * preferences, and a shared value so that a game in progress and the settings dialog hear
 * each other's changes. Each change publishes a new set and stores it at once.
 */

/** Reads the stored list; anything that is not a list of content keys is left out. */
export function decodePutAwayList(stored: string): ReadonlySet<string> {
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return new Set();
  }
  if (!Array.isArray(list)) return new Set();
  return new Set(
    list.filter((key): key is string => typeof key === "string" && parseContentKey(key) !== null),
  );
}

export function encodePutAwayList(keys: ReadonlySet<string>): string {
  return JSON.stringify([...keys]);
}

export const putAwayCardsProvider: PrimitiveAtom<ReadonlySet<string>> = atomWithLazy(() =>
  decodePutAwayList(SharedPrefs.instance.get("putAwayCards")),
);

function publish(store: AppStore, keys: ReadonlySet<string>): void {
  store.set(putAwayCardsProvider, keys);
  SharedPrefs.instance.set("putAwayCards", encodePutAwayList(keys));
}

/** Puts the cards away; nothing is published when all of them already are. */
export function putAwayCards(store: AppStore, keys: Iterable<string>): void {
  const away = store.get(putAwayCardsProvider);
  const more = [...keys].filter((key) => !away.has(key));
  if (more.length > 0) publish(store, new Set([...away, ...more]));
}

/** Brings the cards back; nothing is published when none of them was away. */
export function bringBackCards(store: AppStore, keys: Iterable<string>): void {
  const away = store.get(putAwayCardsProvider);
  const back = new Set([...keys].filter((key) => away.has(key)));
  if (back.size > 0) publish(store, new Set([...away].filter((key) => !back.has(key))));
}

/** Brings every card back; returns those that were away, for an undo (`putAwayCards`). */
export function bringAllCardsBack(store: AppStore): ReadonlySet<string> {
  const away = store.get(putAwayCardsProvider);
  if (away.size > 0) publish(store, new Set());
  return away;
}

/** How many cards are put away; redraws the caller when it changes. */
export function usePutAwayCount(): number {
  return useAtomValue(putAwayCardsProvider).size;
}
