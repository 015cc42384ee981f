import { CARD_CELLS } from "../../src/models/card_file_layout";
import { writeCsv } from "../../src/models/csv";
import { type RandomSource, randomInt, seededRandom } from "../../src/models/random";
import { cardTypeKeys, gamemodeIds } from "../../src/models/vocabulary";

const WORDS = (
  "the next player who laughs drinks sips until round ends everyone left of you points at " +
  "someone chooses a rule story secret truth dare glass bottle song dance phone photo name " +
  "finger nose whisper question answer loser winner partner group table kitchen door minute"
).split(" ");

// What keeps the reader honest: separators and breaks inside quoted cells, and doubled quotes.
const INSERTS = [", ", ", ", ", ", ". ", '"', "\r\n", " <n1> ", " <n2> ", " <d> "];

/** A card text of 60–140 characters with commas, and at times quotes and CR LF breaks. */
function cardText(random: RandomSource): string {
  const length = 60 + randomInt(random, 81);
  let text = "";
  while (text.length < length) {
    text += WORDS[randomInt(random, WORDS.length)];
    text += random() < 0.25 ? INSERTS[randomInt(random, INSERTS.length)] : " ";
  }
  return text.slice(0, length);
}

/**
 * A card file of `count` records in the shipped layout (modes, type, a text per language), every cell
 * quoted as the card tools write it. The same seed gives the same file.
 */
export function generateCardFile(count: number, seed = 1): string {
  const random = seededRandom(seed);
  const records: string[][] = [];
  for (let r = 0; r < count; r++) {
    let modes = gamemodeIds[randomInt(random, gamemodeIds.length)]!;
    if (random() < 0.2) modes += `,${gamemodeIds[randomInt(random, gamemodeIds.length)]}`;
    const type = cardTypeKeys[randomInt(random, cardTypeKeys.length)]!;
    const texts = Array.from({ length: CARD_CELLS - 2 }, () => cardText(random));
    records.push([modes, type, ...texts]);
  }
  return `${writeCsv(records)}\r\n`;
}
