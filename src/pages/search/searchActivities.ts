// The search itself: which activities a query finds, matched approximately against their keywords.
import Fuse from "fuse.js";
import { activitiesEqual, type Activity } from "../../model/activity";
import type { ContentsLookup } from "../../model/content";

/** The activities that share one keyword list, in `contents` order. */
interface KeywordGroup {
  /** The keywords joined by single spaces: what the matcher compares the query with. */
  readonly key: string;
  readonly activities: Activity[];
}

/**
 * The activities a query finds, best match first. An empty query finds nothing, and so does
 * every query while no activity has keywords. The query is used as typed: a query of spaces is
 * matched like any other text.
 */
export function searchActivities(query: string, config: ContentsLookup): readonly Activity[] {
  if (query === "") return [];
  const matcher = matcherFor(config);
  if (matcher === undefined) return [];
  const found: Activity[] = [];
  // Equal activities have equal routes: a new one is compared only with those of its route.
  const foundByRoute = new Map<string, Activity[]>();
  for (const { item } of matcher.search({ key: query })) {
    for (const activity of item.activities) {
      const sameRoute = foundByRoute.get(activity.route) ?? [];
      if (sameRoute.some((other) => activitiesEqual(other, activity))) continue;
      sameRoute.push(activity);
      foundByRoute.set(activity.route, sameRoute);
      found.push(activity);
    }
  }
  return found;
}

/** Builds the matcher of a configuration ahead of its first query. */
export function prepareSearch(config: ContentsLookup): void {
  matcherFor(config);
}

// The configuration never changes, so neither do its keyword groups: the matcher over them is
// built once per configuration. Each query is still matched afresh.
const matchers = new WeakMap<ContentsLookup, Fuse<KeywordGroup> | undefined>();

function matcherFor(config: ContentsLookup): Fuse<KeywordGroup> | undefined {
  if (matchers.has(config)) return matchers.get(config);
  const groups = keywordGroups(config);
  // The matcher's own defaults throughout: whole key, case-insensitive, threshold 0.6,
  // location 0, distance 100, chunked patterns beyond 32 characters, sorted best first.
  // The groups are searched by the keyed form of the query, because the plain string form
  // answers a blank pattern with every entry instead of matching it.
  const matcher = groups.length === 0 ? undefined : new Fuse(groups, { keys: ["key"] });
  matchers.set(config, matcher);
  return matcher;
}

/** Groups the activities with keywords by their joined keywords, in first-seen order. */
function keywordGroups(config: ContentsLookup): KeywordGroup[] {
  const groups = new Map<string, KeywordGroup>();
  for (const { activity } of config.contents) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(" ");
    const group = groups.get(key);
    if (group) group.activities.push(activity);
    else groups.set(key, { key, activities: [activity] });
  }
  return [...groups.values()];
}
