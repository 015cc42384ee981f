/**
 * Lists what a row added to the vocabulary (src/models/vocabulary.ts) still lacks, everywhere at
 * once: the type check names every text table, catalogue key and artwork icon without it, the
 * vocabulary's test every image file and rule the compiler cannot see, and the card checker the
 * cards the shipped deck still needs (per mode and type, or a text column per language).
 *
 *   npm run check:vocabulary
 *
 * Runs all three whatever the first ones find, and fails when any of them does.
 */
import { spawnSync } from "node:child_process";

const steps: readonly [label: string, command: string, args: string[]][] = [
  ["texts, keys and icons", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["images and rules", "npx", ["vitest", "run", "src/models/vocabulary.test.ts"]],
  ["the shipped deck", "npx", ["tsx", "scripts/cards_check.ts"]],
];

let failed = 0;
for (const [label, command, args] of steps) {
  console.log(`\ncheck:vocabulary: ${label} (${command} ${args.join(" ")})`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) failed++;
}
console.log(
  failed === 0
    ? "\ncheck:vocabulary: nothing missing"
    : `\ncheck:vocabulary: ${failed} of ${steps.length} steps found gaps`,
);
process.exitCode = failed === 0 ? 0 : 1;
