/**
 * How much two cards say the same thing: the share of content words their English texts have
 * in common (Jaccard index of the two word sets). Function words, the markers and the deck's
 * own vocabulary ("drink", "sip", which nearly every card says) are left out, so what remains
 * is the idea: "Question Master", "rhyme", "catwalk", "turn-off on a date".
 */

const FUNCTION_WORDS = new Set(
  (
    "a an the and or but if then so of to in on at by for with from as is are was were be been being am " +
    "it its this that these those you your yours yourself they them their theirs he she his her him we us " +
    "our i me my mine who whom whose which what when where why how all any each every some no not nor " +
    "than too very can could will would shall should may might must do does did done doing have has had " +
    "having one two three four five more most less other others else just only own same such up down out " +
    "over under again into about after before while during until off also there here ever never now " +
    "s t don doesn didn isn aren wasn won can't don't it's you're they're i'm let let's get gets got " +
    "make makes made take takes say says said anyone everyone someone everybody somebody nobody whoever " +
    "person people player players round rounds next time times like"
  ).split(" "),
);

const DECK_VOCABULARY = new Set(["drink", "drinks", "drinking", "drank", "sip", "sips"]);

const MARKERS = /<n1>|<n2>|<d>/g;
const WORD = /[a-z]+(?:'[a-z]+)?/g;

/** The content words of an English card text, lower-cased, possessive "'s" dropped. */
export function contentWords(text: string): Set<string> {
  const words = text.replace(MARKERS, " ").toLowerCase().replaceAll("\u2019", "'").match(WORD) ?? [];
  const kept = new Set<string>();
  for (const raw of words) {
    const word = raw.endsWith("'s") ? raw.slice(0, -2) : raw;
    if (word.length > 1 && !FUNCTION_WORDS.has(word) && !DECK_VOCABULARY.has(word)) kept.add(word);
  }
  return kept;
}

/** The Jaccard index of two word sets: shared words over all words; 0 when both are empty. */
export function overlap(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared++;
  const union = a.size + b.size - shared;
  return union === 0 ? 0 : shared / union;
}

export interface SimilarPair {
  /** Indexes into the list of texts, first < second. */
  readonly first: number;
  readonly second: number;
  readonly overlap: number;
}

/** Every pair of texts that share at least `threshold` of their content words, most alike first. */
export function similarPairs(texts: readonly string[], threshold = 0.5): SimilarPair[] {
  const sets = texts.map(contentWords);
  const pairs: SimilarPair[] = [];
  for (let i = 0; i < sets.length; i++) {
    for (let j = i + 1; j < sets.length; j++) {
      const value = overlap(sets[i]!, sets[j]!);
      if (value >= threshold) pairs.push({ first: i, second: j, overlap: value });
    }
  }
  return pairs.sort((x, y) => y.overlap - x.overlap || x.first - y.first || x.second - y.second);
}
