import { payloadOf } from "./own_cards_link";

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
