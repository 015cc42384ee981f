/*
 * Checks how a lazily fetched component appears: at once when preloaded, behind a fallback while
 * loading, and as a notice in its frame when the fetch fails. Loaders here are plain functions
 * returning promises, so each test decides when and how a fetch settles. The failure tests share a
 * stubbed page reload and session storage, both set up before each of them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationsScope } from "../managers/localizations";
import { chunkComponent } from "./chunk";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("chunkComponent", () => {
  it("draws a preloaded chunk in the very first render, with no fallback", async () => {
    const { Chunk, preload } = chunkComponent(async () => Greeting);
    await preload();
    render(<Chunk name="Ana" fallback={<p>waiting</p>} />);
    // Read without waiting: a first render that suspended would still show the fallback here.
    expect(screen.getByText("Hello Ana")).toBeDefined();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("shows the fallback until a chunk not yet loaded comes", async () => {
    // The loader runs only when the chunk is first rendered, and it then puts the promise's
    // resolver here; until that render, calling this does nothing.
    let arrive: (component: typeof Greeting) => void = () => {};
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
      if (calls === 1) throw new Error("offline");
      return Greeting;
    });
    await expect(preload()).rejects.toThrow("offline");
    // A failed load clears the remembered promise, so this call runs the loader again. Were the
    // promise kept, it would reject with the same error and the count would stay at 1.
    await expect(preload()).resolves.toBe(Greeting);
    expect(calls).toBe(2);
  });
});

describe("a chunk that cannot be fetched (the server's build changed under the page)", () => {
  // A function, so that each fetch makes its own rejected promise at the moment something is there
  // to handle it.
  const gone = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
  const drawn = (Chunk: ReturnType<typeof chunkComponent<{ name: string }>>["Chunk"]) =>
    render(
      <LocalizationsScope language="en">
        <Chunk name="Ana" frame={(notice) => <main aria-label="page">{notice}</main>} />
      </LocalizationsScope>,
    );
  let reload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The test below leaves a reload mark in the storage, which must not reach another test.
    sessionStorage.clear();
    reload = vi.spyOn(window.location, "reload").mockImplementation(() => {});
  });

  it("reloads the page, drawing nothing meanwhile", async () => {
    drawn(chunkComponent<{ name: string }>(gone).Chunk);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The frame is drawn even while the notice inside it is empty.
    expect(screen.getByRole("main", { name: "page" }).textContent).toBe("");
  });

  it("tells the player, in its frame, when a reload did not help, and reloads at a tap", async () => {
    sessionStorage.setItem("korvela.reloadedForMissingChunk", String(Date.now()));
    drawn(chunkComponent<{ name: string }>(gone).Chunk);
    const notice = await screen.findByRole("alert");
    expect(notice.closest("main")).not.toBeNull();
    expect(notice.textContent).toContain("KORVELA has been updated. Reload the page to go on.");
    // No reload so far, so the single call counted below comes from the button.
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
