/*
 * Checks the launch counter and the handover to the home screen, each on a fresh set of modules.
 * The counter is read from the preferences after rendering, and once from the platform's store as
 * well, to show that the new value was written through.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

// The splash counts once per process: each test loads the app afresh, as a new process would.
async function freshApp() {
  // Must come before the imports: it makes them evaluate the modules again, which clears the
  // splash's launchCounted flag. Importing all three together lets the test read the same
  // SharedPrefs that the fresh renderApp opened.
  vi.resetModules();
  const [{ SplashScreen }, { renderApp }, { SharedPrefs }] = await Promise.all([
    import("./splash_screen"),
    import("../testing/render_app"),
    import("../managers/shared_prefs"),
  ]);
  return { SplashScreen, renderApp, prefs: () => SharedPrefs.instance };
}

describe("SplashScreen", () => {
  it("counts the launch as it first shows, and once per process however often it mounts", async () => {
    const { SplashScreen, renderApp, prefs } = await freshApp();
    const { platform, stack } = await renderApp(() => <SplashScreen />, { stored: { launchTimes: 2 } });
    expect(prefs().get("launchTimes")).toBe(3);
    expect(platform.store.entries.get("launchTimes")).toBe(3);
    act(() => stack.reset(() => <SplashScreen />));
    await act(() => Promise.resolve());
    expect(prefs().get("launchTimes")).toBe(3);
  });

  // The splash stores the old count plus one, so an expected 1 means the stored value was read as
  // 0.
  it.each<[string, unknown, number]>([
    ["nothing", undefined, 1],
    ["a count", 9, 10],
    ["a count nobody can add one to", Number.MAX_SAFE_INTEGER, 1],
    ["a garbled count", "many", 1],
  ])("with %s stored starts on the home screen", async (_name, stored, expected) => {
    const { SplashScreen, renderApp, prefs } = await freshApp();
    await renderApp(() => <SplashScreen />, stored === undefined ? {} : { stored: { launchTimes: stored } });
    await waitFor(() => expect(screen.getByRole("textbox")).toBeDefined());
    expect(prefs().get("launchTimes")).toBe(expected);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
