import type { OwnCard } from "../models/own_cards";
import type { ImportReading } from "../models/own_cards_import";
import type { ImportRequest } from "./own_cards_import_worker";
import { readPickedFile } from "./picked_file";

/**
 * Reads a picked file for an import, without changing anything (models/own_cards_import.ts has
 * the rules). The reading runs in a worker thread, so that the page answers every tap while a
 * large file is checked, and Cancel ends it at once (`signal`, which rejects with an AbortError).
 * Where no worker can run (or its script cannot be had), the page reads the file itself.
 */
export function readImportFile(
  file: Blob,
  existing: readonly Pick<OwnCard, "type" | "text">[],
  language: string,
  signal?: AbortSignal,
): Promise<ImportReading> {
  const request: ImportRequest = {
    file,
    existing: existing.map(({ type, text }) => ({ type, text })),
    language,
  };
  if (typeof Worker === "undefined") return readInPage(request);
  return new Promise<ImportReading>((resolve, reject) => {
    const worker = new Worker(new URL("./own_cards_import_worker.ts", import.meta.url), { type: "module" });
    const end = () => {
      worker.terminate();
      signal?.removeEventListener("abort", cancel);
    };
    function cancel() {
      end();
      reject(new DOMException("The import was cancelled", "AbortError"));
    }
    if (signal?.aborted) {
      cancel();
      return;
    }
    signal?.addEventListener("abort", cancel);
    worker.onmessage = ({ data }: MessageEvent<ImportReading>) => {
      end();
      resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      readInPage(request).then(resolve, reject);
    };
    worker.postMessage(request);
  });
}

async function readInPage({ file, existing, language }: ImportRequest): Promise<ImportReading> {
  const [{ readImport }, picked] = await Promise.all([
    import("../models/own_cards_import"),
    readPickedFile(file),
  ]);
  return readImport(picked, existing, language);
}
