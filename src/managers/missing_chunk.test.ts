/*
 * Exercises `recoverFromMissingChunk` with `location.reload` replaced by a spy, so a reload can be
 * counted without the page going away. The cases prepare the tab's stored note, its connection or
 * its address, then check the answer and whether a reload was asked for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recoverFromMissingChunk } from "./missing_chunk";

/**
 * Repeats the module's unexported key: if the two differ, the cases that plant a note plant it
 * where nothing reads it.
 */
const NOTE = "korvela.reloadedForMissingChunk";

describe("a part of the app that could not be fetched", () => {
  let reload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A note left by one case would lie within the guard time and turn the next "reloading" into
    // "updated".
    sessionStorage.clear();
    reload = vi.spyOn(window.location, "reload").mockImplementation(() => {});
  });

  it.each<[string, () => void, string, boolean]>([
    ["the first time, online", () => {}, "reloading", true],
    [
      "again just after a reload for it",
      () => sessionStorage.setItem(NOTE, String(Date.now() - 5_000)),
      "updated",
      false,
    ],
    [
      "again long after",
      () => sessionStorage.setItem(NOTE, String(Date.now() - 10 * 60_000)),
      "reloading",
      true,
    ],
    ["offline", () => vi.spyOn(navigator, "onLine", "get").mockReturnValue(false), "offline", false],
    [
      "where the tab keeps no note",
      () =>
        vi.spyOn(window, "sessionStorage", "get").mockImplementation(() => {
          throw new DOMException("no storage", "SecurityError");
        }),
      "updated",
      false,
    ],
  ])("%s", (_when, given, answer, reloads) => {
    given();
    expect(recoverFromMissingChunk()).toBe(answer);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it("reloads once only, however often the part is asked for", () => {
    // All three calls fall within the 60,000 ms guard, so the note written by the first decides
    // the answer of the other two.
    const answers = [recoverFromMissingChunk(), recoverFromMissingChunk(), recoverFromMissingChunk()];
    expect(answers).toEqual(["reloading", "updated", "updated"]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("puts what the page must find after the reload in its address first", () => {
    history.replaceState({ korvelaDepth: 0 }, "", "/app/?x=1");
    recoverFromMissingChunk({ hash: "cards=v1.abc" });
    expect(`${location.pathname}${location.search}${location.hash}`).toBe("/app/?x=1#cards=v1.abc");
    expect(history.state).toEqual({ korvelaDepth: 0 });
  });
});
