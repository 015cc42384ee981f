import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, type BrowserContextOptions, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../../scripts/chromium_path";

/**
 * How a person may have set up their phone to read: browser zoom, a minimum font size, the
 * system's own font. Zoom is a narrower CSS viewport on the same screen (what zoom does to a
 * page's layout); the minimum font size is the browser's own preference, set in its profile.
 */

/** A 390 × 844 phone zoomed to 150 % and 200 %: the same screen in bigger CSS pixels. */
export const zoomed = [
  { zoom: "150 %", viewport: { width: 260, height: 563 }, deviceScaleFactor: 4.5 },
  { zoom: "200 %", viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 },
] as const;

/** A text that a person cannot read whole where it stands, and why. */
export interface CutText {
  text: string;
  why: string;
}

/**
 * Every visible text under `selector` that is cut: overflowing its own box, reaching past an
 * ancestor that clips without scrolling (a card, a row, the screen's frame), past the window's
 * sides, or drawn under another element. Text inside an area that scrolls that way counts as
 * readable: scrolling brings it into view; so does a summary cut to its lines on purpose
 * (`data-summary`), whose whole text is one tap away.
 */
export function cutTexts(page: Page, selector = "body"): Promise<CutText[]> {
  return page.evaluate((rootSelector) => {
    const SLACK = 1.5;
    const found: { text: string; why: string }[] = [];
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const clips = (value: string) => value === "hidden" || value === "clip";
    const label = (node: Node) => (node.textContent ?? "").trim().slice(0, 60);
    const roots = [...document.querySelectorAll(rootSelector)];
    const holders = new Set<HTMLElement>();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent === null || (node.textContent ?? "").trim() === "") continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (
          parent.closest(
            "[inert], [aria-hidden='true'], .visually-hidden, [data-summary], svg, option, script, style",
          )
        )
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        holders.add(parent);
        // The text against every ancestor that clips it, and the window itself.
        let scrollsX = false;
        let scrollsY = false;
        for (let up: HTMLElement | null = parent; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          const frame = up.getBoundingClientRect();
          const left = frame.left + up.clientLeft;
          const top = frame.top + up.clientTop;
          if (!scrollsX && clips(style.overflowX)) {
            if (box.left < left - SLACK || box.right > left + up.clientWidth + SLACK)
              found.push({ text: label(node), why: `cut at the sides by .${up.className || up.tagName}` });
          }
          if (!scrollsY && clips(style.overflowY)) {
            if (box.top < top - SLACK || box.bottom > top + up.clientHeight + SLACK)
              found.push({ text: label(node), why: `cut above or below by .${up.className || up.tagName}` });
          }
          if (scrolls(style.overflowX)) scrollsX = true;
          if (scrolls(style.overflowY)) scrollsY = true;
        }
        if (!scrollsX && (box.left < -SLACK || box.right > innerWidth + SLACK))
          found.push({ text: label(node), why: "past the window's side" });
        if (!scrollsY && (box.top < -SLACK || box.bottom > innerHeight + SLACK))
          found.push({ text: label(node), why: "past the window's top or bottom" });
        // Something else drawn over the text: only where nothing scrolls it out from under, and
        // for text that takes touches (text that lets them through cannot be hit-tested).
        if (!scrollsY && !scrollsX && getComputedStyle(parent).pointerEvents !== "none") {
          for (const line of range.getClientRects()) {
            const x = Math.min(Math.max(line.left + line.width / 2, 0), innerWidth - 1);
            const y = Math.min(Math.max(line.top + line.height / 2, 0), innerHeight - 1);
            const hit = document.elementFromPoint(x, y);
            if (hit !== null && !hit.contains(parent) && !parent.contains(hit))
              found.push({ text: label(node), why: `under .${hit.className || hit.tagName}` });
          }
        }
      }
    }
    // Boxes that hold text and are too small for it (the text spills over whatever is next).
    for (const holder of holders) {
      const style = getComputedStyle(holder);
      if (style.display === "inline" || scrolls(style.overflowY) || scrolls(style.overflowX)) continue;
      if (
        holder.scrollHeight > holder.clientHeight + SLACK ||
        holder.scrollWidth > holder.clientWidth + SLACK
      )
        found.push({
          text: label(holder),
          why: `overflows its box: ${holder.scrollWidth}×${holder.scrollHeight} in ${holder.clientWidth}×${holder.clientHeight}`,
        });
    }
    return found;
  }, selector);
}

const require = createRequire(import.meta.url);

/**
 * Draws the app's ordinary texts in Roboto, as on an Android phone whose system font it is:
 * the shipped font files, served to the page under a path of their own.
 */
export async function useRoboto(page: Page): Promise<void> {
  const files = join(require.resolve("@fontsource/roboto/package.json"), "..", "files");
  await page.route("**/e2e-roboto/*", (route) => {
    const name = new URL(route.request().url()).pathname.split("/").at(-1)!;
    return route.fulfill({ body: readFileSync(join(files, name)), contentType: "font/woff2" });
  });
  const faces = ["400-normal", "400-italic", "500-normal", "700-normal"].flatMap((face) => {
    const [weight, style] = face.split("-");
    return ["latin", "latin-ext"].map(
      (subset) =>
        `@font-face { font-family: "Roboto E2E"; font-weight: ${weight}; font-style: ${style}; ` +
        `src: url("/e2e-roboto/roboto-${subset}-${face}.woff2") format("woff2"); }`,
    );
  });
  const css = `${faces.join("\n")}\n:root { font-family: "Roboto E2E", sans-serif !important; }`;
  // A stylesheet of the page's own origin: the app's content policy takes no inline style.
  await page.route("**/e2e-roboto.css", (route) => route.fulfill({ body: css, contentType: "text/css" }));
  await page.addInitScript(() => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = "/e2e-roboto.css";
    if (document.documentElement !== null) document.documentElement.append(link);
    else document.addEventListener("DOMContentLoaded", () => document.head.append(link), { once: true });
  });
}

/** Resolves once the page draws its texts in Roboto (the font is fetched when first needed). */
export async function robotoInUse(page: Page): Promise<void> {
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = await document.fonts.load('16px "Roboto E2E"', "Roboto");
    return loaded.map((face) => face.status);
  });
  if (!faces.includes("loaded")) throw new Error("Roboto did not load");
}

/**
 * A browser of its own with a minimum font size, the preference a person sets for large text:
 * every font smaller than `size` px is drawn at `size`. Chromium reads it from its profile.
 */
export async function withMinimumFontSize(
  size: number,
  options: BrowserContextOptions,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "korvela-min-font-"));
  mkdirSync(join(profile, "Default"));
  writeFileSync(
    join(profile, "Default", "Preferences"),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: size } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * The controls of the screen on top (and of a dialog over it) that a finger cannot reach:
 * brought into view the way a person scrolls to them, each must lie inside the window and be
 * what a tap at its centre hits (or the label that stands for it).
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector("dialog[open]") ?? document.querySelector(".page:not([inert])");
    if (top === null) return ["no screen"];
    const controls = [
      ...top.querySelectorAll<HTMLElement>("button, input, select, [role=switch], [role=textbox]"),
    ];
    const unreachable: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest("[inert], .visually-hidden") !== null) continue;
      const target = control.closest("label") ?? control;
      target.scrollIntoView({ block: "nearest", inline: "nearest" });
      const box = target.getBoundingClientRect();
      const name = control.getAttribute("aria-label") ?? control.textContent?.trim() ?? control.tagName;
      const inView =
        box.left >= -1 && box.top >= -1 && box.right <= innerWidth + 1 && box.bottom <= innerHeight + 1;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!inView || hit === null || !(target.contains(hit) || hit === control)) unreachable.push(name);
    }
    return unreachable;
  });
}
