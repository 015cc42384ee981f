/**
 * A link that carries own cards to another phone in its fragment, so nothing is sent to any
 * server: the cards as compact JSON, compressed (deflate-raw) and written in base64url.
 *
 *   https://host/app/#cards=v1.<base64url>
 *
 * Each card is a pair [type id, text], the type id being the type's `linkId` in the vocabulary:
 * a number that never changes, so a type added to the game does not change what the links
 * already sent say (the first seven ids are the seven types' places in the list of the app's
 * first links, which therefore read as they always did). docs/share_links.md has the format.
 *
 * Whatever a link holds comes from outside: it is read with bounds on every size (the link,
 * the inflated data, the number of cards), its texts lose any control characters (each card that
 * had some is marked), and every card is checked like a card being written, so a hostile link is
 * refused with a reason and never reaches the store.
 */
import type { RecordIssue } from "../models/card_check";
import { cleanCardText } from "../models/card_text";
import { type IncomingCard, MAX_OWN_CARDS, type OwnCard, ownCardIssues } from "../models/own_cards";
import { type CardTypeKey, cardTypes } from "../models/vocabulary";
import { LINK_KEY } from "./own_cards_share";

const VERSION = "v1.";

/** A longer link no longer fits a QR code that a phone camera reads easily off a screen. */
export const MAX_QR_LINK_LENGTH = 2000;
/** The longest payload a link may carry at all (a link made elsewhere, pasted by hand). */
export const MAX_PAYLOAD_LENGTH = 200_000;
/** The most the payload may inflate to: 500 cards of 150 characters, with room to spare. */
const MAX_INFLATED_BYTES = 512 * 1024;

type CardTuple = [typeId: number, text: string];

const linkIdOf = new Map<string, number>(cardTypes.map((type) => [type.key, type.linkId]));
const typeOfLinkId = new Map<unknown, CardTypeKey>(cardTypes.map((type) => [type.linkId, type.key]));

async function pipe(bytes: Uint8Array, transform: CompressionStream | DecompressionStream, limit: number) {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(transform);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      await reader.cancel();
      throw new LinkError("tooLarge");
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new LinkError("garbled");
  const base64 = text.replaceAll("-", "+").replaceAll("_", "/");
  let binary: string;
  try {
    binary = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  } catch {
    throw new LinkError("garbled");
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export type LinkFault =
  /** Not a link of this app, or damaged on the way (cut, mistyped). */
  | "garbled"
  /** More than a link may carry. */
  | "tooLarge"
  /** No card in it. */
  | "empty";

export class LinkError extends Error {
  constructor(readonly fault: LinkFault) {
    super(`own-cards link: ${fault}`);
    this.name = "LinkError";
  }
}

/** The fragment payload for these cards (without "#cards="). */
export async function encodeCards(cards: readonly Pick<OwnCard, "type" | "text">[]): Promise<string> {
  const tuples: CardTuple[] = cards.map((card) => [linkIdOf.get(card.type) ?? -1, card.text]);
  const json = new TextEncoder().encode(JSON.stringify(tuples));
  return (
    VERSION + toBase64Url(await pipe(json, new CompressionStream("deflate-raw"), Number.POSITIVE_INFINITY))
  );
}

/** The link for these cards, on the app's own address `base` (its fragment replaced). */
export async function cardsLink(
  base: string,
  cards: readonly Pick<OwnCard, "type" | "text">[],
): Promise<string> {
  const url = new URL(base);
  url.hash = `${LINK_KEY}=${await encodeCards(cards)}`;
  return url.href;
}

export interface LinkReading {
  /** The cards that pass the card checks, in the link's order, their texts as they will be kept. */
  readonly cards: IncomingCard[];
  /** Cards of the link that were left out, with the reasons (by position, from 1). */
  readonly faults: { readonly card: number; readonly issues: readonly RecordIssue[] }[];
}

/** Reads a payload made by `encodeCards`; throws `LinkError` for anything else. */
export async function decodeCards(payload: string): Promise<LinkReading> {
  if (payload.length > MAX_PAYLOAD_LENGTH) throw new LinkError("tooLarge");
  if (!payload.startsWith(VERSION)) throw new LinkError("garbled");
  let inflated: Uint8Array;
  try {
    inflated = await pipe(
      fromBase64Url(payload.slice(VERSION.length)),
      new DecompressionStream("deflate-raw"),
      MAX_INFLATED_BYTES,
    );
  } catch (error) {
    if (error instanceof LinkError) throw error;
    throw new LinkError("garbled");
  }
  let data: unknown;
  try {
    data = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(inflated));
  } catch {
    throw new LinkError("garbled");
  }
  if (!Array.isArray(data)) throw new LinkError("garbled");
  if (data.length === 0) throw new LinkError("empty");
  if (data.length > MAX_OWN_CARDS) throw new LinkError("tooLarge");
  const cards: IncomingCard[] = [];
  const faults: LinkReading["faults"] = [];
  data.forEach((item: unknown, i) => {
    const type = Array.isArray(item) ? typeOfLinkId.get(item[0]) : undefined;
    if (type === undefined || !Array.isArray(item) || item.length !== 2 || typeof item[1] !== "string") {
      faults.push({ card: i + 1, issues: [{ code: "notACard" }] });
      return;
    }
    const text = cleanCardText(item[1]);
    const card = { type, text, cleaned: text !== item[1] };
    const issues = ownCardIssues(card);
    if (issues.length > 0) faults.push({ card: i + 1, issues });
    else cards.push(card);
  });
  return { cards, faults };
}
