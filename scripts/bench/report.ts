/** One line of the bench's table: what was measured, the figure, and the target it answers to. */
export interface Row {
  figure: string;
  measured: string;
  /** Empty for a line that only informs (a side figure, a note). */
  target: string;
  /** undefined: no target; false with `error`: the figure could not be measured. */
  ok: boolean | undefined;
  error?: string;
}

export function row(figure: string, measured: string, target: string, ok: boolean): Row {
  return { figure, measured, target, ok };
}

export function info(figure: string, measured: string): Row {
  return { figure, measured, target: "", ok: undefined };
}

export function failed(figure: string, target: string, error: unknown): Row {
  const message = error instanceof Error ? error.message : String(error);
  return { figure, measured: "not measured", target, ok: false, error: message.split("\n")[0]! };
}

function pad(text: string, width: number): string {
  return text + " ".repeat(Math.max(0, width - [...text].length));
}

/** The table, then the closing count of targets met and the list of those missed. */
export function printReport(rows: readonly Row[], notes: readonly string[]): void {
  const header: [string, string, string, string] = ["figure", "measured", "target", "result"];
  const cells = rows.map((r): [string, string, string, string] => [
    r.figure,
    r.measured,
    r.target,
    r.ok === undefined ? "" : r.ok ? "ok" : "MISS",
  ]);
  const widths = header.map((h, c) => Math.max([...h].length, ...cells.map((line) => [...line[c]!].length)));
  const line = (values: readonly string[]) =>
    values
      .map((v, c) => pad(v, widths[c]!))
      .join("  ")
      .trimEnd();
  console.log("");
  console.log(line(header));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const values of cells) console.log(line(values));
  const errors = rows.filter((r) => r.error !== undefined);
  if (errors.length > 0) {
    console.log("");
    for (const r of errors) console.log(`error in "${r.figure}": ${r.error}`);
  }
  if (notes.length > 0) {
    console.log("");
    for (const note of notes) console.log(`note: ${note}`);
  }
  const judged = rows.filter((r) => r.ok !== undefined);
  const met = judged.filter((r) => r.ok);
  const missed = judged.filter((r) => !r.ok).map((r) => r.figure);
  console.log("");
  console.log(
    `bench: ${met.length} of ${judged.length} targets met${missed.length > 0 ? `; missed: ${missed.join("; ")}` : ""}`,
  );
}
