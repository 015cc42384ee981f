// @vitest-environment node
import fs, {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import zlib, { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type StaticServer, startStaticServer } from "./static_server";

/**
 * The body is kept as the raw bytes received, so a gzipped answer stays gzipped and a test can
 * check its encoding as well as its contents.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let root: string;
let served: StaticServer;

/**
 * Settles once the whole body has arrived, whatever the status; a failed connection or a broken
 * answer rejects. `served.url` already ends in a slash, so the one at the start of `path` is
 * dropped. With `agent: false` a request gets a connection of its own, and no pooled socket
 * carries over between tests.
 */
function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((settle, fail) => {
    const req = request(
      `${served.url}${path.replace(/^\//, "")}`,
      { method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          settle({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on("error", fail);
      },
    );
    req.on("error", fail);
    req.end();
  });
}

/**
 * Starts a download, waits for its first bytes, then runs `then` while the rest is still on
 * the way; resolves with how the download ended: "complete" when it ended cleanly with all the
 * bytes its Content-Length declared (a chunked answer declares none), else "cut".
 */
function interrupted(path: string, then: () => void, headers: Record<string, string> = {}) {
  return new Promise<"complete" | "cut">((settle) => {
    const req = request(`${served.url}${path.replace(/^\//, "")}`, { headers, agent: false }, (res) => {
      let received = 0;
      // NaN marks an answer without a declared length; no byte count could equal it, so a clean
      // end is then taken as complete.
      const expected = Number(res.headers["content-length"] ?? Number.NaN);
      res.once("data", () => then());
      res.on("data", (chunk: Buffer) => {
        received += chunk.length;
      });
      res.on("end", () => settle(Number.isNaN(expected) || received === expected ? "complete" : "cut"));
      res.on("error", () => settle("cut"));
      res.on("aborted", () => settle("cut"));
    });
    req.on("error", () => settle("cut"));
    req.end();
  });
}

/**
 * Server and client run in this one process, so the count takes in the sockets of both ends
 * besides the files being sent. It relies on Linux's `/proc`.
 */
const openFiles = () => readdirSync("/proc/self/fd").length;

/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * returns at once. Files and sockets are released asynchronously, which is why the tests poll here
 * instead of asserting directly.
 */
async function waitFor(check: () => boolean | Promise<boolean>, what: string, limitMs = 10_000) {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline)
      throw new Error(`still not ${what} after ${limitMs} ms (${openFiles()} open files)`);
    await new Promise((settle) => setTimeout(settle, 25));
  }
}

const openConnections = () =>
  new Promise<number>((settle) => served.server.getConnections((_, count) => settle(count)));

const BIG = 8 * 1024 * 1024;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "korvela-server-"));
  mkdirSync(join(root, "bundle"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>KORVELA</title>");
  writeFileSync(join(root, "bundle", "index-abc123.js"), `console.log(${JSON.stringify("x".repeat(4000))});`);
  writeFileSync(
    join(root, "assets", "phrases.csv"),
    '"drunk","Rule","a","b","c","d","e","f"\r\n'.repeat(200),
  );
  // Larger than what the sockets buffer, so a download is really in flight when cut.
  writeFileSync(join(root, "big.bin"), Buffer.alloc(BIG, 7));
  // `repeat` drops the fraction: 8388608 / 17 is about 493447.5, so 493447 lines of 17 bytes make
  // 8388599 bytes, nine short of BIG. The length of this file is therefore not BIG itself.
  writeFileSync(join(root, "big.txt"), "0123456789abcdef\n".repeat(BIG / 17));
  writeFileSync(join(root, ".secret"), "no");
  served = await startStaticServer({ root });
});

afterAll(async () => {
  await served.close();
  rmSync(root, { recursive: true, force: true });
});

describe("server faults", () => {
  it("listens on loopback unless told otherwise", () => {
    expect(served.server.address()).toMatchObject({ address: "127.0.0.1" });
  });

  it("answers 404 for a file that vanishes between its stat and its read, and keeps serving", async () => {
    writeFileSync(join(root, "vanishing.txt"), "soon gone");
    const original = fs.createReadStream;
    // The spy replaces the method on the `fs` object that send also calls through. By then the
    // stat has succeeded, so deleting the file here makes the open fail in exactly that gap.
    // `original` was taken before spying; calling `fs.createReadStream` from inside the mock would
    // recurse.
    const spy = vi.spyOn(fs, "createReadStream").mockImplementation(((path: fs.PathLike, options: never) => {
      if (String(path).endsWith("vanishing.txt")) unlinkSync(path);
      return original(path, options);
    }) as typeof fs.createReadStream);
    const answer = await get("/vanishing.txt");
    spy.mockRestore();
    expect(answer.status).toBe(404);
    expect((await get("/index.html")).status).toBe(200);
  }, 20_000);

  it.each([
    ["removed", "complete", (file: string) => unlinkSync(file)],
    ["emptied in place", "cut", (file: string) => truncateSync(file, 0)],
    ["replaced by a smaller file", "cut", (file: string) => writeFileSync(file, "new")],
  ] as const)(
    "a file being sent that is %s: the download is %s, plain or gzipped",
    async (_, expected, change) => {
      // The open file of a removed one is still read to its end; a shortened one must never pass
      // for whole, least of all gzipped, where the answer carries no length to check against.
      for (const headers of [{}, { "accept-encoding": "gzip" }] as Record<string, string>[]) {
        const file = join(root, "changing.txt");
        // Written again for the second pass, since the first has removed or shortened it.
        writeFileSync(file, "0123456789abcdef\n".repeat(BIG / 17));
        expect(await interrupted("/changing.txt", () => change(file), headers)).toBe(expected);
      }
      expect((await get("/index.html")).status).toBe(200);
    },
  );

  it("keeps answering while the build folder is emptied and rewritten under 64 clients", async () => {
    const rebuild = join(root, "rebuild");
    const write = () => {
      mkdirSync(join(rebuild, "bundle"), { recursive: true });
      for (let i = 0; i < 20; i++)
        writeFileSync(join(rebuild, "bundle", `chunk-${i}.js`), "x".repeat(40_000));
    };
    write();
    let rebuilding = true;
    const rebuilds = (async () => {
      for (let round = 0; round < 40; round++) {
        rmSync(rebuild, { recursive: true, force: true });
        // Yields to the event loop while the folder is gone, so that requests can meet the missing
        // files; the pause after `write` does the same with the files back. The file calls are
        // synchronous and let no request in between.
        await new Promise((settle) => setImmediate(settle));
        write();
        await new Promise((settle) => setImmediate(settle));
      }
      // Set only after the last `write`, so the clients stop with the folder whole and the final
      // request below can expect a 200.
      rebuilding = false;
    })();
    const statuses = new Set<number>();
    const client = async (n: number) => {
      while (rebuilding) {
        // 64 clients over 20 files put three or four on each. A connection cut because its file
        // was replaced during the answer is a permitted outcome, so a rejection becomes undefined
        // and records no status.
        const answer = await get(`/rebuild/bundle/chunk-${n % 20}.js`, { "accept-encoding": "gzip" }).catch(
          () => undefined,
        );
        if (answer) statuses.add(answer.status);
      }
    };
    await Promise.all([rebuilds, ...Array.from({ length: 64 }, (_, n) => client(n))]);
    expect([...statuses].every((status) => status === 200 || status === 404)).toBe(true);
    expect((await get("/rebuild/bundle/chunk-0.js")).status).toBe(200);
  });

  it.each([
    ["a plain download", "/big.bin", {}],
    ["a gzipped download", "/big.txt", { "accept-encoding": "gzip" }],
  ])(
    "releases every file of 200 aborted downloads (%s)",
    async (_, path, headers) => {
      // Sockets left from earlier tests would raise the baseline and could hide a leak of as many
      // descriptors, so it is taken only once the server has no connections.
      await waitFor(async () => (await openConnections()) === 0, "idle");
      const before = openFiles();
      await Promise.all(
        Array.from(
          { length: 200 },
          () =>
            new Promise<void>((settle) => {
              const req = request(`${served.url}${path.slice(1)}`, { headers, agent: false }, (res) => {
                res.once("data", () => {
                  req.destroy();
                  settle();
                });
              });
              req.on("error", () => settle());
              req.end();
            }),
        ),
      );
      await waitFor(async () => (await openConnections()) === 0, "closed");
      // A closed connection does not prove its file is closed yet, so the descriptors are polled
      // for separately. The test is `<=` rather than equality, as a descriptor counted in the
      // baseline may itself have closed meanwhile.
      await waitFor(() => openFiles() <= before, `back to ${before} open files`);
    },
    20_000,
  );

  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])(
    "answers %s with 405 and the methods it allows",
    async (method) => {
      const answer = await get("/index.html", {}, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe("GET, HEAD");
    },
  );

  it("answers HEAD with the headers of GET and no body", async () => {
    const [head, full] = await Promise.all([get("/big.bin", {}, "HEAD"), get("/big.bin")]);
    // A HEAD answer declares the full length but sends no bytes. The server's check for shortened
    // bodies has to exempt it, or 0 sent against 8388608 declared would close the connection.
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers["content-length"]).toBe(String(BIG));
    expect(full.body.length).toBe(BIG);
  });

  it("sends validators, so that a revisit of an unchanged no-cache file is a 304", async () => {
    const first = await get("/assets/phrases.csv");
    expect(first.headers["cache-control"]).toBe("no-cache");
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers["last-modified"]).toBeTruthy();
    const byTag = await get("/assets/phrases.csv", { "if-none-match": first.headers.etag! });
    const byDate = await get("/assets/phrases.csv", { "if-modified-since": first.headers["last-modified"]! });
    expect([byTag.status, byTag.body.length, byDate.status]).toEqual([304, 0, 304]);

    // The rewrite takes the file from 8000 bytes to 43, so the size that goes into its ETag
    // differs even if the modification times were equal. This alters the shared fixture; the tests
    // below do not read it.
    writeFileSync(join(root, "assets", "phrases.csv"), '"hot","Duo","changed","b","c","d","e","f"\r\n');
    const changed = await get("/assets/phrases.csv", { "if-none-match": first.headers.etag! });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain("changed");
  });

  it.each([
    ["/index.html", "no-cache", true],
    ["/bundle/index-abc123.js", "public, max-age=31536000, immutable", false],
  ])("sends %s with Cache-Control %s and the safety headers", async (path, cache, page) => {
    const answer = await get(path);
    expect(answer.headers["cache-control"]).toBe(cache);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("no-referrer");
    const policy = answer.headers["content-security-policy"];
    if (page) expect(policy).toMatch(/script-src 'self'.*frame-ancestors 'none'/);
    else expect(policy).toBeUndefined();
  });

  it.each([
    ["a plain file", "/big.bin", {}],
    ["a compressible file asked for with gzip", "/big.txt", { "accept-encoding": "gzip" }],
  ])("answers a byte range of %s with exactly those bytes", async (_, path, headers) => {
    // Fetched without `accept-encoding`, so these are the stored bytes that the range is measured
    // against, even where the second request offers gzip.
    const whole = await get(path);
    const part = await get(path, { ...headers, range: "bytes=100-199" });
    expect(part.status).toBe(206);
    // Range ends are inclusive and `subarray` ends are not: 100-199 is 100 bytes, taken as
    // `subarray(100, 200)`.
    expect(part.headers["content-range"]).toBe(`bytes 100-199/${whole.body.length}`);
    expect(part.headers["content-encoding"]).toBeUndefined();
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
    expect((await get(path, { range: `bytes=${whole.body.length + 10}-` })).status).toBe(416);
  });

  it("compresses a large file as a stream, never with a synchronous zlib call", async () => {
    // Spying on the default export catches calls made through the module object. `gunzipSync` is
    // left out because the test itself uses it below.
    const sync = (["gzipSync", "deflateSync", "brotliCompressSync"] as const).map((name) =>
      vi.spyOn(zlib, name),
    );
    const answer = await get("/big.txt", { "accept-encoding": "gzip" });
    expect(answer.headers["content-encoding"]).toBe("gzip");
    expect(answer.body.length).toBeLessThan(BIG / 10);
    for (const spy of sync) expect(spy).not.toHaveBeenCalled();
    for (const spy of sync) spy.mockRestore();
    expect(gunzipSync(answer.body).toString()).toBe("0123456789abcdef\n".repeat(BIG / 17));
  });

  it.each([
    "/../package.json",
    "/%2e%2e/%2e%2e/etc/passwd",
    "/assets/..%2f..%2fetc%2fpasswd",
    "/.secret",
    "/a%00b",
  ])("serves nothing outside the build or hidden for %s", async (path) => {
    const answer = await get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // Looks for what a leak would contain: `root:` from a passwd file, `"name"` from a
    // package.json, and `no`, the whole content of `.secret`. The status checks above accept any
    // 4xx, since the cases are not all refused for the same reason.
    expect(answer.body.toString()).not.toMatch(/root:|"name"|^no$/);
  });
});
