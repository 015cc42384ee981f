import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium_path";
import { freePort, startServer } from "./local_server";

/**
 * What one more name, and one keystroke in the name field, cost on a roster of 10, 100 and
 * 1,000: the time from the event to a laid-out page (the render, the commit and the layout it
 * forces), the median of 30 of each.
 * Run after `vite build`: `npx tsx scripts/roster_cost.ts [--dir dist]`.
 */

const sizes = [10, 100, 1000];
const samples = 30;

async function run() {
  const at = process.argv.indexOf("--dir");
  const dir = at > 0 ? process.argv[at + 1]! : "dist";
  const port = await freePort();
  const server = await startServer(process.cwd(), dir, port);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const size of sizes) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole("textbox").waitFor();
      // Passed as source text: the bundler's helpers do not exist in the page.
      const median = (await page.evaluate(`(async () => {
        const input = document.querySelector(".player-input");
        const form = input.form;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
        const add = (name) => {
          setValue.call(input, name);
          input.dispatchEvent(new Event("input", { bubbles: true }));
          form.requestSubmit();
        };
        for (let i = 0; i < ${size}; i++) add("Player " + i);
        await new Promise((resolve) => setTimeout(resolve, 200));
        const times = [];
        for (let i = 0; i < ${samples}; i++) {
          const start = performance.now();
          add("Extra " + i);
          void document.body.offsetHeight;
          times.push(performance.now() - start);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
        const keys = [];
        for (let i = 0; i < ${samples}; i++) {
          const start = performance.now();
          setValue.call(input, "Typ".slice(0, (i % 3) + 1));
          input.dispatchEvent(new Event("input", { bubbles: true }));
          void document.body.offsetHeight;
          keys.push(performance.now() - start);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
        const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
        return [median(times), median(keys)];
      })()`)) as [number, number];
      const [add, key] = median;
      console.log(
        `${String(size).padStart(5)} names: ${add.toFixed(2)} ms per added name, ${key.toFixed(2)} ms per keystroke (medians of ${samples})`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await run();
