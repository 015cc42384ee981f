/**
 * The worker thread that reads a picked file for an import (own_cards_import_reading.ts starts
 * it): a file of a megabyte takes seconds to check on a slow phone, and the page goes on
 * answering meanwhile. It answers one message with the reading and is then ended.
 */
import type { OwnCard } from "../models/own_cards";
import { readImport } from "../models/own_cards_import";
import { readPickedFile } from "./picked_file";

export interface ImportRequest {
  readonly file: Blob;
  readonly existing: readonly Pick<OwnCard, "type" | "text">[];
  readonly language: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImportRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async ({ data }) => {
  scope.postMessage(readImport(await readPickedFile(data.file), data.existing, data.language));
};
