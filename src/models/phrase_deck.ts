import { type CsvRecord, parseCsv } from "./csv";
import { belongsToAny, type Phrase, phraseFromRecord } from "./phrase";
import { type RandomSource, randomInt, shuffle } from "./random";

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
  random?: RandomSource;
}

/**
 * - `loading`: the card file has not been read yet;
 * - `showing`: a card is on show;
 * - `noCards`: the file could not be read, or no record belongs to the selected modes;
 * - `noCardInLanguage`: there are cards, but none has a text in the current language.
 */
export type DeckStatus = "loading" | "showing" | "noCards" | "noCardInLanguage";

export interface DeckSnapshot {
  readonly status: DeckStatus;
  readonly currentPhrase: Phrase | null;
  /** Before the first name, first name, between the names, second name, after the second. */
  readonly phraseParts: readonly string[];
  /** Counts the deals, so that a view can restart its entry animation on each one. */
  readonly serial: number;
}

export interface SkippedRecord {
  /** 1-based position of the record in the file. */
  readonly record: number;
  readonly reason: string;
}

const N1 = "<n1>";
const N2 = "<n2>";

/**
 * The deck of one game: the cards of the selected modes, dealt from the end of `phrases`
 * onto `displayedPhrases`, which are shuffled back in when the deck runs out.
 */
export class PhraseDeck {
  selectedGamemodes: readonly string[] = [];
  phrases: Phrase[] = [];
  displayedPhrases: Phrase[] = [];
  /** Records of the selected modes that could not become cards; loading goes on past them. */
  skippedRecords: SkippedRecord[] = [];

  readonly #env: DeckEnvironment;
  readonly #random: RandomSource;
  #snapshot: DeckSnapshot = { status: "loading", currentPhrase: null, phraseParts: [], serial: 0 };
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
    this.phrases = [];
    this.displayedPhrases = [];
    this.skippedRecords = [];
    for (const source of files) if (source.status === "fulfilled") this.#keepSelected(source.value);
    shuffle(this.phrases, this.#random);
    this.#loaded = true;
    if (this.phrases.length === 0) {
      this.#publish({ ...this.#snapshot, status: "noCards" });
      return;
    }
    this.displayNextPhrase();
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

  #keepSelected(records: readonly CsvRecord[]): void {
    for (let r = 0; r < records.length; r++) {
      const record = records[r]!;
      const modes = record[0];
      if (typeof modes !== "string") {
        this.skippedRecords.push({ record: r + 1, reason: "cell 1 (modes) is a number; quote it" });
        continue;
      }
      if (!belongsToAny(modes, this.selectedGamemodes)) continue;
      const reading = phraseFromRecord(record);
      if (reading.ok) this.phrases.push(reading.phrase);
      else this.skippedRecords.push({ record: r + 1, reason: reading.reason });
    }
  }

  /**
   * Deals the next card with a text in the current language. Cards without one move to the
   * pile unseen; after every card has been looked at once the search gives up and the status
   * says so, instead of looping for ever.
   */
  displayNextPhrase(): void {
    if (this.#closed) return;
    const total = this.phrases.length + this.displayedPhrases.length;
    if (total === 0) return;
    let looked: Set<Phrase> | undefined;
    for (;;) {
      if (this.phrases.length === 0) this.#reshuffle();
      const candidate = this.phrases.pop()!;
      this.displayedPhrases.push(candidate);
      const text = this.getPhraseCurrentLanguage(candidate);
      if (text.length > 0) {
        this.#publish({
          status: "showing",
          currentPhrase: candidate,
          phraseParts: this.decodedPhrase(text),
          serial: this.#snapshot.serial + 1,
        });
        if (this.#env.vibrationEnabled()) this.#env.vibrate();
        return;
      }
      looked ??= new Set();
      looked.add(candidate);
      if (looked.size >= total) {
        this.#publish({ ...this.#snapshot, status: "noCardInLanguage" });
        return;
      }
    }
  }

  getPhraseCurrentLanguage(phrase: Phrase): string {
    return phrase.textIn(this.#env.language());
  }

  /**
   * Fills a card text: every "<d>" becomes one number from 2 to 5, the first "<n1>" and the
   * first "<n2>" after it become two players at different positions of the list. Returns five
   * pieces; names are pieces of their own, so a name is never searched for markers. With too
   * few players a name piece stays empty rather than blocking the deal.
   */
  decodedPhrase(text: string): string[] {
    const players = this.#env.players();
    const count = players.length;
    const sips = 2 + randomInt(this.#random, 4);
    const filled = text.includes("<d>") ? text.replaceAll("<d>", String(sips)) : text;

    const at1 = filled.indexOf(N1);
    if (at1 === -1) return [filled, "", "", "", ""];
    const before = filled.slice(0, at1);
    const p1 = count > 0 ? randomInt(this.#random, count) : -1;
    const name1 = p1 >= 0 ? players[p1]! : "";

    const at2 = filled.indexOf(N2, at1 + N1.length);
    if (at2 === -1) return [before, name1, filled.slice(at1 + N1.length), "", ""];
    const between = filled.slice(at1 + N1.length, at2);
    const after = filled.slice(at2 + N2.length);
    if (count < 2) return [before, name1, between, "", after];
    // Uniform over the other positions: the same law as drawing again until it differs.
    let p2 = randomInt(this.#random, count - 1);
    if (p2 >= p1) p2++;
    return [before, name1, between, players[p2]!, after];
  }

  #reshuffle(): void {
    this.phrases = this.displayedPhrases.slice();
    shuffle(this.phrases, this.#random);
    this.displayedPhrases = [];
  }

  #publish(snapshot: DeckSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of this.#listeners) listener();
  }
}
