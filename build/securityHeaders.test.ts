import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, inlineScriptSource, pageHeadScript } from "./securityHeaders";

const hosts = { pingBaseAddress: "https://ping.example.org/p", sentryDsn: "" };

describe("the policy's one inline script", () => {
  it("is allowed by its hash alone, in the page's policy and the header's", () => {
    for (const forHeader of [false, true]) {
      const scripts = /script-src ([^;]*)/.exec(contentSecurityPolicy(hosts, forHeader))?.[1];
      expect(scripts).toBe(`'self' ${inlineScriptSource(pageHeadScript)}`);
    }
  });

  it("is named by the same hash in the README's headers, which hosts copy", () => {
    const readme = readFileSync(path.join(import.meta.dirname, "..", "README.md"), "utf8");
    expect(readme).toContain(inlineScriptSource(pageHeadScript));
  });
});
