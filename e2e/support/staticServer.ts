// A small static server whose folder can be switched, to serve one build and then the next.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".map": "application/json",
};

/**
 * The file of `folder` that answers a request for `pathname`, as the app's hosts answer it: the
 * file itself, or the app's page for an address that names no file; undefined for a missing file.
 */
export function servedFile(
  folder: string,
  pathname: string,
): { readonly file: string; readonly contentType: string } | undefined {
  let file = path.join(folder, path.normalize(decodeURIComponent(pathname)));
  if (!file.startsWith(folder)) file = folder;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (path.extname(pathname) !== "") return undefined;
    file = path.join(folder, "index.html");
  }
  return { file, contentType: types[path.extname(file)] ?? "application/octet-stream" };
}

export interface SwitchableServer {
  readonly origin: string;
  /** Serves `folder` from now on. */
  serve(folder: string): void;
  /** Paths requested that had no file (and were not page addresses). */
  readonly missing: string[];
  /**
   * From now on each page is sent up to the first `marker` in it, and its rest once the returned
   * function is called: the browser draws what came meanwhile, as over a slow network.
   */
  holdPagesFrom(marker: string): () => void;
  close(): Promise<void>;
}

export async function startStaticServer(folder: string): Promise<SwitchableServer> {
  let root = folder;
  const missing: string[] = [];
  let held: { marker: string; released: Promise<void> } | undefined;
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const served = servedFile(root, url.pathname);
    if (!served) {
      missing.push(url.pathname);
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": served.contentType, "cache-control": "no-cache" });
    const hold = served.file.endsWith(".html") ? held : undefined;
    if (!hold) return void createReadStream(served.file).pipe(response);
    const text = readFileSync(served.file, "utf8");
    const at = text.indexOf(hold.marker);
    response.write(at === -1 ? text : text.slice(0, at));
    void hold.released.then(() => response.end(at === -1 ? "" : text.slice(at)));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (next) => {
      root = next;
    },
    missing,
    holdPagesFrom: (marker) => {
      let release = () => {};
      held = { marker, released: new Promise((resolve) => (release = resolve)) };
      return release;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
