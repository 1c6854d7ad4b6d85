// Activity contents: each pairs one activity with its items by id; the two content operations.
import type { AboutActivity, Activity, DashboardActivity } from "./activity";
import type { ContentItem } from "./items";

export interface DashboardContent {
  readonly kind: "dashboard";
  readonly activity: DashboardActivity;
  readonly itemsById: ReadonlyMap<string, ContentItem>;
}

export interface AboutContent {
  readonly kind: "about";
  readonly activity: AboutActivity;
  readonly itemsById: ReadonlyMap<string, ContentItem>;
}

export type ActivityContent = DashboardContent | AboutContent;

/** What the content operations read of the configuration. */
export interface ContentsLookup {
  readonly contents: readonly ActivityContent[];
}

/** The activity of the first content with the route. */
export function findActivity(
  config: ContentsLookup,
  route: string | undefined,
): Activity | undefined {
  return config.contents.find((content) => content.activity.route === route)?.activity;
}

const resolvedCache = new WeakMap<DashboardActivity, readonly ContentItem[]>();

/**
 * The activity's items in `itemLinks` order. Computed on the first call and kept for the
 * rest of the process, so every page of the activity shares one list.
 */
export function resolvedItems(
  activity: DashboardActivity,
  config: ContentsLookup,
): readonly ContentItem[] {
  const cached = resolvedCache.get(activity);
  if (cached) return cached;
  const items: ContentItem[] = [];
  for (const link of activity.itemLinks) {
    const content = config.contents.find((c) => c.activity.route === link.contentRoute);
    const item = content?.itemsById.get(link.itemId);
    // The build-time check makes every link resolve; should one slip through, the tile is
    // left out instead of breaking the page.
    if (item) items.push(item);
  }
  resolvedCache.set(activity, items);
  return items;
}

/**
 * The content whose page `buildPage` shows for `content`: the first entry of `contents` with
 * the same route, else the content itself. The page component for its kind lives above the
 * model, in the route table.
 */
export function pageContent(content: ActivityContent, config: ContentsLookup): ActivityContent {
  return config.contents.find((c) => c.activity.route === content.activity.route) ?? content;
}
