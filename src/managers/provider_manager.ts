import { atom, createStore, type PrimitiveAtom, useAtomValue, useSetAtom } from "jotai";
import { atomWithLazy } from "jotai/utils";
import { platform } from "../platform/current_platform";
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

/** The process-wide container; the root hands it to the component tree (tests make their own). */
export const appStore = createStore();

export const useLanguage = () => useAtomValue(languageProvider);
export const usePlayerList = () => useAtomValue(playerListProvider);
export const useSelectedGamemodes = () => useAtomValue(selectedGamemodesProvider);
export const useSetPlayerList = () => useSetAtom(playerListProvider);
export const useSetSelectedGamemodes = () => useSetAtom(selectedGamemodesProvider);
export const useSetLanguage = () => useSetAtom(languageProvider);
