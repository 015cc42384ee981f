/**
 * What a player's card text may hold. A control character (the C0 and C1 ranges and DEL) shows
 * as nothing or as a box, cannot be typed back, and makes a file of the cards unreadable to
 * other programs; so an own card's text holds none, whatever it came from: the keyboard, the
 * clipboard, a file or a link.
 */

// Tabs and every kind of line break, with the spaces around them: such a run separated two
// words, so it becomes one space.
const BREAKS = / *[\t\n\v\f\r\u0085\u2028\u2029][\t\n\v\f\r\u0085\u2028\u2029 ]*/g;
// Every other control character: removed.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const ANY = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * The text without control characters: each run of tabs and line breaks (and the spaces around
 * it) becomes one space, any other control character is removed, and a text that changed loses
 * the spaces at its ends. A text without them is answered as it is.
 */
export function cleanCardText(text: string): string {
  if (!ANY.test(text)) return text;
  return text.replace(BREAKS, " ").replace(CONTROLS, "").trim();
}
