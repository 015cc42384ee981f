import type { RoundLeft } from "./card_pacing";
import type { Phrase } from "./phrase";
import { type RandomSource, randomInt, shuffle } from "./random";

/** What a pool asks of the deck when it chooses a card. */
export interface DealJudge {
  /** Whether the card has a text to show now. */
  hasText(card: Phrase): boolean;
  /** What dealing the card from `pool` next would cost (see `Pacing.cost`): 0 is best. */
  cost(card: Phrase, pool: CardPool): number;
}

/** The card a pool would deal next, and what dealing it costs. */
export interface PoolChoice {
  readonly pool: CardPool;
  readonly index: number;
  readonly cost: number;
}

/**
 * A set of cards dealt in rounds: each card once per round, in shuffled order, and the round
 * shuffled again once every card has been dealt. Cards put away are held aside, out of every
 * round, until they are brought back.
 *
 * The next card is the one nearest the end of the cards to come that costs least: the shuffle
 * decides, and the pacing only passes over the cards that would break it.
 */
export class CardPool implements RoundLeft {
  #undealt: Phrase[] = [];
  #dealt: Phrase[] = [];
  readonly #random: RandomSource;
  readonly #counts = new Map<string, number>();
  /** Cards put away, each with the round that had dealt it (-1: not dealt in any). */
  readonly #aside = new Map<Phrase, number>();
  #round = 0;

  constructor(random: RandomSource) {
    this.#random = random;
  }

  /** The cards not yet dealt in this round; the end of the list comes first. */
  get undealt(): readonly Phrase[] {
    return this.#undealt;
  }

  /** The cards dealt in this round, in the order dealt (those passed over for want of a text included). */
  get dealt(): readonly Phrase[] {
    return this.#dealt;
  }

  /** How many cards are still to come in this round. */
  get size(): number {
    return this.#undealt.length;
  }

  /** How many cards of each type are still to come in this round. */
  get counts(): ReadonlyMap<string, number> {
    return this.#counts;
  }

  /** How many cards take part: those of the round, dealt or not. */
  get inPlay(): number {
    return this.#undealt.length + this.#dealt.length;
  }

  /** How many cards are put away. */
  get putAway(): number {
    return this.#aside.size;
  }

  /** Starts the first round with `cards` (the pool's list from then on), in a new shuffled order. */
  start(cards: Phrase[]): void {
    this.#undealt = cards;
    this.#dealt = [];
    this.#aside.clear();
    shuffle(this.#undealt, this.#random);
    this.#recount();
  }

  /**
   * The card to deal next among those with a text: the one nearest the end of the round that
   * costs least, stopping at the first that costs nothing. A round with no card left to show
   * is ended first (its cards without a text go to the dealt ones), and a new one shuffled,
   * once. Null when no card of the pool has a text.
   */
  choose(judge: DealJudge): PoolChoice | null {
    const found = this.#cheapest(judge);
    if (found !== null || this.inPlay === 0) return found;
    this.#dealt.push(...this.#undealt);
    this.#undealt = [];
    this.#newRound();
    return this.#cheapest(judge);
  }

  /**
   * Deals the chosen card: it and every card without a text nearer the end than it move to the
   * dealt ones, in that order, as if dealt unseen.
   */
  take(choice: PoolChoice, judge: DealJudge): Phrase {
    for (let i = this.#undealt.length - 1; i > choice.index; i--) {
      if (!judge.hasText(this.#undealt[i]!)) this.#deal(i);
    }
    const card = this.#undealt[choice.index]!;
    this.#deal(choice.index);
    return card;
  }

  /**
   * Puts away the cards for which `isAway` holds and brings back those for which it no longer
   * does. A card put away leaves its round at once; one brought back rejoins the round: among
   * the dealt cards when this round had dealt it, else at a random place among those to come.
   */
  putAwayWhere(isAway: (card: Phrase) => boolean): void {
    const back: [Phrase, number][] = [];
    for (const [card, round] of this.#aside) if (!isAway(card)) back.push([card, round]);
    const leaving = (list: Phrase[], round: number) =>
      list.filter((card) => {
        if (!isAway(card)) return true;
        this.#aside.set(card, round);
        return false;
      });
    this.#undealt = leaving(this.#undealt, -1);
    this.#dealt = leaving(this.#dealt, this.#round);
    for (const [card, round] of back) {
      this.#aside.delete(card);
      if (round === this.#round) this.#dealt.push(card);
      else this.#undealt.splice(randomInt(this.#random, this.#undealt.length + 1), 0, card);
    }
    this.#recount();
  }

  #cheapest(judge: DealJudge): PoolChoice | null {
    if (this.#undealt.length === 0) this.#newRound();
    let best: PoolChoice | null = null;
    for (let i = this.#undealt.length - 1; i >= 0; i--) {
      const card = this.#undealt[i]!;
      if (!judge.hasText(card)) continue;
      const price = judge.cost(card, this);
      if (best === null || price < best.cost) best = { pool: this, index: i, cost: price };
      if (price === 0) break;
    }
    return best;
  }

  #deal(index: number): void {
    const [card] = this.#undealt.splice(index, 1);
    this.#counts.set(card!.type, (this.#counts.get(card!.type) ?? 1) - 1);
    this.#dealt.push(card!);
  }

  #newRound(): void {
    this.#undealt = this.#dealt;
    this.#dealt = [];
    shuffle(this.#undealt, this.#random);
    this.#round++;
    this.#recount();
  }

  #recount(): void {
    this.#counts.clear();
    for (const card of this.#undealt) this.#counts.set(card.type, (this.#counts.get(card.type) ?? 0) + 1);
  }
}
