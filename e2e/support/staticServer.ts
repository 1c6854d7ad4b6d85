// A small static server whose folder can be switched, to serve one build and then the next.
import { createReadStream, existsSync, statSync } from "node:fs";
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

export interface SwitchableServer {
  readonly origin: string;
  /** Serves `folder` from now on. */
  serve(folder: string): void;
  /** Paths requested that had no file (and were not page addresses). */
  readonly missing: string[];
  close(): Promise<void>;
}

export async function startStaticServer(folder: string): Promise<SwitchableServer> {
  let root = folder;
  const missing: string[] = [];
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) file = root;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.extname(url.pathname) !== "") {
        missing.push(url.pathname);
        response.writeHead(404).end();
        return;
      }
      file = path.join(root, "index.html");
    }
    response.writeHead(200, {
      "content-type": types[path.extname(file)] ?? "application/octet-stream",
      "cache-control": "no-cache",
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (next) => {
      root = next;
    },
    missing,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
