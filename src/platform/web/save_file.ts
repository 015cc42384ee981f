import type { FileSaver, SaveOutcome } from "../platform";

/** Whether this browser's share sheet takes the file; a browser that throws on the question cannot. */
function canShareFile(file: File): boolean {
  if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function") return false;
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/**
 * Hands a text file to the person: the share sheet where the browser can share files on a
 * touch screen (phones and tablets, where a download lands out of sight), else a download, as
 * a desktop browser expects even when it has a share sheet too. A closed share sheet is an
 * answer, not a failure.
 *
 * Nothing is awaited before `navigator.share`: the browser opens the sheet only within the
 * tap's user activation, so the caller must not await anything before calling either.
 */
export async function saveTextFile(name: string, text: string, type: string): Promise<SaveOutcome> {
  const file = new File([text], name, { type });
  const touch = window.matchMedia?.("(pointer: coarse)").matches ?? false;
  if (touch && canShareFile(file)) {
    try {
      await navigator.share({ files: [file] });
      return "shared";
    } catch (error) {
      if ((error as DOMException)?.name === "AbortError") return "cancelled";
      // Sharing refused for another reason (no activation left, policy): the download still works.
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; the address is kept a moment for slow browsers.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return "downloaded";
}

export const webFiles: FileSaver = { saveText: saveTextFile };
