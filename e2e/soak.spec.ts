// A short soak: a few hundred random steps and fuzzed ping replies from a fixed seed, on the
// tested app with its test ads, the error service failing now and then; none of the soak's
// checks may find a fault. `npm run soak` runs the long one. Runs the long one found a fault in
// are kept here cut down to their few steps.
import { formatSoak, runSoak } from "../bench/lib/soak/soak.mjs";
import { testedApp, texts } from "./support/app";
import { expect, pingHost, sentryHost, test } from "./support/fixtures";

const runs = [
  {
    what: "three hundred random steps and ping replies leave the app working",
    seed: 46,
    steps: 300,
  },
  // Offline at its first step, before the drawer's code has come in: the parts that cannot
  // come say so, and their reports are the step's doing.
  {
    what: "going offline before the later parts came in leaves the app working",
    seed: 101,
    steps: 3,
  },
];

for (const { what, seed, steps } of runs) {
  test(`${what} (seed ${seed})`, async ({ browser, baseURL }) => {
    // A limit for a run that hangs: the steps wait for what they check, never for a fixed time.
    test.setTimeout(300_000);
    const result = await runSoak({
      browser,
      origin: baseURL ?? "",
      pingHost,
      errorHost: sentryHost,
      steps,
      replies: steps,
      seed,
      locale: testedApp.tables.language,
      texts,
    });
    expect(result.faults, formatSoak(result)).toEqual([]);
    expect(result.steps).toBe(steps);
    expect(result.replies).toBeGreaterThanOrEqual(steps);
  });
}
