// Sums the unit and end-to-end runners' JSON reports into one line.
import { existsSync, readFileSync } from "node:fs";

const dir = process.argv[2];
let passed = 0;
let failed = 0;

const vitest = `${dir}/vitest.json`;
// A runner that left no report adds nothing, so the summary line still prints.
if (existsSync(vitest)) {
  const report = JSON.parse(readFileSync(vitest, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

const playwright = `${dir}/playwright.json`;
if (existsSync(playwright)) {
  const { stats } = JSON.parse(readFileSync(playwright, "utf8"));
  // A flaky test passed on a retry: 40 expected, 1 flaky and 2 unexpected add 41 passed, 2 failed.
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
