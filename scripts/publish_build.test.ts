// @vitest-environment node
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { publishBuild } from "./publish_build";
import { startStaticServer } from "./static_server";

/**
 * Each test assigns its own temporary folder here before it writes anything, and the hook removes
 * it afterwards. Staging and target both lie under it, so the renames in publishBuild stay on one
 * file system.
 */
let work: string;
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Keys are paths relative to `dir`, which need not exist yet: the parent folders of each file are
 * made first.
 */
function writeBuild(dir: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
}

describe("publishBuild", () => {
  it("puts the new build in place, drops what the old one had alone, and empties the staging folder", () => {
    work = mkdtempSync(join(tmpdir(), "korvela-publish-"));
    const target = join(work, "dist");
    const staging = join(work, "staging");
    // The two builds cover the three cases: a file in both (replaced), one only in the new build
    // (added) and one only in the old build (removed).
    writeBuild(target, { "index.html": "old", "bundle/index-old.js": "old", "assets/phrases.csv": "old" });
    writeBuild(staging, { "index.html": "new", "bundle/index-new.js": "new", "assets/phrases.csv": "new" });
    publishBuild(staging, target);
    expect(readFileSync(join(target, "index.html"), "utf8")).toBe("new");
    expect(readFileSync(join(target, "bundle/index-new.js"), "utf8")).toBe("new");
    expect(readFileSync(join(target, "assets/phrases.csv"), "utf8")).toBe("new");
    expect(existsSync(join(target, "bundle/index-old.js"))).toBe(false);
    expect(existsSync(staging)).toBe(false);
  });

  it("refuses a staging folder without a build and leaves the served one as it was", () => {
    work = mkdtempSync(join(tmpdir(), "korvela-publish-"));
    writeBuild(join(work, "dist"), { "index.html": "old" });
    mkdirSync(join(work, "staging"));
    // An empty staging folder yields an empty file list, so the throw comes before the target is
    // touched.
    expect(() => publishBuild(join(work, "staging"), join(work, "dist"))).toThrow(/no build/);
    expect(readFileSync(join(work, "dist", "index.html"), "utf8")).toBe("old");
  });

  it("never lets a server pass a part of a worker script for whole while builds are published", async () => {
    work = mkdtempSync(join(tmpdir(), "korvela-publish-"));
    const target = join(work, "dist");
    // Each build has its own label and length, 9 characters more per step (build 0 has 14 +
    // 180,000), so a cut or mixed body equals no build. The function's source is pasted into the
    // child process below, so it must use nothing but its parameter.
    const worker = (n: number) => `/* build ${n} */ ${"self.x=1;".repeat(20_000 + n)}`;
    writeBuild(target, { "index.html": "0", "sw.js": worker(0) });
    const served = await startStaticServer({ root: target });
    // The publishing runs in another process, as a build beside `npm start` does.
    const child = spawn(
      process.execPath,
      [
        "--import",
        "tsx",
        "--input-type=module",
        "-e",
        `import { mkdirSync, writeFileSync } from "node:fs";
         import { publishBuild } from ${JSON.stringify(fileURLToPath(new URL("./publish_build.ts", import.meta.url)))};
         const worker = ${worker.toString()};
         for (let n = 1; n <= 40; n++) {
           const staging = ${JSON.stringify(join(work, "staging"))};
           mkdirSync(staging, { recursive: true });
           writeFileSync(staging + "/index.html", String(n));
           writeFileSync(staging + "/sw.js", worker(n));
           publishBuild(staging, ${JSON.stringify(target)});
         }`,
      ],
      { stdio: "ignore" },
    );
    // Cleared when the child exits; each client then finishes the request it has in flight and
    // stops.
    let publishing = true;
    const finished = new Promise<void>((settle) =>
      child.on("exit", () => {
        publishing = false;
        settle();
      }),
    );
    // A download cut short is a fault the client sees and retries; a wrong body is not.
    const fetchWorker = () =>
      new Promise<{ status: number; body: string } | "cut">((settle) => {
        // Without an agent each request opens its own connection, so none is reused after a cut
        // download.
        get(`${served.url}sw.js`, { agent: false }, (res) => {
          let body = "";
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => (body += chunk));
          res.on("end", () => settle({ status: res.statusCode!, body }));
          res.on("error", () => settle("cut"));
        }).on("error", () => settle("cut"));
      });
    // Build 0, written above, and the 40 that the child publishes: this count must follow the
    // child's loop.
    const whole = new Set(Array.from({ length: 41 }, (_, n) => worker(n)));
    let answers = 0;
    const faults: string[] = [];
    const client = async () => {
      while (publishing) {
        const answer = await fetchWorker();
        if (answer === "cut") continue;
        answers++;
        // Any whole build will do, old or new, since a request may fall on either side of a
        // rename. The first 14 characters are enough to show the build's label.
        if (answer.status !== 200 || !whole.has(answer.body))
          faults.push(`${answer.status}: ${answer.body.length} characters, ${answer.body.slice(0, 14)}`);
      }
    };
    // Waiting for the child as well as the clients keeps the server and the folder in place until
    // the last publish is over.
    await Promise.all([finished, ...Array.from({ length: 8 }, client)]);
    await served.close();
    // Without a single complete answer the empty fault list would prove nothing.
    expect(answers).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  }, 60_000);
});
