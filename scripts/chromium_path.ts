import { execSync } from "node:child_process";

/**
 * The Chromium that tests, benchmarks and audits drive: CHROMIUM_PATH, else the first of the
 * usual names on PATH (Debian's package installs `chromium`). Playwright cannot fetch its own
 * browser here, and users' browsers live in many places.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] })
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH");
}
