/*
 * Checks which way a text file leaves the browser: through the share sheet or as a download.
 * `browser` sets up the pointer and Web Share answers of one imagined device, and the test then
 * calls `saveTextFile` for real. The stubs record files offered to the sheet, clicked download
 * links and object URLs still alive, and the expectations compare those records with the returned
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saveTextFile } from "./save_file";

const NAME = "korvela-my-cards.csv";
/**
 * Holds characters outside ASCII and a CRLF ending, so a changed encoding or line ending would
 * show when the text is compared.
 */
const CSV = "custom,Reto,<n1> canta «Cielito lindo» 🎤,,,,,\r\n";

/** The browser's answers: pointer, whether its sheet takes files, how a share ends. */
interface Browser {
  touch: boolean;
  /** `undefined`: no Web Share at all; "throws": the question itself throws. */
  canShare: boolean | "throws" | undefined;
  /** How the share ends: undefined resolves, a name rejects with a DOMException of that name. */
  shareEnds?: string;
}

let offered: File[];
/**
 * `file` is looked up at the moment of the click, so it is undefined if the address was already
 * revoked by then.
 */
let downloads: { name: string; file: Blob | undefined; inDocument: boolean }[];
/**
 * The object URLs still alive: creating one adds it, revoking removes it.
 */
let urls: Map<string, Blob>;

function browser({ touch, canShare, shareEnds }: Browser): void {
  // Matches only the exact coarse-pointer query; any other query gets false, even on a touch
  // device.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) => ({ matches: touch && query === "(pointer: coarse)" }) as MediaQueryList,
  );
  // Neither share function is defined in this case, which differs from a `canShare` that answers
  // false.
  if (canShare === undefined) return;
  // Being configurable is what lets the clean-up after each test delete the property again.
  Object.defineProperty(navigator, "canShare", {
    configurable: true,
    value: (data: ShareData) => {
      if (canShare === "throws") throw new TypeError("Illegal invocation");
      return canShare && data.files !== undefined;
    },
  });
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      // Recorded before the possible rejection, so a share that is closed or refused still counts
      // as offered.
      offered.push(...(data.files ?? []));
      if (shareEnds !== undefined) throw new DOMException("share ended", shareEnds);
    },
  });
}

beforeEach(() => {
  offered = [];
  downloads = [];
  urls = new Map();
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const url = `blob:http://127.0.0.1/${++next}`;
    urls.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void urls.delete(url));
  // A plain function, not an arrow, because `this` must be the clicked link. Its state is read
  // here since the code removes the link right after the click.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, file: urls.get(this.href), inDocument: this.isConnected });
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "canShare");
  Reflect.deleteProperty(navigator, "share");
  vi.useRealTimers();
});

describe("saveTextFile", () => {
  // The last two columns say whether the sheet was offered the file and whether a download began.
  // Both are true only for the refused share, which falls through to the download; an AbortError
  // ends as "cancelled" without one.
  it.each<[string, Browser, string, boolean, boolean]>([
    ["a phone whose sheet takes files", { touch: true, canShare: true }, "shared", true, false],
    [
      "a phone where the person closes the sheet",
      { touch: true, canShare: true, shareEnds: "AbortError" },
      "cancelled",
      true,
      false,
    ],
    [
      "a phone that refuses the share (the tap's activation spent)",
      { touch: true, canShare: true, shareEnds: "NotAllowedError" },
      "downloaded",
      true,
      true,
    ],
    ["a phone whose sheet takes no files", { touch: true, canShare: false }, "downloaded", false, true],
    ["a phone without Web Share", { touch: true, canShare: undefined }, "downloaded", false, true],
    ["a phone that throws on the question", { touch: true, canShare: "throws" }, "downloaded", false, true],
    ["a desktop that has a share sheet", { touch: false, canShare: true }, "downloaded", false, true],
  ])("on %s: %s (sheet offered %s, downloaded %s)", async (_, answers, outcome, sheet, download) => {
    browser(answers);
    expect(await saveTextFile(NAME, CSV, "text/csv")).toBe(outcome);
    expect(offered.map((file) => file.name)).toEqual(sheet ? [NAME] : []);
    expect(downloads.map((d) => d.name)).toEqual(download ? [NAME] : []);
  });

  it("offers the sheet the whole text, typed, under its name", async () => {
    browser({ touch: true, canShare: true });
    await saveTextFile(NAME, CSV, "text/csv");
    const [file] = offered;
    expect([file?.name, file?.type, await file?.text()]).toEqual([NAME, "text/csv", CSV]);
  });

  it("downloads the whole text from a link in the page, and frees its address only afterwards", async () => {
    // Faked before the save, so that the delayed revocation is scheduled on the fake clock.
    vi.useFakeTimers();
    browser({ touch: false, canShare: undefined });
    await saveTextFile(NAME, CSV, "text/csv");
    const [download] = downloads;
    expect(download?.inDocument).toBe(true);
    expect(await download?.file?.text()).toBe(CSV);
    expect(document.querySelectorAll("a[download]")).toHaveLength(0);
    // A browser still fetching the download would lose it if the address went at once.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Exactly the delay after which the code revokes the address, so no live URL may remain.
    vi.advanceTimersByTime(10_000);
    expect(urls.size).toBe(0);
  });

  it("rejects when the download cannot start, so the caller can say so", async () => {
    browser({ touch: false, canShare: undefined });
    // The throw comes before any link is made, so the error reaches the caller and no click is
    // recorded.
    vi.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error("blob URLs are blocked");
    });
    await expect(saveTextFile(NAME, CSV, "text/csv")).rejects.toThrow("blocked");
    expect(downloads).toEqual([]);
  });
});
