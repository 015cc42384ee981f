import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

/**
 * Chromium driven over its DevTools pipe with nothing but the domains a measurement asks for.
 *
 * Playwright enables the Runtime domain on every page it drives, and with it V8 records a
 * detailed stack trace (line and column of every frame) for each Error a page creates. React
 * creates three while its module is evaluated, and each then costs a re-parse of the largest
 * functions of the script on the main thread: on a first visit at 6× CPU that is a task about
 * 90 ms longer than on a phone, where no debugger is attached. A page driven through this
 * client has Runtime.evaluate (which needs no Runtime.enable), Page, Input, Emulation,
 * Performance and Tracing, and runs its scripts as it would without DevTools.
 */
export interface PipeBrowser {
  send<T = Record<string, unknown>>(method: string, params?: object, sessionId?: string): Promise<T>;
  /** Calls `listener` for each event `method`; answers a way to stop. */
  on(method: string, listener: (params: Record<string, unknown>, sessionId?: string) => void): () => void;
  close(): Promise<void>;
}

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

/** The switches of a quiet headless browser, as the other parts' browser has them. */
const SWITCHES = [
  "--headless",
  "--no-sandbox",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--hide-scrollbars",
  "--mute-audio",
];

export async function launchOverPipe(executable: string): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "korvela-bench-profile-"));
  const child: ChildProcess = spawn(
    executable,
    [...SWITCHES, "--remote-debugging-pipe", `--user-data-dir=${profile}`, "about:blank"],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<
    number,
    { settle: (r: Record<string, unknown>) => void; fail: (e: Error) => void }
  >();
  const listeners = new Map<string, Set<(params: Record<string, unknown>, sessionId?: string) => void>>();
  let exited: Error | undefined;
  const failAll = (error: Error) => {
    exited = error;
    for (const { fail } of waiting.values()) fail(error);
    waiting.clear();
  };
  child.once("exit", (code) => failAll(new Error(`the browser exited (${code})`)));
  child.once("error", failAll);
  fromBrowser.on("error", () => {});
  toBrowser.on("error", () => {});

  let pending = "";
  fromBrowser.on("data", (chunk: Buffer) => {
    pending += chunk.toString("utf8");
    for (let end = pending.indexOf("\0"); end >= 0; end = pending.indexOf("\0")) {
      const message = JSON.parse(pending.slice(0, end)) as Message;
      pending = pending.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error !== undefined) call?.fail(new Error(message.error.message));
        else call?.settle(message.result ?? {});
      } else if (message.method !== undefined) {
        for (const listener of listeners.get(message.method) ?? [])
          listener(message.params ?? {}, message.sessionId);
      }
    }
  });

  const browser: PipeBrowser = {
    send: <T>(method: string, params: object = {}, sessionId?: string) =>
      new Promise<T>((settle, fail) => {
        if (exited !== undefined) {
          fail(exited);
          return;
        }
        const id = ++nextId;
        waiting.set(id, { settle: settle as (r: Record<string, unknown>) => void, fail });
        toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      }),
    on(method, listener) {
      const set = listeners.get(method) ?? new Set();
      listeners.set(method, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    async close() {
      if (exited === undefined) {
        await browser.send("Browser.close").catch(() => {});
        await new Promise<void>((settle) => {
          if (child.exitCode !== null) settle();
          else child.once("exit", () => settle());
        });
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
  return browser;
}
