/**
 * What a hand does on the card, told apart from the pointer events of the card area:
 * - `tap`: a press let go where it began, before a long press;
 * - `back` / `forward`: a swipe to the right / to the left;
 * - `menu`: a long press (or the context menu: a right click, the menu key).
 *
 * Taps are recognised here, on each pointer's release, and not left to the browser's click:
 * the browser turns two touches that overlap (a second finger, or a second player, down before
 * the first is lifted) into a two-finger gesture and sends no click for either, so a fast table
 * lost taps. Each pointer is followed on its own, and each release that is a tap deals.
 *
 * The click the browser still sends after a pointer's release belongs to that release, which
 * already decided: it is swallowed, wherever it lands (the release of a long press, over the
 * menu the press opened, must not close it again). A click on the card from no pointer seen
 * here (the keyboard, a screen reader, a script) is a tap.
 */

export type CardGesture = "tap" | "back" | "forward" | "menu";

/** One pointer event, as much of it as the recogniser needs. */
export interface PointerInput {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The event's time stamp, in milliseconds. */
  readonly time: number;
  /** The mouse button pressed (0 the main one); other pointers report 0. */
  readonly button: number;
}

/** A click event: `detail` counts the presses (0 for the keyboard and scripts). */
export interface ClickInput {
  /** The pointer that caused it, where the browser says so (a click is a PointerEvent there). */
  readonly pointerId?: number;
  readonly detail: number;
  readonly time: number;
  /** Whether it landed on the card. */
  readonly onCard: boolean;
}

/** What becomes of a click: a release's own is swallowed; another on the card taps. */
export type ClickVerdict = "swallow" | "tap" | "pass";

export interface GestureTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** How long a press lasts before it is a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander and still tap, in CSS px. */
export const TAP_SLOP_PX = 12;
/** How far a swipe must go sideways, in CSS px, and how much more sideways than up or down. */
export const SWIPE_MIN_PX = 48;
const SWIPE_SLANT = 1.5;
/** How long after its release a pointer's click may come and still be its own. */
const CLICK_AFTER_RELEASE_MS = 1000;

interface Press {
  readonly x: number;
  readonly y: number;
  /** Whether it went further than a tap may. */
  wandered: boolean;
  /** Whether it became a long press, which decided the gesture. */
  long: boolean;
  timer: unknown;
}

const defaultTimers: GestureTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class CardGestures {
  readonly #onGesture: (gesture: CardGesture) => void;
  readonly #timers: GestureTimers;
  readonly #presses = new Map<number, Press>();
  /** Releases whose click may still come, by pointer id; `tapped` when the release was a tap. */
  readonly #released = new Map<number, { time: number; tapped: boolean }>();

  constructor(onGesture: (gesture: CardGesture) => void, timers: GestureTimers = defaultTimers) {
    this.#onGesture = onGesture;
    this.#timers = timers;
  }

  down(input: PointerInput): void {
    if (input.button !== 0) return; // a right click comes as a context menu
    this.#drop(input.pointerId);
    const press: Press = { x: input.x, y: input.y, wandered: false, long: false, timer: undefined };
    this.#presses.set(input.pointerId, press);
    if (this.#presses.size === 1) {
      press.timer = this.#timers.set(() => this.#longPress(press), LONG_PRESS_MS);
    } else {
      // Two hands at once are two taps, never a long press.
      for (const other of this.#presses.values()) this.#stopTimer(other);
    }
  }

  move(input: PointerInput): void {
    const press = this.#presses.get(input.pointerId);
    if (press === undefined || press.wandered) return;
    if (Math.hypot(input.x - press.x, input.y - press.y) > TAP_SLOP_PX) {
      press.wandered = true;
      this.#stopTimer(press);
    }
  }

  up(input: PointerInput): void {
    const press = this.#presses.get(input.pointerId);
    if (press === undefined) return;
    this.#drop(input.pointerId);
    const gesture = press.long ? undefined : this.#gestureOf(press, input);
    this.#released.set(input.pointerId, { time: input.time, tapped: gesture === "tap" });
    if (gesture !== undefined) this.#onGesture(gesture);
  }

  #gestureOf(press: Press, input: PointerInput): CardGesture | undefined {
    const dx = input.x - press.x;
    const dy = input.y - press.y;
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) >= SWIPE_SLANT * Math.abs(dy)) {
      return dx > 0 ? "back" : "forward";
    }
    if (!press.wandered && Math.hypot(dx, dy) <= TAP_SLOP_PX) return "tap";
    return undefined;
  }

  /** A pointer went down anywhere: a click of its earlier release will not come after this. */
  pointerStarted(pointerId: number): void {
    this.#released.delete(pointerId);
  }

  /** The browser took the pointer over (a scroll): nothing was done, and no click comes. */
  cancel(input: Pick<PointerInput, "pointerId">): void {
    this.#drop(input.pointerId);
  }

  /** A click anywhere on the page (see the class for whose it is). */
  click(input: ClickInput): ClickVerdict {
    if (input.detail > 0 && this.#ownedByRelease(input)) return "swallow";
    if (!input.onCard) return "pass";
    this.#onGesture("tap");
    return "tap";
  }

  /** The context menu was asked for; it opens the card's menu unless a long press already did. */
  contextMenu(): void {
    const presses = [...this.#presses.values()];
    if (presses.some((press) => press.long)) return;
    for (const press of presses) {
      press.long = true;
      this.#stopTimer(press);
    }
    this.#onGesture("menu");
  }

  /** Forgets every press (the card area left the screen). */
  reset(): void {
    for (const id of [...this.#presses.keys()]) this.#drop(id);
    this.#released.clear();
  }

  #ownedByRelease({ pointerId, time }: ClickInput): boolean {
    for (const [id, release] of this.#released) {
      if (time - release.time > CLICK_AFTER_RELEASE_MS) this.#released.delete(id);
    }
    // A click that does not say its pointer is taken for the oldest tap's: a release that was
    // no tap (a swipe, a long press) rarely has a click, and must not take another control's.
    const id = pointerId ?? [...this.#released].find(([, release]) => release.tapped)?.[0];
    if (id === undefined || !this.#released.has(id)) return false;
    this.#released.delete(id);
    return true;
  }

  #longPress(press: Press): void {
    press.timer = undefined;
    if (press.wandered || press.long) return;
    press.long = true;
    this.#onGesture("menu");
  }

  #drop(pointerId: number): void {
    const press = this.#presses.get(pointerId);
    if (press === undefined) return;
    this.#stopTimer(press);
    this.#presses.delete(pointerId);
  }

  #stopTimer(press: Press): void {
    if (press.timer === undefined) return;
    this.#timers.clear(press.timer);
    press.timer = undefined;
  }
}
