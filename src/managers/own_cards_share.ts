/**
 * The own-cards fragment of the page's address ("#cards=…"), read at start-up. Kept apart
 * from the link's codec (own_cards_link), so that a start without a link loads none of it.
 */
export const LINK_KEY = "cards";

/** The payload of an own-cards fragment, or undefined when the fragment is another. */
export function payloadOf(hash: string): string | undefined {
  const prefix = `#${LINK_KEY}=`;
  return hash.startsWith(prefix) ? hash.slice(prefix.length) : undefined;
}

/**
 * Takes an own-cards link's payload out of the page's address, once, at start-up: the cards
 * are offered, and a reload or a bookmark does not offer them again.
 */
export function takeSharedCardsPayload(): string | undefined {
  const payload = payloadOf(window.location.hash);
  if (payload !== undefined) {
    window.history.replaceState(window.history.state, "", window.location.pathname + window.location.search);
  }
  return payload;
}
