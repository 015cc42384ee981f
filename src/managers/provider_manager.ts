import { platform } from "../platform/current_platform";
import { atom, atomWithLazy, type PrimitiveAtom, useAtomValue, useSetAtom } from "./app_state";
import { SharedPrefs } from "./shared_prefs";

/**
 * The values that screens share. Each is created on its first read and kept for the life of
 * the process; a change publishes a new value (a new list for the lists), and subscribers hear
 * of it only when the new value differs from the old one.
 */

/** The device locale name cut at its first "_": "pt_BR" gives "pt", "fr" stays "fr". */
export function deviceLanguage(): string {
  const name = platform().device.localeName();
  const cut = name.indexOf("_");
  return cut === -1 ? name : name.slice(0, cut);
}

/** The stored choice, whatever it holds, or else the device language (kept even when unsupported). */
export const languageProvider: PrimitiveAtom<string> = atomWithLazy(
  () => SharedPrefs.instance.get("language") ?? deviceLanguage(),
);

export const playerListProvider: PrimitiveAtom<readonly string[]> = atom<readonly string[]>([]);

export const selectedGamemodesProvider: PrimitiveAtom<readonly string[]> = atom<readonly string[]>([]);

/** Appends a name to the player list as typed, in a new list; an empty name adds nothing. */
export const addPlayer = atom(null, (get, set, name: string) => {
  if (name.length === 0) return;
  set(playerListProvider, [...get(playerListProvider), name]);
});

/**
 * Removes the first name equal to `name`, in a new list: with two equal rows, either remove
 * control gives the same list.
 */
export const removePlayer = atom(null, (get, set, name: string) => {
  const players = get(playerListProvider);
  const at = players.indexOf(name);
  if (at === -1) return;
  set(
    playerListProvider,
    players.filter((_, i) => i !== at),
  );
});

/**
 * Switches a mode on (appended, so the list keeps the order of switching on) or off (its
 * entry removed), in a new list. A mode is never listed twice, however fast the taps come.
 */
export const setGamemodeSelected = atom(null, (get, set, id: string, on: boolean) => {
  const selected = get(selectedGamemodesProvider);
  const at = selected.indexOf(id);
  if (on && at === -1) set(selectedGamemodesProvider, [...selected, id]);
  if (!on && at !== -1)
    set(
      selectedGamemodesProvider,
      selected.filter((_, i) => i !== at),
    );
});

export const useLanguage = () => useAtomValue(languageProvider);
export const usePlayerList = () => useAtomValue(playerListProvider);
export const useSelectedGamemodes = () => useAtomValue(selectedGamemodesProvider);
export const useAddPlayer = () => useSetAtom(addPlayer);
export const useRemovePlayer = () => useSetAtom(removePlayer);
export const useSetGamemodeSelected = () => useSetAtom(setGamemodeSelected);
export const useSetLanguage = () => useSetAtom(languageProvider);
