/**
 * A Lighthouse report of the production build, next to the scores it should reach:
 *
 *   npm run build && npm run audit:lighthouse
 *
 * Serves dist on a free loopback port from this process, audits it in headless Chromium with Lighthouse's mobile preset
 * and its default (simulated) throttling, and checks that the app can be installed. Scores
 * vary a little from run to run; a missed target is reported, not failed: the exit code is 0
 * unless no report could be made at all.
 */
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { launch } from "chrome-launcher";
import lighthouse, { type Result } from "lighthouse";
import { chromiumPath } from "./chromium_path";
import { startStaticServer } from "./static_server";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const TARGETS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 95,
  accessibility: 100,
  "best-practices": 100,
};

/**
 * One line per audit of the category that did not pass, those that weigh in the score first.
 * In performance only the metrics weigh; the opportunities and diagnostics (weight 0) say
 * where their time goes.
 */
function failingAudits(lhr: Result, category: string): string[] {
  const refs = lhr.categories[category]?.auditRefs ?? [];
  return refs
    .map((ref) => ({ ref, audit: lhr.audits[ref.id]! }))
    .filter(({ audit }) => audit.score !== null && audit.score < 1)
    .sort((a, b) => b.ref.weight - a.ref.weight || (a.audit.score ?? 0) - (b.audit.score ?? 0))
    .map(({ ref, audit }) => {
      const value = audit.displayValue ? ` (${audit.displayValue})` : "";
      const score = Math.round((audit.score ?? 0) * 100);
      return `${audit.id}: ${audit.title}${value} [score ${score}, weight ${ref.weight}]`;
    });
}

/** The metrics behind the performance score, with their values. */
function metrics(lhr: Result): string[] {
  return (lhr.categories.performance?.auditRefs ?? [])
    .filter((ref) => ref.group === "metrics")
    .map((ref) => lhr.audits[ref.id]!)
    .map(
      (audit) =>
        `${audit.title}: ${audit.displayValue ?? "?"} (score ${Math.round((audit.score ?? 0) * 100)})`,
    );
}

interface ManifestIcon {
  src?: string;
  sizes?: string;
  purpose?: string;
}

interface Installability {
  installable: boolean;
  findings: string[];
}

/** The width and height of a PNG, read from its header; undefined for anything else. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Lighthouse 12 has no installability audit any more, so this is checked here: the manifest
 * the page links to (name, short_name, start_url, display, a 192 and a 512 icon, a maskable
 * icon, each icon really of its size), a service worker that controls the page, and Chromium's
 * own verdict on installing the page.
 */
async function checkInstallable(cdpPort: number, url: string): Promise<Installability> {
  const findings: string[] = [];
  const fail = (finding: string) => findings.push(`no: ${finding}`);
  const pass = (finding: string) => findings.push(`ok: ${finding}`);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  try {
    // The default context (a fresh one counts as incognito, where nothing installs), with the
    // worker and caches that the audit above left behind cleared, so this is a first visit.
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(url).origin, storageTypes: "all" });
    await page.goto(url, { waitUntil: "load" });

    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    );
    if (href === undefined) {
      fail("the page links to no manifest");
    } else {
      const response = await fetch(href);
      const manifest = response.ok ? ((await response.json()) as Record<string, unknown>) : {};
      if (!response.ok) fail(`the manifest ${href} answered ${response.status}`);
      for (const field of ["name", "short_name", "start_url", "display"]) {
        const value = manifest[field];
        if (typeof value === "string" && value.length > 0) pass(`${field}: ${JSON.stringify(value)}`);
        else fail(`the manifest has no ${field}`);
      }
      if (!["fullscreen", "standalone", "minimal-ui"].includes(String(manifest.display)))
        fail(`display ${JSON.stringify(manifest.display)} opens in a browser tab`);
      const icons = Array.isArray(manifest.icons) ? (manifest.icons as ManifestIcon[]) : [];
      const sizesOf = (icon: ManifestIcon) => (icon.sizes ?? "").split(/\s+/);
      for (const size of ["192x192", "512x512"]) {
        if (icons.some((icon) => sizesOf(icon).includes(size))) pass(`an icon of ${size}`);
        else fail(`no icon of ${size}`);
      }
      const maskable = icons.filter((icon) => (icon.purpose ?? "any").split(/\s+/).includes("maskable"));
      if (maskable.length > 0) pass(`a maskable icon (${maskable.map((icon) => icon.src).join(", ")})`);
      else fail("no maskable icon");
      for (const icon of icons) {
        const iconUrl = new URL(icon.src ?? "", href).href;
        const iconResponse = await fetch(iconUrl);
        const size = iconResponse.ok ? pngSize(new Uint8Array(await iconResponse.arrayBuffer())) : undefined;
        const declared = sizesOf(icon);
        if (size === undefined) fail(`icon ${icon.src} does not load as a PNG (${iconResponse.status})`);
        else if (!declared.includes(`${size.width}x${size.height}`))
          fail(`icon ${icon.src} is ${size.width}x${size.height}, declared ${icon.sizes}`);
      }
    }

    // The worker does not claim the page that registered it (a new version waits for the next
    // start), so the first visit is controlled from its next load on.
    const controlled = () =>
      page.evaluate(async () => {
        const registration = await Promise.race([
          navigator.serviceWorker.ready,
          new Promise<undefined>((settle) => setTimeout(() => settle(undefined), 10_000)),
        ]);
        return {
          active: registration?.active?.scriptURL,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
    const first = await controlled();
    if (first.active === undefined) {
      fail("no service worker became active within 10 s");
    } else if (first.controlled) {
      pass(`the service worker ${first.active} controls the page`);
    } else {
      await page.reload({ waitUntil: "load" });
      const again = await controlled();
      if (again.controlled)
        pass(`the service worker ${first.active} controls the page from its second load on`);
      else fail(`the service worker ${first.active} is active but does not control the page`);
    }

    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: { errorId: string; errorArguments: { name: string; value: string }[] }[];
    };
    if (installabilityErrors.length === 0) pass("Chromium reports no installability error");
    for (const { errorId, errorArguments } of installabilityErrors) {
      const args = errorArguments.map(({ name, value }) => `${name}=${value}`).join(", ");
      fail(`Chromium: ${errorId}${args ? ` (${args})` : ""}`);
    }
    await page.close();
  } finally {
    // Only the connection goes; chrome-launcher ends the browser itself.
    await browser.close();
  }
  return { installable: !findings.some((finding) => finding.startsWith("no:")), findings };
}

async function main(): Promise<number> {
  if (!existsSync(join(dist, "index.html"))) {
    console.error(`No build in ${dist}: run "npm run build" first.`);
    return 1;
  }
  process.once("SIGINT", () => process.exit(130));
  process.once("SIGTERM", () => process.exit(143));

  const server = await startStaticServer({ root: dist });
  const { url } = server;
  const chromeFlags = [
    "--headless=new",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  let chrome: Awaited<ReturnType<typeof launch>>;
  try {
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags });
  } catch (error) {
    await server.close();
    throw error;
  }
  try {
    console.log(`lighthouse: auditing ${url} (mobile, simulated throttling)…`);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const install = await checkInstallable(chrome.port, url);

    console.log(`\nLighthouse ${lhr.lighthouseVersion}, ${lhr.environment.hostUserAgent}`);
    for (const warning of lhr.runWarnings) console.log(`warning: ${warning}`);
    console.log("");
    const rows: [string, string, string, boolean][] = CATEGORIES.map((id) => {
      const score = lhr.categories[id]?.score;
      const value = score === null || score === undefined ? undefined : Math.round(score * 100);
      const target = TARGETS[id];
      return [
        lhr.categories[id]?.title ?? id,
        value === undefined ? "n/a" : String(value),
        `≥ ${target}`,
        (value ?? -1) >= target,
      ] as [string, string, string, boolean];
    });
    rows.push(["Installable", install.installable ? "yes" : "no", "yes", install.installable]);
    const width = Math.max(...rows.map(([title]) => title.length));
    for (const [title, value, target, met] of rows)
      console.log(
        `  ${title.padEnd(width)}  ${value.padStart(3)}   target ${target.padEnd(5)} ${met ? "met" : "MISSED"}`,
      );

    for (const id of CATEGORIES) {
      const failing = failingAudits(lhr, id);
      console.log(
        `\n${lhr.categories[id]?.title ?? id}: ${failing.length === 0 ? "no audit lost points" : "audits that lost points"}`,
      );
      for (const line of failing) console.log(`  - ${line}`);
      if (id === "performance") {
        console.log("  metrics:");
        for (const line of metrics(lhr)) console.log(`    ${line}`);
      }
    }
    console.log("\nInstallable:");
    for (const finding of install.findings) console.log(`  ${finding}`);
    return 0;
  } finally {
    chrome.kill();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`lighthouse: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
