import { type RandomSource, randomInt } from "./random";

/**
 * Who the cards name, drawn fairly rather than independently.
 *
 * An independent uniform draw names the same player several times in a row now and then, and
 * leaves another out for a dozen cards; at a table that reads as unfair. So every name a card
 * asks for (first and second alike) is taken from a bag that holds each position of the roster
 * once and is filled again when empty: the names form a run of rounds in which everybody is
 * named once. In any stretch of 3 × players names, the most and the least named player then
 * differ by at most 2 (a stretch covers two whole rounds and parts of at most two others).
 *
 * On top of the bag, with three players or more:
 * - the first name of a card is never the first name of the card before that named someone;
 * - two cards in a row that each name two players never name the same two.
 * Both only choose the order within a round, so the bound above holds as well; with three or
 * more players a bag always has a player that keeps them. With two players every two-name card
 * names both, in either order, and the rules are left out (they could only be kept by naming
 * the players in strict turn).
 *
 * Players are positions, so two players with the same name are two players. A roster that
 * differs from the one of the last draw starts a fresh bag.
 */
export class FairTurns {
  readonly #random: RandomSource;
  #roster: readonly string[] = [];
  /** The positions not yet named in this round, in roster order. */
  #bag: number[] = [];
  /** The first name of the last card that named someone; -1 for none. */
  #lastFirst = -1;
  /** The two names of the last card when it named two; null otherwise. */
  #lastPair: readonly [number, number] | null = null;

  constructor(random: RandomSource) {
    this.#random = random;
  }

  /**
   * The roster positions for a card that names `names` players (0, 1 or 2), first name first.
   * Fewer come back when the roster is shorter than that: one player fills only a first name,
   * an empty roster none. A card that names nobody is drawn too, since it ends a run of cards.
   */
  draw(roster: readonly string[], names: 0 | 1 | 2): number[] {
    this.#follow(roster);
    const count = roster.length;
    if (names === 0 || count === 0) {
      this.#lastPair = null;
      return [];
    }
    // The rules need a third player to choose from; with two they are left out.
    const strict = count >= 3;
    const first = this.#take(strict ? this.#lastFirst : -1, -1);
    this.#lastFirst = first;
    if (names === 1 || count === 1) {
      this.#lastPair = null;
      return [first];
    }
    const second = this.#take(first, strict ? this.#partnerOf(first) : -1);
    this.#lastPair = [first, second];
    return [first, second];
  }

  /** The player who named a pair with `position` on the last card, or -1. */
  #partnerOf(position: number): number {
    const pair = this.#lastPair;
    if (pair === null) return -1;
    if (pair[0] === position) return pair[1];
    if (pair[1] === position) return pair[0];
    return -1;
  }

  /**
   * Takes a position out of the bag, uniformly among those other than `avoid` and `alsoAvoid`
   * (-1: none), filling the bag first when it is empty. A refill for the second name leaves the
   * first name's position in it: that player is named in the new round, later. Should the bag
   * hold only positions to avoid (which the rules above rule out), `alsoAvoid` gives way, then
   * `avoid`, rather than no name at all.
   */
  #take(avoid: number, alsoAvoid: number): number {
    if (this.#bag.length === 0) this.#fill();
    const bag = this.#bag;
    const avoided = (bag.includes(avoid) ? 1 : 0) + (bag.includes(alsoAvoid) ? 1 : 0);
    let index: number;
    if (avoided < bag.length) {
      // The k-th position of the bag that is not avoided.
      let k = randomInt(this.#random, bag.length - avoided);
      for (index = 0; ; index++) {
        if (bag[index] === avoid || bag[index] === alsoAvoid) continue;
        if (k-- === 0) break;
      }
    } else {
      index = Math.max(
        0,
        bag.findIndex((p) => p !== avoid),
      );
    }
    const [position] = bag.splice(index, 1);
    return position!;
  }

  #fill(): void {
    this.#bag = [];
    for (let p = 0; p < this.#roster.length; p++) this.#bag.push(p);
  }

  /** A changed roster starts afresh: a new round with nobody named yet. */
  #follow(roster: readonly string[]): void {
    if (roster === this.#roster || sameRoster(roster, this.#roster)) {
      this.#roster = roster;
      return;
    }
    this.#roster = roster;
    this.#bag = [];
    this.#lastFirst = -1;
    this.#lastPair = null;
  }
}

function sameRoster(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}
