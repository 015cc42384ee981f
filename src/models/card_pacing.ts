import type { Phrase } from "./phrase";
import type { CardTypeKey } from "./vocabulary";

/** The type of the cards that set a rule for the table. */
export const RULE_TYPE: CardTypeKey = "Rule";
/** A rule needs time to be played before the next one comes: at least this many cards between two. */
export const CARDS_BETWEEN_RULES = 4;
/** The most cards of one type in a row. */
export const MOST_OF_A_TYPE_IN_A_ROW = 2;

/** The cost of a card that breaks a pacing rule itself (see `Pacing`). */
export const BREAKS_A_RULE = 2;
/** The cost of showing the card just shown again: worse than any other broken rule. */
const SAME_CARD_AGAIN = 2 * BREAKS_A_RULE;

/** What the pacing needs to know of the cards still to come in a round. */
export interface RoundLeft {
  /** How many cards are still to come in this round. */
  readonly size: number;
  /** How many of those there are of each type (types with none may be missing or 0). */
  readonly counts: ReadonlyMap<string, number>;
}

/**
 * Up to this many cards left in a round, the look ahead searches for an order that keeps all
 * the rules together; above, it checks each rule alone. Taken one by one the rules miss how
 * they meet at the very end of a round (a Rule card that must come last leaves three cards of
 * one type to come in a row), and a search over so few cards is cheap.
 */
const SEARCHED_UP_TO = 16;
/** The most steps one search may take; past it the rules taken one by one decide. */
const SEARCH_BUDGET = 4_000;

/**
 * The rules that pace the cards as shown, kept from deal to deal (and so across the end of a
 * round): never the same type three times in a row, at least four cards between two Rule
 * cards, and never the same card twice running.
 *
 * A deal does not ask for a yes or a no but for a cost, so that a deck that cannot keep a rule
 * (a deck of only Rule cards) still deals, breaking as few rules as it can:
 * - 0: the card keeps every rule, and the rest of the round can still keep them;
 * - 1: the card keeps every rule, but the rest of the round could then no longer keep them
 *   all (too many Rule cards, or too many of one type, left for the cards that remain);
 * - BREAKS_A_RULE or more: the card breaks a rule itself (a type three times running, a Rule
 *   card too soon; the same card again counts double; added up).
 * The look ahead is what keeps the rules at the end of a round: without it the cards passed
 * over early (the Rule cards, mostly) would gather at the end, where only they remain.
 */
export class Pacing {
  #last: Phrase | null = null;
  #runType: string | null = null;
  #runLength = 0;
  /** Cards shown since the last Rule card; as good as endless before the first. */
  #sinceRule = Number.POSITIVE_INFINITY;

  /** Notes the card just shown. */
  shown(card: Phrase): void {
    this.#runLength = card.type === this.#runType ? this.#runLength + 1 : 1;
    this.#runType = card.type;
    this.#sinceRule = card.type === RULE_TYPE ? 0 : this.#sinceRule + 1;
    this.#last = card;
  }

  /**
   * What dealing `card` next would cost (see above). `round` is the round whose end the look
   * ahead guards, and `inRound` says whether the card is one of its cards (a card from
   * elsewhere takes a place in the order without leaving the round any smaller).
   */
  cost(card: Phrase, round: RoundLeft, inRound = true): number {
    let cost = 0;
    if (card === this.#last) cost += SAME_CARD_AGAIN;
    if (card.type === this.#runType && this.#runLength >= MOST_OF_A_TYPE_IN_A_ROW) cost += BREAKS_A_RULE;
    if (card.type === RULE_TYPE && this.#sinceRule < CARDS_BETWEEN_RULES) cost += BREAKS_A_RULE;
    if (cost === 0 && !this.#restCanKeepUp(card, round, inRound)) cost = 1;
    return cost;
  }

  #restCanKeepUp(card: Phrase, round: RoundLeft, inRound: boolean): boolean {
    const taken = inRound ? card.type : null;
    const after: Ahead = {
      size: round.size - (inRound ? 1 : 0),
      runType: card.type,
      runLength: card.type === this.#runType ? this.#runLength + 1 : 1,
      sinceRule: card.type === RULE_TYPE ? 0 : this.#sinceRule + 1,
    };
    for (const [type, held] of round.counts) {
      if (!eachRuleFits(type, type === taken ? held - 1 : held, after)) return false;
    }
    if (after.size > SEARCHED_UP_TO) return true;
    const types: string[] = [];
    const counts: number[] = [];
    for (const [type, held] of round.counts) {
      types.push(type);
      counts.push(type === taken ? held - 1 : held);
    }
    return orderExists(types, counts, after);
  }
}

/** Where the shown cards leave off: the round's size and the history the next card follows. */
interface Ahead {
  readonly size: number;
  readonly runType: string | null;
  readonly runLength: number;
  readonly sinceRule: number;
}

/**
 * Whether `count` cards of `type` can still come among the `size` left, this rule alone: Rule
 * cards with four cards between each (the first once the wait after the last one is over);
 * other types with no third in a row, the cards of other types splitting the runs.
 */
function eachRuleFits(type: string, count: number, at: Ahead): boolean {
  if (count <= 0) return true;
  if (type === RULE_TYPE) {
    const wait = Math.max(0, CARDS_BETWEEN_RULES - at.sinceRule);
    if (wait + (CARDS_BETWEEN_RULES + 1) * (count - 1) > at.size - 1) return false;
  }
  // The cards of other types leave one gap more than their number; the first continues the run.
  const inRun = type === at.runType ? at.runLength : 0;
  return count <= MOST_OF_A_TYPE_IN_A_ROW * (at.size - count + 1) - inRun;
}

/**
 * Whether the cards left (`counts` of each of `types`) can be ordered to keep every rule,
 * searched depth first over the types of the next card, with the states known to fail kept.
 * A search that runs out of steps answers yes: the rules taken one by one said so already.
 */
function orderExists(types: readonly string[], counts: number[], start: Ahead): boolean {
  const failed = new Set<string>();
  let steps = 0;
  const search = (at: Ahead): boolean => {
    if (at.size === 0) return true;
    if (++steps > SEARCH_BUDGET) return true;
    const key = `${counts.join(",")}|${at.runType}|${at.runLength}|${Math.min(at.sinceRule, CARDS_BETWEEN_RULES)}`;
    if (failed.has(key)) return false;
    for (let t = 0; t < types.length; t++) {
      const type = types[t]!;
      if (counts[t]! === 0) continue;
      if (type === at.runType && at.runLength >= MOST_OF_A_TYPE_IN_A_ROW) continue;
      if (type === RULE_TYPE && at.sinceRule < CARDS_BETWEEN_RULES) continue;
      const next: Ahead = {
        size: at.size - 1,
        runType: type,
        runLength: type === at.runType ? at.runLength + 1 : 1,
        sinceRule: type === RULE_TYPE ? 0 : at.sinceRule + 1,
      };
      counts[t]!--;
      const fits = types.every((other, o) => eachRuleFits(other, counts[o]!, next)) && search(next);
      counts[t]!++;
      if (fits) return true;
    }
    failed.add(key);
    return false;
  };
  return search(start);
}
