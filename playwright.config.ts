import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

const port = Number(process.env.E2E_PORT ?? 4174);
const report = process.env.CI_REPORT_DIR;

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: report ? [["list"], ["json", { outputFile: `${report}/playwright.json` }]] : "list",
  webServer: {
    command: `npx tsx scripts/serve.ts --quiet --port ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
  use: {
    baseURL: `http://localhost:${port}/`,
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
