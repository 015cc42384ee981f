import { type CsvRecord, parseCsv } from "./csv";
import { belongsToAny, type Phrase, phraseFromRecord } from "./phrase";
import { type RandomSource, randomInt, shuffle } from "./random";

/** What the deck reads from the app around it; the game screen wires the real services in. */
export interface DeckEnvironment {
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
  #disposed = false;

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

  /** Takes the modes of this game, once: later changes of the selection do not reach it. */
  loadSelectedGamemodes(): void {
    this.selectedGamemodes = this.#env.selectedGamemodes();
  }

  /** Reads the card file, keeps the cards of the selected modes, shuffles them, deals one. */
  async loadCSV(): Promise<void> {
    this.phrases = [];
    let text: string;
    let own: readonly CsvRecord[] = [];
    try {
      // The own cards do not need the shipped file: a game of them alone plays without it.
      const [file, records] = await Promise.all([
        this.#env
          .readCardFile()
          .catch((error) => (this.#env.readOwnCardRecords ? "" : Promise.reject(error))),
        this.#env.readOwnCardRecords?.().catch(() => []) ?? [],
      ]);
      text = file;
      own = records;
    } catch {
      if (!this.#disposed) this.#publish({ ...this.#snapshot, status: "noCards" });
      return;
    }
    if (this.#disposed) return;
    this.#keepSelected(parseCsv(text));
    this.#keepSelected(own);
    shuffle(this.phrases, this.#random);
    if (this.phrases.length === 0) {
      this.#publish({ ...this.#snapshot, status: "noCards" });
      return;
    }
    this.displayNextPhrase();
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
    if (this.#disposed) return;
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

  /** The game screen closed: a file still on its way is dropped and nothing more is dealt. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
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
