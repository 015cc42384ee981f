import { useEffect } from "react";
import type { CsvRecord } from "../models/csv";
import { MAX_OWN_CARDS, type OwnCard, ownCardIssues, ownCardRecord } from "../models/own_cards";
import { platform } from "../platform/current_platform";
import type { StoredOwnCard } from "../platform/platform";
import { type AppStore, atom, useAtomValue } from "./app_state";

/**
 * The player's own cards as a shared value, read from the device's store once (at start-up,
 * or on first use) and written through to it. A write changes the shared value only after
 * the store has taken it, so what the screens show is what a restart would find.
 */

type Store = AppStore;

export type OwnCardsStatus = "idle" | "loading" | "ready" | "failed";

interface OwnCardsState {
  readonly status: OwnCardsStatus;
  readonly cards: readonly StoredOwnCard[];
}

const stateAtom = atom<OwnCardsState>({ status: "idle", cards: [] });

/** The own cards in list order ([] until read). */
export const ownCardsProvider = atom<readonly OwnCard[]>((get) => get(stateAtom).cards);
export const ownCardsStatusProvider = atom<OwnCardsStatus>((get) => get(stateAtom).status);

export type OwnCardsFault = "full" | "invalid" | "writeFailed" | "notLoaded";

/** A write the store or the rules refused; nothing was changed. */
export class OwnCardsError extends Error {
  constructor(readonly fault: OwnCardsFault) {
    super(`own cards: ${fault}`);
    this.name = "OwnCardsError";
  }
}

const reads = new WeakMap<Store, Promise<void>>();

/** Reads the kept cards into `store`, once; later calls wait for the same read. A failed read may be retried. */
export function loadOwnCards(store: Store): Promise<void> {
  const running = reads.get(store);
  if (running !== undefined) return running;
  store.set(stateAtom, { status: "loading", cards: [] });
  const read = platform()
    .ownCards.all()
    .then(
      (cards) => store.set(stateAtom, { status: "ready", cards }),
      () => {
        reads.delete(store);
        store.set(stateAtom, { status: "failed", cards: [] });
      },
    );
  reads.set(store, read);
  return read;
}

/** The own cards, read on the first use. */
export function useOwnCards(store: Store): { cards: readonly OwnCard[]; status: OwnCardsStatus } {
  const cards = useAtomValue(ownCardsProvider, { store });
  const status = useAtomValue(ownCardsStatusProvider, { store });
  useEffect(() => void loadOwnCards(store), [store]);
  return { cards, status };
}

/** The own cards as card-file records, for a deck; waits for the first read. */
export async function ownCardRecords(store: Store): Promise<CsvRecord[]> {
  await loadOwnCards(store);
  return store.get(stateAtom).cards.map(ownCardRecord);
}

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

function ready(store: Store): OwnCardsState {
  const state = store.get(stateAtom);
  if (state.status !== "ready") throw new OwnCardsError("notLoaded");
  return state;
}

async function write(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    throw new OwnCardsError("writeFailed");
  }
}

/**
 * Writes a new card (no `id`) at the end of the list, or changes the card with that id in its
 * place. Rejects with `OwnCardsError` when the card breaks a rule, the list is full or the store
 * refuses; nothing changes then. Answers the card as kept.
 */
export async function saveOwnCard(
  store: Store,
  card: { id?: string; type: string; text: string },
): Promise<OwnCard> {
  if (ownCardIssues(card).length > 0) throw new OwnCardsError("invalid");
  const { cards } = ready(store);
  const existing = card.id === undefined ? undefined : cards.find((c) => c.id === card.id);
  if (existing === undefined && cards.length >= MAX_OWN_CARDS) throw new OwnCardsError("full");
  const kept: StoredOwnCard = {
    id: existing?.id ?? newId(),
    type: card.type,
    text: card.text,
    order: existing?.order ?? (cards.at(-1)?.order ?? 0) + 1,
  };
  await write(() => platform().ownCards.put(kept));
  const now = ready(store).cards;
  store.set(stateAtom, {
    status: "ready",
    cards: existing === undefined ? [...now, kept] : now.map((c) => (c.id === kept.id ? kept : c)),
  });
  return kept;
}

/** A card taken off the list, which `restoreOwnCard` puts back where it was. */
export type RemovedOwnCard = StoredOwnCard;

export async function removeOwnCard(store: Store, id: string): Promise<RemovedOwnCard | undefined> {
  const removed = ready(store).cards.find((c) => c.id === id);
  if (removed === undefined) return undefined;
  await write(() => platform().ownCards.remove(id));
  store.set(stateAtom, { status: "ready", cards: ready(store).cards.filter((c) => c.id !== id) });
  return removed;
}

export async function restoreOwnCard(store: Store, removed: RemovedOwnCard): Promise<void> {
  const { cards } = ready(store);
  if (cards.some((c) => c.id === removed.id)) return;
  if (cards.length >= MAX_OWN_CARDS) throw new OwnCardsError("full");
  await write(() => platform().ownCards.put(removed));
  const now = ready(store).cards;
  store.set(stateAtom, { status: "ready", cards: [...now, removed].sort((a, b) => a.order - b.order) });
}

/** Adds cards at the end of the list, all in one write or none; rejects like `saveOwnCard`. */
export async function addOwnCards(
  store: Store,
  added: readonly Pick<OwnCard, "type" | "text">[],
): Promise<void> {
  const { cards } = ready(store);
  if (added.some((card) => ownCardIssues(card).length > 0)) throw new OwnCardsError("invalid");
  if (cards.length + added.length > MAX_OWN_CARDS) throw new OwnCardsError("full");
  const last = cards.at(-1)?.order ?? 0;
  const kept = added.map((card, i) => ({
    id: newId(),
    type: card.type,
    text: card.text,
    order: last + i + 1,
  }));
  await write(() => platform().ownCards.putMany(kept));
  store.set(stateAtom, { status: "ready", cards: [...ready(store).cards, ...kept] });
}

/**
 * Adds cards that came from elsewhere (a link), leaving out those already kept or repeated and
 * those over the limit. Answers how many were added and how many were kept already.
 */
export async function addNewOwnCards(
  store: Store,
  offered: readonly Pick<OwnCard, "type" | "text">[],
): Promise<{ added: number; known: number }> {
  await loadOwnCards(store);
  const { cards } = ready(store);
  const same = (a: Pick<OwnCard, "type" | "text">, b: Pick<OwnCard, "type" | "text">) =>
    a.type === b.type && a.text === b.text;
  const fresh: Pick<OwnCard, "type" | "text">[] = [];
  let known = 0;
  for (const card of offered) {
    if (cards.some((c) => same(c, card)) || fresh.some((c) => same(c, card))) known++;
    else fresh.push(card);
  }
  const room = Math.max(0, MAX_OWN_CARDS - cards.length);
  const added = fresh.slice(0, room);
  if (added.length > 0) await addOwnCards(store, added);
  return { added: added.length, known };
}
