/**
 * Serves the production build on every interface, so that a phone on the same Wi-Fi can open
 * the game: prints the local address, the network address and a QR code of the latter.
 *
 *   tsx scripts/serve.ts [--port 4173] [--dir dist] [--quiet]
 */
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { networkInterfaces } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import qrcode from "qrcode-terminal";
import { contentSecurityPolicy, headerOnlyPolicy } from "./csp";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".csv": "text/csv; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

const port = Number(option("port", process.env.PORT ?? "4173"));
const root = resolve(option("dir", "dist"));
const quiet = process.argv.includes("--quiet");

/** The file a request names inside the root, or undefined when it would leave the root. */
function fileFor(root: string, url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, "http://x").pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes("\0")) return undefined;
  const file = normalize(join(root, pathname));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".csv", ".svg", ".txt"]);
const gzipped = new Map<string, { mtime: number; body: Buffer }>();

/** The file gzipped once per version of it, for clients that accept it. */
function gzippedBody(file: string, mtime: number): Buffer {
  const cached = gzipped.get(file);
  if (cached?.mtime === mtime) return cached.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  gzipped.set(file, { mtime, body });
  return body;
}

function send(req: IncomingMessage, res: ServerResponse): void {
  let file = fileFor(root, req.url ?? "/");
  if (file === undefined) {
    res.writeHead(400).end();
    return;
  }
  let stat = statOrUndefined(file);
  if (stat?.isDirectory()) {
    file = join(file, "index.html");
    stat = statOrUndefined(file);
  }
  if (!stat?.isFile()) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
    return;
  }
  const hashed = file.includes(`${sep}bundle${sep}`);
  const gzip =
    COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
  const body = gzip ? gzippedBody(file, stat.mtimeMs) : undefined;
  res.writeHead(200, {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "content-length": body?.length ?? stat.size,
    ...(gzip ? { "content-encoding": "gzip" } : {}),
    vary: "accept-encoding",
    // Hashed bundles never change; everything else is checked on each visit.
    "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    ...(extname(file) === ".html"
      ? { "content-security-policy": `${contentSecurityPolicy}; ${headerOnlyPolicy}` }
      : {}),
  });
  if (req.method === "HEAD") res.end();
  else if (body !== undefined) res.end(body);
  else createReadStream(file).pipe(res);
}

function statOrUndefined(file: string) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

function networkAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const address of list ?? []) {
      if (address.family === "IPv4" && !address.internal) return address.address;
    }
  }
  return undefined;
}

if (!statOrUndefined(join(root, "index.html"))) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}

createServer(send).listen(port, "0.0.0.0", () => {
  const lan = networkAddress();
  console.log(`KORVELA is being served from ${root}`);
  console.log(`  Local:   http://localhost:${port}/`);
  if (lan) console.log(`  Network: http://${lan}:${port}/`);
  if (lan && !quiet) {
    console.log("\nScan with a phone on the same Wi-Fi:\n");
    qrcode.generate(`http://${lan}:${port}/`, { small: true });
  }
});
