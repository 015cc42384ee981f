/**
 * Moves a finished build into the folder the server serves, so that a running `npm start`
 * never answers with a half-written file: the build is written elsewhere (`vite build` writes
 * the service worker twice, the second time with its precache list), and each of its files
 * then takes its place by a rename, which swaps the whole file at once. The bundles go first
 * and the pages and the worker last, so that nothing new names a file not yet in place; the
 * previous build's files that the new one lacks go at the end.
 */
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/** Files that name the others: they take their place once everything they name is there. */
const ENTRY_FILES = new Set(["index.html", "sw.js", "manifest.webmanifest"]);

function filesUnder(root: string): string[] {
  if (!existsSync(root)) return [];
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(root, path));
    }
  };
  walk(root);
  return found;
}

/** Replaces the build in `target` by the one in `staging` (same file system), file by file. */
export function publishBuild(staging: string, target: string): void {
  const incoming = filesUnder(staging);
  if (!incoming.includes("index.html")) throw new Error(`no build in ${staging}`);
  const entriesLast = [
    ...incoming.filter((file) => !ENTRY_FILES.has(file)),
    ...incoming.filter((file) => ENTRY_FILES.has(file)),
  ];
  mkdirSync(target, { recursive: true });
  for (const file of entriesLast) {
    const to = join(target, file);
    // A folder of the old build where the new one has a file (or the reverse) cannot be renamed over.
    if (existsSync(to) && statSync(to).isDirectory()) rmSync(to, { recursive: true, force: true });
    mkdirSync(dirname(to), { recursive: true });
    renameSync(join(staging, file), to);
  }
  const kept = new Set(incoming);
  for (const file of filesUnder(target)) if (!kept.has(file)) rmSync(join(target, file), { force: true });
  removeEmptyFolders(target);
  rmSync(staging, { recursive: true, force: true });
}

function removeEmptyFolders(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const path = join(dir, entry.name);
    removeEmptyFolders(path);
    if (readdirSync(path).length === 0) rmSync(path, { recursive: true });
  }
}
