// Lighthouse's accessibility audit scores the home and About pages at 100, and its SEO audit
// every address a page is served at.
import { createServer } from "node:net";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { pageHeads } from "../tooling/pageHead";
import { thisBuildsTables } from "./support/app";
import { quietChromiumArgs } from "./support/chromium";
import { expect, test } from "./support/fixtures";

/** A port nothing on this machine listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One Lighthouse run of one category on `url`: its score, and the binary audits it failed. */
async function audit(url: string, category: "accessibility" | "seo") {
  // Lighthouse drives a Chromium of its own through a debugging port: a free one, so that
  // two runs on one machine do not meet.
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      ...quietChromiumArgs,
      `--remote-debugging-port=${debuggingPort}`,
      // Only this machine is reachable: every other host name fails to resolve.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      onlyCategories: [category],
      formFactor: "mobile",
      // Nothing here is timed: no throttling to simulate.
      throttlingMethod: "provided",
      output: "json",
      logLevel: "error",
    });
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter(
        (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === "binary",
      )
      .map((audit) => audit.id);
    return { score: result?.lhr.categories[category]?.score, failed };
  } finally {
    await browser.close();
  }
}

test.describe("Lighthouse accessibility", () => {
  for (const [name, path] of [
    ["the home page", "/"],
    ["the About page", "/about"],
  ] as const) {
    test(`scores 100 on ${name}`, async ({ baseURL }) => {
      test.setTimeout(240_000);
      const { score, failed } = await audit(`${baseURL}${path}`, "accessibility");
      expect(failed).toEqual([]);
      expect(score).toBe(1);
    });
  }
});

test.describe("Lighthouse SEO", () => {
  const heads = pageHeads(thisBuildsTables);
  const home = heads.find((head) => head.isHome)!;
  const paths = [...heads.map((head) => (head.isHome ? "/" : head.route)), home.route];
  for (const path of paths) {
    test(`scores 100 on ${path}`, async ({ baseURL }) => {
      test.setTimeout(240_000);
      const { score, failed } = await audit(`${baseURL}${path}`, "seo");
      expect(failed).toEqual([]);
      expect(score).toBe(1);
    });
  }
});
