import type { RandomSource } from "./random";

export type DealSource = "own" | "shipped";

/**
 * How the deals are shared between the player's own cards and the shipped ones. A party's few
 * own cards in one pool with hundreds of shipped ones would almost never come up; so beside k
 * shipped modes the own cards get one deal in k + 1, as if they were one more mode.
 *
 * The shares are drawn without replacement from blocks of k + 1 deals (one own, k shipped),
 * so the own cards come up at a random place in each block rather than on a fixed beat, and
 * never fall behind their share by chance. A deal that had to go to the other source (its
 * own cards could not keep the pacing) uses up that source's share of the block instead, when
 * it has one left.
 */
export class DealShare {
  readonly #random: RandomSource;
  readonly #shippedModes: number;
  #own = 0;
  #shipped = 0;

  constructor(shippedModes: number, random: RandomSource) {
    this.#shippedModes = shippedModes;
    this.#random = random;
  }

  /** The source whose turn it is; the turn is used up only by `dealt`. */
  next(): DealSource {
    if (this.#own + this.#shipped === 0) {
      this.#own = 1;
      this.#shipped = this.#shippedModes;
    }
    return this.#random() * (this.#own + this.#shipped) < this.#own ? "own" : "shipped";
  }

  /** A card of `source` was dealt: its share of the block shrinks, when it has any left. */
  dealt(source: DealSource): void {
    if (source === "own") this.#own = Math.max(0, this.#own - 1);
    else this.#shipped = Math.max(0, this.#shipped - 1);
  }
}
