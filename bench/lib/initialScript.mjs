// The JavaScript a build's page loads before the app can respond: the entry scripts and the
// module preloads its index.html names, with every chunk they import statically, gzipped.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { gzipLevel } from "./server.mjs";

/**
 * @typedef {object} InitialScript
 * @property {number} gzipBytes
 * @property {number} rawBytes
 * @property {{ file: string, gzipBytes: number, rawBytes: number }[]} files  largest first
 */

/**
 * Reads `dist/index.html` and follows the scripts it loads. Dynamic `import()`s are left out:
 * they load when the code that needs them runs.
 * @param {string} dist
 * @returns {Promise<InitialScript>}
 */
export async function initialScript(dist) {
  // The drawer's preloads go in only when the menu is tapped before start-up
  // (src/app/headTemplates.ts): they are not part of every load.
  const html = (await readFile(path.join(dist, "index.html"), "utf8")).replace(
    /<template id="drawer-scripts">[^]*?<\/template>/,
    "",
  );
  const roots = [
    ...[...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*>/gi)].map((tag) =>
      attr(tag[0], "src"),
    ),
    ...[...html.matchAll(/<link\b[^>]*\brel=["']modulepreload["'][^>]*>/gi)].map((tag) =>
      attr(tag[0], "href"),
    ),
  ].filter((src) => src !== undefined && !/^[a-z]+:/i.test(src));

  const mapped = importMapOf(html);
  /** @type {Map<string, { gzipBytes: number, rawBytes: number }>} */
  const seen = new Map();
  const queue = roots.map((src) => path.join(dist, src.replace(/^\//, "")));
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    const code = await readFile(file);
    seen.set(file, {
      rawBytes: code.length,
      gzipBytes: gzipSync(code, { level: gzipLevel }).length,
    });
    for (const specifier of staticImports(code.toString("utf8"))) {
      if (specifier.startsWith(".") || specifier.startsWith("/")) {
        // The address the specifier names, then the file the page's import map gives it.
        const address = specifier.startsWith("/")
          ? specifier
          : `/${path.relative(dist, path.resolve(path.dirname(file), specifier)).replaceAll("\\", "/")}`;
        queue.push(path.join(dist, (mapped[address] ?? address).slice(1)));
      }
    }
  }
  const files = [...seen]
    .map(([file, size]) => ({ file: path.relative(dist, file), ...size }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return {
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    rawBytes: files.reduce((sum, file) => sum + file.rawBytes, 0),
    files,
  };
}

/**
 * The page's import map: the file each script is imported under stands for (the build names
 * each script's file there, so that a name hashes its own script alone). Empty without one.
 * @param {string} html
 * @returns {Record<string, string>}
 */
export function importMapOf(html) {
  const map = /<script type="importmap">([^]*?)<\/script>/.exec(html)?.[1];
  return map === undefined ? {} : JSON.parse(map).imports;
}

/** @param {string} tag @param {string} name */
function attr(tag, name) {
  return new RegExp(`\\b${name}=["']([^"']+)["']`, "i").exec(tag)?.[1];
}

/**
 * The specifiers of a built chunk's static imports and re-exports (`import … from "./x.js"`,
 * `import "./x.js"`, `export … from "./x.js"`), not its `import("…")` calls.
 * @param {string} code
 * @returns {string[]}
 */
export function staticImports(code) {
  const found = [];
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}
