// Command-line options of the benchmark scripts.

/**
 * The number after `name` on the command line, or `fallback` when `name` is absent.
 * @param {string[]} args
 * @param {string} name  e.g. "--runs"
 * @param {number} fallback
 * @returns {number}
 */
export function numberOption(args, name, fallback) {
  const at = args.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} needs a whole number above 0`);
  return value;
}
