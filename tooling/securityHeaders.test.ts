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

describe("the policy's one inline script", () => {
  it("names the base the app is served below, where a page opened early lives", () => {
    expect(pageScript).toContain('"base":"/app/"');
  });

  it("is allowed by its hash alone, in the page's policy and the header's", () => {
    for (const forHeader of [false, true]) {
      const scripts = /script-src ([^;]*)/.exec(
        contentSecurityPolicy(hosts, forHeader, pageScript),
      )?.[1];
      expect(scripts).toBe(`'self' ${inlineScriptSource(pageScript)}`);
    }
  });

  it("is named by its hash in the headers file written for hosts, which names every header", () => {
    const file = headersFile(hosts, pageScript);
    expect(file.split("\n")[0]).toBe("/*");
    for (const [name, value] of Object.entries(securityHeaders(hosts, pageScript))) {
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
