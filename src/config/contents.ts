// Builds the contents of the configuration: every activity once, then every item, with
// routes resolved to the one activity record they name.
import type { Activity } from "../model/activity";
import type { ActivityContent } from "../model/content";
import type { ContentItem } from "../model/items";
import type { AppTheme } from "../model/theme";
import { resolveTextStyle } from "./fonts";
import type { ActivityRow, ConfigTables, ItemRow } from "./tables";
import { dashboardPageTheme } from "./theme";

export interface BuiltContents {
  readonly contents: readonly ActivityContent[];
  /** The first activity of each route; the record every reference by that route shares. */
  readonly activityByRoute: ReadonlyMap<string, Activity>;
}

/** Asset path of an item's picture. */
export function picturePath(row: Pick<ItemRow, "id" | "picture">): string {
  return `downloaded_assets/${row.id}/${row.picture}`;
}

/**
 * Builds the contents in table order. `appTheme` yields the app theme, built on its first
 * call; every dashboard's page theme is derived from it.
 */
export function buildContents(
  tables: Pick<ConfigTables, "activities" | "items">,
  appTheme: () => AppTheme,
): BuiltContents {
  const activities = tables.activities.map((row) => buildActivity(row, appTheme));
  const activityByRoute = new Map<string, Activity>();
  for (const activity of activities) {
    if (!activityByRoute.has(activity.route)) activityByRoute.set(activity.route, activity);
  }
  const itemsByContent = new Map<string, Map<string, ContentItem>>();
  for (const row of tables.items) {
    let items = itemsByContent.get(row.content);
    if (!items) itemsByContent.set(row.content, (items = new Map()));
    items.set(row.id, buildItem(row, activityByRoute));
  }
  const contents = activities.map((activity): ActivityContent => {
    const itemsById: ReadonlyMap<string, ContentItem> =
      itemsByContent.get(activity.route) ?? new Map();
    return activity.kind === "dashboard"
      ? { kind: "dashboard", activity, itemsById }
      : { kind: "about", activity, itemsById };
  });
  return { contents, activityByRoute };
}

function buildActivity(row: ActivityRow, appTheme: () => AppTheme): Activity {
  if (row.kind === "about") return { ...row };
  return { ...row, pageTheme: dashboardPageTheme(appTheme()) };
}

function buildItem(row: ItemRow, activityByRoute: ReadonlyMap<string, Activity>): ContentItem {
  const common = {
    title: row.title,
    ...(row.titleStyle && { titleStyle: resolveTextStyle(row.titleStyle) }),
    ...(row.subtitleStyle && { subtitleStyle: resolveTextStyle(row.subtitleStyle) }),
    image: picturePath(row),
    margin: row.margin,
    shape: row.shape,
  };
  if (row.kind === "linkCard") return { kind: "linkCard", ...common, cellSpan: 1, url: row.url };
  const target = activityByRoute.get(row.target);
  if (!target)
    throw new Error(`item "${row.id}" field target: no activity with route "${row.target}"`);
  return { kind: "dashboardButton", ...common, cellSpan: row.cellSpan, target };
}
