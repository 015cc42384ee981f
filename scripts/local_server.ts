import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

/** The local static server of the production build, started for a report and stopped with it. */

const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Serves `dir` (a build) from `root` on `port`; resolves once it answers. */
export async function startServer(root: string, dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    ["--import", "tsx", "scripts/serve.ts", "--quiet", "--port", String(port), "--dir", dir],
    { cwd: root, stdio: ["ignore", "ignore", "pipe"] },
  );
  // Should the report be stopped half-way (watchdog, Ctrl-C), the server goes with it.
  const orphaned = () => server.kill("SIGKILL");
  process.once("exit", orphaned);
  server.once("exit", () => process.off("exit", orphaned));
  let stderr = "";
  server.stderr?.on("data", (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the static server exited: ${stderr.trim()}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  server.kill();
  throw new Error("the static server did not answer within 15 s");
}
