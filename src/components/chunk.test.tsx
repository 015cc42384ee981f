/*
 * Checks when a chunk is drawn directly, when its fallback stands in and when its code is fetched
 * again. Each test builds its own chunk with a hand-made loader, because the loaded component and
 * the pending promise live inside one chunkComponent call and would otherwise carry over.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { chunkComponent } from "./chunk";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("chunkComponent", () => {
  it("draws a preloaded chunk in the very first render, with no fallback", async () => {
    const { Chunk, preload } = chunkComponent(async () => Greeting);
    await preload();
    render(<Chunk name="Ana" fallback={<p>waiting</p>} />);
    expect(screen.getByText("Hello Ana")).toBeDefined();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("shows the fallback until a chunk not yet loaded comes", async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    // The loader hands its settle function out as `arrive`, so the test decides when the chunk
    // comes. It runs only at the first render; until then `arrive` does nothing.
    const { Chunk } = chunkComponent(() => new Promise<typeof Greeting>((settle) => (arrive = settle)));
    render(<Chunk name="Ben" fallback={<p>waiting</p>} />);
    expect(screen.getByText("waiting")).toBeDefined();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText("Hello Ben")).toBeDefined();
  });

  it("fetches again after a failed fetch", async () => {
    let calls = 0;
    const { preload } = chunkComponent(async () => {
      calls++;
      // Only the first call fails. The rejection clears the remembered promise, so the second
      // preload calls the loader again and the count reaches 2.
      if (calls === 1) throw new Error("offline");
      return Greeting;
    });
    await expect(preload()).rejects.toThrow("offline");
    await expect(preload()).resolves.toBe(Greeting);
    expect(calls).toBe(2);
  });
});
