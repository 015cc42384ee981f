import { useEffect, useRef, useState } from "react";
import { cleanCardText } from "../models/card_text";
import type { CsvRecord } from "../models/csv";
import { MAX_OWN_CARDS, type OwnCard, ownCardIssues, ownCardRecord, planAddition } from "../models/own_cards";
import { platform } from "../platform/current_platform";
import type { OwnCardChange, StoredOwnCard } from "../platform/platform";
import { type AppStore, atom, useAtomValue } from "./app_state";

/**
 * The player's own cards as a shared value, read from the device's store (at start-up, or on
 * first use) and written through to it. Every write is decided inside the store's transaction,
 * against the cards kept at that moment: another tab of the app on the same device may have
 * changed them since this one read them, and the limit, the duplicate check and an edit of a
 * card another tab deleted are judged on what is kept, not on this tab's copy. After each write
 * the shared value is what the store then holds, and a change made elsewhere (another tab, the
 * browser clearing the site's data) is read in as soon as the store tells of it. A write changes
 * the shared value only after the store has taken it, so what the screens show is what a restart
 * would find.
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

/** Cards this page showed that a change made elsewhere took away; `seq` tells one such change from the next. */
export interface RemovedElsewhere {
  readonly count: number;
  readonly seq: number;
}

/** The last change made elsewhere that took cards away from the list, if any. */
export const ownCardsRemovedElsewhereProvider = atom<RemovedElsewhere | undefined>(undefined);

export type OwnCardsFault =
  | "full"
  | "invalid"
  | "writeFailed"
  | "notLoaded"
  /** The card being saved was deleted in the meantime (in another tab); nothing was written. */
  | "deletedElsewhere";

/** A write the store or the rules refused; nothing was changed. */
export class OwnCardsError extends Error {
  constructor(readonly fault: OwnCardsFault) {
    super(`own cards: ${fault}`);
    this.name = "OwnCardsError";
  }
}

interface Tracking {
  read: Promise<void>;
  /** Counts the writes this page has finished: a read begun before one of them is stale. */
  writes: number;
}

const tracking = new WeakMap<Store, Tracking>();

/**
 * Cards as the store holds them, their texts as the app keeps them now: a card stored before
 * texts lost their control characters is shown, played, exported and shared without them.
 */
function asKept(cards: readonly StoredOwnCard[]): StoredOwnCard[] {
  return cards.map((card) => {
    const text = cleanCardText(card.text);
    return text === card.text ? card : { ...card, text };
  });
}

/**
 * Reads the kept cards into `store`, once, and from then on reads them again whenever the store
 * tells of a change made elsewhere; later calls wait for the same read. A failed read may be retried.
 */
export function loadOwnCards(store: Store): Promise<void> {
  const running = tracking.get(store);
  if (running !== undefined) return running.read;
  store.set(stateAtom, { status: "loading", cards: [] });
  const read = platform()
    .ownCards.all()
    .then(
      (cards) => {
        store.set(stateAtom, { status: "ready", cards: asKept(cards) });
        platform().ownCards.watch(() => void readAgain(store));
      },
      () => {
        tracking.delete(store);
        store.set(stateAtom, { status: "failed", cards: [] });
      },
    );
  tracking.set(store, { read, writes: 0 });
  return read;
}

const sameCards = (a: readonly StoredOwnCard[], b: readonly StoredOwnCard[]) =>
  a.length === b.length &&
  a.every((card, i) => {
    const other = b[i]!;
    return (
      card.id === other.id &&
      card.type === other.type &&
      card.text === other.text &&
      card.order === other.order
    );
  });

let removalSeq = 0;
const READ_AGAIN_ATTEMPTS = 3;
const READ_AGAIN_MS = 250;

/** Reads the store after a change made elsewhere, and shows what it holds. */
async function readAgain(store: Store): Promise<void> {
  const track = tracking.get(store);
  if (track === undefined || store.get(stateAtom).status !== "ready") return;
  const writesBefore = track.writes;
  let cards: StoredOwnCard[] | undefined;
  for (let attempt = 0; cards === undefined; attempt++) {
    try {
      cards = asKept(await platform().ownCards.all());
    } catch {
      // A store being deleted cannot be opened for a moment; past a few tries the list stays as
      // it was, and the next change or write reads again.
      if (attempt >= READ_AGAIN_ATTEMPTS) return;
      await new Promise((resolve) => setTimeout(resolve, READ_AGAIN_MS));
    }
  }
  // A write of this page that ended meanwhile has set what the store holds after it.
  if (track.writes !== writesBefore) return;
  const shown = store.get(stateAtom).cards;
  if (sameCards(shown, cards)) return;
  const ids = new Set(cards.map((card) => card.id));
  const removed = shown.filter((card) => !ids.has(card.id)).length;
  store.set(stateAtom, { status: "ready", cards });
  if (removed > 0) store.set(ownCardsRemovedElsewhereProvider, { count: removed, seq: ++removalSeq });
}

/** The own cards, read on the first use. */
export function useOwnCards(store: Store): { cards: readonly OwnCard[]; status: OwnCardsStatus } {
  const cards = useAtomValue(ownCardsProvider, { store });
  const status = useAtomValue(ownCardsStatusProvider, { store });
  useEffect(() => void loadOwnCards(store), [store]);
  return { cards, status };
}

/**
 * How many cards the last change made elsewhere took off the list, for as long as a notice
 * shows it (from the moment it is heard while the calling screen is up); undefined otherwise.
 */
export function useRemovedElsewhere(store: Store, showMs = REMOVED_NOTICE_MS): number | undefined {
  const removal = useAtomValue(ownCardsRemovedElsewhereProvider, { store });
  const [shown, setShown] = useState<RemovedElsewhere | undefined>(undefined);
  const seen = useRef(removal?.seq);
  useEffect(() => {
    if (removal === undefined || removal.seq === seen.current) return;
    seen.current = removal.seq;
    setShown(removal);
  }, [removal]);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), showMs);
    return () => clearTimeout(timer);
  }, [shown, showMs]);
  return shown?.count;
}

/** How long the notice of cards removed elsewhere stays. */
const REMOVED_NOTICE_MS = 8000;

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

const nextOrder = (cards: readonly StoredOwnCard[]) => (cards.at(-1)?.order ?? 0) + 1;

/**
 * Runs `decide` on the cards kept, inside the store's transaction, and writes what it answers;
 * the shared value is then what the store holds. Rejects with `OwnCardsError`: the fault that
 * `decide` throws, or "writeFailed" when the store refuses; nothing changes then.
 */
async function change<T>(
  store: Store,
  decide: (cards: readonly StoredOwnCard[]) => OwnCardChange<T>,
): Promise<T> {
  if (store.get(stateAtom).status !== "ready") throw new OwnCardsError("notLoaded");
  // What the store held when the rule was applied: shown, should the rule refuse the write.
  let seen: StoredOwnCard[] | undefined;
  let result: { answer: T; cards: StoredOwnCard[] };
  try {
    result = await platform().ownCards.change((cards) => {
      seen = asKept(cards);
      return decide(seen);
    });
  } catch (error) {
    if (!(error instanceof OwnCardsError)) throw new OwnCardsError("writeFailed");
    if (seen !== undefined) show(store, seen);
    throw error;
  }
  show(store, asKept(result.cards));
  return result.answer;
}

/** Shows what the store holds after a write of this page (or its refusal). */
function show(store: Store, cards: StoredOwnCard[]): void {
  const track = tracking.get(store);
  if (track !== undefined) track.writes++;
  store.set(stateAtom, { status: "ready", cards });
}

/**
 * Writes a new card (no `id`) at the end of the list, or changes the card with that id in its
 * place. Rejects with `OwnCardsError` when the card breaks a rule, the list is full, the card
 * being changed has been deleted elsewhere ("deletedElsewhere": save it again without `id` to
 * keep it as a new card) or the store refuses; nothing changes then. Answers the card as kept.
 */
export async function saveOwnCard(
  store: Store,
  card: { id?: string; type: string; text: string },
): Promise<OwnCard> {
  if (ownCardIssues(card).length > 0) throw new OwnCardsError("invalid");
  return change(store, (cards) => {
    if (card.id !== undefined) {
      const existing = cards.find((c) => c.id === card.id);
      if (existing === undefined) throw new OwnCardsError("deletedElsewhere");
      const kept: StoredOwnCard = {
        id: existing.id,
        type: card.type,
        text: card.text,
        order: existing.order,
      };
      return { put: [kept], answer: kept };
    }
    if (cards.length >= MAX_OWN_CARDS) throw new OwnCardsError("full");
    const kept: StoredOwnCard = { id: newId(), type: card.type, text: card.text, order: nextOrder(cards) };
    return { put: [kept], answer: kept };
  });
}

/** A card taken off the list, which `restoreOwnCard` puts back where it was. */
export type RemovedOwnCard = StoredOwnCard;

/** Takes the card off the list; answers it, or undefined when it was not kept (deleted elsewhere). */
export function removeOwnCard(store: Store, id: string): Promise<RemovedOwnCard | undefined> {
  return change(store, (cards) => {
    const removed = cards.find((c) => c.id === id);
    return removed === undefined ? { answer: undefined } : { remove: [id], answer: removed };
  });
}

/** Puts a removed card back in its place, unless it is kept again already; rejects when the list is full. */
export function restoreOwnCard(store: Store, removed: RemovedOwnCard): Promise<void> {
  return change(store, (cards) => {
    if (cards.some((c) => c.id === removed.id)) return { answer: undefined };
    if (cards.length >= MAX_OWN_CARDS) throw new OwnCardsError("full");
    return { put: [removed], answer: undefined };
  });
}

/** What an addition of cards from elsewhere did. */
export interface AddedCards {
  readonly added: number;
  /** Left out as kept already, or offered twice. */
  readonly known: number;
  /** Left out because the list was full. */
  readonly overLimit: number;
}

/**
 * Adds cards that came from elsewhere (a file, a link) at the end of the list, all in one write:
 * those kept already or repeated are left out, and those over the limit, judged on the cards kept
 * when the write is made. Rejects like `saveOwnCard` (nothing is added then).
 */
export async function addNewOwnCards(
  store: Store,
  offered: readonly Pick<OwnCard, "type" | "text">[],
): Promise<AddedCards> {
  await loadOwnCards(store);
  if (offered.some((card) => ownCardIssues(card).length > 0)) throw new OwnCardsError("invalid");
  return change(store, (cards) => {
    const plan = planAddition(cards, offered);
    const first = nextOrder(cards);
    const put = plan.cards.map(
      (card, i): StoredOwnCard => ({ id: newId(), type: card.type, text: card.text, order: first + i }),
    );
    return { put, answer: { added: put.length, known: plan.duplicates, overLimit: plan.overLimit } };
  });
}
