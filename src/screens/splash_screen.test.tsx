/*
 * Checks that the splash counts a launch once, leads on to the home screen whatever count was
 * stored, and ends up with exactly one logo. The launch flag lives in the module, so each test
 * calls freshApp before rendering. The counting tests let the version read finish or ignore it;
 * the logo tests hold it pending, since the splash would otherwise give way to the home screen.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppStateProvider } from "../managers/app_state";

// The splash counts once per process: each test loads the app afresh, as a new process would.
async function freshApp() {
  // Emptying the module registry makes the imports below run their modules again, which puts
  // launchCounted back to false. They load after the same reset, so the splash and renderApp share
  // one SharedPrefs.
  vi.resetModules();
  const [{ SplashScreen }, { renderApp }, { SharedPrefs }, { PackageInfoManager }, { MyApp }] =
    await Promise.all([
      import("./splash_screen"),
      import("../testing/render_app"),
      import("../managers/shared_prefs"),
      import("../managers/package_info"),
      import("../main_app"),
    ]);
  // prefs is a function because the instance is to be read only after renderApp has awaited
  // SharedPrefs.init.
  return { SplashScreen, renderApp, prefs: () => SharedPrefs.instance, PackageInfoManager, MyApp };
}

describe("SplashScreen", () => {
  it("counts the launch as it first shows, and once per process however often it mounts", async () => {
    const { SplashScreen, renderApp, prefs } = await freshApp();
    const { platform, stack } = await renderApp(() => <SplashScreen />, { stored: { launchTimes: 2 } });
    expect(prefs().get("launchTimes")).toBe(3);
    expect(platform.store.entries.get("launchTimes")).toBe(3);
    // Puts another splash on the stack; its effect finds the flag already set and returns before
    // adding to the count.
    act(() => stack.reset(() => <SplashScreen />));
    await act(() => Promise.resolve());
    expect(prefs().get("launchTimes")).toBe(3);
  });

  // Number.MAX_SAFE_INTEGER plus one is no longer a safe integer, so that row starts again at 1,
  // as the garbled count does.
  it.each<[string, unknown, number]>([
    ["nothing", undefined, 1],
    ["a count", 9, 10],
    ["a count nobody can add one to", Number.MAX_SAFE_INTEGER, 1],
    ["a garbled count", "many", 1],
  ])("with %s stored starts on the home screen", async (_name, stored, expected) => {
    const { SplashScreen, renderApp, prefs } = await freshApp();
    await renderApp(() => <SplashScreen />, stored === undefined ? {} : { stored: { launchTimes: stored } });
    // The splash has no text field, so a textbox means the home screen has arrived.
    await waitFor(() => expect(screen.getByRole("textbox")).toBeDefined());
    expect(prefs().get("launchTimes")).toBe(expected);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("SplashScreen over the splash that the page drew", () => {
  // Removes the page's splash if a test fails before the component has taken it over, so the next
  // test starts without one.
  afterEach(() => document.getElementById("splash")?.remove());

  it("takes over the page's logo element, and draws no logo of its own then or on a later render", async () => {
    const { SplashScreen, renderApp, PackageInfoManager, MyApp } = await freshApp();
    // The version never comes: the splash stays up to be looked at.
    vi.spyOn(PackageInfoManager, "init").mockReturnValue(new Promise(() => {}));
    document.body.insertAdjacentHTML(
      "afterbegin",
      '<div id="splash" class="splash-screen"><img class="splash-logo" alt="KORVELA"></div>',
    );
    // This image has no src, while the one the component draws does, so the comparisons below tell
    // them apart; a list of exactly one also rules out a second logo.
    const drawn = document.querySelector("#splash img");
    const { store, stack, rerender } = await renderApp(() => <SplashScreen />);
    expect(document.getElementById("splash")).toBeNull();
    expect(screen.getAllByRole("img", { name: "KORVELA" })).toEqual([drawn]);
    expect(drawn!.closest(".page .splash-screen")).not.toBeNull();
    rerender(
      <AppStateProvider store={store}>
        <MyApp stack={stack} />
      </AppStateProvider>,
    );
    expect(screen.getAllByRole("img", { name: "KORVELA" })).toEqual([drawn]);
  });

  it("draws the logo itself where the page drew no splash", async () => {
    const { SplashScreen, renderApp, PackageInfoManager } = await freshApp();
    vi.spyOn(PackageInfoManager, "init").mockReturnValue(new Promise(() => {}));
    await renderApp(() => <SplashScreen />);
    const logo = screen.getByRole("img", { name: "KORVELA" });
    expect(logo.closest(".splash-screen")).not.toBeNull();
  });
});
