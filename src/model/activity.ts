// Activities: the pages of the app, each named by a route.
import type { IconRef } from "./icon";
import type { ItemLink } from "./items";
import type { AppTheme } from "./theme";

/** The About activity's route, which the drawer's About entry and the About action open. */
export const aboutRoute = "/about";

/** The app-bar action kinds a configuration can list. */
export type AppBarActionKind = "about" | "search";

export interface AppBarAction {
  readonly kind: AppBarActionKind;
}

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** What the page is about, for search engines and link previews; absent: the app's. */
  readonly description?: string;
  readonly keywords: readonly string[];
  /** "drawer": the page has the drawer; "none": no leading button; anything else: the implied one. */
  readonly navigationStyle: string;
  readonly actions?: readonly AppBarAction[];
  /** Absent: the page uses the app theme. */
  readonly pageTheme?: AppTheme;
  readonly showAds: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: "dashboard";
  readonly itemLinks: readonly ItemLink[];
  /** Configured column count; the grid always uses 2 and does not read it. */
  readonly gridColumns: number;
}

export interface AboutActivity extends ActivityFields {
  readonly kind: "about";
  readonly developerName: string;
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
