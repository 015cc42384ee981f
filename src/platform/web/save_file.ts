/**
 * Hands a text file to the person: the share sheet where the browser can share files (phones),
 * else a download. Answers what happened; a closed share sheet is an answer, not a failure.
 */
export async function saveTextFile(
  name: string,
  text: string,
  type: string,
): Promise<"shared" | "downloaded" | "cancelled"> {
  const file = new File([text], name, { type });
  const coarse = window.matchMedia?.("(pointer: coarse)").matches ?? false;
  if (coarse && typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return "shared";
    } catch (error) {
      if ((error as DOMException)?.name === "AbortError") return "cancelled";
      // Sharing refused for another reason (no gesture, policy): the download still works.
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
