/**
 * The one place the app meets its state library (Jotai): the process-wide container of shared
 * values, and what the rest of the app uses of the library. Everything else imports from here
 * (the linter holds it), so the container is created once and the library could be swapped in
 * one file.
 */
import { atom, createStore, type PrimitiveAtom, Provider, useAtomValue, useSetAtom, useStore } from "jotai";
import { atomWithLazy } from "jotai/utils";

/** A container of shared values: the app's one, or a test's own. */
export type AppStore = ReturnType<typeof createStore>;

/** The process-wide container; the root hands it to the component tree. */
export const appStore: AppStore = createStore();

/** A fresh container, as a new process would have it (tests and the test harness). */
export function createAppStore(): AppStore {
  return createStore();
}

/** Hands a container to everything below it. */
export const AppStateProvider = Provider;

/** The container in force where a component is drawn. */
export const useAppStore: () => AppStore = useStore;

export { atom, atomWithLazy, type PrimitiveAtom, useAtomValue, useSetAtom };
