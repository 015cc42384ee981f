/**
 * Runs in every benchmarked page before the app's own code, as plain JavaScript text: the
 * functions are handed over as source, so nothing of the bench's build setup leaks in. The
 * bench reaches them as `window.__korvelaBench`.
 *
 * "Painted" below means: the rendering update of the next frame has run on the main thread
 * (a message posted from requestAnimationFrame is delivered only after that frame's style,
 * layout and paint). Rasterising and compositing happen after it, off the main thread.
 */
export const PROBE_SOURCE = `(() => {
  const probe = { homeShown: undefined, homeReady: undefined, homeFaded: undefined };
  window.__korvelaBench = probe;

  // The home screen counts as interactive once its name field is on screen, enabled and not
  // inert (its page is on top and takes touches, while it fades in over the splash), in the
  // first frame painted after that. The end of the fade (the splash gone) is noted apart.
  const homeIsReady = () => {
    const input = document.querySelector("input.player-input");
    return input !== null && !input.disabled && input.closest("[inert]") === null &&
      input.getClientRects().length > 0;
  };
  let readySeen = false;
  const homeWatch = new MutationObserver(() => {
    if (probe.homeShown === undefined && document.querySelector("input.player-input") !== null) {
      probe.homeShown = performance.now();
    }
    if (!readySeen && homeIsReady()) {
      readySeen = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { probe.homeReady = performance.now(); };
        channel.port2.postMessage(null);
      });
    }
    if (probe.homeFaded === undefined && readySeen && document.querySelector(".splash-screen") === null) {
      probe.homeFaded = performance.now();
    }
    if (readySeen && probe.homeFaded !== undefined) homeWatch.disconnect();
  });
  homeWatch.observe(document, { subtree: true, childList: true, attributes: true });

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame((t) => resolve(t)));
  // Resolves with [when the frame's callbacks ran, when its rendering update was over].
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
    const frame = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve([frame, performance.now()]);
    channel.port2.postMessage(null);
  }));
  const withTimeout = (promise, ms, what) => Promise.race([
    promise,
    sleep(ms).then(() => { throw new Error(what + " took over " + ms + " ms"); }),
  ]);

  // Frame intervals and long tasks while the page is left alone for ms milliseconds.
  probe.idle = async (ms) => {
    const longTasks = [];
    const supported = PerformanceObserver.supportedEntryTypes.includes("longtask");
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    if (supported) observer.observe({ type: "longtask" });
    const frames = [];
    const start = performance.now();
    await withTimeout(new Promise((resolve) => {
      const step = (t) => {
        frames.push(t);
        if (t - start < ms) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    }), ms + 5000, "the frame loop");
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
    return { supported, longTasks, intervals };
  };

  // Taps the card area count times, each after a random pause of up to maxGap ms so that the
  // taps fall anywhere in the frame, and times each from the click to the frame showing it.
  probe.deals = async (count, maxGap) => {
    const area = document.querySelector("button.phrase-area");
    if (area === null) throw new Error("no card area");
    const times = [];
    let unchanged = 0;
    for (let i = 0; i < count; i++) {
      await sleep(Math.random() * maxGap);
      let changedAt;
      const watch = new MutationObserver(() => { if (changedAt === undefined) changedAt = performance.now(); });
      watch.observe(area, { subtree: true, childList: true, characterData: true, attributes: true });
      const start = performance.now();
      area.click();
      let shown;
      for (let f = 0; f < 30; f++) {
        const [frame, after] = await painted();
        if (changedAt !== undefined && changedAt <= frame) { shown = after; break; }
      }
      watch.disconnect();
      if (shown === undefined) { unchanged++; continue; }
      times.push(shown - start);
    }
    return { times, unchanged };
  };

  // The same timing for a one-character change to a tiny element of its own, no app code run:
  // what the browser's frame pipeline costs by itself, the floor under every tap figure.
  probe.floor = async (count, maxGap) => {
    const marker = document.createElement("div");
    marker.style.cssText = "position:fixed;left:0;top:0;width:2px;height:2px;overflow:hidden";
    document.body.append(marker);
    const times = [];
    for (let i = 0; i < count; i++) {
      await sleep(Math.random() * maxGap);
      const start = performance.now();
      marker.textContent = String(i % 10);
      const [, after] = await painted();
      times.push(after - start);
    }
    marker.remove();
    return times;
  };

  // Deals count cards with little waiting: a turn of the event loop after each, a frame
  // after every tenth, so that effects, animations and their clean-ups all run.
  probe.dealMany = async (count) => {
    const area = document.querySelector("button.phrase-area");
    if (area === null) throw new Error("no card area");
    for (let i = 1; i <= count; i++) {
      area.click();
      await sleep(0);
      if (i % 10 === 0) await withTimeout(nextFrame(), 5000, "a frame");
    }
    await withTimeout(painted(), 5000, "a frame");
  };

  // Presses Play on the mode screen; the time until the frame that shows the first card.
  probe.playToFirstCard = () => {
    const play = document.querySelector(".gamemode-play .play-button");
    if (play === null) return Promise.reject(new Error("no Play button on the mode screen"));
    return withTimeout(new Promise((resolve) => {
      let start;
      const watch = new MutationObserver(() => {
        if (document.querySelector(".phrase-text") === null) return;
        watch.disconnect();
        painted().then(([, after]) => resolve(after - start));
      });
      watch.observe(document.body, { subtree: true, childList: true });
      start = performance.now();
      play.click();
    }), 10000, "the first card");
  };
})();`;

export interface IdleFigures {
  supported: boolean;
  longTasks: number[];
  intervals: number[];
}

export interface DealFigures {
  times: number[];
  unchanged: number;
}

export interface Probe {
  /** When the home screen's name field entered the document (its fade-in starts). */
  homeShown: number | undefined;
  /** The first frame painted with the home screen on top and taking input (during its fade). */
  homeReady: number | undefined;
  /** When the fade-in was over and the splash had left the document. */
  homeFaded: number | undefined;
  idle(ms: number): Promise<IdleFigures>;
  deals(count: number, maxGap: number): Promise<DealFigures>;
  floor(count: number, maxGap: number): Promise<number[]>;
  dealMany(count: number): Promise<void>;
  playToFirstCard(): Promise<number>;
}

declare global {
  interface Window {
    __korvelaBench: Probe;
  }
}
