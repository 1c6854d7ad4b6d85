// The security policy of the app: the Content Security Policy and the headers that go with
// it. The preview server sends them as headers; the page carries the policy as a meta tag
// too, for hosts (and the Android shell) that send no headers.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { minifySync, type Plugin, type Rollup } from "vite";
import { tapKeeperScript } from "../src/app/boot/tapKeeper";
import { fontStandInScript } from "../src/config/fontStandIns";

/**
 * The page's own script, the one inline script of every page of the app served below `base`: it
 * names the device's font stand-ins, then starts the keeper of the page's taps. It is written
 * minified: it stands before the page's markup, which a slow network brings in only after it.
 */
export function pageHeadScript(base: string): string {
  return minified(`${fontStandInScript};${tapKeeperScript(base)}`);
}

/** A classic script's text, minified; a script the minifier cannot read stops the build. */
function minified(script: string): string {
  const { code, errors } = minifySync("pageHeadScript.js", script, { module: false });
  if (errors.length > 0) throw new Error(`The page's own script: ${errors[0]?.message}`);
  return code;
}

/** The policy's source for an inline script: its own text's hash, and no other inline script. */
export function inlineScriptSource(script: string): string {
  return `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;
}

export interface PolicyHosts {
  /** https address of the ping service. */
  readonly pingBaseAddress: string;
  /** Sentry DSN; empty when reports are off. */
  readonly sentryDsn: string;
}

/** The file the build writes the page's import map to (Vite's `build.chunkImportMap`). */
const importMapFile = "importmap.json";

/**
 * The import map as the page carries it, inline: it names each script's file of this build, so
 * that a script's own name does not change with the names of the scripts it imports.
 */
function importMapScript(source: string | Uint8Array): string {
  const text = typeof source === "string" ? source : new TextDecoder().decode(source);
  return text.replaceAll("<", "\\u003c");
}

/** The bundle's import map as the page carries it, if the build wrote one. */
function bundledImportMap(bundle: Rollup.OutputBundle | undefined): string | undefined {
  const file = bundle?.[importMapFile];
  return file?.type === "asset" ? importMapScript(file.source) : undefined;
}

/**
 * The policy. `pageScript` is the page's own script (`pageHeadScript`), and `importMap` the
 * page's inline import map, when it has one: the policy allows each by its hash.
 */
export function contentSecurityPolicy(
  hosts: PolicyHosts,
  forHeader: boolean,
  pageScript: string,
  importMap?: string,
): string {
  const inline = [pageScript, ...(importMap === undefined ? [] : [importMap])];
  const connect = ["'self'", new URL(hosts.pingBaseAddress).origin];
  if (hosts.sentryDsn !== "") connect.push(new URL(hosts.sentryDsn).origin);
  const directives = [
    "default-src 'self'",
    // The inline scripts: the page's own, and its import map.
    `script-src 'self' ${inline.map(inlineScriptSource).join(" ")}`,
    // The styling library writes its rules into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  // Browsers honour frame-ancestors only in a header.
  if (forHeader) directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}

export function securityHeaders(
  hosts: PolicyHosts,
  pageScript: string,
  importMap?: string,
): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(hosts, true, pageScript, importMap),
    "Referrer-Policy": "no-referrer",
    "X-Content-Type-Options": "nosniff",
  };
}

/** The headers in the `_headers` form that static hosts read (Netlify, Cloudflare Pages). */
export function headersFile(hosts: PolicyHosts, pageScript: string, importMap?: string): string {
  const lines = Object.entries(securityHeaders(hosts, pageScript, importMap)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return ["/*", ...lines, ""].join("\n");
}

/**
 * Puts the policy into the page and the headers on the preview server, and the one inline script
 * the policy allows; writes the headers a host sends beside the site (`_headers`), since the
 * inline script's hash changes with the script.
 */
export function securityPolicy(hosts: PolicyHosts): Plugin {
  let outDir = "";
  // The page's own script names the base the build serves the app below.
  let pageScript = "";
  return {
    name: "security-policy",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      pageScript = pageHeadScript(config.base);
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        // The development server injects inline scripts of its own; the policy is for builds.
        context.server
          ? []
          : [
              {
                tag: "meta",
                attrs: {
                  "http-equiv": "Content-Security-Policy",
                  content: contentSecurityPolicy(
                    hosts,
                    false,
                    pageScript,
                    bundledImportMap(context.bundle),
                  ),
                },
                injectTo: "head-prepend",
              },
              // Runs as the head is read, before anything is styled or can be tapped.
              { tag: "script", children: pageScript, injectTo: "head" },
            ],
    },
    generateBundle(_options, bundle) {
      const source = headersFile(hosts, pageScript, bundledImportMap(bundle));
      this.emitFile({ type: "asset", fileName: "_headers", source });
    },
    configurePreviewServer(server) {
      const built = path.join(outDir, importMapFile);
      const importMap = existsSync(built) ? importMapScript(readFileSync(built)) : undefined;
      const headers = securityHeaders(hosts, pageScript, importMap);
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
