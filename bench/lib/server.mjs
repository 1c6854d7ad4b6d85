// A small static file server for the benchmarks: serves one folder from 127.0.0.1 with gzip,
// the right content types and long cache lives for hashed files, as a plain web host would.
import { createServer } from "node:http";
import { readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};

/** Types worth compressing; pictures and fonts are compressed already. */
const compressible = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".svg",
  ".txt",
]);

/** The gzip level the server uses, so byte counts computed elsewhere can match it. */
export const gzipLevel = 9;

/**
 * @typedef {object} StaticServer
 * @property {string} origin  e.g. "http://127.0.0.1:41234"
 * @property {() => Promise<void>} close
 */

/**
 * Serves `root` on 127.0.0.1 on a free port. With `spa`, a path that names no file gets the
 * page file of that name, else index.html (the app's routes live in its addresses).
 * @param {string} root
 * @param {{ spa?: boolean }} [options]
 * @returns {Promise<StaticServer>}
 */
export async function serveStatic(root, { spa = false } = {}) {
  const base = path.resolve(root);
  /** @type {Map<string, Buffer>} gzip bodies by file path; the files do not change while served */
  const gzipped = new Map();

  const server = createServer((request, response) => {
    respond(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { "content-type": "text/plain" });
      response.end(String(error));
    });
  });

  /** @param {import("node:http").IncomingMessage} request @param {import("node:http").ServerResponse} response */
  async function respond(request, response) {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    let file = await resolveFile(pathname);
    // A page address is served its own page file where there is one (/about → about.html),
    // else index.html, as the app's hosting instructions ask of a host.
    if (!file && spa && path.extname(pathname) === "") {
      file = (await resolveFile(`${pathname}.html`)) ?? path.join(base, "index.html");
    }
    if (!file) {
      response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const hashed = pathname.startsWith("/assets/");
    const headers = {
      "content-type": contentTypes[extension] ?? "application/octet-stream",
      // Hashed build output never changes; everything else is checked on each load.
      "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
      vary: "accept-encoding",
    };
    let body = await readFile(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    if (acceptsGzip && compressible.has(extension)) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body, { level: gzipLevel })));
      body = packed;
      headers["content-encoding"] = "gzip";
    }
    headers["content-length"] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === "HEAD" ? undefined : body);
  }

  /** @param {string} pathname @returns {Promise<string | undefined>} */
  async function resolveFile(pathname) {
    let file = path.join(base, pathname);
    // Nothing outside the served folder.
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, "index.html");
      return (await stat(file)).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  }

  // Compressed before the first request, so no measured load pays for it (source maps, which
  // no page loads, excepted).
  for (const entry of await readdir(base, { recursive: true, withFileTypes: true })) {
    const extension = path.extname(entry.name).toLowerCase();
    if (!entry.isFile() || !compressible.has(extension) || extension === ".map") continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    gzipped.set(file, gzipSync(await readFile(file), { level: gzipLevel }));
  }

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(undefined));
  });
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("the server has no port");
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
