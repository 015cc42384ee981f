/*
 * Runs the gesture recogniser through scripted hands and checks two lists for each script: the
 * gestures it reported and the verdicts it gave on clicks. Each script gets a fresh hand with a
 * simulated clock, so a half-second press takes no real time. Every step first moves that clock,
 * which may fire a long press, and then passes its event on, stamped with the new time where it
 * carries one. Times in a script are therefore absolute and must not run backwards.
 */
import { describe, expect, it } from "vitest";
import { type CardGesture, CardGestures, type ClickVerdict, LONG_PRESS_MS } from "./card_gestures";

/**
 * A recogniser on a clock of its own: `at(ms)` moves the clock, firing the long-press timers
 * that fall due; every step says what the hand does, as the browser reports it.
 */
function hand() {
  const gestures: CardGesture[] = [];
  const verdicts: ClickVerdict[] = [];
  let now = 0;
  let timers: { due: number; run: () => void }[] = [];
  const recogniser = new CardGestures((gesture) => gestures.push(gesture), {
    // The object itself is the handle, so two timers due at the same moment can still be cleared
    // apart.
    set: (run, ms) => {
      const timer = { due: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clear: (timer) => {
      timers = timers.filter((t) => t !== timer);
    },
  });
  const at = (ms: number) => {
    now = ms;
    // The clock already stands at the target when a timer runs, not at the moment it fell due.
    // Each timer leaves the list before it runs, so it fires once: one set at 0 for 500 ms waits
    // at 499 and fires at 500.
    for (const timer of timers.filter((t) => t.due <= now)) {
      timers = timers.filter((t) => t !== timer);
      timer.run();
    }
  };
  const point = (pointerId: number, x: number, y: number, button = 0) => ({
    pointerId,
    x,
    y,
    button,
    time: now,
  });
  return {
    gestures,
    verdicts,
    down: (ms: number, id: number, x = 100, y = 100, button = 0) => {
      at(ms);
      // Forgets the click still owed to this pointer's earlier release; the recogniser's own down
      // leaves that record alone.
      recogniser.pointerStarted(id);
      recogniser.down(point(id, x, y, button));
    },
    move: (ms: number, id: number, x: number, y: number) => {
      at(ms);
      recogniser.move(point(id, x, y));
    },
    up: (ms: number, id: number, x = 100, y = 100) => {
      at(ms);
      recogniser.up(point(id, x, y));
    },
    cancel: (ms: number, id: number) => {
      at(ms);
      recogniser.cancel({ pointerId: id });
    },
    click: (ms: number, pointerId: number | undefined, { detail = 1, onCard = true } = {}) => {
      at(ms);
      verdicts.push(recogniser.click({ pointerId, detail, time: now, onCard }));
    },
    contextMenu: (ms: number) => {
      at(ms);
      recogniser.contextMenu();
    },
    at,
  };
}

type Hand = ReturnType<typeof hand>;

describe("CardGestures", () => {
  it.each<[string, (h: Hand) => void, CardGesture[], ClickVerdict[]]>([
    [
      "a tap deals on the release; its click is swallowed",
      (h) => {
        h.down(0, 1);
        h.up(60, 1);
        h.click(61, 1);
      },
      ["tap"],
      ["swallow"],
    ],
    [
      "a finger that wanders a little still taps",
      (h) => {
        h.down(0, 1);
        // √(6² + 4²) ≈ 7.2 px, within the slop of 12.
        h.move(20, 1, 106, 104);
        h.up(60, 1, 105, 103);
      },
      ["tap"],
      [],
    ],
    [
      "a finger that wanders and comes back does not tap",
      (h) => {
        h.down(0, 1);
        // 30 px marks the press as wandered for good, so ending 1 px from the start is still no
        // tap.
        h.move(20, 1, 130, 100);
        h.up(80, 1, 101, 100);
        h.click(81, 1);
      },
      [],
      ["swallow"],
    ],
    [
      "a swipe to the right goes back, to the left forward; a mouse's click after it is swallowed",
      (h) => {
        h.down(0, 1);
        h.move(30, 1, 160, 110);
        h.up(60, 1, 180, 110);
        h.click(61, 1);
        h.down(200, 1);
        h.up(260, 1, 30, 95);
      },
      ["back", "forward"],
      ["swallow"],
    ],
    [
      "a move too short or too slanted is no swipe",
      (h) => {
        h.down(0, 1);
        h.up(50, 1, 140, 100); // 40 px across
        h.down(100, 2);
        // Sideways must be at least 1.5 times the vertical: 60 falls short of 75.
        h.up(150, 2, 160, 150); // 60 across, 50 down
      },
      [],
      [],
    ],
    [
      "a long press opens the menu while held; its release neither taps nor lets its click through",
      (h) => {
        h.down(0, 1);
        h.at(LONG_PRESS_MS - 1);
        h.at(LONG_PRESS_MS);
        // The release gives no gesture but is still recorded, so the click after it is swallowed
        // before its place on the page counts.
        h.up(900, 1);
        h.click(901, 1, { onCard: false }); // landing on the menu it opened
      },
      ["menu"],
      ["swallow"],
    ],
    [
      "a press that moves before its time is no long press",
      (h) => {
        h.down(0, 1);
        h.move(200, 1, 100, 140);
        h.at(LONG_PRESS_MS + 100);
        h.cancel(700, 1); // the browser took it for a scroll
      },
      [],
      [],
    ],
    [
      "two touches that overlap are two taps and no long press",
      (h) => {
        h.down(0, 1);
        // The second press stops the first one's timer and gets none itself.
        h.down(40, 2, 200, 300);
        h.up(70, 1);
        h.up(110, 2, 200, 300);
        h.at(LONG_PRESS_MS + 200);
      },
      ["tap", "tap"],
      [],
    ],
    [
      "the keyboard, a screen reader or a script clicks the card: a tap, even right after a finger's",
      (h) => {
        h.down(0, 1);
        h.up(60, 1);
        // A detail of 0 skips the search for an owning release, so pointer 1's record is still
        // there for the click at 62.
        h.click(61, undefined, { detail: 0 });
        h.click(62, 1);
      },
      ["tap", "tap"],
      ["tap", "swallow"],
    ],
    [
      "a click from a pointer never pressed on the card taps it, and elsewhere passes",
      (h) => {
        h.click(0, 7);
        h.click(10, 8, { onCard: false });
      },
      ["tap"],
      ["tap", "pass"],
    ],
    [
      "a click that names no pointer is the oldest tap's; a swipe's release takes none",
      (h) => {
        h.down(0, 1);
        h.up(50, 1, 200, 100); // a swipe: back
        h.down(100, 2);
        h.up(150, 2);
        // Pointer 1's swipe is the older record but no tap, so the click uses up pointer 2's.
        h.click(151, undefined);
        h.click(300, undefined, { onCard: false }); // another control, not the swipe's
      },
      ["back", "tap"],
      ["swallow", "pass"],
    ],
    [
      "a release's click that never came is forgotten once the pointer goes down again, or after a second",
      (h) => {
        h.down(0, 1);
        h.up(50, 1, 200, 100);
        h.down(400, 1, 100, 100, 0);
        h.up(450, 1);
        h.click(451, 1);
        h.click(600, 1, { onCard: false }); // the swipe's release no longer owns a click
        h.down(700, 2);
        h.up(750, 2, 10, 100);
        // 1050 ms after the release at 750, past the limit of 1000, so the record is dropped
        // before the lookup.
        h.click(1800, 2, { onCard: false });
      },
      ["back", "tap", "forward"],
      ["swallow", "pass", "pass"],
    ],
    [
      "a right click or the menu key opens the menu; a long press that already did, not again",
      (h) => {
        // Button 2 starts no press: this menu comes from the context menu event alone.
        h.down(0, 1, 100, 100, 2);
        h.contextMenu(1);
        h.down(100, 2);
        h.at(100 + LONG_PRESS_MS);
        h.contextMenu(100 + LONG_PRESS_MS + 50);
        h.up(100 + LONG_PRESS_MS + 100, 2);
      },
      ["menu", "menu"],
      [],
    ],
  ])("%s", (_name, steps, gestures, verdicts) => {
    const h = hand();
    steps(h);
    expect(h.gestures).toEqual(gestures);
    expect(h.verdicts).toEqual(verdicts);
  });
});
