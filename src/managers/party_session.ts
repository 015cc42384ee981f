import { useEffect } from "react";
import { gamemodeIds, ownCardsMode } from "../models/vocabulary";
import { platform } from "../platform/current_platform";
import { type AppStore, atom, type PrimitiveAtom, useAppStore } from "./app_state";
import { playerListProvider, selectedGamemodesProvider } from "./provider_manager";

/**
 * The party kept for the tab: the players, the selected modes and the screen the party was on,
 * in the page's session store (never in the preferences). A reload, a tab the browser discarded
 * and brought back, or an app update that reloads the page finds the party where it was; a new
 * tab or a restarted app has an empty store and starts with no party.
 */

/** The screens a party can be brought back to: the lower ones are opened beneath it. */
export type PartyScreen = "home" | "modes" | "game";

const SESSION_KEY = "korvela.party";
/** Raised when the stored form changes; a party in another form is not read. */
const FORM = 1;

interface StoredParty {
  form: typeof FORM;
  players: string[];
  modes: string[];
  screen: PartyScreen;
}

/** The screen of the party on show, as the screens report it. */
export const partyScreenProvider: PrimitiveAtom<PartyScreen> = atom<PartyScreen>("home");

const knownModes: ReadonlySet<string> = new Set([...gamemodeIds, ownCardsMode.id]);
const screens: readonly PartyScreen[] = ["home", "modes", "game"];

const isText = (value: unknown): value is string => typeof value === "string";

/**
 * The stored party, or undefined for one that is missing or cannot be read whole (another form,
 * a hand-edited entry). A mode the app no longer has is left out; the names are kept as typed.
 */
export function decodeParty(raw: string | undefined): Omit<StoredParty, "form"> | undefined {
  if (raw === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  const party = value as Partial<StoredParty> | null;
  if (typeof party !== "object" || party === null || party.form !== FORM) return undefined;
  const { players, modes, screen } = party;
  if (!Array.isArray(players) || !players.every((name) => isText(name) && name.length > 0)) return undefined;
  if (!Array.isArray(modes) || !modes.every(isText)) return undefined;
  if (!isText(screen) || !screens.includes(screen)) return undefined;
  return { players, modes: [...new Set(modes)].filter((id) => knownModes.has(id)), screen };
}

/**
 * The screen a restored party can stand on: the mode screen needs two players, the game a mode
 * as well. Anything else goes back to the home screen.
 */
function reachableScreen({ players, modes, screen }: Omit<StoredParty, "form">): PartyScreen {
  if (players.length < 2 || screen === "home") return "home";
  if (screen === "game" && modes.length > 0) return "game";
  return "modes";
}

/**
 * Puts the tab's kept party into `store` and answers the screen to bring it back to; with no
 * readable party, nothing changes and the answer is the home screen.
 */
export function restoreParty(store: AppStore): PartyScreen {
  const party = decodeParty(platform().session.read(SESSION_KEY));
  if (party === undefined) return "home";
  const screen = reachableScreen(party);
  store.set(playerListProvider, party.players);
  store.set(selectedGamemodesProvider, party.modes);
  store.set(partyScreenProvider, screen);
  return screen;
}

/**
 * Puts the tab's kept party into `store`, as `restoreParty` does, and answers the screen to
 * bring it back to. A game whose only source is My cards comes back only when My cards has
 * cards (read from the device first); otherwise the party comes back to its mode screen.
 */
export async function restorePartyWhole(store: AppStore): Promise<PartyScreen> {
  const screen = restoreParty(store);
  if (screen !== "game" || !store.get(selectedGamemodesProvider).every((id) => id === ownCardsMode.id))
    return screen;
  // Fetched only here: the first screen has no other use for the own cards' code.
  const { loadOwnCards, ownCardsProvider } = await import("./own_cards_manager");
  await loadOwnCards(store);
  if (store.get(ownCardsProvider).length > 0) return screen;
  store.set(partyScreenProvider, "modes");
  return "modes";
}

/** From now on, writes the party to the tab's store at each change of it. Answers the call that stops. */
export function keepParty(store: AppStore): () => void {
  const write = () => {
    const party: StoredParty = {
      form: FORM,
      players: [...store.get(playerListProvider)],
      modes: [...store.get(selectedGamemodesProvider)],
      screen: store.get(partyScreenProvider),
    };
    platform().session.write(SESSION_KEY, JSON.stringify(party));
  };
  const stops = [playerListProvider, selectedGamemodesProvider, partyScreenProvider].map((value) =>
    store.sub(value, write),
  );
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * Reports `screen` as the party's screen whenever the calling screen comes into view: when it
 * opens, and when the page over it goes.
 */
export function usePartyScreen(screen: PartyScreen): void {
  const store = useAppStore();
  useEffect(() => {
    store.set(partyScreenProvider, screen);
  }, [store, screen]);
}
