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
 * Always terminates, in time linear in the text: every loop step consumes at least one
 * character, and no cell is scanned twice. Throws `CsvLimitError` for a text beyond the
 * reader's bounds (far beyond any real deck), and for nothing else.
 *
 * @example
 * parseCsv('"a,b",12\r\n"x""y",c') // [["a,b", 12], ['x"y', "c"]]
 */
export type CsvCell = string | number;
export type CsvRecord = CsvCell[];

/** Bounds on what the reader takes in: a real deck of ten thousand cards is about 7 MB. */
export interface CsvLimits {
  /** Longest text, in UTF-16 code units. */
  readonly maxChars: number;
  readonly maxRecords: number;
}

export const CARD_FILE_LIMITS: CsvLimits = { maxChars: 16 * 1024 * 1024, maxRecords: 50_000 };

/** The text is beyond the reader's bounds (`limit` says which, `bound` how far they go); nothing of it was kept. */
export class CsvLimitError extends Error {
  override name = "CsvLimitError";
  constructor(
    readonly limit: "characters" | "records",
    readonly bound: number,
    message: string,
  ) {
    super(message);
  }
}

const QUOTE = 34;
const COMMA = 44;
const CR = 13;
const LF = 10;

export function parseCsv(text: string, limits: CsvLimits = CARD_FILE_LIMITS): CsvRecord[] {
  const records: CsvRecord[] = [];
  const n = text.length;
  if (n === 0) return records;
  if (n > limits.maxChars) {
    throw new CsvLimitError(
      "characters",
      limits.maxChars,
      `${n} characters, more than the ${limits.maxChars} a card file may have`,
    );
  }
  const push = (record: CsvRecord) => {
    if (records.length === limits.maxRecords) {
      throw new CsvLimitError(
        "records",
        limits.maxRecords,
        `more than the ${limits.maxRecords} records a card file may have`,
      );
    }
    records.push(record);
  };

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
      push(record);
      return records;
    }
    if (text.charCodeAt(end) === COMMA) {
      i = end + 1;
      if (i === n) {
        record.push("");
        push(record);
        return records;
      }
    } else {
      // CR LF ends the record; a break at the very end opens no new one.
      push(record);
      i = end + 2;
      if (i >= n) return records;
      record = [];
    }
  }
}

// Decimal and 0x-hex integers, reals with or without exponent, NaN and Infinity, each with
// an optional sign and surrounding white space. Read in one pass rather than by a regular
// expression: a pattern such as \d+\.?\d* backtracks quadratically on a long run of digits.
function unquotedCell(raw: string): CsvCell {
  const text = raw.trim();
  if (text.length === 0) return raw;
  const first = text.charCodeAt(0);
  const signed = first === PLUS || first === MINUS;
  const sign = first === MINUS ? -1 : 1;
  const body = signed ? text.slice(1) : text;
  // Number() reads "0x1F" but not "-0x1F", so the sign is applied here for every form.
  return isUnsignedNumber(body) ? sign * Number(body) : raw;
}

const PLUS = 43;
const MINUS = 45;
const DOT = 46;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isHexDigit = (c: number) => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);

function skip(text: string, from: number, accept: (c: number) => boolean): number {
  let i = from;
  while (i < text.length && accept(text.charCodeAt(i))) i++;
  return i;
}

function isUnsignedNumber(body: string): boolean {
  const n = body.length;
  if (body === "NaN" || body === "Infinity") return true;
  if (n > 2 && body[0] === "0" && (body[1] === "x" || body[1] === "X"))
    return skip(body, 2, isHexDigit) === n;
  let i = skip(body, 0, isDigit);
  const whole = i > 0;
  if (body.charCodeAt(i) === DOT) {
    const fractionEnd = skip(body, i + 1, isDigit);
    if (!whole && fractionEnd === i + 1) return false;
    i = fractionEnd;
  } else if (!whole) {
    return false;
  }
  if (body[i] === "e" || body[i] === "E") {
    let exponent = i + 1;
    if (body.charCodeAt(exponent) === PLUS || body.charCodeAt(exponent) === MINUS) exponent++;
    const exponentEnd = skip(body, exponent, isDigit);
    if (exponentEnd === exponent) return false;
    i = exponentEnd;
  }
  return i === n;
}

/** Writes records in the same dialect, every cell quoted: parseCsv(writeCsv(t)) equals t. */
export function writeCsv(records: readonly (readonly string[])[]): string {
  return records
    .map((record) => record.map((cell) => `"${cell.replaceAll('"', '""')}"`).join(","))
    .join("\r\n");
}
