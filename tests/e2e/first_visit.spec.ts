import { expect, test } from "./fixtures";

test("the page draws the splash before any script has come, and the app takes over its logo in place", async ({
  page,
}) => {
  // The app's script is held back: what shows meanwhile is the page's own HTML and CSS.
  let release!: () => void;
  const released = new Promise<void>((settle) => {
    release = settle;
  });
  await page.route("**/bundle/index-*.js", async (route) => {
    await released;
    await route.continue();
  });
  await page.goto("./", { waitUntil: "commit" });
  const logo = page.locator("#splash img.splash-logo");
  await expect(logo).toBeVisible();
  await expect(logo).toHaveJSProperty("complete", true);
  const drawn = await logo.evaluate((img: HTMLImageElement) => {
    // Marked, to be told apart from any logo the app would draw again.
    (img as HTMLImageElement & { fromPage?: boolean }).fromPage = true;
    const box = img.getBoundingClientRect();
    return {
      background: getComputedStyle(img.closest(".splash-screen")!).backgroundColor,
      box: [box.x, box.y, box.width, box.height],
      viewport: window.innerWidth,
      inApp: img.closest(".page") !== null,
    };
  });
  expect(drawn.background).toBe("rgb(0, 0, 0)");
  expect(drawn.box[2]).toBeCloseTo(drawn.viewport * 0.4, 0);
  expect(drawn.inApp).toBe(false);

  // From here on, every frame until the home screen is up: where the logo on the splash is.
  await page.evaluate(() => {
    const w = window as unknown as { splashFrames: { fromPage: boolean; box: number[] }[] };
    w.splashFrames = [];
    const sample = () => {
      const img = document.querySelector<HTMLImageElement & { fromPage?: boolean }>(".splash-screen img");
      if (img === null) return;
      const box = img.getBoundingClientRect();
      w.splashFrames.push({ fromPage: img.fromPage === true, box: [box.x, box.y, box.width, box.height] });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  release();
  await expect(page.getByRole("textbox")).toBeVisible();
  await expect(page.locator(".splash-screen")).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: { fromPage: boolean; box: number[] }[] }).splashFrames,
  );
  expect(frames.length).toBeGreaterThan(1);
  // One logo, the page's own element, in the same place in every frame, taken into the app's
  // splash screen; and no splash of the page's left beside it.
  expect(
    frames.filter((f) => !f.fromPage || f.box.some((v, i) => Math.abs(v - drawn.box[i]!) > 0.5)),
  ).toEqual([]);
  await expect(page.locator("#splash")).toHaveCount(0);
});

test("the service worker is registered only once the home screen is up and its own downloads are done", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { registered?: { homeUp: boolean; downloaded: string[] } };
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args: Parameters<ServiceWorkerContainer["register"]>) => {
      const field = document.querySelector("input.player-input");
      w.registered ??= {
        homeUp:
          field !== null &&
          field.closest("[inert]") === null &&
          document.querySelector(".splash-screen") === null,
        downloaded: performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      };
      return register(...args);
    };
  });
  await page.goto("./");
  await page.evaluate(() => navigator.serviceWorker.ready);
  const registered = await page.evaluate(
    () => (window as unknown as { registered?: { homeUp: boolean; downloaded: string[] } }).registered,
  );
  expect(registered?.homeUp).toBe(true);
  // The mode screen's code, fetched by the home screen ahead of Play, came before the precache.
  expect(registered?.downloaded.some((path) => /\/bundle\/gamemode_screen-[^/]+\.js$/.test(path))).toBe(true);
});
