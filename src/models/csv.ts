/**
 * A single-pass reader for the card file's dialect of CSV.
 *
 * - cells are separated by ",", records end with CR LF; a lone CR or LF is cell text;
 * - a cell that starts with a double quote is quoted: it runs to the next double quote that
 *   is followed by ",", CR LF or the end of the text, and "" inside it stands for one quote;
 *   a quote followed by anything else is kept as text, and a quote never closed runs to the
 *   end of the text;
 * - a double quote inside an unquoted cell is ordinary text, nothing is trimmed, there is no
 *   header, and a final CR LF does not open an empty record;
 * - an unquoted cell that reads as a number becomes a number.
 *
 * Never throws and always terminates: every loop step consumes at least one character.
 *
 * @example
 * parseCsv('"a,b",12\r\n"x""y",c') // [["a,b", 12], ['x"y', "c"]]
 */
export type CsvCell = string | number;
export type CsvRecord = CsvCell[];

const QUOTE = 34;
const COMMA = 44;
const CR = 13;
const LF = 10;

export function parseCsv(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  const n = text.length;
  if (n === 0) return records;

  let record: CsvRecord = [];
  let i = 0;
  // Positions of the next "," and the next CR LF at or after i; refreshed only when passed,
  // so unquoted cells cost one indexOf per delimiter instead of one per cell.
  let nextComma = -2;
  let nextBreak = -2;

  for (;;) {
    let cell: CsvCell;
    let end: number; // index of the delimiter after the cell, or n
    if (text.charCodeAt(i) === QUOTE) {
      let value = "";
      let from = i + 1;
      for (;;) {
        const q = text.indexOf('"', from);
        if (q === -1) {
          value += text.slice(from);
          end = n;
          break;
        }
        const after = text.charCodeAt(q + 1);
        if (after === QUOTE) {
          value += text.slice(from, q + 1);
          from = q + 2;
        } else if (q + 1 === n || after === COMMA || (after === CR && text.charCodeAt(q + 2) === LF)) {
          value += text.slice(from, q);
          end = q + 1;
          break;
        } else {
          value += text.slice(from, q + 1);
          from = q + 1;
        }
      }
      cell = value;
    } else {
      if (nextComma !== -1 && nextComma < i) nextComma = text.indexOf(",", i);
      if (nextBreak !== -1 && nextBreak < i) nextBreak = text.indexOf("\r\n", i);
      end = Math.min(nextComma === -1 ? n : nextComma, nextBreak === -1 ? n : nextBreak);
      cell = unquotedCell(text.slice(i, end));
    }
    record.push(cell);

    if (end >= n) {
      records.push(record);
      return records;
    }
    if (text.charCodeAt(end) === COMMA) {
      i = end + 1;
      if (i === n) {
        record.push("");
        records.push(record);
        return records;
      }
    } else {
      // CR LF ends the record; a break at the very end opens no new one.
      records.push(record);
      i = end + 2;
      if (i >= n) return records;
      record = [];
    }
  }
}

// Decimal and 0x-hex integers, reals with or without exponent, NaN and Infinity, each with
// an optional sign and surrounding white space.
const NUMERIC = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function unquotedCell(raw: string): CsvCell {
  if (raw.length === 0 || !NUMERIC.test(raw)) return raw;
  const trimmed = raw.trim();
  const sign = trimmed.charCodeAt(0) === 45 ? -1 : 1;
  const unsigned = trimmed.replace(/^[+-]/, "");
  // Number() reads "0x1F" but not "-0x1F", so the sign is applied here for every form.
  return sign * Number(unsigned);
}

/** Writes records in the same dialect, every cell quoted: parseCsv(writeCsv(t)) equals t. */
export function writeCsv(records: readonly (readonly string[])[]): string {
  return records
    .map((record) => record.map((cell) => `"${cell.replaceAll('"', '""')}"`).join(","))
    .join("\r\n");
}
