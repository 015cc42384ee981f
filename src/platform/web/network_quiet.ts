/**
 * When the page has nothing more to fetch for the screen in front of the player: the page has
 * loaded, no resource has come in for a while, and the browser has an idle moment. Work that
 * downloads for later (the service worker's precache) waits for this, so that it never takes
 * the bandwidth of a weak link from what the player is waiting for.
 */
export interface QuietSignals {
  /** Resolves once the document and everything it asked for while loading have come. */
  loaded(): Promise<void>;
  /** Calls `listener` each time a resource has finished downloading; answers a way to stop. */
  onResource(listener: () => void): () => void;
  /** Resolves at the browser's next idle moment. */
  idle(): Promise<void>;
}

/** Resolves after the load, `quietMs` without a finished download, and an idle moment. */
export async function whenNetworkQuiet(
  quietMs: number,
  signals: QuietSignals = browserSignals,
): Promise<void> {
  await signals.loaded();
  await new Promise<void>((settle) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quiet = () => {
      stop();
      settle();
    };
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(quiet, quietMs);
    };
    const stop = signals.onResource(rearm);
    rearm();
  });
  await signals.idle();
}

/** An idle moment comes within this, however busy the page. */
const IDLE_TIMEOUT_MS = 2_000;

const browserSignals: QuietSignals = {
  loaded: () =>
    new Promise((settle) => {
      if (document.readyState === "complete") settle();
      else window.addEventListener("load", () => settle(), { once: true });
    }),
  onResource(listener) {
    if (typeof PerformanceObserver !== "function") return () => {};
    const observer = new PerformanceObserver(listener);
    try {
      observer.observe({ type: "resource" });
    } catch {
      // A browser without resource timing: the quiet time alone then decides.
    }
    return () => observer.disconnect();
  },
  idle: () =>
    new Promise((settle) => {
      if (typeof requestIdleCallback === "function")
        requestIdleCallback(() => settle(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(settle, 0);
    }),
};
