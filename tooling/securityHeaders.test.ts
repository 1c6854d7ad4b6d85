/*
 * Runs the page's inline script for real, then checks the policy text built around it. The first
 * test makes a script for the base `/` and evaluates it in a frame; the policy tests share one
 * made for `/app/`. They get the expected hashes from `inlineScriptSource`, which the policy calls
 * too, so they check which scripts are allowed and where, not the hashing itself.
 */
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  headersFile,
  inlineScriptSource,
  pageHeadScript,
  securityHeaders,
} from "./securityHeaders";

const hosts = { pingBaseAddress: "https://ping.example.org/p", sentryDsn: "" };
const pageScript = pageHeadScript("/app/");

describe("the page's own script, minified as the page carries it", () => {
  it("starts the keeper of the page's taps: it holds a tap in the root and lets a link be", () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    try {
      const w = frame.contentWindow as Window & typeof globalThis;
      w.document.body.innerHTML =
        '<div id="root"><div class="page" data-route="/home"><button>Tile</button><a href="#card">Card</a></div></div>';
      // The frame's own `eval` runs the code as global code of the frame, so the globals it sets
      // land on `w` and not on the test's window.
      (w as unknown as { eval: (code: string) => void }).eval(pageHeadScript("/"));
      const keeper = (w as unknown as Record<string, { taps: unknown[] }>).__tapKeeper;
      // `dispatchEvent` returns false once a listener calls `preventDefault`, which works only on
      // a cancelable event; bubbling carries the click to listeners above the target.
      const click = (selector: string) =>
        w.document
          .querySelector(selector)!
          .dispatchEvent(new w.MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
      expect(click("button")).toBe(false);
      expect(click("a")).toBe(true);
      expect(keeper?.taps).toHaveLength(1);
    } finally {
      frame.remove();
    }
  });
});

describe("the policy's one inline script", () => {
  it("names the base the app is served below, where a page opened early lives", () => {
    // However the minifier quotes it.
    expect(pageScript).toMatch(/\bbase:(["'`])\/app\/\1/);
  });

  it("is allowed by its hash alone, in the page's policy and the header's", () => {
    for (const forHeader of [false, true]) {
      const scripts = /script-src ([^;]*)/.exec(
        contentSecurityPolicy(hosts, forHeader, pageScript),
      )?.[1];
      // An exact match: one more source, such as 'unsafe-inline', would fail it.
      expect(scripts).toBe(`'self' ${inlineScriptSource(pageScript)}`);
    }
  });

  it("is named by its hash in the headers file written for hosts, which names every header", () => {
    const file = headersFile(hosts, pageScript);
    expect(file.split("\n")[0]).toBe("/*");
    for (const [name, value] of Object.entries(securityHeaders(hosts, pageScript))) {
      // The line breaks on both sides pin the whole line, the last header's too, since the file
      // ends in one.
      expect(file).toContain(`\n  ${name}: ${value}\n`);
    }
    expect(file).toContain(inlineScriptSource(pageScript));
  });

  it("allows the page's import map by its hash as well, in both policies", () => {
    const importMap = '{"imports":{"/assets/a-1.js":"/assets/a-2.js"}}';
    for (const forHeader of [false, true]) {
      const scripts = /script-src ([^;]*)/.exec(
        contentSecurityPolicy(hosts, forHeader, pageScript, importMap),
      )?.[1];
      expect(scripts).toBe(
        `'self' ${inlineScriptSource(pageScript)} ${inlineScriptSource(importMap)}`,
      );
    }
  });
});
