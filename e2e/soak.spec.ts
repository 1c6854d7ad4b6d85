// A short soak: a few hundred random steps and fuzzed ping replies from a fixed seed, on the
// tested app with its test ads, the error service failing now and then; none of the soak's
// checks may find a fault. `npm run soak` runs the long one.
import { formatSoak, runSoak } from "../bench/lib/soak/soak.mjs";
import { testedApp, texts } from "./support/app";
import { expect, pingHost, sentryHost, test } from "./support/fixtures";

test("three hundred random steps and ping replies leave the app working", async ({
  browser,
  baseURL,
}) => {
  // A limit for a run that hangs: the steps wait for what they check, never for a fixed time.
  test.setTimeout(300_000);
  const result = await runSoak({
    browser,
    origin: baseURL ?? "",
    pingHost,
    errorHost: sentryHost,
    steps: 300,
    replies: 300,
    seed: 46,
    locale: testedApp.tables.language,
    texts,
  });
  expect(result.faults, formatSoak(result)).toEqual([]);
  expect(result.steps).toBe(300);
  expect(result.replies).toBeGreaterThanOrEqual(300);
});
