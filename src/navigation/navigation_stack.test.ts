/*
 * Drives a NavigationStack against a browser history held in memory and checks that the two stay
 * in step. Calls on the stack move the fake history, which answers through handlePopState; a back
 * made by the user starts at the history instead. Nothing is drawn, so a test ends transitions
 * itself, by settle or by calling entered and left. Most tests compare both sides: the kinds or
 * phases of the entries, and the history index, which should equal the stack's depth. The clock is
 * a plain number that tests move by hand.
 */
import { describe, expect, it } from "vitest";
import { BARRIER_GRACE_MS, type HistoryPort, NavigationStack } from "./navigation_stack";

/** A browser history whose back and forward arrive as popstate calls on the stack, like the real one. */
class FakeHistory implements HistoryPort {
  /**
   * Starts as a freshly loaded page does: one entry, with no state.
   */
  entries: unknown[] = [null];
  index = 0;
  /**
   * Set after construction, since the stack needs the history first. Until then a move changes the
   * index but calls no one.
   */
  stack: NavigationStack | undefined;
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Drops the entries ahead of the current one, as a browser does: a push at index 1 of three
    // entries replaces the third.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    // Goes through go, so that holding delays backs and jumps alike.
    this.go(-1);
  }
  go(delta: number) {
    if (this.holding) {
      this.held.push(delta);
      return;
    }
    const target = this.index + delta;
    // A move below the first entry means leaving the app: it is noted in `left`, the index stays
    // and no popstate follows.
    if (target < 0) {
      this.left = true;
      return;
    }
    // The index moves before the stack is told, so that the stack finds the state of the entry
    // arrived at.
    this.index = Math.min(target, this.entries.length - 1);
    this.stack?.handlePopState(this.state);
  }
  left = false;
  /** While holding, moves wait to be answered, as a browser answers them a task later. */
  holding = false;
  held: number[] = [];
  answer() {
    // Cleared first, or go would put each move straight back into `held`.
    this.holding = false;
    for (const delta of this.held.splice(0)) this.go(delta);
  }
}

/**
 * One page function serves all entries, so tests tell them apart by id, kind or phase.
 */
const page = () => null;
/**
 * The two dialogs differ in what matters here: back leaves this one open and closes the modal
 * below.
 */
const sheet = { backCloses: false, label: () => "INFO", placement: "sheet" } as const;
const modal = { backCloses: true, label: () => "Settings", placement: "center" } as const;

function setUp() {
  const history = new FakeHistory();
  const clock = { now: 0 };
  const stack = new NavigationStack(page, history, () => clock.now);
  history.stack = stack;
  // Stands in for the screen, which reports when an entry has finished coming in or going out.
  // Until it runs, a closed entry is still listed as leaving, and tests that skip it look at that
  // state in between.
  const settle = () => {
    for (const entry of stack.getSnapshot()) {
      if (entry.phase === "entering") stack.entered(entry.id);
      if (entry.phase === "leaving") stack.left(entry.id);
    }
  };
  const kinds = () => stack.getSnapshot().map((e) => e.kind);
  // `top` is a function because the top entry changes; a test that needs the same id later must
  // keep it.
  return { history, clock, stack, settle, kinds, top: () => stack.top()!.id };
}

describe("NavigationStack", () => {
  it("pushes one history entry per page and pops on back", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    settle();
    stack.push(top(), page);
    settle();
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(history.index).toBe(2);
    history.back();
    settle();
    expect(kinds()).toEqual(["page", "page"]);
    expect(stack.hasPageBelow(top())).toBe(true);
  });

  it("opens one page for a double press, since the second comes from a page no longer on top", () => {
    const { stack, kinds } = setUp();
    const home = stack.top()!.id;
    expect(stack.push(home, page)).toBe(true);
    // Nothing has settled yet: the first page counts as the top from the moment it is pushed,
    // though it is still coming in.
    expect(stack.push(home, page)).toBe(false);
    expect(kinds()).toEqual(["page", "page"]);
  });

  it("keeps a dialog that back does not close, and closes it on a tap outside", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    settle();
    stack.showDialog(top(), page, sheet);
    settle();
    const dialog = top();
    history.back();
    settle();
    expect(kinds()).toEqual(["page", "page", "dialog"]);
    // The back had moved the index to 1, so 2 shows that the stack put the dialog's history entry
    // back.
    expect(history.index).toBe(2);
    stack.requestClose(dialog, { force: true });
    settle();
    expect(kinds()).toEqual(["page", "page"]);
    expect(history.index).toBe(1);
  });

  it("closes a modal dialog on back and ignores a second dialog opened from under it", () => {
    const { history, stack, settle, kinds, top } = setUp();
    const home = top();
    stack.showDialog(home, page, modal);
    // The second call still names the home page, which is no longer on top, and is refused just as
    // a second push is.
    expect(stack.showDialog(home, page, modal)).toBe(false);
    settle();
    history.back();
    settle();
    expect(kinds()).toEqual(["page"]);
  });

  it("handles back during a push: the entering page leaves", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    // Called before settle, so the page goes from entering to leaving without ever having been
    // shown in full.
    history.back();
    expect(stack.getSnapshot()[1]?.phase).toBe("leaving");
    settle();
    expect(kinds()).toEqual(["page"]);
  });

  it("replaces with a fade: the old page stays under the new one until it has come in", () => {
    const { history, stack, kinds, top } = setUp();
    const splash = top();
    stack.replace(splash, page);
    expect(kinds()).toEqual(["page", "page"]);
    // Two entries are live during the fade, but a replacement takes no history entry of its own,
    // so the depth stays 0.
    expect(stack.depth()).toBe(0);
    const home = top();
    // The page fading out is no page to go back to: no back control while it fades.
    expect(stack.hasPageBelow(home)).toBe(false);
    // The old page goes with this one call; it needs no report of its own that it has left.
    stack.entered(home);
    expect(stack.getSnapshot().map((e) => e.id)).toEqual([home]);
    history.back();
    expect(history.left).toBe(true);
  });

  // A reload builds a new stack over the same history, while a restart keeps the stack and resets
  // it. Both begin with the history two entries deep and no pages to match.
  it.each([
    ["a reload", (_: NavigationStack, history: FakeHistory) => new NavigationStack(page, history)],
    [
      "a restart after a fault",
      (stack: NavigationStack) => {
        stack.reset(page);
        return stack;
      },
    ],
  ])("after %s deep in the app, back leaves at once: no dead presses", (_, restart) => {
    const { history, stack, settle, top } = setUp();
    stack.push(top(), page);
    settle();
    stack.push(top(), page);
    settle();
    expect(history.index).toBe(2);
    const again = restart(stack, history);
    history.stack = again;
    // The history was walked from 2 down to the first entry. Left at 2, it would take two presses
    // that change nothing before one could leave.
    expect(history.index).toBe(0);
    expect(again.depth()).toBe(0);
    history.back();
    expect(history.left).toBe(true);
  });

  /** A page that a reload left at `depth` entries above the first (a dialog over a game is 3). */
  function reloadedAt(depth: number) {
    const history = new FakeHistory();
    // Each entry's state carries its own depth, which is how a new stack can tell where in the
    // history the reload left it.
    history.entries = Array.from({ length: depth + 1 }, (_, d) => ({ korvelaDepth: d }));
    history.index = depth;
    return history;
  }

  it.each([
    ["on the game, its move back landing before the pages come", 2, "before"],
    ["on the game, its move back landing after the pages came", 2, "after"],
    ["under a dialog over the game", 3, "before"],
    ["under a dialog over the game, its move back landing late", 3, "after"],
    ["with a history that lost its entries", 0, "before"],
  ] as const)(
    "a party brought back after a reload %s walks back screen by screen, then leaves",
    (_, depth, landing) => {
      const history = reloadedAt(depth);
      // Holds the stack's first move, so that the test can choose whether its answer comes before
      // or after the pages are restored.
      history.holding = true;
      // The last argument is the depth at which the restored game will stand: three pages, the
      // first at depth 0.
      const stack = new NavigationStack(page, history, () => 0, 2);
      history.stack = stack;
      const splash = stack.top()!.id;
      if (landing === "before") history.answer();
      expect(stack.restore(splash, [page, page, page])).toBe(true);
      if (landing === "after") history.answer();
      // The game fades in over the splash; the two screens beneath are in place at once.
      expect(stack.getSnapshot().map((e) => e.phase)).toEqual(["shown", "shown", "leaving", "entering"]);
      const game = stack.top()!.id;
      stack.entered(game);
      expect(stack.getSnapshot()).toHaveLength(3);
      // The same index whether the history began at 0, 2 or 3: missing entries are added and a
      // dialog's extra one is given up.
      expect(history.index).toBe(2);
      expect(stack.hasPageBelow(game)).toBe(true);
      history.holding = false;
      // The numbers are the pages left after each back, from three down to the first; the back
      // after them leaves the app.
      for (const left of [2, 1]) {
        history.back();
        for (const entry of stack.getSnapshot()) if (entry.phase === "leaving") stack.left(entry.id);
        expect(stack.getSnapshot()).toHaveLength(left);
      }
      history.back();
      expect(history.left).toBe(true);
    },
  );

  it("a party's top page closed by back while it still fades in takes the splash with it", () => {
    const history = reloadedAt(2);
    const stack = new NavigationStack(page, history, () => 0, 2);
    history.stack = stack;
    stack.restore(stack.top()!.id, [page, page, page]);
    // At this point the list holds the first page, the mode screen, the splash going out and the
    // game coming in.
    const modes = stack.getSnapshot()[1]!.id;
    history.back();
    // One leaving entry, not two: the splash is dropped at once, as the game that was to cover its
    // fade is going itself.
    expect(stack.getSnapshot().map((e) => e.phase)).toEqual(["shown", "shown", "leaving"]);
    // Nothing but the game on its way out lies over the mode screen, which takes taps once it has gone.
    stack.left(stack.getSnapshot()[2]!.id);
    expect(stack.hasPageLeavingAbove(modes)).toBe(false);
    expect(stack.isTop(modes)).toBe(true);
  });

  it("undoes a forward move into an entry that was closed", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    settle();
    history.back();
    settle();
    history.go(1);
    settle();
    expect(kinds()).toEqual(["page"]);
    // The forward move had reached index 1, whose page no longer exists, so the stack moves the
    // history back to match its one page.
    expect(history.index).toBe(0);
  });

  it("hides a page only once the page over it has finished coming in", () => {
    const { stack, settle, top } = setUp();
    const home = top();
    stack.push(home, page);
    // While the new page comes in, the old one can still be seen beside or beneath it and has to
    // stay drawn.
    expect(stack.isCovered(home)).toBe(false);
    settle();
    expect(stack.isCovered(home)).toBe(true);
    stack.showDialog(top(), page, modal);
    settle();
    // A dialog never covers: the page under it remains visible even after the dialog has come in.
    expect(stack.isCovered(stack.getSnapshot()[1]!.id)).toBe(false);
  });
});

describe("NavigationStack closing with a follow-up", () => {
  it("runs the follow-up once the entry has closed, not before", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.showDialog(top(), page, modal);
    settle();
    const order: string[] = [];
    // Bound to the history, because the method is about to be replaced and still needs its own
    // `this`.
    const realBack = history.back.bind(history);
    history.back = () => {
      order.push("back");
      realBack();
    };
    stack.requestClose(top(), {
      force: true,
      // Two live entries mean that the dialog is still on its way out: the follow-up waits for the
      // history's answer, not for the end of the transition.
      afterwards: () => order.push(`then with ${kinds().length} entries live`),
    });
    expect(order).toEqual(["back", "then with 2 entries live"]);
    settle();
    expect(kinds()).toEqual(["page"]);
  });
});

describe("NavigationStack and hurried or unwanted backs", () => {
  /** Home, then a page over it that keeps itself while `unsaved` holds, asking by a dialog. */
  function withGuardedPage() {
    const setup = setUp();
    const { stack, settle, top } = setup;
    stack.push(top(), page);
    settle();
    stack.push(top(), page);
    settle();
    const editor = top();
    const state = { unsaved: true, asked: 0 };
    // `keeps` is asked at each attempt to leave, so a test lets the page go just by changing
    // `unsaved`. `kept` runs when an attempt was stopped, and `asked` counts those runs.
    stack.guardLeave(editor, {
      keeps: () => state.unsaved,
      kept: () => {
        state.asked++;
        stack.showDialog(editor, page, { ...modal, ignoresHurriedBack: true });
      },
    });
    return { ...setup, editor, state };
  }

  it.each([
    [
      "the in-app back",
      (s: ReturnType<typeof withGuardedPage>) => s.stack.requestClose(s.editor, { force: true }),
    ],
    ["the browser's back", (s: ReturnType<typeof withGuardedPage>) => s.history.back()],
    ["a jump two entries back", (s: ReturnType<typeof withGuardedPage>) => s.history.go(-2)],
  ])("%s stops at a page that keeps itself, which asks one history entry above it", (_, back) => {
    const setup = withGuardedPage();
    const { history, stack, settle, kinds, state } = setup;
    back(setup);
    settle();
    expect(state.asked).toBe(1);
    expect(kinds()).toEqual(["page", "page", "page", "dialog"]);
    // The editor's entry is at 2 and the dialog's at 3. After the jump the history stood at 0, so
    // the stack had to restore the entries before the dialog could add its own.
    expect(history.index).toBe(3);
    // Answered by back: the dialog goes, the page stays, and the history still matches.
    setup.clock.now += 1000;
    history.back();
    settle();
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(history.index).toBe(stack.depth());
  });

  it("leaves a page that no longer keeps itself, dialog and page together", () => {
    const { history, stack, settle, kinds, editor, state, top } = withGuardedPage();
    history.back();
    settle();
    state.unsaved = false;
    // The dialog has to go first, since the editor can close only from the top. The second close
    // is not forced and asks the guard again, which now lets it through.
    stack.requestClose(top(), { force: true, afterwards: () => stack.requestClose(editor) });
    settle();
    expect(kinds()).toEqual(["page", "page"]);
    // Two entries are gone, the dialog's and the editor's: from 3 to 1.
    expect(history.index).toBe(1);
  });

  it("keeps a dialog that holds hurried backs open through a back in its grace time, not after it", () => {
    const { history, clock, settle, kinds, state } = withGuardedPage();
    history.back();
    settle();
    // The dialog opened at time 0, so this is the last millisecond in which a back is held.
    clock.now += BARRIER_GRACE_MS - 1;
    history.back();
    settle();
    expect(kinds()).toEqual(["page", "page", "page", "dialog"]);
    expect(history.index).toBe(3);
    // The dialog itself swallows the back, so the guard under it is not asked again and no second
    // dialog opens.
    expect(state.asked).toBe(1);
    // Exactly BARRIER_GRACE_MS after opening, a back counts again. The time runs from the opening:
    // the held back a millisecond ago did not start it anew.
    clock.now += 1;
    history.back();
    settle();
    expect(kinds()).toEqual(["page", "page", "page"]);
  });

  it("closes a dialog that holds hurried backs at once from its own buttons", () => {
    const { history, stack, settle, kinds, top } = withGuardedPage();
    history.back();
    settle();
    // The clock has not moved, so the grace time is still running, but it holds off backs and not
    // a forced close.
    stack.requestClose(top(), { force: true });
    settle();
    expect(kinds()).toEqual(["page", "page", "page"]);
  });

  it("goes back once for two closes asked before the history has answered the first", () => {
    const { history, clock, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    settle();
    stack.push(top(), page);
    settle();
    history.holding = true;
    stack.requestClose(top(), { force: true });
    // The first close is still unanswered, so this one must not send a second move; two moves
    // would take the history to 0 and close the page below as well.
    stack.requestClose(top(), { force: true });
    history.answer();
    settle();
    expect(kinds()).toEqual(["page", "page"]);
    expect(history.index).toBe(1);
    // An answer that never comes does not leave the controls dead.
    history.holding = true;
    stack.requestClose(top(), { force: true });
    // Throws the waiting move away, so no popstate will come for that close.
    history.held = [];
    history.holding = false;
    // The stack waits this long for an answer, after which a new close is sent.
    clock.now += BARRIER_GRACE_MS;
    stack.requestClose(top(), { force: true });
    settle();
    expect(kinds()).toEqual(["page"]);
  });

  it("lets a follow-up close a dialog that back does not close, once the history answers", () => {
    const { history, stack, settle, kinds, top } = setUp();
    stack.push(top(), page);
    settle();
    const under = top();
    stack.showDialog(under, page, sheet);
    settle();
    stack.showDialog(top(), page, modal);
    settle();
    // Entry 2 is the sheet, below the modal that is about to close and above the two pages.
    const info = stack.getSnapshot()[2]!.id;
    stack.requestClose(top(), {
      force: true,
      afterwards: () => {
        // From here the history answers late, so the sheet's close arrives as an ordinary
        // popstate. The stack must remember that it asked for this move itself, or it would keep
        // the sheet open as it does on a user's back.
        history.holding = true;
        stack.requestClose(info, { force: true });
      },
    });
    history.answer();
    settle();
    expect(kinds()).toEqual(["page", "page"]);
  });
});

describe("a page prepared ahead of its push", () => {
  const phases = (stack: NavigationStack) => stack.getSnapshot().map((e) => e.phase);

  it("is drawn last and is no part of the stack, and the push under its key opens that very entry", () => {
    const { history, stack, top } = setUp();
    const home = top();
    stack.prepare(home, "modes", page);
    // A prepared entry is last in the snapshot, yet top() does not return it.
    const prepared = stack.getSnapshot().at(-1)!;
    expect(phases(stack)).toEqual(["shown", "prepared"]);
    // Preparing changes nothing that a user could act on: the same top page, no depth, no history
    // entry, and the home page not hidden.
    expect([stack.top()!.id, stack.depth(), history.index, stack.isCovered(home)]).toEqual([
      home,
      0,
      0,
      false,
    ]);
    expect(stack.push(home, page, "modes")).toBe(true);
    // The id is the prepared entry's own, so what was already drawn is used and not built a second
    // time.
    expect(stack.getSnapshot().map((e) => [e.id, e.phase])).toEqual([
      [home, "shown"],
      [prepared.id, "entering"],
    ]);
    expect(history.index).toBe(1);
  });

  it.each([
    ["no key", undefined],
    ["another key", "settings"],
  ])("a push with %s opens a page of its own and leaves the prepared one waiting", (_name, key) => {
    const { stack, settle, history, top } = setUp();
    const home = top();
    stack.prepare(home, "modes", page);
    const prepared = stack.getSnapshot().at(-1)!.id;
    stack.push(home, page, key);
    settle();
    // The other page takes its place in the stack beneath the prepared entry, which stays last.
    expect(phases(stack)).toEqual(["shown", "shown", "prepared"]);
    history.back();
    settle();
    stack.push(home, page, "modes");
    // The prepared entry outlived another page's coming and going over its home page, and still
    // answers to its key.
    expect(stack.top()!.id).toBe(prepared);
  });

  it("waits for its page to be in place, is replaced by a newer one, and goes with its page", () => {
    const { history, stack, settle, top } = setUp();
    stack.push(top(), page);
    const modes = top();
    stack.prepare(modes, "game", page); // still sliding in
    // The request is dropped, not put off: after settling, the test has to ask again.
    expect(phases(stack)).toEqual(["shown", "entering"]);
    settle();
    stack.prepare(modes, "game", page);
    const first = stack.getSnapshot().at(-1)!.id;
    stack.showDialog(modes, page, modal); // a dialog over the page keeps it in place
    stack.prepare(modes, "game", page);
    const second = stack.getSnapshot().at(-1)!.id;
    // Preparing again under the same key builds a new entry in place of the old one, so there is
    // never more than one waiting here.
    expect(second).not.toBe(first);
    expect(stack.getSnapshot().filter((e) => e.phase === "prepared")).toHaveLength(1);
    history.back();
    settle();
    history.back();
    settle();
    // The first back closed the dialog and the second the page that had asked for the preparation;
    // the prepared entry went with that page.
    expect(phases(stack)).toEqual(["shown"]);
  });
});
