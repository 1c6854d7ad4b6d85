// The shape of an app's configuration tables: plain data that refers to other rows by route,
// from which the configuration record is built. The app's data file is these tables with every
// colour written as text ("0xAARRGGBB"); its JSON Schema is generated from `AppData`.
import type { AboutActivity, DashboardActivity } from "../model/activity";
import type { Argb } from "../model/color";
import type { DrawerDivider } from "../model/drawer";
import type { EdgeInsets, TileShape } from "../model/items";
import type { AppTexts } from "../model/texts";
import type { TextStyleSpec } from "../model/textStyle";
import type { CardTheme, ColorScheme } from "../model/theme";

/**
 * A colour as the data file writes it: "0x" and all eight hexadecimal digits, alpha first.
 * @pattern ^0x[0-9A-Fa-f]{8}$
 */
export type ColorText = string;

/** A dashboard activity as written in the tables; its page theme is derived when built. */
export type DashboardActivityRow = Omit<DashboardActivity, "pageTheme">;
/** The About activity as written in the tables; it has no page theme. */
export type AboutActivityRow = Omit<AboutActivity, "pageTheme">;
/** @discriminator kind */
export type ActivityRow = DashboardActivityRow | AboutActivityRow;

interface ItemRowFields<C> {
  /** Route of the activity whose content holds the item. */
  readonly content: string;
  readonly id: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec<C>;
  readonly subtitleStyle?: TextStyleSpec<C>;
  /** File name inside the item's picture folder "downloaded_assets/<id>/". */
  readonly picture: string;
  readonly margin: EdgeInsets;
  readonly shape: TileShape<C>;
}

export interface ButtonRow<C = Argb> extends ItemRowFields<C> {
  readonly kind: "dashboardButton";
  /** Height in grid cells, at least 1. */
  readonly cellSpan: number;
  /** Route of the activity the button opens. */
  readonly target: string;
}

export interface CardRow<C = Argb> extends ItemRowFields<C> {
  readonly kind: "linkCard";
  readonly url: string;
}

/** @discriminator kind */
export type ItemRow<C = Argb> = ButtonRow<C> | CardRow<C>;

export interface DrawerActivityRow {
  readonly kind: "activity";
  readonly route: string;
}

/** @discriminator kind */
export type DrawerEntryRow = DrawerActivityRow | DrawerDivider;

export interface DrawerRow {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path under "downloaded_assets/". */
  readonly headerImage: string;
  readonly entries: readonly DrawerEntryRow[];
}

export interface StoreListingRow {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeId: string;
}

/** The app's own colours; the rest of the theme is the runtime's. */
export interface ThemeRow<C = Argb> {
  readonly colorScheme: ColorScheme<C>;
  /** Outline of every card. */
  readonly card: CardTheme<C>;
  readonly appBar: {
    /** The app bars' colour; the browser's and the shell's status bar take it too. */
    readonly background: C;
    /** The app bars' title and icons. */
    readonly foreground: C;
  };
}

/** Names of the installable web app. */
export interface WebAppRow {
  /** Shown under the icon on a home screen, and in the installed app's window. */
  readonly name: string;
  /** Where room is short. */
  readonly shortName: string;
}

/** What the Android shell shows of the app around its pages. */
export interface ShellRow<C = Argb> {
  /** The launcher's and the activity's label. */
  readonly name: string;
  /** Behind the launcher icon's artwork and on the splash screen. */
  readonly iconBackground: C;
  /** The status bar's icons over the app bars' colour. */
  readonly statusBarIcons: "dark" | "light";
}

/** Texts the app gives in its own language; each is optional and none may be empty. */
export type TextsRow = Partial<AppTexts>;

/** Everything the generator writes for one app; the publisher settings come separately. */
export interface ConfigTables<C = Argb> {
  /** The app's language, as a BCP 47 tag such as "es" or "en-GB". */
  readonly language: string;
  readonly title: string;
  /** What the app is, in its language: for search engines, link previews and the manifest. */
  readonly description: string;
  /** The app's version name, such as "1.0.0". */
  readonly appVersion: string;
  /**
   * The app's build number: a whole number the store requires to grow with each release.
   * @asType integer
   */
  readonly versionCode: number;
  /** The application id, such as "org.example.app": the shell's, the store listing's, the release name's. */
  readonly appId: string;
  readonly builderVersion: string;
  readonly theme: ThemeRow<C>;
  readonly webApp: WebAppRow;
  readonly shell: ShellRow<C>;
  /** One row per content, in `contents` order. */
  readonly activities: readonly ActivityRow[];
  /** Every content item; each content's map keeps the order of this list. */
  readonly items: readonly ItemRow<C>[];
  /** Whether the build carries the publisher's banner and interstitial placement. */
  readonly placements: { readonly banner: boolean; readonly interstitial: boolean };
  /** Milliseconds between two interstitials. */
  readonly interstitialDelay: number;
  readonly drawer: DrawerRow;
  readonly initialRoute: string;
  readonly analyticsUserId?: string;
  /** The package id of the listing is the app id. */
  readonly storeListing: StoreListingRow;
  readonly countGateEnabled: boolean;
  readonly privacyPolicyUrl: string;
  /**
   * The runtime's own words in the app's language: any of them, the rest keep their English
   * defaults (what could not be fetched, About, search, the screen readers' names, test ads).
   */
  readonly texts?: TextsRow;
}

/** An app's data file, `apps/<id>/app.json`. */
export interface AppData extends ConfigTables<ColorText> {
  /** The schema the file follows, for editors. */
  readonly $schema?: string;
}
