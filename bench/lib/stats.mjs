// Summaries of repeated measurements and the plain-text tables the benchmarks print.

/** @param {number[]} values @returns {number} */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * @typedef {object} Summary
 * @property {number} median
 * @property {number} min
 * @property {number} max
 * @property {number} count
 */

/** Median and range of the finite values; NaN throughout when there are none. @param {(number | undefined)[]} values @returns {Summary} */
export function summarize(values) {
  const finite = values.filter((value) => typeof value === "number" && Number.isFinite(value));
  return {
    median: median(finite),
    min: finite.length ? Math.min(...finite) : Number.NaN,
    max: finite.length ? Math.max(...finite) : Number.NaN,
    count: finite.length,
  };
}

/**
 * Lays out rows of cells in columns: text left-aligned in the first column, right-aligned in
 * the others, two spaces between columns and a rule under the header.
 * @param {string[]} header
 * @param {string[][]} rows
 * @returns {string}
 */
export function formatTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...all.map((row) => [...(row[column] ?? "")].length)),
  );
  const line = (/** @type {string[]} */ row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join("  ")
      .trimEnd();
  const rule = widths.map((width) => "-".repeat(width)).join("  ");
  return [line(header), rule, ...rows.map(line)].join("\n");
}

/** A number with this many decimals, or "n/a". @param {number} value @param {number} [decimals] */
export function fixed(value, decimals = 0) {
  return Number.isFinite(value) ? value.toFixed(decimals) : "n/a";
}

/** "median (min–max)" of a summary. @param {Summary} summary @param {(value: number) => string} format */
export function medianAndRange(summary, format) {
  if (summary.count === 0) return "n/a";
  return `${format(summary.median)} (${format(summary.min)}–${format(summary.max)})`;
}
