import {
  Activity,
  createContext,
  type EffectCallback,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useLanguageInForce } from "../managers/localizations";
import {
  BARRIER_GRACE_MS,
  type DialogOptions,
  type NavigationStack,
  type StackEntry,
} from "./navigation_stack";
import "./navigator.css";

interface RouteHandle {
  stack: NavigationStack;
  id: number;
}

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** What a page or dialog can do with the stack; every call is ignored unless it is on top. */
export interface Route {
  /** Opens a page; with a `key`, the page prepared under it if there is one (see `prepare`). */
  push(render: () => ReactNode, key?: string): void;
  /**
   * Draws, hidden, the page this one is expected to push next under `key`, so that the push
   * only has to show it. Its effects run once it is pushed.
   */
  prepare(key: string, render: () => ReactNode): void;
  replace(render: () => ReactNode): void;
  /** Replaces this page by several at once, the last on top (see `NavigationStack.restore`). */
  restore(renders: readonly (() => ReactNode)[]): void;
  showDialog(render: () => ReactNode, options: DialogOptions): void;
  /** Closes this entry, as a tap outside a dialog or an in-app back control does; then runs `afterwards`. */
  close(afterwards?: () => void): void;
  readonly hasPageBelow: boolean;
}

export function useRoute(): Route {
  const handle = useContext(RouteContext);
  if (handle === undefined) throw new Error("useRoute() used outside the navigator");
  const { stack, id } = handle;
  // Redrawn only when what it reports changes, not at every move of the stack: a push then
  // redraws no screen but the one it shows.
  const hasPageBelow = useSyncExternalStore(stack.subscribe, () => stack.hasPageBelow(id));
  return useMemo(
    () => ({
      push: (render, key) => void stack.push(id, render, key),
      prepare: (key, render) => stack.prepare(id, key, render),
      replace: (render) => void stack.replace(id, render),
      restore: (renders) => void stack.restore(id, renders),
      showDialog: (render, options) => void stack.showDialog(id, render, options),
      close: (afterwards) => stack.requestClose(id, { force: true, afterwards }),
      hasPageBelow,
    }),
    [stack, id, hasPageBelow],
  );
}

/**
 * Runs `effect` each time this page comes to rest in place (its entry transition over, no page
 * above it; a dialog over it does not count), and its cleanup when it stops being so: the time
 * for work the page's own frames must not wait on, such as drawing ahead the page it may push
 * next. Redraws nothing. The latest `effect` is the one run.
 */
export function useWhileSettled(effect: EffectCallback): void {
  const handle = useContext(RouteContext);
  if (handle === undefined) throw new Error("useWhileSettled() used outside the navigator");
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    const { stack, id } = handle;
    let settled = false;
    let cleanup: ReturnType<EffectCallback>;
    let live = true;
    const check = () => {
      if (!live || stack.isSettled(id) === settled) return;
      settled = !settled;
      if (settled) cleanup = latest.current();
      else {
        if (typeof cleanup === "function") cleanup();
        cleanup = undefined;
      }
    };
    check();
    // Checked after the move that changed the stack, not inside it: the effect may move it too.
    const unsubscribe = stack.subscribe(() => queueMicrotask(check));
    return () => {
      live = false;
      unsubscribe();
      if (typeof cleanup === "function") cleanup();
    };
  }, [handle]);
}

/**
 * While `keeps()` answers true, back (the top bar's arrow, the system's, the browser's) does not
 * take this page away but calls `kept()`, where the page asks whether to go. Both are read
 * fresh at each back, so they may close over the latest render.
 */
export function useLeaveGuard(keeps: () => boolean, kept: () => void): void {
  const handle = useContext(RouteContext);
  if (handle === undefined) throw new Error("useLeaveGuard() used outside the navigator");
  const latest = useRef({ keeps, kept });
  useLayoutEffect(() => {
    latest.current = { keeps, kept };
  });
  const { stack, id } = handle;
  useEffect(
    () =>
      stack.guardLeave(id, {
        keeps: () => latest.current.keeps(),
        kept: () => latest.current.kept(),
      }),
    [stack, id],
  );
}

export function Navigator({ stack }: { stack: NavigationStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => stack.handlePopState(event.state);
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [stack]);
  return (
    <div className="navigator">
      {entries.map((entry) =>
        entry.kind === "page" ? (
          <PageView key={entry.id} entry={entry} stack={stack} />
        ) : (
          <DialogView key={entry.id} entry={entry} stack={stack} />
        ),
      )}
    </div>
  );
}

const prefersReducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
const isIOS = () => /iPhone|iPad|iPod/.test(navigator.userAgent);

type Motion = { keyframes: Keyframe[]; options: KeyframeAnimationOptions };

function pageMotion(entry: StackEntry, leaving: boolean): Motion {
  if (prefersReducedMotion()) {
    return {
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      options: { duration: 150, direction: leaving ? "reverse" : "normal" },
    };
  }
  if (entry.transition === "fade") {
    return { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 500, easing: "linear" } };
  }
  const keyframes = isIOS()
    ? [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }]
    : [
        { transform: "translateY(8%)", opacity: 0 },
        { transform: "translateY(0)", opacity: 1 },
      ];
  return {
    keyframes,
    options: {
      duration: isIOS() ? 350 : 300,
      easing: leaving ? "cubic-bezier(0.4, 0, 1, 1)" : "cubic-bezier(0.05, 0.7, 0.1, 1)",
      direction: leaving ? "reverse" : "normal",
    },
  };
}

/**
 * Runs the entry's transition on the compositor and reports its end to the stack. A phase
 * change mid-way (back during an opening) cancels the running animation and starts the next.
 */
function useEntryMotion(
  element: () => HTMLElement | null,
  entry: StackEntry,
  stack: NavigationStack,
  motion: (leaving: boolean) => Motion,
) {
  useLayoutEffect(() => {
    const el = element();
    const { id, phase } = entry;
    if (phase === "prepared" || phase === "shown" || (phase === "leaving" && entry.exit === "stay")) return;
    const done = () => (phase === "entering" ? stack.entered(id) : stack.left(id));
    if (el === null || typeof el.animate !== "function") {
      done();
      return;
    }
    const { keyframes, options } = motion(phase === "leaving");
    const animation = el.animate(keyframes, { ...options, fill: "both" });
    animation.finished.then(done, () => {});
    return () => animation.cancel();
  }, [entry, stack, element, motion]);
}

/**
 * What a screen starts from: the control it names as its main one (`data-main-control`: the
 * game's card, not the rule strip above it), else its first heading, else the first control of
 * its main content.
 */
function startOf(page: HTMLElement): HTMLElement | null {
  const main = page.querySelector<HTMLElement>("[data-main-control]");
  if (main !== null) return main;
  const heading = page.querySelector<HTMLElement>("h1");
  if (heading !== null) {
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    return heading;
  }
  return page.querySelector<HTMLElement>(
    "main :is(button, input, select, textarea, a[href], [tabindex]):not(:disabled, [tabindex='-1'])",
  );
}

/**
 * Moves focus into a page once it is in place and no page lies over it: to where it last was
 * in the page (back from a page opened over it), else to the page's start. A keyboard or
 * screen-reader user then goes on from the new screen, not from the top of the document. Focus
 * the person has already put into the page is left where it is; dialogs hand focus back
 * themselves.
 */
function usePageFocus(ref: RefObject<HTMLElement | null>, inPlace: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  // One effect for both halves, run each time the page comes into place: a page drawn ahead,
  // hidden, has no element to listen on before it shows, and focus only moves within a page
  // that is in place (one sliding or covered is inert).
  useEffect(() => {
    const page = ref.current;
    if (!inPlace || page === null) return;
    if (!page.contains(document.activeElement)) {
      const last = lastFocused.current;
      const target = last !== null && page.contains(last) ? last : startOf(page);
      target?.focus({ preventScroll: true });
    }
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener("focusin", remember);
    return () => page.removeEventListener("focusin", remember);
  }, [ref, inPlace]);
}

function PageView({ entry, stack }: { entry: StackEntry; stack: NavigationStack }) {
  const ref = useRef<HTMLDivElement>(null);
  const element = useMemo(() => () => ref.current, []);
  const motion = useMemo(() => (leaving: boolean) => pageMotion(entry, leaving), [entry]);
  useEntryMotion(element, entry, stack, motion);
  usePageFocus(
    ref,
    entry.phase === "shown" && !stack.hasPageAbove(entry.id) && !stack.hasPageLeavingAbove(entry.id),
  );
  const handle = useMemo(() => ({ stack, id: entry.id }), [stack, entry.id]);
  // Drawn once for the entry: a move of the stack redraws the page's frame, not the screen in it.
  const content = useMemo(() => entry.render(), [entry.render]);
  const hidden = entry.phase === "prepared" || stack.isCovered(entry.id);
  // A page sliding in takes no taps until it is in place: the second tap of a hurried double
  // tap on Play would otherwise land on the new page's own Play, drawn at the same spot. The
  // home screen's fade over the splash takes input at once.
  const sliding = entry.phase === "entering" && entry.transition === "platform";
  const uncovering = stack.hasPageLeavingAbove(entry.id);
  return (
    <Activity mode={hidden ? "hidden" : "visible"}>
      <div
        ref={ref}
        className="page"
        inert={!stack.isTop(entry.id) || sliding || uncovering}
        data-prepared={entry.phase === "prepared" ? "" : undefined}
      >
        <RouteContext value={handle}>{content}</RouteContext>
      </div>
    </Activity>
  );
}

function dialogMotion(placement: DialogOptions["placement"]) {
  return (leaving: boolean): Motion => {
    const reduced = prefersReducedMotion();
    const from = placement === "sheet" && !reduced ? "translateY(100vh)" : "scale(0.92)";
    return {
      keyframes: [
        { opacity: placement === "sheet" ? 1 : 0, transform: from },
        { opacity: 1, transform: "none" },
      ],
      options: {
        duration: reduced ? 1 : placement === "sheet" ? 300 : 200,
        easing: "cubic-bezier(0.2, 0, 0, 1)",
        direction: leaving ? "reverse" : "normal",
      },
    };
  };
}

/**
 * A modal dialog in the browser's top layer: the page beneath is inert, focus moves in and
 * goes back where it was on close. The dialog element itself is the dimmed barrier, so a
 * click whose target is the element is a tap outside the card.
 */
function DialogView({ entry, stack }: { entry: StackEntry; stack: NavigationStack }) {
  const options = entry.dialog!;
  const language = useLanguageInForce();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const element = useMemo(() => () => cardRef.current, []);
  const motion = useMemo(() => dialogMotion(options.placement), [options.placement]);
  useEntryMotion(element, entry, stack, motion);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const opener = document.activeElement as HTMLElement | null;
    if (typeof dialog.showModal === "function" && !dialog.open) dialog.showModal();
    else dialog.setAttribute("open", "");
    return () => {
      if (dialog.open && typeof dialog.close === "function") dialog.close();
      opener?.focus?.({ preventScroll: true });
    };
  }, []);

  // The barrier ignores taps until the dialog has opened and the grace time has passed.
  const [opening, setOpening] = useState(true);
  const openedAt = useRef(performance.now());
  const entering = entry.phase === "entering";
  useEffect(() => {
    if (entering) return;
    const wait = Math.max(0, openedAt.current + BARRIER_GRACE_MS - performance.now());
    const timer = setTimeout(() => setOpening(false), wait);
    return () => clearTimeout(timer);
  }, [entering]);

  const onBarrier = (event: SyntheticEvent) => {
    if (event.target !== dialogRef.current || opening) return;
    stack.requestClose(entry.id, { force: true });
  };
  const onCancel = (event: SyntheticEvent) => {
    // Escape is the desktop's back action: it closes only what back closes.
    event.preventDefault();
    if (options.backCloses) stack.requestClose(entry.id);
  };
  const handle = useMemo(() => ({ stack, id: entry.id }), [stack, entry.id]);
  const leaving = entry.phase === "leaving";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is Escape, handled as cancel
    <dialog
      ref={dialogRef}
      className={`dialog-barrier dialog-${options.placement}${leaving ? " dialog-leaving" : ""}`}
      aria-label={options.label(language)}
      data-opening={opening ? "" : undefined}
      onClick={onBarrier}
      onCancel={onCancel}
    >
      <div ref={cardRef} className="dialog-card">
        <RouteContext value={handle}>{entry.render()}</RouteContext>
      </div>
    </dialog>
  );
}
