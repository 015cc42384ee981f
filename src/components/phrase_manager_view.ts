import type { TableSnapshot } from "../models/card_table";
import type { Phrase } from "../models/phrase";

/** The entry spring lasts half a second and starts from 90 % of the card's size. */
export const SPRING_MS = 500;
const SPRING_FROM = 0.9;

/** The standard elastic ease-out with a period of 0.4: 0 at p = 0, then springs about 1. */
export function elasticOut(p: number): number {
  return 2 ** (-10 * p) * Math.sin(((p - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** The card's scale at progress p (0 to 1) of its entry. */
export function springScale(p: number): number {
  return SPRING_FROM + (1 - SPRING_FROM) * elasticOut(p);
}

/**
 * The spring as keyframes for the Web Animations API, sampled every 1/steps of the way and
 * run with linear timing, so the compositor plays the curve without a frame of script. The
 * last frame is exactly full size: the curve only comes within 0.02 % of it by itself.
 */
export function springKeyframes(steps = 50): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const p = i / steps;
    const scale = i === steps ? 1 : Number(springScale(p).toFixed(5));
    return { offset: p, transform: `scale(${scale})` };
  });
}

/** Text sizes of the card, in CSS px: it shrinks from its preferred size down to the minimum. */
export const TEXT_MIN_PX = 16;

export interface CardElements {
  /** The scaled content of the card area, loading indicator included. */
  spring: HTMLElement;
  spinner: HTMLElement;
  card: HTMLElement;
  /** Above an earlier card: how far back it is. */
  earlier: HTMLElement;
  typeImage: HTMLImageElement;
  typeName: HTMLElement;
  text: HTMLElement;
  empty: HTMLElement;
  /** Outlives the deals, so that a screen reader hears each new card. */
  live: HTMLElement;
}

export interface CardLabels {
  /** The card's type name in the current language, as shown (capitals). */
  typeName(phrase: Phrase): string;
  /** What an earlier card says above it: how many deals back it is. */
  cardsBack(steps: number): string;
  reducedMotion(): boolean;
}

// U+2068 FIRST STRONG ISOLATE and U+2069 POP DIRECTIONAL ISOLATE: a name read aloud or
// shown as plain text cannot turn the direction of the words around it either.
const isolate = (name: string) => `\u2068${name}\u2069`;

/** A card's pieces as one plain text, each name isolated (see `isolate`). */
export function announcedText(parts: readonly string[]): string {
  return parts.map((piece, i) => (i % 2 === 1 && piece ? isolate(piece) : piece)).join("");
}

/**
 * Draws the deck's state into the card area's elements, changing only what differs: a deal
 * sets texts and an image source, and restarts one animation. Nothing is created or removed
 * per deal apart from the few text runs of the card.
 */
export class CardView {
  readonly #el: CardElements;
  /** Runs 0, 2, 4 are the card's own words, 1 and 3 the names, each isolated in a <bdi>. */
  readonly #runs: HTMLElement[];
  #spring: Animation | undefined;
  #serial = -1;

  constructor(elements: CardElements) {
    this.#el = elements;
    const doc = elements.text.ownerDocument;
    this.#runs = [0, 1, 2, 3, 4].map((i) => {
      if (i % 2 === 0) return doc.createElement("span");
      const name = doc.createElement("bdi");
      name.className = "phrase-name";
      return name;
    });
  }

  show(table: TableSnapshot, labels: CardLabels): void {
    const { deck, shown, stepsBack } = table;
    const el = this.#el;
    const showing = deck.status === "showing" && shown !== null;
    // A view set up again over a card already on show draws it as it is, without a spring.
    const firstDraw = this.#serial === -1;
    el.spinner.hidden = deck.status !== "loading";
    el.card.hidden = !showing;
    el.empty.hidden = deck.status !== "noCards" && deck.status !== "noCardInLanguage";
    if (!showing) {
      this.#serial = deck.serial;
      return;
    }

    const type = labels.typeName(shown.phrase);
    const back = stepsBack > 0 ? labels.cardsBack(stepsBack) : "";
    const image = new URL(shown.phrase.typeEmoji(), el.typeImage.baseURI).href;
    if (el.typeImage.src !== image) el.typeImage.src = image;
    if (el.typeName.textContent !== type) el.typeName.textContent = type;
    if (el.earlier.textContent !== back) el.earlier.textContent = back;
    el.earlier.hidden = back === "";
    if (shown.serial === this.#serial) return; // a new language for the labels, the same card
    this.#serial = shown.serial;

    const runs: HTMLElement[] = [];
    shown.parts.forEach((piece, i) => {
      const run = this.#runs[i];
      if (piece.length === 0 || run === undefined) return;
      run.textContent = piece;
      runs.push(run);
    });
    el.text.replaceChildren(...runs);
    el.live.textContent = `${back === "" ? "" : `${back}. `}${type}. ${announcedText(shown.parts)}`;
    this.#fitText();
    this.#el.spring.classList.add("phrase-dealt");
    if (!firstDraw) this.#restartSpring(labels.reducedMotion());
  }

  /**
   * The text starts at its preferred size (set by the style sheet from the card area's size);
   * a text too long for the space left below the type is set smaller, down to a readable
   * minimum, and beyond that it scrolls inside its box. Short cards, nearly all of them,
   * cost one layout, the one the frame needs anyway.
   */
  #fitText(): void {
    const text = this.#el.text;
    const fits = () => text.scrollHeight <= text.clientHeight;
    text.style.fontSize = "";
    // A scroll box is a layer of its own for the compositor: only a text that needs one has it.
    text.classList.remove("phrase-text-scrolls");
    if (fits()) return;
    const preferred = Number.parseFloat(getComputedStyle(text).fontSize);
    if (preferred > TEXT_MIN_PX) {
      // Binary search on whole pixels for the largest size that fits: at most six layouts.
      let low = TEXT_MIN_PX;
      let high = Math.floor(preferred) - 1;
      while (low < high) {
        const mid = Math.ceil((low + high) / 2);
        text.style.fontSize = `${mid}px`;
        if (fits()) low = mid;
        else high = mid - 1;
      }
      text.style.fontSize = `${low}px`;
      if (fits()) return;
    }
    text.classList.add("phrase-text-scrolls");
    text.scrollTop = 0;
  }

  #restartSpring(reduced: boolean): void {
    const spring = this.#el.spring;
    if (reduced || typeof spring.animate !== "function") {
      this.#stopSpring();
      return;
    }
    if (this.#spring === undefined) {
      this.#spring = spring.animate(springKeyframes(), { duration: SPRING_MS, easing: "linear" });
    } else {
      this.#spring.currentTime = 0;
      this.#spring.play();
    }
  }

  /** Fits the text again after the card area changed size (a rotation, a resized window). */
  refit(): void {
    if (!this.#el.card.hidden) this.#fitText();
  }

  dispose(): void {
    this.#stopSpring();
    this.#spring = undefined;
  }

  #stopSpring(): void {
    // A cancelled animation rejects its `finished`; nobody waits for it here.
    this.#spring?.finished.catch(() => {});
    this.#spring?.cancel();
  }
}
