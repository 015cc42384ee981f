import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./scripts/csp.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The build number: set by the release pipeline, else the number of commits, else 0.
function buildNumber(): string {
  if (process.env.BUILD_NUMBER) return process.env.BUILD_NUMBER;
  try {
    return execSync("git rev-list --count HEAD", { stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return "0";
  }
}

// Only the build gets the policy; the dev server needs inline scripts for hot reloading.
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "korvela-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * The precache's revisions as each file's SHA-256, so that the service worker can tell that a
 * copy already in the HTTP cache is this version's file (and reuse it instead of downloading
 * it again). Knows the folder the build writes to from the resolved config.
 */
function sha256Revisions() {
  let outDir = "dist";
  const plugin: Plugin = {
    name: "korvela-sha256-revisions",
    apply: "build",
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform = (entries: { url: string; revision: string | null; size: number }[]) => ({
    manifest: entries.map((entry) =>
      entry.revision === null
        ? entry
        : {
            ...entry,
            revision: createHash("sha256")
              .update(readFileSync(resolve(outDir, entry.url)))
              .digest("hex"),
          },
    ),
  });
  return { plugin, transform };
}

const revisions = sha256Revisions();

/**
 * Every script asks V8 to compile all of its functions as it loads (its "compile hints"
 * comment), off the main thread where it streams: the first script's functions nearly all run
 * at start-up (React's renderer above all), and compiled one by one on first call they were
 * most of the start's main-thread script time; the later chunks are fetched ahead of need, and
 * compiled then, their first use (a push, the first card) compiles nothing. The comment must
 * open the file, so it goes in after every other plugin.
 */
function compileEagerly(): Plugin {
  return {
    name: "korvela-compile-eagerly",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk") chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  // Relative paths: the built app runs from any folder, a phone's file URL included.
  base: "./",
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    compileEagerly(),
    revisions.plugin,
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectRegister: false,
      manifestFilename: "manifest.webmanifest",
      injectManifest: {
        // A classic worker script: the es format makes the plugin pass a bundling option that Vite 8 has deprecated.
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,csv,png,svg,woff2,webmanifest}"],
        // The native shells' code (the Capacitor platform and the plugins' web shims, which
        // import it) never loads in a browser: precaching it would only cost the download.
        globIgnores: ["bundle/native_platform-*.js", "bundle/web-*.js"],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        manifestTransforms: [revisions.transform],
      },
      // The web app manifest is a static file of the site (public/manifest.webmanifest), so
      // that the precache lists it like every other file, with the same kind of revision.
      manifest: false,
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(buildNumber()),
  },
  build: {
    // Hashed bundles stay out of assets/, which holds the swappable card file and images.
    assetsDir: "bundle",
    target: "es2022",
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
    ...(process.env.CI_REPORT_DIR
      ? { reporters: ["default", "json"], outputFile: { json: `${process.env.CI_REPORT_DIR}/vitest.json` } }
      : {}),
  },
});
