/*
 * Runs the browser tests in tests/e2e against a server that Playwright starts itself, in Chromium
 * emulating a touch phone.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

/**
 * The server command, its readiness URL and baseURL share this port, so E2E_PORT moves them
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * When set, a JSON report joins the console list, under the name .ci/count.mjs looks for in its
 * directory argument.
 */
const report = process.env.CI_REPORT_DIR;

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: report ? [["list"], ["json", { outputFile: `${report}/playwright.json` }]] : "list",
  webServer: {
    // The build's own static server, on loopback.
    command: `npx tsx scripts/serve.ts --quiet --host 127.0.0.1 --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
});
