import fc from "fast-check";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { CsvLimitError, type CsvLimits, parseCsv, writeCsv } from "./csv";

describe("parseCsv", () => {
  it.each<[string, string, unknown[][]]>([
    ["empty text", "", []],
    ["one cell", "a", [["a"]]],
    [
      "cells and records",
      "a,b\r\nc,d",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ["a final CR LF opens no record", "a,b\r\n", [["a", "b"]]],
    ["a blank line is one empty cell", "a\r\n\r\nb", [["a"], [""], ["b"]]],
    ["empty cells", ",,", [["", "", ""]]],
    ["a lone LF is cell text", "a\nb,c", [["a\nb", "c"]]],
    ["a lone CR is cell text", "a\rb", [["a\rb"]]],
    ["quoted comma and CR LF", '"a,b","c\r\nd"', [["a,b", "c\r\nd"]]],
    ["doubled quotes", '"say ""hi""",x', [['say "hi"', "x"]]],
    ["a quote inside an unquoted cell", 'a"b,c', [['a"b', "c"]]],
    ["a stray quote inside a quoted cell is text", '"a"b",c', [['a"b', "c"]]],
    ["an unclosed quote runs to the end", '"a,b\r\nc', [["a,b\r\nc"]]],
    ["no trimming", " a , b ", [[" a ", " b "]]],
    ["quoted empty cell", '"",x', [["", "x"]]],
    ["more than eight cells", "1,2,3,4,5,6,7,8,9", [[1, 2, 3, 4, 5, 6, 7, 8, 9]]],
  ])("%s", (_name, text, expected) => {
    expect(parseCsv(text)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["12", 12],
    ["-7", -7],
    ["+3", 3],
    ["0x1F", 31],
    ["-0x1f", -31],
    ["1.5", 1.5],
    [".5", 0.5],
    ["2e3", 2000],
    ["-1.5E-2", -0.015],
    [" 42 ", 42],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["NaN", Number.NaN],
    ['"12"', "12"],
    ["12a", "12a"],
    ["0b11", "0b11"],
    ["1_000", "1_000"],
    ["nan", "nan"],
    [" ", " "],
  ])("unquoted %j reads as %j", (cell, value) => {
    expect(parseCsv(cell)[0]?.[0]).toEqual(value);
  });

  // The pattern the reader once used: right on short cells, quadratic on long digit runs.
  const oldNumberPattern =
    /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;
  it("reads a cell as a number exactly when the number pattern matches it", () => {
    const cell = fc
      .array(
        fc.constantFrom("0", "7", "x", "F", ".", "e", "E", "+", "-", " ", "\t", "NaN", "Infinity", "a"),
        {
          maxLength: 8,
        },
      )
      .map((parts) => parts.join(""))
      .filter((text) => !text.includes(",") && text.length > 0);
    fc.assert(
      fc.property(cell, (text) => {
        expect(typeof parseCsv(text)[0]?.[0] === "number").toBe(oldNumberPattern.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each<[string, string, CsvLimits]>([
    ["a text longer than the limit", "a,b\r\nc", { maxChars: 5, maxRecords: 10 }],
    ["more records than the limit", "a\r\nb\r\nc", { maxChars: 100, maxRecords: 2 }],
  ])("refuses %s", (_name, text, limits) => {
    expect(() => parseCsv(text, limits)).toThrow(CsvLimitError);
  });

  it("takes a text right at its limits", () => {
    expect(parseCsv("a\r\nb", { maxChars: 4, maxRecords: 2 })).toEqual([["a"], ["b"]]);
  });

  const textTable = fc.array(fc.array(fc.string({ unit: "grapheme" }), { minLength: 1, maxLength: 9 }), {
    minLength: 1,
    maxLength: 20,
  });
  const nastyText = fc.array(fc.constantFrom('"', ",", "\r", "\n", "\r\n", "a", " ", "1", "0x"), {
    maxLength: 40,
  });

  it("reads back any table of texts written with every cell quoted", () => {
    fc.assert(
      fc.property(textTable, (table) => {
        expect(parseCsv(writeCsv(table))).toEqual(table);
      }),
    );
  });

  it("never throws on arbitrary input and yields only texts and numbers", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          nastyText.map((parts) => parts.join("")),
        ),
        (text) => {
          for (const record of parseCsv(text)) {
            expect(record.length).toBeGreaterThan(0);
            for (const cell of record) expect(["string", "number"]).toContain(typeof cell);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("agrees with papaparse on well-formed quoted files", () => {
    fc.assert(
      fc.property(textTable, (table) => {
        const text = writeCsv(table);
        expect(parseCsv(text)).toEqual(Papa.parse<string[]>(text, { newline: "\r\n" }).data);
      }),
    );
  });
});
