/**
 * The production build, as `npm run build` and `npm start` make it: Vite writes into a
 * staging folder beside `dist/`, and the finished build then moves in file by file
 * (`publish_build.ts`), so that a server already serving `dist/` never sends a file that is
 * still being written. Extra arguments go to `vite build`.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { publishBuild } from "./publish_build";

const root = fileURLToPath(new URL("..", import.meta.url));
const staging = `${root}.dist-staging`;
const target = `${root}dist`;

const vite = spawnSync(
  "npx",
  ["vite", "build", "--outDir", staging, "--emptyOutDir", ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit" },
);
if (vite.status !== 0) process.exit(vite.status ?? 1);
publishBuild(staging, target);
