/**
 * Serves the production build. `npm start` opens it to every interface, so that a phone on the
 * same Wi-Fi can open the game, and prints the local address, the network address and a QR
 * code of the latter; without `--host` it listens on loopback only.
 *
 *   tsx scripts/serve.ts [--port 4173] [--dir dist] [--host 127.0.0.1|0.0.0.0] [--quiet]
 */
import { existsSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { renderUnicodeCompact } from "uqr";
import { EVERY_INTERFACE, LOOPBACK, startStaticServer } from "./static_server";

const USAGE = "usage: tsx scripts/serve.ts [--port 4173] [--dir dist] [--host 127.0.0.1|0.0.0.0] [--quiet]";

/**
 * Takes the first IPv4 address that is not internal, in the order the system lists its interfaces:
 * the loopback entry is skipped and the Wi-Fi one returned. With several adapters the first wins.
 * Undefined means no network, and main then prints neither the network line nor the QR code.
 */
function networkAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const address of list ?? []) {
      if (address.family === "IPv4" && !address.internal) return address.address;
    }
  }
  return undefined;
}

async function main(): Promise<number> {
  let values: { port?: string; dir?: string; host?: string; quiet?: boolean; help?: boolean };
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: "string", default: process.env.PORT ?? "4173" },
        dir: { type: "string", default: "dist" },
        host: { type: "string", default: LOOPBACK },
        quiet: { type: "boolean", default: false },
        help: { type: "boolean", short: "h", default: false },
      },
      strict: true,
    }));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    console.error(`--port must be a whole number from 0 to 65535, not "${values.port}"\n${USAGE}`);
    return 2;
  }
  const root = resolve(values.dir!);
  if (!existsSync(join(root, "index.html"))) {
    console.error(`No build in ${root}: run "npm run build" first.`);
    return 1;
  }
  const host = values.host!;
  let served: Awaited<ReturnType<typeof startStaticServer>>;
  try {
    served = await startStaticServer({ root, host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason = code === "EADDRINUSE" ? `port ${port} is in use (try --port)` : (error as Error).message;
    console.error(`Cannot serve on ${host}:${port}: ${reason}`);
    return 1;
  }
  console.log(`KORVELA is being served from ${root}`);
  console.log(`  Local:   ${host === EVERY_INTERFACE ? `http://localhost:${served.port}/` : served.url}`);
  const lan = host === EVERY_INTERFACE ? networkAddress() : undefined;
  if (lan) {
    console.log(`  Network: http://${lan}:${served.port}/`);
    if (!values.quiet) {
      console.log("\nScan with a phone on the same Wi-Fi:\n");
      // Light modules as blocks of the terminal's (light) text on its dark ground, as phone
      // cameras expect a code on a dark terminal; the same library draws the app's own codes.
      console.log(renderUnicodeCompact(`http://${lan}:${served.port}/`, { border: 2 }));
    }
  } else if (host === LOOPBACK && !values.quiet) {
    console.log("  (this machine only: `npm start` serves it to phones on the network)");
  }
  const stop = () => {
    void served.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return -1;
}

main().then(
  (code) => {
    // On -1 nothing is done here: the listening server keeps the event loop, and so the process,
    // alive.
    if (code >= 0) process.exit(code);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
