/**
 * Runs in every benchmarked page before the app's own code, as plain JavaScript text: the
 * functions are handed over as source, so nothing of the bench's build setup leaks in. The
 * bench reaches them as `window.__korvelaBench`.
 *
 * "Painted" below means: the rendering update of the next frame has run on the main thread
 * (a message posted from requestAnimationFrame is delivered only after that frame's style,
 * layout and paint). Rasterising and compositing happen after it, off the main thread.
 */
/** The Play button that starts each push, on the home and on the mode screen. */
export const PUSH_BUTTONS = { modes: ".play-row .play-button", game: ".gamemode-play .play-button" } as const;

/**
 * One function call wraps the whole probe, so its helpers stay out of the page's globals. Helpers
 * such as painted and sleep are declared further down than the listeners that use them; that works
 * because those callbacks run only after the whole text has. PUSH_BUTTONS is written in through
 * JSON.stringify when this module loads, so the page needs no import. As this is a template
 * literal, a backslash, a backtick or a dollar sign before a brace in the text is read by
 * TypeScript first and must be escaped to reach the page.
 */
export const PROBE_SOURCE = `(() => {
  const probe = { homeShown: undefined, homeReady: undefined, homeFaded: undefined };
  window.__korvelaBench = probe;

  // The home screen counts as interactive once its name field is on screen, enabled and not
  // inert (its page is on top and takes touches, while it fades in over the splash), in the
  // first frame painted after that. The end of the fade (the splash gone) is noted apart.
  // Whether it is on screen is asked in the frame's own callbacks, where the layout it needs is
  // done anyway: asked from a mutation, it would lay the page out in the app's own task.
  const homeIsReady = () => {
    const input = document.querySelector("input.player-input");
    return input !== null && !input.disabled && input.closest("[inert]") === null;
  };
  const fieldShown = () => document.querySelector("input.player-input").getClientRects().length > 0;
  let readySeen = false;
  const readyWaiters = [];
  let splashMarkup;
  const checkHome = () => {
    splashMarkup ??= document.querySelector(".splash-screen")?.outerHTML;
    if (probe.homeShown === undefined && document.querySelector("input.player-input") !== null) {
      probe.homeShown = performance.now();
    }
    if (!readySeen && homeIsReady()) {
      readySeen = true;
      requestAnimationFrame(() => {
        if (!homeIsReady() || !fieldShown()) {
          readySeen = false;
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.homeReady = performance.now();
          for (const settle of readyWaiters.splice(0)) settle(probe.homeReady);
        };
        channel.port2.postMessage(null);
      });
    }
    if (probe.homeFaded === undefined && readySeen && document.querySelector(".splash-screen") === null) {
      probe.homeFaded = performance.now();
    }
    if (readySeen && probe.homeFaded !== undefined) homeWatch.disconnect();
  };
  const homeWatch = new MutationObserver(checkHome);
  homeWatch.observe(document, { subtree: true, childList: true, attributes: true });
  // A static page (a floor) has its field from the parser: checked once more when parsed.
  document.addEventListener("DOMContentLoaded", checkHome);

  // Answers when the name field is first ready (as homeReady), with where it is on screen.
  probe.whenHomeReady = () => new Promise((settle) => {
    // Where the field is, asked in the next frame's callbacks (see homeIsReady).
    const answer = (at) => requestAnimationFrame(() => {
      const box = document.querySelector("input.player-input").getBoundingClientRect();
      settle({ at, x: box.x + box.width / 2, y: box.y + box.height / 2 });
    });
    if (probe.homeReady !== undefined) answer(probe.homeReady);
    else readyWaiters.push(answer);
  });

  // The first key typed into the name field: when its input event ran, the frame that showed
  // it, and its Event Timing entry (from the key's own time stamp to that frame's presentation).
  const firstKey = { handled: undefined, shown: undefined, entry: undefined };
  const keyWaiters = [];
  const keyDone = () => {
    if (firstKey.shown === undefined || firstKey.entry === undefined) return;
    for (const settle of keyWaiters.splice(0)) settle({ ...firstKey });
  };
  addEventListener("input", (event) => {
    if (firstKey.handled !== undefined || !(event.target instanceof HTMLInputElement)) return;
    firstKey.handled = performance.now();
    painted().then(([, after]) => { firstKey.shown = after; keyDone(); });
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== "keydown" || firstKey.entry !== undefined) continue;
      firstKey.entry = { start: e.startTime, processingStart: e.processingStart, duration: e.duration };
      keyDone();
    }
  }).observe({ type: "event", durationThreshold: 16 });
  probe.whenFirstKey = (timeoutMs) => new Promise((settle, fail) => {
    keyWaiters.push(settle);
    keyDone();
    // Event Timing leaves out a key answered within 16 ms: then the frame alone tells.
    setTimeout(() => {
      if (firstKey.shown !== undefined) settle({ ...firstKey });
      else fail(new Error("the typed key did not show in the field within " + timeoutMs + " ms"));
    }, timeoutMs);
  });

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // A card is on show once the card area holds its type image (the spinner and the no-cards
  // message have none).
  // A card is on show when the card element is not hidden and its text is filled in (the
  // element itself is drawn, empty and hidden, as soon as the game screen opens).
  const cardShown = () => {
    const card = document.querySelector(".phrase-area .phrase-card");
    return card !== null && !card.hidden && (card.querySelector(".phrase-text")?.textContent ?? "") !== "";
  };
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
    const area = document.querySelector(".phrase-area");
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
    const area = document.querySelector(".phrase-area");
    if (area === null) throw new Error("no card area");
    for (let i = 1; i <= count; i++) {
      area.click();
      await sleep(0);
      if (i % 10 === 0) await withTimeout(nextFrame(), 5000, "a frame");
    }
    await withTimeout(painted(), 5000, "a frame");
  };

  // --- Real taps (driven from outside with CDP touch events) -------------------------------
  // For each tap: when each input event was first dispatched, when the card area changed, when
  // the frame showing the change was rendered, and the Event Timing entries (touch to
  // presentation; entries under 16 ms are not reported by the browser).
  probe.tapSetup = () => {
    const area = document.querySelector(".phrase-area");
    if (area === null) throw new Error("no card area");
    const taps = { armed: false, dispatch: {}, changedAt: undefined, renderedAt: undefined, entries: [] };
    probe.taps = taps;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        taps.entries.push({ name: e.name, start: e.startTime, processingStart: e.processingStart,
          processingEnd: e.processingEnd, duration: e.duration });
      }
    }).observe({ type: "event", durationThreshold: 16 });
    for (const type of ["touchstart", "touchend", "pointerdown", "pointerup", "mousedown", "mouseup", "click"]) {
      addEventListener(type, () => {
        if (taps.armed && taps.dispatch[type] === undefined) taps.dispatch[type] = performance.now();
      }, { capture: true, passive: true });
    }
    new MutationObserver(() => {
      if (!taps.armed || taps.changedAt !== undefined) return;
      taps.changedAt = performance.now();
      painted().then(([, after]) => { taps.renderedAt = after; });
    }).observe(area, { subtree: true, childList: true, characterData: true, attributes: true });
    const box = area.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  };
  probe.tapArm = () => {
    const taps = probe.taps;
    taps.armed = true;
    taps.dispatch = {};
    taps.changedAt = undefined;
    taps.renderedAt = undefined;
    taps.entries = [];
  };
  probe.tapResult = async () => {
    const taps = probe.taps;
    const until = performance.now() + 3000;
    while (taps.renderedAt === undefined && performance.now() < until) await sleep(5);
    // Event Timing reports an input after the frame that answers it was presented.
    const covered = () => taps.entries.some((e) => e.processingStart <= taps.changedAt && taps.changedAt <= e.processingEnd + 1);
    const settle = performance.now() + 400;
    while (taps.changedAt !== undefined && !covered() && performance.now() < settle) await sleep(10);
    taps.armed = false;
    return { dispatch: taps.dispatch, changedAt: taps.changedAt, renderedAt: taps.renderedAt, entries: taps.entries.slice() };
  };
  // Animations running in the document (the backdrop's drift, a card's spring).
  probe.runningAnimations = () => document.getAnimations().filter((a) => a.playState === "running").length;

  // --- The floor's material, taken from the app's own game screen ----------------------------
  const pathOf = (node, root) => {
    const path = [];
    while (node !== root) {
      const parent = node.parentNode;
      path.unshift(Array.prototype.indexOf.call(parent.childNodes, node));
      node = parent;
    }
    return path;
  };
  const timingOf = (effect) => {
    const t = effect.getTiming();
    return { duration: t.duration, delay: t.delay, endDelay: t.endDelay, easing: t.easing, fill: t.fill,
      direction: t.direction, iterationStart: t.iterationStart,
      iterations: t.iterations === Infinity ? "Infinity" : t.iterations };
  };
  const keyframesOf = (effect) => effect.getKeyframes().map((k) => {
    const copy = { ...k };
    delete copy.computedOffset;
    return copy;
  });
  // The document as drawn now, for a floor page of the same look: its root's and body's
  // attributes, the body's markup and its elements' style attributes apart (numbered by a
  // data-floor-style attribute), since a floor's policy, like the app's, applies no inline
  // style from markup; and the style sheets and viewport in force. With onlyShown, the app's
  // hidden pages (covered, or drawn ahead of a push) are left out: no part of the look, and
  // their images would load in a floor.
  const drawnDocument = (onlyShown = false) => {
    const body = document.body.cloneNode(true);
    if (onlyShown) for (const page of body.querySelectorAll(".navigator > .page")) if (page.style.display === "none") page.remove();
    const styles = [];
    for (const element of [body, ...body.querySelectorAll("[style]")]) {
      if (!element.hasAttribute("style")) continue;
      element.setAttribute("data-floor-style", String(styles.length));
      styles.push(element.getAttribute("style"));
      element.removeAttribute("style");
    }
    const attributes = (element) => Array.from(element.attributes, (a) => [a.name, a.value]);
    return {
      html: attributes(document.documentElement),
      bodyAttributes: attributes(body),
      body: body.innerHTML,
      styles,
      stylesheets: Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (l) => l.getAttribute("href")),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? "width=device-width",
    };
  };
  probe.drawnDocument = drawnDocument;
  // The splash as first drawn, kept when it first shows (it is gone once the home has faded in).
  probe.splashMarkup = () => splashMarkup;

  // Deals count cards and keeps the card area's markup of each, the animations a deal starts
  // in it (the spring), the script-driven animations outside it, and the document as drawn.
  probe.floorMaterial = async (count) => {
    const area = document.querySelector(".phrase-area");
    if (area === null) throw new Error("no card area");
    const cards = [];
    let spring = [];
    for (let i = 0; i < count; i++) {
      area.click();
      await nextFrame();
      if (i === 0) {
        spring = document.getAnimations()
          .filter((a) => a.effect && a.effect.target && area.contains(a.effect.target) && a.effect.getTiming().iterations !== Infinity)
          .map((a) => ({ path: pathOf(a.effect.target, area), keyframes: keyframesOf(a.effect), timing: timingOf(a.effect) }));
      }
      cards.push(area.innerHTML);
    }
    await sleep(1000);
    const backdrop = document.getAnimations()
      .filter((a) => !(a instanceof CSSAnimation) && !(a instanceof CSSTransition) && a.effect && a.effect.target &&
        !area.contains(a.effect.target) && document.body.contains(a.effect.target))
      .map((a) => ({ path: pathOf(a.effect.target, document.body), keyframes: keyframesOf(a.effect), timing: timingOf(a.effect) }));
    return { ...drawnDocument(), cards, spring, backdrop };
  };

  // --- The roster ----------------------------------------------------------------------------
  // Types a name into the name field and submits it as the keyboard's submit key does.
  const nameField = () => {
    const input = document.querySelector('input[type="text"]');
    if (input === null || input.form === null) throw new Error("no name field in a form");
    return input;
  };
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  const submitName = (input, name) => {
    setValue.call(input, name);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.form.requestSubmit();
  };
  // A turn of the event loop after each name, as between a person's submits: many submits in
  // one task would be one long synchronous chain of renders, which React stops as a loop.
  probe.addNames = async (from, count) => {
    const input = nameField();
    for (let i = 0; i < count; i++) {
      submitName(input, "P" + (from + i));
      await sleep(0);
    }
  };
  // Adds one name; the time from the submit to the frame that shows it rendered.
  probe.timeAddName = (name) => {
    const input = nameField();
    return withTimeout(new Promise((resolve) => {
      let start;
      const watch = new MutationObserver(() => {
        watch.disconnect();
        painted().then(([, after]) => resolve(after - start));
      });
      // The roster draws only the rows in view: an added name below them changes the list's
      // size attributes rather than its rows.
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      start = performance.now();
      submitName(input, name);
    }), 10000, "an added name");
  };

  // Presses Play on the mode screen; the time until the frame that shows the first card.
  probe.playToFirstCard = () => {
    const play = document.querySelector(".gamemode-play .play-button");
    if (play === null) return Promise.reject(new Error("no Play button on the mode screen"));
    return withTimeout(new Promise((resolve) => {
      let start;
      const watch = new MutationObserver(() => {
        if (!cardShown()) return;
        watch.disconnect();
        painted().then(([, after]) => resolve(after - start));
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      start = performance.now();
      play.click();
    }), 10000, "the first card");
  };

  // --- Page pushes --------------------------------------------------------------------------
  // The two pushes of a party: Play on the home screen opens the mode screen, Play on the mode
  // screen the game. What each looks for: its button, and when the incoming screen is drawn.
  const pushes = {
    modes: { button: ${JSON.stringify(PUSH_BUTTONS.modes)}, shown: () => document.querySelector(".gamemode-screen .gamemode-card") !== null },
    game: { button: ${JSON.stringify(PUSH_BUTTONS.game)}, shown: cardShown },
  };
  // The page on top: the last one not hidden (a page drawn ahead of its push, or covered, is
  // hidden by its display); after a press, the incoming page once it is no longer the one before.
  const topPage = () => [...document.querySelectorAll(".navigator > .page")].filter((p) => p.style.display !== "none").at(-1);
  const incomingPage = (before) => {
    const page = topPage();
    return page !== before ? page : undefined;
  };
  // Presses the push's button between two frames and answers, from the press: when the frame
  // showing the incoming screen was rendered, when its slide ended, and every frame's start
  // from the last frame before the press to the first after the slide.
  probe.push = (kind) => withTimeout(new Promise((resolve, reject) => {
    const push = pushes[kind];
    const button = document.querySelector(push.button);
    if (button === null) { reject(new Error("no button for the push to " + kind)); return; }
    const before = topPage();
    const frames = [];
    let pressedAt, shownAt, endedAt, watched;
    // The incoming page's slide is looked up in the frame's callbacks, where the style it needs
    // is computed anyway: asked from a mutation, it would compute the style in the app's task.
    const watch = new MutationObserver(() => {
      if (shownAt === undefined && push.shown()) {
        shownAt = null;
        painted().then(([, after]) => { shownAt = after; });
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const step = (t) => {
      frames.push(t);
      const page = pressedAt === undefined ? undefined : incomingPage(before);
      if (page !== undefined && watched === undefined) {
        watched = page;
        Promise.all(page.getAnimations().map((a) => a.finished)).then(() => { endedAt = performance.now(); }, reject);
      }
      if (pressedAt === undefined && frames.length === 3) {
        setTimeout(() => { pressedAt = performance.now(); button.click(); }, 0);
      }
      if (endedAt !== undefined && shownAt && t > endedAt) {
        watch.disconnect();
        const first = frames.findLastIndex((f) => f <= pressedAt);
        resolve({ shown: shownAt - pressedAt, ended: endedAt - pressedAt, frames: frames.slice(first).map((f) => f - pressedAt) });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }), 10000, "the push to " + kind);

  // In the app, for a floor of the push: presses its button, and once the incoming page has
  // slid in and settled, answers the page as drawn (style attributes apart, as drawnDocument
  // has them) and the slide it made (keyframes and timing).
  probe.pushMaterial = (kind) => withTimeout(new Promise((resolve, reject) => {
    const push = pushes[kind];
    const before = topPage();
    const look = () => {
      const page = incomingPage(before);
      if (page === undefined) { requestAnimationFrame(look); return; }
      const animation = page.getAnimations()[0];
      if (animation === undefined) { reject(new Error("the push to " + kind + " slid nothing")); return; }
      const slide = { keyframes: keyframesOf(animation.effect), timing: timingOf(animation.effect) };
      animation.finished.then(() => sleep(700)).then(() => {
        const copy = page.cloneNode(true);
        const styles = [];
        for (const element of [copy, ...copy.querySelectorAll("[style]")]) {
          if (!element.hasAttribute("style")) continue;
          element.setAttribute("data-floor-style", String(styles.length));
          styles.push(element.getAttribute("style"));
          element.removeAttribute("style");
        }
        resolve({ markup: copy.outerHTML, styles, slide, shown: push.shown() });
      }, reject);
    };
    document.querySelector(push.button).click();
    requestAnimationFrame(look);
  }), 10000, "the push to " + kind);
})();`;

/**
 * Answer of idle, which requests frame after frame until one's time stamp lies the asked number of
 * milliseconds past the start.
 */
export interface IdleFigures {
  /**
   * False when the browser does not list "longtask" among its entry types. Nothing is observed
   * then, so an empty longTasks means "unknown" and not "none".
   */
  supported: boolean;
  /**
   * Durations in ms. The browser reports a task only from 50 ms on, so shorter work does not
   * appear; entries still queued at the end are fetched with takeRecords before the observer is
   * disconnected.
   */
  longTasks: number[];
  /**
   * Gaps between one frame's time stamp and the next, so one fewer than the frames seen: frames at
   * 0, 16.7 and 33.4 ms give 16.7 twice. A dropped frame shows as a gap about twice as long.
   */
  intervals: number[];
}

/**
 * Answer of deals, which clicks the card area and then looks at up to 30 frames for the change.
 * Each click ends up in exactly one of the two fields, so the length of times plus unchanged
 * equals the count asked for.
 */
export interface DealFigures {
  /**
   * Milliseconds from just before the click to the end of the first rendering update that could
   * hold the change. With the click at 0, a change at 12 ms is too late for a frame whose
   * callbacks ran at 10; the next one, with callbacks at 27 and its update over at 29, gives 29.
   */
  times: number[];
  /**
   * Clicks after which nothing in the card area changed within 30 frames. They add no time, so a
   * median over times does not show them and a caller has to report this count beside it.
   */
  unchanged: number;
}

/**
 * A plain copy of one Event Timing entry, made in the observer so that it can be sent from the
 * page to the bench. Its points in time are on the same clock as performance.now(), which lets
 * tapResult compare them with changedAt.
 */
export interface TapEntry {
  /**
   * The event's type, such as "pointerdown" or "click". One tap can leave several entries, and the
   * observer does not filter by type, so a reader picks the ones it wants.
   */
  name: string;
  /**
   * The event's own time stamp, taken before any handler ran.
   */
  start: number;
  /**
   * When the handlers began. The distance from start is how long the input waited for the main
   * thread.
   */
  processingStart: number;
  /**
   * When the handlers were done. tapResult takes an entry as the cause of the change if changedAt
   * lies between processingStart and this time plus 1 ms: handlers running from 100 to 108 cover a
   * change noted at 108.6, but not one at 110.
   */
  processingEnd: number;
  /**
   * From start to the presentation of the next frame, so it includes work after the main thread's
   * part. Event Timing rounds it to 8 ms, which makes it coarser than renderedAt.
   */
  duration: number;
}

/**
 * What one real tap left behind. The order of calls is tapSetup once on the game screen, then for
 * each tap tapArm, the touch itself and tapResult. The listeners of tapSetup stay in place, and
 * dispatch and changedAt are filled only while armed.
 */
export interface TapRecord {
  /**
   * Keyed by event type, with the time of the first such event since tapArm; a type that did not
   * occur has no key. The listeners sit on the window in the capture phase, so the time is noted
   * before handlers on the card area run.
   */
  dispatch: Record<string, number>;
  /**
   * First change of any kind in the card area since tapArm, attributes included. Later changes of
   * the same tap do not move it. Undefined when the tap changed nothing.
   */
  changedAt: number | undefined;
  /**
   * End of the rendering update that followed changedAt. Undefined when tapResult had waited 3
   * seconds without one.
   */
  renderedAt: number | undefined;
  /**
   * Entries delivered since tapArm, which starts a new array. It can lack the tap's own events
   * when they were answered too fast to be reported; tapResult waits up to 400 ms for one that
   * covers the change and then answers without it.
   */
  entries: TapEntry[];
}

/**
 * An animation as plain data, since a live Animation object cannot leave the page. Target,
 * keyframes and timing together are what it takes to start the same motion on another page.
 */
export interface SavedAnimation {
  /**
   * Child positions from a root down to the animated element: [0, 2] is the third child node of
   * the root's first child node, and an empty path is the root itself. The positions count text
   * and comment nodes too, so follow them through childNodes and not children.
   */
  path: number[];
  /**
   * As getKeyframes gives them, less computedOffset, which the browser works out itself and which
   * is no input to an animation.
   */
  keyframes: Record<string, unknown>[];
  /**
   * An endless animation has its iterations as the string "Infinity", because JSON has no such
   * number and would make it null. Converting the string to a number gives Infinity back.
   */
  timing: Record<string, unknown>;
}

/**
 * Taken from a clone of the body, so moving the style attributes out leaves the running app
 * untouched.
 */
export interface DrawnDocument {
  /**
   * Name and value pairs of the root element's attributes, its style included if it has one: only
   * the body's tree has its styles set apart.
   */
  html: [string, string][];
  /**
   * Read after the styles were taken out. A body with a style attribute therefore shows
   * data-floor-style "0" here, as the body comes first in the numbering.
   */
  bodyAttributes: [string, string][];
  /**
   * Inner markup only, without the body tag. It looks right only once the entries of styles have
   * been put back on its elements.
   */
  body: string;
  /**
   * The position is the number in data-floor-style: the element marked "3" gets styles[3]. Order
   * and length must stay as they are, or styles land on the wrong elements.
   */
  styles: string[];
  /**
   * The href values as written in the markup, so they may be relative to the app's page. They are
   * in document order, which matters because later sheets win over earlier ones of equal weight.
   */
  stylesheets: string[];
  /**
   * Falls back to "width=device-width" when the page has no viewport tag.
   */
  viewport: string;
}

/**
 * Taken on the game screen by really dealing cards, so the game has moved on afterwards. The
 * document part is drawn one second after the last deal and with hidden pages kept, which keeps
 * the positions in the backdrop's paths in step with the body.
 */
export interface FloorMaterial extends DrawnDocument {
  /**
   * The card area's inner markup one frame after each click, in the order dealt. Unlike body, it
   * still has its style attributes inline.
   */
  cards: string[];
  /**
   * From the first deal only, with paths starting at the card area. Endless animations are left
   * out, as they are not part of a deal's own motion. Empty when no card was asked for.
   */
  spring: SavedAnimation[];
  /**
   * Paths start at the body. CSS animations and transitions are left out: those come from the
   * style sheets, while motion started by script would be lost with the markup alone.
   */
  backdrop: SavedAnimation[];
}

/**
 * The same two keys stand in PUSH_BUTTONS and in the pushes table inside PROBE_SOURCE. The
 * compiler does not look into that text, so a new kind has to be added there by hand.
 */
export type PushKind = "modes" | "game";

/** Times from the press, in ms: the incoming screen drawn, its slide over, and each frame's start. */
export interface PushFigures {
  /**
   * Counted to the end of the rendering update after the screen's content was found, so it can
   * come before or after ended.
   */
  shown: number;
  /**
   * When every animation on the incoming page's own element had finished. With none there it is
   * the moment the page was found on top; a cancelled one makes the push fail.
   */
  ended: number;
  /** From the last frame that began before the press to the first after the slide. */
  frames: number[];
}

/**
 * The slide is read as soon as the page is on top, because a finished animation may no longer be
 * listed; the markup is read 700 ms after the slide's end, when the page has settled.
 */
export interface PushMaterial {
  /**
   * Outer markup, so the page's own element is part of it, unlike the body of DrawnDocument.
   */
  markup: string;
  /**
   * Numbered by data-floor-style as in DrawnDocument, but starting afresh for this page: if the
   * page element has a style, it is styles[0].
   */
  styles: string[];
  /**
   * The page's first animation. It needs no path, as its target is the page element itself.
   */
  slide: Omit<SavedAnimation, "path">;
  /** Whether the incoming screen was drawn (its content, or the first card) when taken. */
  shown: boolean;
}

/**
 * Settled as soon as both the frame and the Event Timing entry are known, or at the timeout with
 * the frame alone.
 */
export interface FirstKey {
  /**
   * When the first input event reached the window. An event sent by script counts too, as addNames
   * and timeAddName send them, so the typed key has to come before those.
   */
  handled: number;
  /**
   * End of the rendering update after that event. If it is still missing at the timeout,
   * whenFirstKey rejects, so an answer always has it.
   */
  shown: number;
  /** Event Timing of the keydown; absent when it was answered within 16 ms. */
  entry: { start: number; processingStart: number; duration: number } | undefined;
}

/**
 * The typed view of the object PROBE_SOURCE builds. Nothing checks one against the other, so a
 * change to a function there must be repeated here. Times are counted from the page's own start
 * and begin again at a reload, so values of two loads cannot be subtracted.
 */
export interface Probe {
  /** When the home screen's name field entered the document (its fade-in starts). */
  homeShown: number | undefined;
  /** The first frame painted with the home screen on top and taking input (during its fade). */
  homeReady: number | undefined;
  /** When the fade-in was over and the splash had left the document. */
  homeFaded: number | undefined;
  /** When the name field is first ready (as homeReady), and the middle of it on screen. */
  whenHomeReady(): Promise<{ at: number; x: number; y: number }>;
  /** The first key typed into a text field: when it was handled and the frame that showed it. */
  whenFirstKey(timeoutMs: number): Promise<FirstKey>;
  /**
   * Rejects if the frames stop coming: after 5 seconds more than asked, so 6 seconds for
   * idle(1000).
   */
  idle(ms: number): Promise<IdleFigures>;
  /**
   * Needs the game screen and throws without a card area. The pause before each click is random
   * between 0 and maxGap ms, and a click waits until the one before has been shown or given up.
   */
  deals(count: number, maxGap: number): Promise<DealFigures>;
  /**
   * Its marker's text runs from 0 to 9 and round again, so each write differs from the last and
   * gives the browser something to draw.
   */
  floor(count: number, maxGap: number): Promise<number[]>;
  /**
   * For 25 cards it waits for a frame after the 10th and the 20th, and for a fully rendered one at
   * the end, so the last deal is drawn when it resolves.
   */
  dealMany(count: number): Promise<void>;
  /**
   * Needs the mode screen on show. The card element is there, hidden and empty, before the first
   * card is, so its text and not its presence ends the timing. Rejects after 10 seconds.
   */
  playToFirstCard(): Promise<number>;
  /**
   * Answers the card area's box in CSS pixels relative to the viewport, for aiming the touches.
   */
  tapSetup(): { x: number; y: number; width: number; height: number };
  /**
   * Throws before tapSetup, which creates the record it resets.
   */
  tapArm(): void;
  /**
   * Ends the armed state, so each further tap needs a new tapArm.
   */
  tapResult(): Promise<TapRecord>;
  /**
   * Counts CSS animations and transitions as well as scripted ones; paused and finished ones are
   * left out.
   */
  runningAnimations(): number;
  floorMaterial(count: number): Promise<FloorMaterial>;
  /**
   * Hidden pages are recognised by their inline display, so they are removed before the style
   * attributes are taken out.
   */
  drawnDocument(onlyShown?: boolean): DrawnDocument;
  /**
   * Undefined if no splash was in the document at any check of the home screen.
   */
  splashMarkup(): string | undefined;
  /**
   * addNames(5, 3) submits P5, P6 and P7. The value goes in through the prototype's own setter,
   * because React overrides it on the field and would otherwise see no change.
   */
  addNames(from: number, count: number): Promise<void>;
  /** Presses Play on the home ("modes") or mode screen ("game") and times the push. */
  push(kind: PushKind): Promise<PushFigures>;
  /** Presses Play, and answers the incoming page as drawn and its slide, for a floor. */
  pushMaterial(kind: PushKind): Promise<PushMaterial>;
  /**
   * The first change anywhere in the body ends the timing, so the page should be at rest when it
   * is called.
   */
  timeAddName(name: string): Promise<number>;
}

/**
 * Merges with the other Window declarations of the bench; it adds types only and puts nothing on
 * the page.
 */
declare global {
  interface Window {
    /**
     * Typed as present, but it exists only in pages where PROBE_SOURCE was run first.
     */
    __korvelaBench: Probe;
    /** The floor page only: its motion off and one 4 px square moving instead (or back). */
    __floorOnlySquare?: (on: boolean) => void;
  }
}
