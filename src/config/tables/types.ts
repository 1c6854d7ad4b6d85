// The shape of the generated configuration tables: plain data that refers to other rows by
// route, from which the configuration record is built.
import type { AboutActivity, DashboardActivity } from "../../model/activity";
import type { FailureTexts } from "../../model/appConfig";
import type { DrawerDivider } from "../../model/drawer";
import type { EdgeInsets, TileShape } from "../../model/items";
import type { TextStyleSpec } from "../../model/textStyle";

/** A dashboard activity as written in the tables; its page theme is derived when built. */
export type DashboardActivityRow = Omit<DashboardActivity, "pageTheme">;
/** The About activity as written in the tables; it has no page theme. */
export type AboutActivityRow = Omit<AboutActivity, "pageTheme">;
export type ActivityRow = DashboardActivityRow | AboutActivityRow;

interface ItemRowFields {
  /** Route of the activity whose content holds the item. */
  readonly content: string;
  readonly id: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  /** File name inside the item's picture folder "downloaded_assets/<id>/". */
  readonly picture: string;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
}

export interface ButtonRow extends ItemRowFields {
  readonly kind: "dashboardButton";
  readonly cellSpan: number;
  /** Route of the activity the button opens. */
  readonly target: string;
}

export interface CardRow extends ItemRowFields {
  readonly kind: "linkCard";
  readonly url: string;
}

export type ItemRow = ButtonRow | CardRow;

export interface DrawerActivityRow {
  readonly kind: "activity";
  readonly route: string;
}

export interface DrawerRow {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path under "downloaded_assets/". */
  readonly headerImage: string;
  readonly entries: readonly (DrawerActivityRow | DrawerDivider)[];
}

export interface StoreListingRow {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeId: string;
}

/** Everything the generator writes for one app; the publisher settings come separately. */
export interface ConfigTables {
  readonly title: string;
  /** What the app is, in its language: for search engines, link previews and the manifest. */
  readonly description: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** One row per content, in `contents` order. */
  readonly activities: readonly ActivityRow[];
  /** Every content item; each content's map keeps the order of this list. */
  readonly items: readonly ItemRow[];
  /** Whether the build carries the publisher's banner and interstitial placement. */
  readonly placements: { readonly banner: boolean; readonly interstitial: boolean };
  readonly interstitialDelay: number;
  readonly drawer: DrawerRow;
  readonly initialRoute: string;
  readonly analyticsUserId?: string;
  /** The package id of the listing is the app id. */
  readonly storeListing: StoreListingRow;
  readonly countGateEnabled: boolean;
  readonly privacyPolicyUrl: string;
  /** What the app says, in its language, when something it needs could not be fetched. */
  readonly failureTexts: FailureTexts;
}
