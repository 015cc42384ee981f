/**
 * The static server of the production build, shared by `npm start`, the end-to-end tests, the
 * bench and the Lighthouse audit. The file serving itself is serve-static (on send), the
 * gzip is compression's streaming zlib, the error pages are finalhandler's: send streams with
 * `on-finished` cleanup, so an aborted download releases its file and a file that vanishes
 * between stat and read ends that one response, not the process.
 */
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
    setHeaders(res, path) {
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
    cutShortResponses(req, res);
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
      else files(req, res, done);
    });
  };
}

/**
 * A file emptied or shortened while it is sent (a rebuild writing into the folder) leaves the
 * response short of its Content-Length, and the client would wait for the rest for ever:
 * such a response closes its connection, which the client reads as a cut download.
 */
function cutShortResponses(req: IncomingMessage, res: ServerResponse): void {
  let sent = 0;
  const count = (chunk: unknown) => {
    if (typeof chunk === "string") sent += Buffer.byteLength(chunk);
    else if (chunk instanceof Uint8Array) sent += chunk.byteLength;
  };
  const write = res.write as (...args: unknown[]) => boolean;
  const end = res.end as (...args: unknown[]) => ServerResponse;
  res.write = function (this: ServerResponse, ...args: unknown[]) {
    count(args[0]);
    return write.apply(this, args);
  } as typeof res.write;
  res.end = function (this: ServerResponse, ...args: unknown[]) {
    count(args[0]);
    return end.apply(this, args);
  } as typeof res.end;
  // The response lets go of its socket when it finishes, so the socket is kept here.
  const socket = req.socket;
  res.once("finish", () => {
    const declared = Number(res.getHeader("Content-Length"));
    const bodiless = req.method === "HEAD" || res.statusCode === 304 || res.statusCode === 204;
    if (!bodiless && Number.isFinite(declared) && sent < declared) socket.destroy();
  });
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
