// The parts of the search that wait for the bar's first open: the matcher, the search strip and
// the results layer. The first page loads none of them.
import type { Activity } from "../../model/activity";
import type { ContentsLookup } from "../../model/content";
import { afterNextPaint, whenIdle } from "../../lib/scheduling";
import { reportError } from "../../telemetry/errorReporting";
import { OnDemand } from "../common/onDemand";
import type { SearchOutcome } from "./searchControllers";

/** `searchActivities` and the matcher library under it. */
export const matcherPart = new OnDemand(() => import("./searchActivities"), reportError);

/** The search strip with its field and buttons. */
export const stripPart = new OnDemand(() => import("./SearchBar"), reportError);

/** The layer of result rows. */
export const resultsLayerPart = new OnDemand(() => import("./SearchResultsLayer"), reportError);

/**
 * Starts loading what an open bar needs, so that it is there by the first keystroke. A part that
 * fails to load is reported once, its place says so, and it is tried again when next needed.
 */
export function loadOpenBarParts(config: ContentsLookup): void {
  // The matcher over the configuration's keywords is built once the browser is idle, so that
  // the first keystroke does not wait for it.
  matcherPart.load().then(
    (matcher) => whenIdle(() => matcher.prepareSearch(config), { timeoutMs: 1000, fallbackMs: 0 }),
    () => {},
  );
  stripPart.tryLoad();
  resultsLayerPart.tryLoad();
}

/**
 * Searches in a task of its own once the next frame has been painted, so that the keystroke
 * that asked shows its letter at once and the matcher never delays its handling; the results
 * follow in the task after that frame. A failed search rejects; its part has reported it.
 */
export function searchAfterPaint(
  query: string,
  config: ContentsLookup,
): Promise<readonly Activity[]> {
  return new Promise((resolve, reject) => {
    afterNextPaint(() => {
      try {
        resolve(searchOnDemand(query, config));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The activities a query finds: at once when the matcher is in, else once it has loaded. */
export function searchOnDemand(query: string, config: ContentsLookup): SearchOutcome {
  const matcher = matcherPart.module;
  if (matcher) return matcher.searchActivities(query, config);
  return matcherPart.load().then((loaded) => loaded.searchActivities(query, config));
}
