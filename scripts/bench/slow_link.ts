import { connect, createServer, type Server, type Socket } from "node:net";
import { LOOPBACK } from "../static_server";

/**
 * A phone's weak mobile link between the browser and the bench's server: a TCP proxy that
 * delays every byte by half the round trip each way, charges a round trip for each new
 * connection (its handshake), and shares one bandwidth per direction among all open
 * connections, turn by turn in packets, as flows share a real link.
 *
 * DevTools' network emulation cannot stand in for it: it throttles each target on its own, so
 * a service worker's fetches would neither be slowed nor compete with the page's. Through this
 * link the page, its worker and every connection they open share the same bytes per second.
 */
export interface LinkOptions {
  /** Where the bytes go: the real server. */
  target: { host: string; port: number };
  downBitsPerSecond: number;
  upBitsPerSecond: number;
  roundTripMs: number;
}

export interface Delivery {
  /** Epoch milliseconds (as `performance.timeOrigin + performance.now()` in a page) */
  at: number;
  bytes: number;
}

export interface SlowLink {
  url: string;
  /** Every packet delivered to the browser so far, in order. */
  readonly downstream: readonly Delivery[];
  /** Bytes delivered to the browser from `from` to `to` (epoch ms, both included). */
  bytesBetween(from: number, to: number): number;
  close(): Promise<void>;
}

const PACKET = 1460;
/** A connection whose bytes wait in the link beyond this stops reading from its sender. */
const HIGH_WATER = 256 * 1024;
const LOW_WATER = 64 * 1024;

interface Piece {
  bytes: Buffer;
  eligibleAt: number;
}

/** One direction of one connection: what waits in the link, and where it goes. */
class Flow {
  readonly queue: Piece[] = [];
  queued = 0;
  ended = false;
  constructor(
    readonly from: Socket,
    readonly to: Socket,
  ) {}
}

/** One direction of the link: its bandwidth, shared by the flows turn by turn. */
class Direction {
  readonly #bytesPerMs: number;
  readonly #flows: Flow[] = [];
  #turn = 0;
  #freeAt = 0;
  #timer: NodeJS.Timeout | undefined;
  constructor(
    bitsPerSecond: number,
    readonly onDelivered: (at: number, bytes: number) => void,
  ) {
    this.#bytesPerMs = bitsPerSecond / 8 / 1000;
  }

  add(flow: Flow): void {
    this.#flows.push(flow);
  }

  remove(flow: Flow): void {
    const at = this.#flows.indexOf(flow);
    if (at >= 0) this.#flows.splice(at, 1);
  }

  send(flow: Flow, bytes: Buffer, eligibleAt: number): void {
    for (let offset = 0; offset < bytes.length; offset += PACKET) {
      flow.queue.push({ bytes: bytes.subarray(offset, offset + PACKET), eligibleAt });
    }
    flow.queued += bytes.length;
    if (flow.queued > HIGH_WATER) flow.from.pause();
    this.#pump();
  }

  /** The flow's sender is done: its receiver is ended once the link has delivered the rest. */
  end(flow: Flow): void {
    flow.ended = true;
    this.#pump();
  }

  /**
   * Delivers every packet whose time on the link is over, in turn, and sleeps until the next.
   * Times are virtual: a packet's delivery is when its last bit would arrive, whatever the
   * timer's lateness.
   */
  #pump = (): void => {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const now = performance.now();
    for (;;) {
      for (const flow of this.#flows) {
        if (flow.ended && flow.queue.length === 0 && !flow.to.writableEnded) flow.to.end();
      }
      const waiting = this.#flows.filter((f) => f.queue.length > 0);
      if (waiting.length === 0) return;
      const earliest = Math.min(...waiting.map((f) => f.queue[0]!.eligibleAt));
      const start = Math.max(this.#freeAt, earliest);
      const flow = this.#nextFlow(start);
      const piece = flow.queue[0]!;
      const done = start + piece.bytes.length / this.#bytesPerMs;
      if (done > now) {
        this.#timer = setTimeout(this.#pump, done - now);
        return;
      }
      flow.queue.shift();
      flow.queued -= piece.bytes.length;
      this.#freeAt = done;
      if (!flow.to.destroyed) flow.to.write(piece.bytes);
      this.onDelivered(done, piece.bytes.length);
      if (flow.queued < LOW_WATER && flow.from.isPaused()) flow.from.resume();
    }
  };

  /** The next flow in turn whose first packet may go at `start`. */
  #nextFlow(start: number): Flow {
    for (let i = 0; i < this.#flows.length; i++) {
      const flow = this.#flows[(this.#turn + i) % this.#flows.length]!;
      if (flow.queue.length > 0 && flow.queue[0]!.eligibleAt <= start) {
        this.#turn = (this.#turn + i + 1) % this.#flows.length;
        return flow;
      }
    }
    throw new Error("slow link: no flow is ready, though one was");
  }
}

export function startSlowLink(options: LinkOptions): Promise<SlowLink> {
  const oneWay = options.roundTripMs / 2;
  const downstream: Delivery[] = [];
  const epoch = (t: number) => performance.timeOrigin + t;
  const down = new Direction(options.downBitsPerSecond, (at, bytes) =>
    downstream.push({ at: epoch(at), bytes }),
  );
  const up = new Direction(options.upBitsPerSecond, () => {});
  const sockets = new Set<Socket>();

  const server: Server = createServer((browserSide) => {
    const serverSide = connect(options.target.port, options.target.host);
    sockets.add(browserSide);
    sockets.add(serverSide);
    // The handshake costs the new connection one round trip before its first byte goes.
    const openedAt = performance.now() + options.roundTripMs;
    const upFlow = new Flow(browserSide, serverSide);
    const downFlow = new Flow(serverSide, browserSide);
    up.add(upFlow);
    down.add(downFlow);
    browserSide.on("data", (bytes) => up.send(upFlow, bytes, Math.max(performance.now(), openedAt) + oneWay));
    serverSide.on("data", (bytes) => down.send(downFlow, bytes, performance.now() + oneWay));
    browserSide.on("end", () => up.end(upFlow));
    // A server that closes has its last bytes still on the link: the browser's side is ended
    // once they are delivered (`Direction.end`), and closed only by the browser.
    serverSide.on("end", () => down.end(downFlow));
    serverSide.on("error", () => down.end(downFlow));
    serverSide.on("close", () => down.end(downFlow));
    const close = () => {
      up.remove(upFlow);
      down.remove(downFlow);
      serverSide.destroy();
      sockets.delete(browserSide);
      sockets.delete(serverSide);
    };
    browserSide.on("close", close);
    browserSide.on("error", () => browserSide.destroy());
  });

  return new Promise((settle, fail) => {
    server.once("error", fail);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      if (address === null || typeof address === "string") {
        fail(new Error("slow link: no port"));
        return;
      }
      settle({
        url: `http://${LOOPBACK}:${address.port}/`,
        downstream,
        bytesBetween: (from, to) =>
          downstream.filter((d) => d.at >= from && d.at <= to).reduce((sum, d) => sum + d.bytes, 0),
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
