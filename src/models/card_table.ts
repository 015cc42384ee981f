import type { DealtCard, DeckSnapshot } from "./phrase_deck";

/** What the table needs of the deck: its state, its changes, and the next deal. */
export interface TableDeck {
  getSnapshot(): DeckSnapshot;
  subscribe(listener: () => void): () => void;
  displayNextPhrase(): void;
}

export interface TableSnapshot {
  readonly deck: DeckSnapshot;
  /** The card on show: the newest deal, or an earlier one stepped back to; null before the first. */
  readonly shown: DealtCard | null;
  /** How many deals back the card on show is: 0 for the newest. */
  readonly stepsBack: number;
  /** Whether there is an earlier card to step back to. */
  readonly canGoBack: boolean;
}

/**
 * The cards in front of the players: the newest deal, or one of the deals before it that they
 * stepped back to, to read again as it was dealt (the same names and numbers). Stepping back
 * goes as far as the deck's recent deals; going forward from the newest card deals the next.
 *
 * The card stepped back to is held by its deal's serial, so that a change of the deck (a card
 * put away, or brought back) keeps it on show; when it is the card put away, the deal after it
 * takes its place.
 */
export class CardTable {
  readonly #deck: TableDeck;
  /** The serial of the earlier deal on show; null while the newest is. */
  #viewing: number | null = null;
  #snapshot: TableSnapshot;
  readonly #listeners = new Set<() => void>();

  constructor(deck: TableDeck) {
    this.#deck = deck;
    this.#snapshot = this.#snapshotOf(deck.getSnapshot());
  }

  /** Follows the deck until the returned function is called; may be called again after that. */
  follow(): () => void {
    this.#update();
    return this.#deck.subscribe(() => this.#update());
  }

  getSnapshot = (): TableSnapshot => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** A tap on the card: forward from an earlier card, the next deal from the newest. */
  tap(): void {
    this.forward();
  }

  /** One card newer; from the newest, the next deal. */
  forward(): void {
    const { recent } = this.#snapshot.deck;
    if (this.#snapshot.stepsBack === 0) {
      this.#deck.displayNextPhrase();
      return;
    }
    const at = recent.indexOf(this.#snapshot.shown!);
    this.#show(recent[at + 1]!.serial);
  }

  /** One card older, while there is one. */
  back(): void {
    if (!this.#snapshot.canGoBack) return;
    const { recent } = this.#snapshot.deck;
    const at = recent.indexOf(this.#snapshot.shown!);
    this.#show(recent[at - 1]!.serial);
  }

  /** Shows the deal with this serial again, if it is among the recent ones (after an undo). */
  showDeal(serial: number): void {
    if (this.#snapshot.deck.recent.some((card) => card.serial === serial)) this.#show(serial);
  }

  #show(serial: number): void {
    const { recent } = this.#snapshot.deck;
    this.#viewing = serial === recent.at(-1)?.serial ? null : serial;
    this.#update();
  }

  #update(): void {
    const next = this.#snapshotOf(this.#deck.getSnapshot());
    const now = this.#snapshot;
    if (next.deck === now.deck && next.shown === now.shown) return;
    this.#snapshot = next;
    for (const listener of this.#listeners) listener();
  }

  #snapshotOf(deck: DeckSnapshot): TableSnapshot {
    const { recent } = deck;
    const newest = recent.length - 1;
    if (deck.current === null || newest < 0) {
      this.#viewing = null;
      return { deck, shown: null, stepsBack: 0, canGoBack: false };
    }
    let at = newest;
    if (this.#viewing !== null) {
      // The card itself, or when it has left the recent deals, the first one dealt after it.
      const viewing = this.#viewing;
      const found = recent.findIndex((card) => card.serial >= viewing);
      at = found === -1 ? newest : found;
      this.#viewing = at === newest ? null : recent[at]!.serial;
    }
    return { deck, shown: recent[at]!, stepsBack: newest - at, canGoBack: at > 0 };
  }
}
