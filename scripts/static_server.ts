/**
 * The static server of the production build, shared by `npm start`, the end-to-end tests, the
 * bench and the Lighthouse audit. The file serving itself is serve-static (on send), the
 * gzip is compression's streaming zlib, the error pages are finalhandler's: send streams with
 * `on-finished` cleanup, so an aborted download releases its file and a file that vanishes
 * between stat and read ends that one response, not the process.
 */

import { type Stats, stat } from "node:fs";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve, sep } from "node:path";
import compression from "compression";
import finalhandler from "finalhandler";
import serveStatic from "serve-static";
import { contentSecurityPolicy, headerOnlyPolicy } from "./csp";

export const LOOPBACK = "127.0.0.1";
export const EVERY_INTERFACE = "0.0.0.0";

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** The request handler for the build in `root`. */
export function staticHandler(root: string): Handler {
  const absoluteRoot = resolve(root);
  const bundle = `${absoluteRoot}${sep}bundle${sep}`;
  const sentFiles = new WeakMap<ServerResponse, SentFile>();
  const files = serveStatic(absoluteRoot, {
    index: ["index.html"],
    // A missing file is answered here (finalhandler's 404) instead of passing it on.
    fallthrough: false,
    // Cache-Control is ours (below); send keeps the ETag, Last-Modified and byte ranges.
    cacheControl: false,
    etag: true,
    lastModified: true,
    acceptRanges: true,
    dotfiles: "ignore",
    setHeaders(res, path, stat) {
      sentFiles.set(res, { path, stat });
      // Hashed bundles never change; everything else is revalidated on each visit (a 304
      // when it has not changed).
      res.setHeader(
        "Cache-Control",
        path.startsWith(bundle) ? "public, max-age=31536000, immutable" : "no-cache",
      );
      if (path.endsWith(".html"))
        res.setHeader("Content-Security-Policy", `${contentSecurityPolicy}; ${headerOnlyPolicy}`);
    },
  });
  // Ranges are of the file as stored: a partial answer is never compressed.
  // compression's types speak of express' request and response; it needs only Node's.
  const gzip = compression({
    filter: (req, res) => req.headers.range === undefined && compression.filter(req, res),
  }) as unknown as (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

  return (req, res) => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Referrer-Policy", "no-referrer");
    // No logging: a failed response is already answered (or its socket closed) by finalhandler.
    const done = finalhandler(req, res, { onerror: () => {} });
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD", "Content-Length": "0" }).end();
      return;
    }
    gzip(req, res, (error?: unknown) => {
      if (error) done(error);
      else {
        // Inside the compression, so that the file's own bytes are what is counted.
        cutFaultyBodies(req, res, () => sentFiles.get(res));
        files(req, res, done);
      }
    });
  };
}

/** The file an answer sends, as it was when its headers were written. */
interface SentFile {
  readonly path: string;
  readonly stat: Stats;
}

/**
 * An answer whose file changed while it was sent is never ended as if it were whole: its
 * connection is closed instead, which every client reads as a failed download (a browser, or
 * the service worker's install, tries again). Two faults are caught:
 * - the file gave fewer bytes than the Content-Length of its stat (emptied or shortened in
 *   place). Ended as usual, a plain answer would leave the client waiting for the rest, and a
 *   gzipped one (chunked, its length dropped) would pass for the whole file;
 * - the path names another file, or one written again, by the end (a build moved in under a
 *   running server): the file is stat'ed and opened by its path in two steps, so the body may
 *   be the new file cut to the old one's length. A download that merely coincided with the
 *   change is cut too; a retry is cheap, a corrupt file passed as whole is not.
 * The bytes are counted as the file hands them over, inside any compression.
 */
function cutFaultyBodies(
  req: IncomingMessage,
  res: ServerResponse,
  sentFile: () => SentFile | undefined,
): void {
  let declared = Number.NaN;
  let sent = 0;
  // The write that completes the declared length waits for the check, so that a client never
  // holds a whole-looking body before it is known to be the file's.
  const held: unknown[][] = [];
  const count = (chunk: unknown, encoding?: unknown) => {
    if (typeof chunk === "string") {
      sent += Buffer.byteLength(chunk, typeof encoding === "string" ? (encoding as BufferEncoding) : "utf8");
    } else if (chunk instanceof Uint8Array) sent += chunk.byteLength;
  };
  const checked = () =>
    sentFile() !== undefined &&
    Number.isFinite(declared) &&
    !(req.method === "HEAD" || res.statusCode === 304 || res.statusCode === 204);
  const setHeader = res.setHeader;
  const write = res.write as (...args: unknown[]) => boolean;
  const end = res.end as (...args: unknown[]) => ServerResponse;
  res.setHeader = function (this: ServerResponse, name: string, value: number | string | readonly string[]) {
    if (name.toLowerCase() === "content-length") declared = Number(value);
    return setHeader.call(this, name, value);
  } as typeof res.setHeader;
  res.write = function (this: ServerResponse, ...args: unknown[]) {
    count(args[0], args[1]);
    if (held.length > 0 || (checked() && sent >= declared)) {
      held.push(args);
      return true;
    }
    return write.apply(this, args);
  } as typeof res.write;
  res.end = function (this: ServerResponse, ...args: unknown[]) {
    if (typeof args[0] !== "function") count(args[0], args[1]);
    const finish = () => {
      for (const writeArgs of held) write.apply(this, writeArgs);
      end.apply(this, args);
    };
    const file = sentFile();
    if (!checked() || file === undefined) {
      finish();
      return this;
    }
    if (sent < declared) {
      req.socket.destroy();
      return this;
    }
    stat(file.path, (error, now) => {
      // A file removed after it was opened was still read whole, from the open file.
      const replaced =
        error === null &&
        (now.ino !== file.stat.ino || now.size !== file.stat.size || now.mtimeMs !== file.stat.mtimeMs);
      if (replaced) req.socket.destroy();
      else finish();
    });
    return this;
  } as typeof res.end;
}

export interface StaticServer {
  server: Server;
  /** The address to open, e.g. `http://127.0.0.1:4173/`. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  /** Loopback unless said otherwise: only `npm start` opens the server to the network. */
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
}

/** Serves `root` until `close`; resolves once it is listening. */
export function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const host = options.host ?? LOOPBACK;
  const server = createServer(staticHandler(options.root));
  // A keep-alive connection left open by a browser must not hold `close` up.
  server.keepAliveTimeout = 5_000;
  return new Promise((settle, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      // From here on an error of the listening socket (EMFILE on accept, say) is told, not fatal.
      server.on("error", (error) => console.error(`static server: ${error.message}`));
      const { port } = server.address() as AddressInfo;
      const shown = host === EVERY_INTERFACE ? "localhost" : host;
      settle({
        server,
        port,
        url: `http://${shown}:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
