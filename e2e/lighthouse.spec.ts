// Lighthouse's accessibility audit scores the home and About pages at 100.
import { createServer } from "node:net";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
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

test.describe("Lighthouse accessibility", () => {
  for (const [name, path] of [
    ["the home page", "/"],
    ["the About page", "/about"],
  ] as const) {
    test(`scores 100 on ${name}`, async ({ baseURL }) => {
      test.setTimeout(240_000);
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
        const result = await lighthouse(`${baseURL}${path}`, {
          port: debuggingPort,
          onlyCategories: ["accessibility"],
          formFactor: "mobile",
          output: "json",
          logLevel: "error",
        });
        const category = result?.lhr.categories.accessibility;
        const failed = Object.values(result?.lhr.audits ?? {})
          .filter(
            (audit) =>
              audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === "binary",
          )
          .map((audit) => audit.id);
        expect(failed).toEqual([]);
        expect(category?.score).toBe(1);
      } finally {
        await browser.close();
      }
    });
  }
});
