import type { ReactNode } from "react";
import type { LanguageCode } from "../models/vocabulary";

/**
 * The pages and dialogs on screen, bottom first, kept in step with the browser history: each
 * entry above the first owns one history entry, so the system back gesture, the browser's
 * back button and Android's back button all arrive as one `popstate`. In-app back controls go
 * through history too, so there is a single way in which an entry leaves.
 */

export type PageTransition = "platform" | "fade";

/**
 * How long after a dialog opens a tap on its barrier is taken for a stray second tap of the
 * press that opened it (a double tap on the gear), not for a wish to close it. The same span
 * bounds the wait for the answer to an in-app back, and the time in which a dialog with
 * `ignoresHurriedBack` takes no back.
 */
export const BARRIER_GRACE_MS = 400;

export interface DialogOptions {
  /** Whether the system back action closes the dialog (the information dialog stays). */
  backCloses: boolean;
  /** Accessible name of the dialog, in the language in force when it is drawn. */
  label: (language: LanguageCode) => string;
  /** "sheet" slides up from the bottom edge; "center" is the standard modal dialog. */
  placement: "sheet" | "center";
  /**
   * Whether back within the grace time of opening leaves the dialog open: a dialog opened by
   * back itself would otherwise be closed again by the second press of a hurried double back.
   */
  ignoresHurriedBack?: boolean;
}

/**
 * A page's say in being left by back: while `keeps()` answers true, back leaves the page where
 * it is (its history entry restored) and `kept()` runs, the place to ask whether to go.
 */
export interface LeaveGuard {
  keeps(): boolean;
  kept(): void;
}

/**
 * "prepared": a page drawn ahead of its push, hidden, that is no part of the stack yet (see
 * `prepare`); it is always the last entry of the snapshot.
 */
export type EntryPhase = "prepared" | "entering" | "shown" | "leaving";

export interface StackEntry {
  readonly id: number;
  readonly kind: "page" | "dialog";
  readonly render: () => ReactNode;
  readonly transition: PageTransition;
  readonly dialog?: DialogOptions;
  readonly phase: EntryPhase;
  /** A page being replaced stays still under its successor's fade instead of animating out. */
  readonly exit?: "stay";
}

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

interface DepthState {
  korvelaDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.korvelaDepth;
  return typeof depth === "number" ? depth : 0;
}

export class NavigationStack {
  #entries: StackEntry[];
  #nextId = 1;
  #listeners = new Set<() => void>();
  /** An entry that an in-app control asked to close, even where back would not close it. */
  #closing: number | undefined;
  readonly #afterClose = new Map<number, () => void>();
  /** Incoming page → the page it replaces, removed once the incoming one has faded in. */
  readonly #replaced = new Map<number, number>();
  readonly #history: HistoryPort;
  readonly #guards = new Map<number, LeaveGuard>();
  /** When each dialog opened, for the grace time of `ignoresHurriedBack`. */
  readonly #openedAt = new Map<number, number>();
  /** When an in-app back went to the history and no `popstate` has answered it yet. */
  #backSentAt: number | undefined;
  readonly #now: () => number;
  /**
   * Where the history stands for the first `restore` after start-up: the entries there and below
   * are kept for the pages it brings back.
   */
  #keptHistoryDepth: number | undefined;
  /** The depth that start-up's move back goes to, while its pages have not come yet. */
  #rewindingTo: number | undefined;
  /** The page that the top page `from` is expected to push next, drawn ahead (see `prepare`). */
  #prepared: { from: number; key: string; entry: StackEntry } | undefined;
  /** The entries and the prepared page, as the navigator draws them. */
  #snapshot: readonly StackEntry[] = [];

  /**
   * `keptDepth` is the number of pages that start-up will bring back above the first page
   * (`restore`): their history entries, left by the page before a reload, are kept for them.
   */
  constructor(
    first: () => ReactNode,
    history: HistoryPort,
    now: () => number = () => performance.now(),
    keptDepth = 0,
  ) {
    this.#history = history;
    this.#now = now;
    this.#entries = [this.#make("page", first, "fade", undefined, "shown")];
    this.#snapshot = this.#entries;
    this.#rewindHistory(keptDepth);
  }

  /**
   * Makes the current history entry the first page's, or the entry of the last page that start-up
   * brings back. After a reload deep in the app the entries behind this one belong to pages that
   * are gone, and each would cost the user a dead back press: the history goes back to the
   * first of them (the pages ahead are then forward entries, which `handlePopState` undoes
   * should the user go there).
   */
  #rewindHistory(keptDepth = 0): void {
    const depth = depthOf(this.#history.state);
    this.#keptHistoryDepth = Math.min(depth, keptDepth);
    if (depth > keptDepth) {
      // Until the pages come, the stack holds fewer entries than that move lands on.
      if (keptDepth > 0) this.#rewindingTo = keptDepth;
      this.#history.go(keptDepth - depth);
    } else if (depth === 0) {
      this.#history.replaceState({ korvelaDepth: 0 } satisfies DepthState, "");
    }
  }

  getSnapshot = (): readonly StackEntry[] => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The entry that takes input: the last one that is not leaving. */
  top(): StackEntry | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      if (this.#entries[i]!.phase !== "leaving") return this.#entries[i];
    }
    return undefined;
  }

  isTop(id: number): boolean {
    return this.top()?.id === id;
  }

  /** Whether a page stays below the page `id` (which decides the automatic back control). */
  hasPageBelow(id: number): boolean {
    const at = this.#entries.findIndex((e) => e.id === id);
    // A page on its way out does not count: the home screen fading in over the splash has
    // nothing to go back to.
    return this.#entries.slice(0, Math.max(0, at)).some((e) => e.kind === "page" && e.phase !== "leaving");
  }

  /**
   * Opens a page over `from`; ignored unless `from` is on top, so a double tap opens one. A page
   * that `from` prepared under the same `key` is the one opened: it is already drawn.
   */
  push(from: number, render: () => ReactNode, key?: string): boolean {
    if (!this.isTop(from)) return false;
    const prepared = this.#prepared;
    if (key !== undefined && prepared?.from === from && prepared.key === key) {
      this.#prepared = undefined;
      this.#add({ ...prepared.entry, phase: "entering" });
    } else {
      this.#add(this.#make("page", render, "platform", undefined, "entering"));
    }
    return true;
  }

  /**
   * Draws the page that the top page `from` is expected to push next under `key`, ahead of the
   * push and hidden: the push then only has to show it, and its first frames are not spent
   * drawing it. One page is prepared at a time, and a new one replaces it (drawn afresh, with
   * what has changed since); it goes when `from` leaves. Ignored unless `from` is settled
   * (`isSettled`).
   */
  prepare(from: number, key: string, render: () => ReactNode): void {
    if (!this.isSettled(from)) return;
    this.#prepared = { from, key, entry: this.#make("page", render, "platform", undefined, "prepared") };
    this.#emit();
  }

  /** Opens a dialog over `from`; ignored unless `from` is on top. */
  showDialog(from: number, render: () => ReactNode, options: DialogOptions): boolean {
    if (!this.isTop(from)) return false;
    const dialog = this.#make("dialog", render, "platform", options, "entering");
    this.#openedAt.set(dialog.id, this.#now());
    this.#add(dialog);
    return true;
  }

  /** Replaces the page `from` by a new one that fades in over it; the history depth is unchanged. */
  replace(from: number, render: () => ReactNode): boolean {
    return this.restore(from, [render]);
  }

  /**
   * Brings a party's pages back in place of the page `from` (the splash after a reload): all
   * but the last are laid beneath it at once, as if opened earlier, and the last fades in over
   * it. The history keeps the entries of a page that was there before the reload and gains the
   * rest. With one page it is `replace`.
   */
  restore(from: number, renders: readonly (() => ReactNode)[]): boolean {
    if (!this.isTop(from) || renders.length === 0) return false;
    const historyDepth = this.#keptHistoryDepth ?? this.depth();
    this.#keptHistoryDepth = undefined;
    // From here the stack and the history agree, whenever start-up's move back lands.
    this.#rewindingTo = undefined;
    const beneath = renders
      .slice(0, -1)
      .map((render) => this.#make("page", render, "fade", undefined, "shown"));
    const incoming = this.#make("page", renders.at(-1)!, "fade", undefined, "entering");
    this.#replaced.set(incoming.id, from);
    const at = this.#entries.findIndex((e) => e.id === from);
    this.#entries = [
      ...this.#entries.slice(0, at),
      ...beneath,
      { ...this.#entries[at]!, phase: "leaving", exit: "stay" },
      ...this.#entries.slice(at + 1),
      incoming,
    ];
    for (let depth = historyDepth + 1; depth <= this.depth(); depth++) {
      this.#history.pushState({ korvelaDepth: depth } satisfies DepthState, "");
    }
    this.#emit();
    return true;
  }

  /**
   * Gives the page `id` a say in being left by back (see `LeaveGuard`); answers the call that
   * takes the say away again.
   */
  guardLeave(id: number, guard: LeaveGuard): () => void {
    this.#guards.set(id, guard);
    return () => {
      if (this.#guards.get(id) === guard) this.#guards.delete(id);
    };
  }

  /**
   * Closes the top entry `id` as the system back action would, through the history.
   * `afterwards` runs once it has closed: work that opens a window must wait for that, because a
   * browser may drop the history move when a window opens in the same task.
   *
   * A second call before the history has answered the first is the other half of a hurried
   * double tap and is ignored, or both would go back. Should the answer never come, the grace
   * time frees the controls again.
   */
  requestClose(
    id: number,
    { force = false, afterwards }: { force?: boolean; afterwards?: () => void } = {},
  ): void {
    if (!this.isTop(id) || this.depth() < 1) return;
    if (this.#backSentAt !== undefined && this.#now() - this.#backSentAt < BARRIER_GRACE_MS) return;
    if (force) this.#closing = id;
    if (afterwards !== undefined) this.#afterClose.set(id, afterwards);
    this.#backSentAt = this.#now();
    this.#history.back();
  }

  /** The history moved (back, or forward to an entry the app has closed). */
  handlePopState(state: unknown): void {
    this.#backSentAt = undefined;
    const depth = depthOf(state);
    if (this.#rewindingTo !== undefined) {
      // Start-up's own move back has landed; pages brought back may not be drawn yet.
      const own = depth === this.#rewindingTo;
      this.#rewindingTo = undefined;
      if (own) return;
    }
    const live = () => this.#entries.filter((e) => e.phase !== "leaving");
    if (depth > live().length - 1) {
      // Forward into an entry that no longer exists: undo it.
      this.#history.go(live().length - 1 - depth);
      return;
    }
    let kept: LeaveGuard | undefined;
    const followUps: (() => void)[] = [];
    while (live().length - 1 > depth) {
      const top = this.top()!;
      const guard = top.kind === "page" ? this.#guards.get(top.id) : undefined;
      if (guard?.keeps()) kept = guard;
      if (kept !== undefined || !this.#mayClose(top)) {
        // Back does not close this entry: restore the history entries that back consumed, one
        // for each entry still open above `depth` (a long press on the browser's back may
        // jump several).
        for (let d = depth + 1; d <= live().length - 1; d++) {
          this.#history.pushState({ korvelaDepth: d } satisfies DepthState, "");
        }
        break;
      }
      this.#setPhase(top.id, "leaving");
      const afterwards = this.#afterClose.get(top.id);
      this.#afterClose.delete(top.id);
      if (afterwards !== undefined) followUps.push(afterwards);
    }
    this.#closing = undefined;
    // Run once the stack and the history agree again: each may open or close an entry itself.
    kept?.kept();
    for (const followUp of followUps) followUp();
  }

  #mayClose(top: StackEntry): boolean {
    if (top.kind === "page" || this.#closing === top.id) return true;
    if (!top.dialog?.backCloses) return false;
    const openedAt = this.#openedAt.get(top.id) ?? Number.NEGATIVE_INFINITY;
    return !(top.dialog.ignoresHurriedBack && this.#now() - openedAt < BARRIER_GRACE_MS);
  }

  /** Starts again from a single page, as after a fault; the history goes back to the first entry. */
  reset(render: () => ReactNode): void {
    this.#prepared = undefined;
    this.#replaced.clear();
    this.#guards.clear();
    this.#openedAt.clear();
    this.#closing = undefined;
    this.#backSentAt = undefined;
    this.#rewindingTo = undefined;
    this.#entries = [this.#make("page", render, "fade", undefined, "shown")];
    this.#rewindHistory();
    this.#emit();
  }

  /** The entry's entry transition is over. */
  entered(id: number): void {
    const replaced = this.#replaced.get(id);
    if (replaced !== undefined) {
      this.#replaced.delete(id);
      this.#entries = this.#entries.filter((e) => e.id !== replaced);
    }
    if (this.#entries.find((e) => e.id === id)?.phase === "entering") this.#setPhase(id, "shown");
    else this.#emit();
  }

  /** The entry's exit transition is over: it goes. */
  left(id: number): void {
    if (!this.#entries.some((e) => e.id === id && e.phase === "leaving")) return;
    this.#entries = this.#entries.filter((e) => e.id !== id);
    this.#openedAt.delete(id);
    this.#emit();
  }

  /**
   * Whether a page above `id` is still on its way out. The page below takes no taps until it
   * has gone: the second tap of a hurried double tap on back would otherwise land, through the
   * leaving page, on the back arrow drawn at the same spot, and leave this page too.
   */
  hasPageLeavingAbove(id: number): boolean {
    const at = this.#entries.findIndex((e) => e.id === id);
    return this.#entries.slice(at + 1).some((e) => e.kind === "page" && e.phase === "leaving");
  }

  /** Whether a page that is not on its way out lies above `id`. */
  hasPageAbove(id: number): boolean {
    const at = this.#entries.findIndex((e) => e.id === id);
    return this.#entries.slice(at + 1).some((e) => e.kind === "page" && e.phase !== "leaving");
  }

  /**
   * Whether the page is in place on screen: its entry transition over, and no page above it,
   * coming, shown or leaving (a dialog over it does not count).
   */
  isSettled(id: number): boolean {
    const at = this.#entries.findIndex((e) => e.id === id);
    return (
      at >= 0 &&
      this.#entries[at]!.phase === "shown" &&
      !this.#entries.slice(at + 1).some((e) => e.kind === "page")
    );
  }

  /** Whether the page is fully covered by a page above it, so it can be hidden. */
  isCovered(id: number): boolean {
    const at = this.#entries.findIndex((e) => e.id === id);
    return this.#entries.slice(at + 1).some((e) => e.kind === "page" && e.phase === "shown");
  }

  /** The number of history entries the app holds above the first page. */
  depth(): number {
    return this.#entries.filter((e) => e.phase !== "leaving").length - 1;
  }

  #add(entry: StackEntry): void {
    // The history now moves with the entries; nothing left from start-up is kept for later.
    this.#keptHistoryDepth = undefined;
    this.#entries = [...this.#entries, entry];
    this.#history.pushState({ korvelaDepth: this.depth() } satisfies DepthState, "");
    this.#emit();
  }

  #make(
    kind: StackEntry["kind"],
    render: () => ReactNode,
    transition: PageTransition,
    dialog: DialogOptions | undefined,
    phase: EntryPhase,
  ): StackEntry {
    return { id: this.#nextId++, kind, render, transition, dialog, phase };
  }

  #setPhase(id: number, phase: EntryPhase): void {
    const replaced = phase === "leaving" ? this.#replaced.get(id) : undefined;
    // A page closed while it still fades in over the page it replaces (a party brought back,
    // then back at once) takes that page with it, or it would cover the pages beneath for good.
    if (replaced !== undefined) this.#replaced.delete(id);
    this.#entries = this.#entries
      .filter((e) => e.id !== replaced)
      .map((e) => (e.id === id ? { ...e, phase } : e));
    this.#emit();
  }

  #emit(): void {
    const prepared = this.#prepared;
    if (
      prepared !== undefined &&
      !this.#entries.some((e) => e.id === prepared.from && e.phase !== "leaving")
    ) {
      this.#prepared = undefined;
    }
    this.#snapshot = this.#prepared === undefined ? this.#entries : [...this.#entries, this.#prepared.entry];
    for (const listener of this.#listeners) listener();
  }
}
