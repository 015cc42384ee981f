import { parseCsv } from "../../src/models/csv";
import { info, type Row, row } from "./report";
import { median, ms } from "./stats";

/**
 * The card reader's time must grow in proportion to its input whatever the input: each shape
 * below is read at doubling sizes, and the time ratio of each doubling is printed (linear ≈ 2,
 * quadratic ≈ 4). A shape stops doubling once one reading takes over a second, so a quadratic
 * reader costs the bench seconds, not minutes.
 */
interface Shape {
  name: string;
  /** A card file of about `size` characters. */
  make(size: number): string;
  from: number;
  to: number;
}

const SHAPES: Shape[] = [
  {
    // An unquoted cell that looks like a number until its last character.
    name: "one long digit run ending in a letter",
    make: (size) => `${"7".repeat(size - 3)}x\r\n`,
    from: 1_000,
    to: 2_048_000,
  },
  {
    name: "many one-letter records",
    make: (size) => "a\r\n".repeat(Math.round(size / 3)),
    from: 64_000,
    to: 2_048_000,
  },
  {
    // Separators, breaks and doubled quotes inside: every character of the cell is looked at.
    name: "one long quoted cell",
    make: (size) => `"${'a,"" \r\n'.repeat(Math.round((size - 4) / 8))}"\r\n`,
    // Below some megabytes the times are dominated by the heap's growth, not by the reading.
    from: 256_000,
    to: 8_192_000,
  },
];

const STOP_MS = 1_000;
// A ratio of 2 is linear, 4 quadratic. The median ratio is judged, so that one doubling that
// crosses a growth of the heap (a spike of garbage collection) does not decide alone.
const LINEAR_LIMIT = 2.6;

function timeOnce(text: string): { ms: number; outcome: string } {
  const start = performance.now();
  try {
    const records = parseCsv(text);
    return { ms: performance.now() - start, outcome: `${records.length} records` };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ms: performance.now() - start, outcome: `rejected: ${message.split("\n")[0]!.slice(0, 60)}` };
  }
}

/**
 * The fastest of a few readings: a collection of garbage or another process only ever adds
 * time, and the question here is how the reading itself grows.
 */
function timeBest(text: string): { ms: number; outcome: string } {
  const first = timeOnce(text);
  if (first.ms > STOP_MS / 4) return first;
  let best = first.ms;
  for (let r = 0; r < 6; r++) best = Math.min(best, timeOnce(text).ms);
  return { ms: best, outcome: first.outcome };
}

function chars(size: number): string {
  return size >= 1_000_000 ? `${(size / 1_000_000).toFixed(1)} M` : `${Math.round(size / 1000)} k`;
}

export function readerRows(): Row[] {
  const rows: Row[] = [];
  for (const shape of SHAPES) {
    // Warm the reader on the smallest input first, so that compilation is not timed.
    for (let w = 0; w < 5; w++) timeOnce(shape.make(shape.from));
    const points: { size: number; ms: number; outcome: string }[] = [];
    for (let size = shape.from; size <= shape.to; size *= 2) {
      const measured = timeBest(shape.make(size));
      points.push({ size, ...measured });
      if (measured.ms > STOP_MS) break;
    }
    const ratios = points.slice(1).map((p, i) => p.ms / points[i]!.ms);
    const typical = median(ratios);
    const last = points.at(-1)!;
    rows.push(
      row(
        `1r reader, ${shape.name}: time ratio per doubling, ${chars(points[0]!.size)} → ${chars(last.size)} chars`,
        `${ratios.map((r) => `×${r.toFixed(2)}`).join(" ")} (median ×${typical.toFixed(2)})`,
        `≈ 2, median ≤ ${LINEAR_LIMIT}`,
        typical <= LINEAR_LIMIT,
      ),
      info(
        `1r reader, ${shape.name}: ${chars(last.size)} chars read in`,
        `${ms(last.ms, 1)} (${last.outcome})`,
      ),
    );
  }
  return rows;
}
