/*
 * Takes whenNetworkQuiet through load, quiet spell and idle moment with hand-fired signals and
 * fake timers, so that each stage can be held back and shown to block the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type QuietSignals, whenNetworkQuiet } from "./network_quiet";

/** Signals driven by the test: the load, each finished download and the idle moment. */
function fakeSignals() {
  let load!: () => void;
  let idle!: () => void;
  const loaded = new Promise<void>((settle) => {
    load = settle;
  });
  const listeners = new Set<() => void>();
  const signals: QuietSignals = {
    loaded: () => loaded,
    onResource(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    idle: () =>
      new Promise((settle) => {
        idle = settle;
      }),
  };
  return {
    signals,
    load,
    download: () => {
      for (const listener of listeners) listener();
    },
    // Wrapped because `idle` is assigned only once signals.idle() has been called; passing it
    // directly would hand out undefined. `load` is already set, since a promise runs its executor
    // synchronously.
    idle: () => idle(),
    listening: () => listeners.size,
  };
}

describe("whenNetworkQuiet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function progress(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it("waits for the load, then for a quiet spell that each download starts over, then for an idle moment", async () => {
    const fake = fakeSignals();
    let done = false;
    void whenNetworkQuiet(1_000, fake.signals).then(() => {
      done = true;
    });
    await progress(5_000);
    expect(done).toBe(false); // not loaded yet: nothing counts
    fake.load();
    // Loaded at 5000 ms, the spell would end at 6000; downloads at 5900 and 6800 move that to
    // 6900, then 7800, so 7799 is still too early.
    await progress(900);
    fake.download();
    await progress(900);
    fake.download();
    await progress(999);
    expect(done).toBe(false);
    await progress(1);
    expect(done).toBe(false); // quiet, but the browser is not idle yet
    expect(fake.listening()).toBe(0); // and downloads are no longer watched
    fake.idle();
    // Advancing by 0 lets the pending promise callbacks run.
    await progress(0);
    expect(done).toBe(true);
  });
});
