import type { CDPSession, Page } from "@playwright/test";
import { expect, playWith, serveCardFile, test, toModeScreen } from "./fixtures";
import type { GamePage } from "./pages";

/** A tap: when its finger comes down and lifts, in ms from the first tap, and where. */
interface Tap {
  down: number;
  up: number;
  x: number;
  y: number;
}

const between = (low: number, high: number) => low + Math.random() * (high - low);

/**
 * 100 taps pressed for 40–90 ms. One finger lifts before it taps again, 20–100 ms later; two
 * hands (two players, or one fast player with two fingers) start a tap 20–100 ms after the
 * last one started, often while the last finger is still down.
 */
const hands = {
  "one finger, 20–100 ms between a lift and the next tap": (previous: Tap | undefined) =>
    previous === undefined ? 0 : previous.up + between(20, 100),
  "two hands, 20–100 ms between one tap and the next, presses overlapping": (previous: Tap | undefined) =>
    previous === undefined ? 0 : previous.down + between(20, 100),
} as const;

function plan(count: number, start: (previous: Tap | undefined) => number, area: DOMRect): Tap[] {
  const taps: Tap[] = [];
  for (let i = 0; i < count; i++) {
    const down = start(taps.at(-1));
    taps.push({
      down,
      up: down + between(40, 90),
      x: area.x + area.width * between(0.2, 0.8),
      y: area.y + area.height * between(0.25, 0.75),
    });
  }
  return taps;
}

/**
 * Plays the taps in real time through the browser's touch input. Each finger is a touch point
 * of its own; a finger lifted while another stays down is left out of the next event's points.
 */
async function play(touch: CDPSession, taps: readonly Tap[]): Promise<void> {
  const moments = taps.flatMap((tap, id) => [
    { at: tap.down, id, down: true },
    { at: tap.up, id, down: false },
  ]);
  moments.sort((a, b) => a.at - b.at);
  const fingers = new Map<number, { x: number; y: number; id: number }>();
  const start = performance.now();
  for (const moment of moments) {
    const wait = start + moment.at - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const tap = taps[moment.id]!;
    if (moment.down) fingers.set(moment.id, { x: tap.x, y: tap.y, id: moment.id });
    else fingers.delete(moment.id);
    const touchPoints = [...fingers.values()];
    await touch.send("Input.dispatchTouchEvent", {
      type: moment.down ? "touchStart" : touchPoints.length > 0 ? "touchMove" : "touchEnd",
      touchPoints,
    });
  }
}

/** Counts the cards the screen announces from now on: one for each card shown. */
async function countShownCards(page: Page, game: GamePage): Promise<() => Promise<number>> {
  await game.announced.evaluate((live) => {
    const counter = window as unknown as { shownCards: number };
    counter.shownCards = 0;
    new MutationObserver((records) => {
      counter.shownCards += records.length;
    }).observe(live, { childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownCards: number }).shownCards);
}

for (const [hand, start] of Object.entries(hands)) {
  test(`every tap deals: ${hand}`, async ({ page }) => {
    test.setTimeout(60_000);
    const types = ["Truth", "Challenge", "Vote", "Game", "Cheers", "Duo"];
    await serveCardFile(
      page,
      Array.from({ length: 30 }, (_, i) => ({
        modes: "preparty",
        type: types[i % types.length]!,
        text: `Card ${i}.`,
      })),
    );
    const { modes } = await toModeScreen(page);
    const game = await playWith(modes, ["Classic"]);
    await expect(game.cardText).not.toBeEmpty();
    await page.locator(".page:not([inert]) .phrase-area").waitFor();
    const touch = await page.context().newCDPSession(page);
    // A phone's pace: deals and frames take longer, so taps queue up behind them.
    await touch.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const shown = await countShownCards(page, game);
    const area = await game.cardArea.evaluate(
      (element) => element.getBoundingClientRect().toJSON() as DOMRect,
    );

    await play(touch, plan(100, start, area));

    // Settled once no card has come for half a second.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await shown();
          const settled = now === last;
          last = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    expect(await shown()).toBe(100);
  });
}
