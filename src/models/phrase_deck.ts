import { contentKey, parseContentKey } from "./card_key";
import { Pacing, RULE_TYPE } from "./card_pacing";
import { CardPool, type DealJudge, type PoolChoice } from "./card_pool";
import { type CsvRecord, parseCsv } from "./csv";
import { DealShare } from "./deal_share";
import { FairTurns } from "./fair_turns";
import { fitWordsToNames } from "./names_in_sentence";
import { OWN_CARDS_MODE } from "./own_cards";
import { belongsToAny, type Phrase, phraseFromRecord } from "./phrase";
import { type RandomSource, randomInt } from "./random";
import { resolveLanguage, sipRange } from "./vocabulary";

/** What the deck reads from the app around it; the game screen wires the real services in. */
export interface DeckEnvironment {
  /** The shipped card file, as CSV text. */
  readCardFile(): Promise<string>;
  /** A second source of records in the card file's form (the player's own cards), where there is one. */
  readOwnCardRecords?(): Promise<readonly CsvRecord[]>;
  selectedGamemodes(): readonly string[];
  players(): readonly string[];
  language(): string;
  vibrationEnabled(): boolean;
  vibrate(): void;
  /**
   * The content keys (`cardKey`) of the cards put away on this device, read once when the
   * cards are loaded; changes during the game reach the deck through `setPutAway`.
   */
  putAwayKeys?(): ReadonlySet<string>;
  random?: RandomSource;
}

/**
 * - `loading`: the card file has not been read yet;
 * - `showing`: a card is on show;
 * - `noCards`: the file could not be read, no record belongs to the selected modes, or every
 *   card that does is put away (`putAwayCount` then says how many);
 * - `noCardInLanguage`: there are cards, but none has a text in the current language.
 */
export type DeckStatus = "loading" | "showing" | "noCards" | "noCardInLanguage";

/** One deal, as it was shown: showing it again shows the same names and numbers. */
export interface DealtCard {
  readonly phrase: Phrase;
  /** The card's content key (`cardKey`): what a list of put-away cards holds. */
  readonly key: string;
  /** Before the first name, first name, between the names, second name, after the second. */
  readonly parts: readonly string[];
  /** The deal's `serial`. */
  readonly serial: number;
}

/** How many deals before the card on show `recent` keeps. */
export const RECENT_DEALS = 10;

export interface DeckSnapshot {
  readonly status: DeckStatus;
  readonly currentPhrase: Phrase | null;
  /** Before the first name, first name, between the names, second name, after the second. */
  readonly phraseParts: readonly string[];
  /** Counts the deals, so that a view can restart its entry animation on each one. */
  readonly serial: number;
  /** The card on show, as dealt; null before the first deal. */
  readonly current: DealtCard | null;
  /**
   * The card on show and up to `RECENT_DEALS` deals before it, oldest first: what a view can
   * step back through. Cards put away since are left out (and come back with an undo).
   */
  readonly recent: readonly DealtCard[];
  /**
   * The last Rule card dealt in this game, until the next one replaces it; null before the
   * first, and while that card is put away.
   */
  readonly ruleInForce: DealtCard | null;
  /** How many cards of this game's modes are put away, and so left out of the deck. */
  readonly putAwayCount: number;
}

export interface SkippedRecord {
  /** 1-based position of the record in the file. */
  readonly record: number;
  readonly reason: string;
}

const N1 = "<n1>";
const N2 = "<n2>";

/** A number of sips for a "<d>": uniform over the sip range, both ends included. */
export function drawSips(random: RandomSource): number {
  return sipRange.min + randomInt(random, sipRange.max - sipRange.min + 1);
}

/**
 * The deck of one game: the cards of the selected modes, dealt in rounds in which each card
 * comes once, each round shuffled anew.
 *
 * The deal is a shuffle with rules on top, and no longer a uniform draw, because a uniform one
 * plays badly at a table: it stacks Rule cards until nobody knows which is in force, deals
 * three truths running, names one player three times in a row, and buries a party's own cards
 * among hundreds of others. So:
 * - the next card is the one nearest the end of its round's shuffled order that keeps the
 *   pacing (`Pacing`: never a type three times in a row, four cards at least between two Rule
 *   cards, never the same card twice running, and a round's end that can keep them too); a deck
 *   that cannot keep them deals anyway, breaking as few as it can;
 * - the player's own cards (mode `custom`) are a round of their own, which gets one deal in
 *   k + 1 beside k shipped modes (`DealShare`); alone, they are the deck;
 * - players are named fairly rather than independently (`FairTurns`);
 * - the words before a name take the form that name calls for (`fitWordsToNames`).
 * Cards put away on this device (`setPutAway`) are left out of every round until brought back.
 */
export class PhraseDeck {
  selectedGamemodes: readonly string[] = [];
  /** Records of the selected modes that could not become cards; loading goes on past them. */
  skippedRecords: SkippedRecord[] = [];

  readonly #env: DeckEnvironment;
  readonly #random: RandomSource;
  readonly #shipped: CardPool;
  readonly #own: CardPool;
  #share: DealShare;
  readonly #pacing = new Pacing();
  readonly #turns: FairTurns;
  /** The mode cell of every card of this game: with the card's type and English text, its key. */
  readonly #modes = new Map<Phrase, string>();
  /** The content keys worked out so far; most games need only those of the cards dealt. */
  readonly #keys = new Map<Phrase, string>();
  #putAway: ReadonlySet<string> = new Set();
  /** Which card files this game could read: the put-away keys of one that failed stay unjudged. */
  #read = { shipped: false, own: false };
  /** The last deals, the card on show last: RECENT_DEALS + 1 at most. */
  #history: DealtCard[] = [];
  #lastRule: DealtCard | null = null;
  /** The language of the deal being made. */
  #language = "";
  /**
   * How the pools judge a card: the look ahead guards the shipped cards' round when there are
   * some. The own cards' rounds are short and come between shipped cards, so only the shipped
   * round can gather at its end what was passed over.
   */
  readonly #judge: DealJudge = {
    hasText: (card) => card.textIn(this.#language).length > 0,
    cost: (card, pool) => {
      const guarded = this.#shipped.inPlay > 0 ? this.#shipped : this.#own;
      return this.#pacing.cost(card, guarded, pool === guarded);
    },
  };
  #snapshot: DeckSnapshot = {
    status: "loading",
    currentPhrase: null,
    phraseParts: [],
    serial: 0,
    current: null,
    recent: [],
    ruleInForce: null,
    putAwayCount: 0,
  };
  #listeners = new Set<() => void>();
  /** The card files of this game, read once: a load interrupted by a close reuses the read. */
  #reading: Promise<PromiseSettledResult<readonly CsvRecord[]>[]> | undefined;
  /** Counts the loads, so that only the latest one lands. */
  #loads = 0;
  #loaded = false;
  #closed = false;

  constructor(env: DeckEnvironment) {
    this.#env = env;
    this.#random = env.random ?? Math.random;
    this.#shipped = new CardPool(this.#random);
    this.#own = new CardPool(this.#random);
    this.#share = new DealShare(0, this.#random);
    this.#turns = new FairTurns(this.#random);
  }

  /** The cards still to come in their rounds (the shipped ones, then the own ones): a copy. */
  get phrases(): readonly Phrase[] {
    return [...this.#shipped.undealt, ...this.#own.undealt];
  }

  /**
   * The cards dealt in their current rounds, in the order dealt, those passed over for want of
   * a text included: a copy. With `phrases` and the cards put away, every card of the game.
   */
  get displayedPhrases(): readonly Phrase[] {
    return [...this.#shipped.dealt, ...this.#own.dealt];
  }

  get currentPhrase(): Phrase | null {
    return this.#snapshot.currentPhrase;
  }

  get phraseParts(): readonly string[] {
    return this.#snapshot.phraseParts;
  }

  /** An immutable view of the deck's state; a new object after every change. */
  getSnapshot = (): DeckSnapshot => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * The card area is on screen. The first time, the game starts: the modes are taken and the
   * cards loaded. A view torn down and set up again (a page shown again after being hidden,
   * or a development re-run of its effects) finds the deck as it left it; a load that a close
   * interrupted is taken up again, from the same read.
   */
  open(): void {
    this.#closed = false;
    if (this.#loaded) return;
    if (this.#loads === 0) this.loadSelectedGamemodes();
    void this.loadCSV();
  }

  /**
   * Reads and parses the card files ahead of the game, before its modes are known: `open` then
   * only keeps, shuffles and deals. Later calls, and the game's own load, use the same read.
   */
  prefetch(): void {
    this.#reading ??= Promise.allSettled(this.#cardFiles());
  }

  /** The card area left the screen: nothing is dealt and a load on its way does not land. */
  close(): void {
    this.#closed = true;
    this.#loads++;
  }

  /** Takes the modes of this game, once: later changes of the selection do not reach it. */
  loadSelectedGamemodes(): void {
    this.selectedGamemodes = this.#env.selectedGamemodes();
  }

  /**
   * Reads the card files, keeps the cards of the selected modes, shuffles them, deals one. A
   * file that cannot be read or parsed adds no cards; with no card at all the status says so.
   */
  async loadCSV(): Promise<void> {
    const load = ++this.#loads;
    this.#reading ??= Promise.allSettled(this.#cardFiles());
    const files = await this.#reading;
    if (load !== this.#loads || this.#closed) return;
    const shipped: Phrase[] = [];
    const own: Phrase[] = [];
    this.skippedRecords = [];
    this.#modes.clear();
    this.#keys.clear();
    for (const source of files) {
      if (source.status === "fulfilled") this.#keepSelected(source.value, shipped, own);
    }
    this.#read = { shipped: files[0]?.status === "fulfilled", own: files[1]?.status === "fulfilled" };
    this.#shipped.start(shipped);
    this.#own.start(own);
    const shippedModes = this.selectedGamemodes.filter((mode) => mode !== OWN_CARDS_MODE).length;
    this.#share = new DealShare(shippedModes, this.#random);
    this.#putAway = this.#env.putAwayKeys?.() ?? this.#putAway;
    this.#leaveOutPutAway();
    this.#loaded = true;
    if (this.#inPlay() === 0) {
      this.#publish(this.#snapshotOf("noCards", null));
      return;
    }
    this.#deal();
  }

  /**
   * Every source of cards for this game, as card-file records: the shipped file, and the
   * player's own cards where there are some. A source that cannot be read, or a file the
   * reader refuses (too large, too many records), adds no cards and keeps no other from
   * playing: own cards alone play without the shipped file.
   */
  #cardFiles(): Promise<readonly CsvRecord[]>[] {
    const shipped = this.#env.readCardFile().then((text) => parseCsv(text));
    const own = this.#env.readOwnCardRecords?.();
    return own === undefined ? [shipped] : [shipped, own];
  }

  /** Keeps the cards of the selected modes: those of mode `custom` are own cards, the rest shipped. */
  #keepSelected(records: readonly CsvRecord[], shipped: Phrase[], own: Phrase[]): void {
    for (let r = 0; r < records.length; r++) {
      const record = records[r]!;
      const modes = record[0];
      if (typeof modes !== "string") {
        this.skippedRecords.push({ record: r + 1, reason: "cell 1 (modes) is a number; quote it" });
        continue;
      }
      if (!belongsToAny(modes, this.selectedGamemodes)) continue;
      const reading = phraseFromRecord(record);
      if (!reading.ok) {
        this.skippedRecords.push({ record: r + 1, reason: reading.reason });
        continue;
      }
      this.#modes.set(reading.phrase, modes);
      // A mode belongs to a card when its word occurs in the cell; own cards' word is `custom`.
      (modes.includes(OWN_CARDS_MODE) ? own : shipped).push(reading.phrase);
    }
  }

  /**
   * The cards put away on this device, by content key (`cardKey`), changed during the game: a
   * card put away, an undo, or all brought back. Cards whose key is in `keys` leave the deck
   * at once; cards whose key has left it come back (into the dealt cards of the round when
   * this round had dealt them, else among the cards to come). When the card on show is put
   * away, the next card is dealt in its place; when cards come back to a deck that had none
   * left, one is dealt. An undo brings the card back into `recent` too, where a view can step
   * back to it.
   *
   * @example
   * // "Not for us" on the card on show, then Undo; `stored` is the list kept on the device.
   * deck.setPutAway(new Set([...stored, deck.getSnapshot().current!.key]));
   * deck.setPutAway(new Set(stored));
   */
  setPutAway(keys: ReadonlySet<string>): void {
    this.#putAway = keys;
    if (!this.#loaded) return;
    const hadNone = this.#inPlay() === 0;
    this.#leaveOutPutAway();
    const current = this.#snapshot.current;
    if (this.#inPlay() === 0) {
      this.#publish(this.#snapshotOf("noCards", null));
    } else if ((current !== null && keys.has(current.key)) || hadNone) {
      this.#deal();
    } else {
      this.#publish(this.#snapshotOf(this.#snapshot.status, current));
    }
  }

  /**
   * The put-away keys that name no card any more: keys of this game's modes, from a card file
   * it read whole, that no card of it matches (the card was edited or removed since it was put
   * away). The list kept on the device can forget them. Keys of other modes, or of a file that
   * could not be read, are never judged here.
   */
  forgottenPutAwayKeys(): string[] {
    if (!this.#loaded || this.#putAway.size === 0) return [];
    const known = new Set<string>();
    for (const card of this.#modes.keys()) known.add(this.#keyOf(card));
    return [...this.#putAway].filter((key) => {
      if (known.has(key)) return false;
      const cells = parseContentKey(key);
      if (cells === null) return true;
      const [modes] = cells;
      if (!belongsToAny(modes, this.selectedGamemodes)) return false;
      return modes.includes(OWN_CARDS_MODE) ? this.#read.own : this.#read.shipped;
    });
  }

  #leaveOutPutAway(): void {
    if (this.#putAway.size === 0 && this.#inPlay() === this.#modes.size) return; // nothing away, nor to bring back
    const isAway = (card: Phrase) => this.#putAway.has(this.#keyOf(card));
    this.#shipped.putAwayWhere(isAway);
    this.#own.putAwayWhere(isAway);
  }

  #keyOf(card: Phrase): string {
    let key = this.#keys.get(card);
    if (key === undefined) {
      key = contentKey(this.#modes.get(card)!, card.type, card.texts.en);
      this.#keys.set(card, key);
    }
    return key;
  }

  #inPlay(): number {
    return this.#shipped.inPlay + this.#own.inPlay;
  }

  /**
   * Deals the next card with a text in the current language (see the class for how it is
   * chosen). Cards without one move to the dealt ones unseen; when no card has one, the
   * status says so, instead of looping for ever.
   */
  displayNextPhrase(): void {
    if (this.#closed) return;
    this.#deal();
  }

  #deal(): void {
    if (!this.#loaded || this.#inPlay() === 0) return;
    this.#language = this.#env.language();
    const choice = this.#choose();
    if (choice === null) {
      this.#publish({ ...this.#snapshot, status: "noCardInLanguage" });
      return;
    }
    const card = choice.pool.take(choice, this.#judge);
    if (this.#own.inPlay > 0 && this.#shipped.inPlay > 0) {
      this.#share.dealt(choice.pool === this.#own ? "own" : "shipped");
    }
    this.#pacing.shown(card);
    const dealt: DealtCard = {
      phrase: card,
      key: this.#keyOf(card),
      parts: this.decodedPhrase(this.getPhraseCurrentLanguage(card)),
      serial: this.#snapshot.serial + 1,
    };
    this.#history = [...this.#history.slice(-RECENT_DEALS), dealt];
    if (card.type === RULE_TYPE) this.#lastRule = dealt;
    this.#publish(this.#snapshotOf("showing", dealt));
    if (this.#env.vibrationEnabled()) this.#env.vibrate();
  }

  /**
   * The card to deal: from the source whose turn it is, unless only a card that costs more is
   * left there and the other source has a cheaper one.
   */
  #choose(): PoolChoice | null {
    const own = this.#own;
    const shipped = this.#shipped;
    if (own.inPlay === 0) return shipped.choose(this.#judge);
    if (shipped.inPlay === 0) return own.choose(this.#judge);
    const [first, second] = this.#share.next() === "own" ? [own, shipped] : [shipped, own];
    const found = first.choose(this.#judge);
    if (found !== null && found.cost === 0) return found;
    const other = second.choose(this.#judge);
    return other !== null && (found === null || other.cost < found.cost) ? other : found;
  }

  getPhraseCurrentLanguage(phrase: Phrase): string {
    return phrase.textIn(this.#env.language());
  }

  /**
   * Fills a card text: every "<d>" becomes one number of the sip range, the first "<n1>" and
   * the first "<n2>" after it become two players at different positions of the list, drawn
   * fairly (`FairTurns`), and the word before each name takes the form the name calls for in the
   * text's language. Returns five pieces; names are pieces of their own, so a name is never
   * searched for markers. With too few players a name piece stays empty rather than blocking
   * the deal.
   */
  decodedPhrase(text: string): string[] {
    const players = this.#env.players();
    const sips = drawSips(this.#random);
    const filled = text.includes("<d>") ? text.replaceAll("<d>", String(sips)) : text;

    const at1 = filled.indexOf(N1);
    if (at1 === -1) {
      this.#turns.draw(players, 0);
      return [filled, "", "", "", ""];
    }
    const before = filled.slice(0, at1);
    const at2 = filled.indexOf(N2, at1 + N1.length);
    const [p1 = -1, p2 = -1] = this.#turns.draw(players, at2 === -1 ? 1 : 2);
    const name1 = p1 >= 0 ? players[p1]! : "";
    const name2 = p2 >= 0 ? players[p2]! : "";
    const parts =
      at2 === -1
        ? [before, name1, filled.slice(at1 + N1.length), "", ""]
        : [before, name1, filled.slice(at1 + N1.length, at2), name2, filled.slice(at2 + N2.length)];
    return fitWordsToNames(parts, resolveLanguage(this.#env.language()));
  }

  #snapshotOf(status: DeckStatus, current: DealtCard | null): DeckSnapshot {
    const away = this.#putAway;
    const rule = this.#lastRule;
    let recent = this.#history;
    if (away.size > 0) {
      recent = [];
      for (const dealt of this.#history) if (!away.has(dealt.key)) recent.push(dealt);
    }
    return {
      status,
      currentPhrase: current?.phrase ?? null,
      phraseParts: current?.parts ?? [],
      serial: current?.serial ?? this.#snapshot.serial,
      current,
      recent,
      ruleInForce: rule !== null && !away.has(rule.key) ? rule : null,
      putAwayCount: this.#shipped.putAway + this.#own.putAway,
    };
  }

  #publish(snapshot: DeckSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of this.#listeners) listener();
  }
}
