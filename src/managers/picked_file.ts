import { MAX_IMPORT_BYTES } from "../models/own_cards";
import type { PickedFile } from "../models/own_cards_import";

/**
 * Reads a picked file for an import: its size always, its text only when it is small enough
 * and is UTF-8 (a byte-order mark dropped). A large file is never read into memory.
 */
export async function readPickedFile(file: Blob): Promise<PickedFile> {
  if (file.size > MAX_IMPORT_BYTES) return { byteLength: file.size, text: undefined };
  const bytes = new Uint8Array(await file.arrayBuffer());
  try {
    return { byteLength: bytes.length, text: new TextDecoder("utf-8", { fatal: true }).decode(bytes) };
  } catch {
    return { byteLength: bytes.length, text: undefined };
  }
}
