// Activities: the pages of the app, each named by a route.
import type { IconRef } from "./icon";
import type { ItemLink } from "./items";
import type { BannerPlacementName, InterstitialPlacementName } from "./placements";
import type { AppTheme } from "./theme";

/** The About activity's route, which the drawer's About entry and the About action open. */
export const aboutRoute = "/about";

/** The buttons an app bar can show: "about" and "search". */
export type AppBarActionKind = "about" | "search";

/** A button in a page's app bar. */
export interface AppBarAction {
  /** "about" opens the About page (an "i" in a circle); "search" opens the search bar (a magnifier). */
  readonly kind: AppBarActionKind;
}

/**
 * How a page's app bar begins: "drawer" shows the menu button that opens the drawer, "none" shows
 * no button; any other text (such as "null") shows a back arrow when there is a page to go back to.
 */
export type NavigationStyle = string;

interface ActivityFields {
  /**
   * The page's address within the app: "/" and a name without another "/", unique among the
   * pages, such as "/dashboard_1700000000_0a1b2c3d4e" or "/sailings". Tiles, drawer entries and
   * `initialRoute` name the page by it.
   */
  readonly route: string;
  /** The icon before the page's title in the drawer. */
  readonly icon: IconRef;
  /** The page's title: in its app bar, its drawer entry and its search result. Example: "Sailings". */
  readonly title: string;
  /**
   * What the page is about, in the app's language, for search engines and link previews. Leave
   * it out to use the app's `description`.
   */
  readonly description?: string;
  /** Words the app's search finds the page by, such as ["sailing", "ferry"]; none: never found. */
  readonly keywords: readonly string[];
  /** How the page's app bar begins: "drawer", "none" or another text for the back arrow. */
  readonly navigationStyle: NavigationStyle;
  /** The buttons at the end of the page's app bar, in order; leave it out for none. */
  readonly actions?: readonly AppBarAction[];
  /** Absent: the page uses the app theme. */
  readonly pageTheme?: AppTheme;
  /** Whether the page keeps a 50-pixel strip at its bottom for a banner ad. */
  readonly showAds: boolean;
  /** The banner placements the page's strip may show: ["adMobBanner"], or [] for none. */
  readonly bannerPlacements: readonly BannerPlacementName[];
  /** The interstitial placements offered when the page is opened: ["adMobInterstitial"] or []. */
  readonly interstitialPlacements: readonly InterstitialPlacementName[];
}

/** A page of picture tiles, one under the other. */
export interface DashboardActivity extends ActivityFields {
  /** "dashboard": a page of tiles. */
  readonly kind: "dashboard";
  /** The page's tiles, top to bottom, each named by the content that holds it and its id. */
  readonly itemLinks: readonly ItemLink[];
  /**
   * A column count the app builder writes; the page always lays its tiles out in 2 columns and
   * does not read it. May be left out.
   */
  readonly gridColumns?: number;
}

/** The About page: the app's title and versions, and a button to its developer's page. */
export interface AboutActivity extends ActivityFields {
  /** "about": the About page; an app has one, which the About button and drawer entry open. */
  readonly kind: "about";
  /** The developer's name, shown on the About page. Example: "Example Studio". */
  readonly developerName: string;
  /** The https address the About page's developer button opens. */
  readonly developerPageUrl: string;
}

export type Activity = DashboardActivity | AboutActivity;
export type ActivityKind = Activity["kind"];

/**
 * Activity equality: same kind and all fields equal, lists element by element. Search
 * relies on it to drop repeats.
 */
export function activitiesEqual(a: Activity, b: Activity): boolean {
  return deepEqual(a, b);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
