import type { OwnCardChange, StoredOwnCard } from "./platform";

/** What a stored entry must look like to be read back as a card; anything else is left out. */
export function isStoredOwnCard(value: unknown): value is StoredOwnCard {
  const card = value as Partial<StoredOwnCard> | null;
  return (
    typeof card === "object" &&
    card !== null &&
    typeof card.id === "string" &&
    typeof card.type === "string" &&
    typeof card.text === "string" &&
    typeof card.order === "number" &&
    Number.isFinite(card.order)
  );
}

/** The entries that are cards, in list order. */
export function byOrder(cards: readonly unknown[]): StoredOwnCard[] {
  return cards.filter(isStoredOwnCard).sort((a, b) => a.order - b.order);
}

/** The cards kept once `change` is written over `cards`, in list order. */
export function cardsAfter(cards: readonly StoredOwnCard[], change: OwnCardChange<unknown>): StoredOwnCard[] {
  const removed = new Set(change.remove ?? []);
  const kept = new Map(cards.filter((card) => !removed.has(card.id)).map((card) => [card.id, card]));
  for (const card of change.put ?? []) kept.set(card.id, card);
  return byOrder([...kept.values()]);
}

/** Whether the change writes anything at all. */
export function writesAnything(change: OwnCardChange<unknown>): boolean {
  return (change.put?.length ?? 0) + (change.remove?.length ?? 0) > 0;
}
