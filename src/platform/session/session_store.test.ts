/*
 * Checks that session text reads back as written, and that a refusal, whether on reaching the
 * storage or on writing to it, never surfaces to the caller.
 */
import { describe, expect, it } from "vitest";
import { pageSessionStore } from "./session_store";

describe("pageSessionStore", () => {
  it("keeps what is written for the page, and reads a missing entry as undefined", () => {
    const store = pageSessionStore(() => window.sessionStorage);
    store.write("korvela.test", "kept");
    expect(store.read("korvela.test")).toBe("kept");
    expect(store.read("korvela.none")).toBeUndefined();
  });

  it.each([
    [
      "a store that throws on every call (a sandboxed frame)",
      () => {
        // The getter itself throws, so the store must call it inside each method's try, not while
        // being created.
        throw new DOMException("denied", "SecurityError");
      },
    ],
    [
      "a full store",
      () =>
        ({
          // Reading works here and finds nothing; only the write throws.
          getItem: () => null,
          setItem: () => {
            throw new DOMException("full", "QuotaExceededError");
          },
        }) as unknown as Storage,
    ],
  ])("never throws with %s", (_, storage) => {
    const store = pageSessionStore(storage);
    expect(() => store.write("korvela.party", "{}")).not.toThrow();
    expect(store.read("korvela.party")).toBeUndefined();
  });
});
