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

/** A page of picture tiles, one under the other. */
export type DashboardActivityRow = Omit<DashboardActivity, "pageTheme">;
/** The About page: the app's title and versions, and a button to its developer's page. */
export type AboutActivityRow = Omit<AboutActivity, "pageTheme">;
/**
 * A page of the app: "dashboard" (tiles) or "about".
 * @discriminator kind
 */
export type ActivityRow = DashboardActivityRow | AboutActivityRow;

// `C` is how a colour is written: an ARGB number in the runtime, text ("0xAARRGGBB") in the
// app's data file.
interface ItemRowFields<C> {
  /** The `route` of the page whose content holds the tile; pages list it by this and its `id`. */
  readonly content: string;
  /**
   * The tile's id, unique within its content, such as "dashboardbutton_1700000000_0a1b2c3d4e";
   * its picture lies in the folder "downloaded_assets/<id>/".
   */
  readonly id: string;
  /** The words in the panel across the tile's bottom edge. Example: "Sailings". */
  readonly title: string;
  /** How the title is drawn; leave it out for the theme's 20-pixel title in the on-surface colour. */
  readonly titleStyle?: TextStyleSpec<C>;
  /** How the (always empty) line under the title is drawn: it sets that line's height. */
  readonly subtitleStyle?: TextStyleSpec<C>;
  /** The picture that fills the tile: a file name in "downloaded_assets/<id>/", such as "file_1.jpg". */
  readonly picture: string;
  /** Space around the tile inside its place on the page, in pixels. */
  readonly margin: EdgeInsets;
  /** The tile's rounded corners and border. */
  readonly shape: TileShape<C>;
}

/** A tile that opens another page of the app. */
export interface ButtonRow<C = Argb> extends ItemRowFields<C> {
  /** "dashboardButton": a tile that opens a page. */
  readonly kind: "dashboardButton";
  /**
   * The tile's height in cells, a whole number of at least 1: a cell is half the page's width
   * tall, so 1 is a wide strip and 3 is one and a half times the width.
   * @asType integer
   * @minimum 1
   */
  readonly cellSpan: number;
  /** The `route` of the page the tile opens. */
  readonly target: string;
}

/** A tile that opens a web page in the device's browser; always one cell tall. */
export interface CardRow<C = Argb> extends ItemRowFields<C> {
  /** "linkCard": a tile that opens a web address. */
  readonly kind: "linkCard";
  /** The https address the tile opens, such as "https://example.org/sailings/". */
  readonly url: string;
}

/**
 * A tile: "dashboardButton" opens a page, "linkCard" a web address.
 * @discriminator kind
 */
export type ItemRow<C = Argb> = ButtonRow<C> | CardRow<C>;

/** A drawer entry that opens a page: the page's icon and title. */
export interface DrawerActivityRow {
  /** "activity": an entry that opens a page. */
  readonly kind: "activity";
  /** The `route` of the page the entry opens. */
  readonly route: string;
}

/**
 * A drawer entry: "activity" opens a page, "divider" is a line.
 * @discriminator kind
 */
export type DrawerEntryRow = DrawerActivityRow | DrawerDivider;

/** The drawer that the menu button opens: a header with a picture, then the entries. */
export interface DrawerRow {
  /** The header's title over its picture. Example: "Harbour Ferries". */
  readonly headerTitle: string;
  /** A smaller line under the header's title; "" for none. */
  readonly headerSubtitle: string;
  /** The header's picture: a path under the app's folder, such as "downloaded_assets/header.jpg". */
  readonly headerImage: string;
  /** The entries under the header, in order; the drawer adds an About entry after them. */
  readonly entries: readonly DrawerEntryRow[];
}

/** A store-listing switch that the runtime carries but draws nothing for. */
export interface StoreListingRow {
  /** Keep false: the runtime shows nothing for it yet. */
  readonly enabled: boolean;
  /** A count the app builder writes, 0; nothing reads it while `enabled` is false. */
  readonly firstCount: number;
  /** A count the app builder writes, 0; nothing reads it while `enabled` is false. */
  readonly secondCount: number;
  /** A text the app builder writes, ""; nothing reads it while `enabled` is false. */
  readonly storeId: string;
}

/** The app's own colours; the rest of the theme is the runtime's. */
export interface ThemeRow<C = Argb> {
  /** The app's colours by role. */
  readonly colorScheme: ColorScheme<C>;
  /** Outline of every card. */
  readonly card: CardTheme<C>;
  /** The colours of the app bar at the top of every page. */
  readonly appBar: {
    /** The app bars' colour, such as "0xFF336699"; the browser's and the shell's status bar take it too. */
    readonly background: C;
    /** The colour of the app bars' title and icons, such as "0xFFFFFFFF". */
    readonly foreground: C;
  };
}

/** Names of the installable web app. */
export interface WebAppRow {
  /** The installed app's name, in its window and where there is room for it. */
  readonly name: string;
  /** The name where room is short, such as under a home-screen icon (about 12 letters fit). */
  readonly shortName: string;
}

/** What the Android shell shows of the app around its pages. */
export interface ShellRow<C = Argb> {
  /** The Android app's name, under its icon in the launcher and in the recent apps. */
  readonly name: string;
  /** The colour behind the launcher icon's artwork and on the splash screen, such as "0xFF336699". */
  readonly iconBackground: C;
  /** The status bar's icons over the app bars' colour: "light" over a dark bar, "dark" over a light one. */
  readonly statusBarIcons: "dark" | "light";
}

/** Texts the app gives in its own language; each is optional and none may be empty. */
export type TextsRow = Partial<AppTexts>;

/** Everything the generator writes for one app; the publisher settings come separately. */
export interface ConfigTables<C = Argb> {
  /** The app's language, as a BCP 47 tag such as "es" or "en-GB". */
  readonly language: string;
  /** The app's title: the browser tab's and the About page's big title line. Example: "Harbour Ferries". */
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
  /** The version of the app builder that wrote this file, such as "2.0.7"; error reports carry it. */
  readonly builderVersion: string;
  /** The app's colours: its colour roles, its cards' outline and its app bars. */
  readonly theme: ThemeRow<C>;
  /** The names of the app installed from the browser. */
  readonly webApp: WebAppRow;
  /** What the Android app shows around its pages: its label, icon background and status bar. */
  readonly shell: ShellRow<C>;
  /** The app's pages, each once: its dashboards and its About page. */
  readonly activities: readonly ActivityRow[];
  /** Every tile of every page; a page shows those its `itemLinks` name, in their order. */
  readonly items: readonly ItemRow<C>[];
  /** Whether the build carries the publisher's banner and interstitial placement. */
  readonly placements: {
    /** true: pages that list "adMobBanner" show the publisher's banner. */
    readonly banner: boolean;
    /** true: pages that list "adMobInterstitial" may be preceded by the publisher's interstitial. */
    readonly interstitial: boolean;
  };
  /**
   * The least time between two interstitials, in milliseconds: 180000 is 3 minutes.
   * @asType integer
   * @minimum 0
   */
  readonly interstitialDelay: number;
  /** The drawer the menu button opens. */
  readonly drawer: DrawerRow;
  /** The `route` of the page the app opens on, such as "/home". */
  readonly initialRoute: string;
  /** An id handed to the device's analytics at start, such as "123"; leave it out for none. */
  readonly analyticsUserId?: string;
  /** A store-listing switch the runtime carries; its package id is the app id. */
  readonly storeListing: StoreListingRow;
  /** true: an interstitial also waits for a number of pages opened since the last; false: time alone. */
  readonly countGateEnabled: boolean;
  /** The https address of the app's privacy policy. */
  readonly privacyPolicyUrl: string;
  /**
   * The runtime's own words in the app's language: any of them, the rest keep their English
   * defaults (what could not be fetched, About, search, the screen readers' names, test ads).
   */
  readonly texts?: TextsRow;
}

/** An app's data file, `apps/<id>/app.json`. */
export interface AppData extends ConfigTables<ColorText> {
  /** The schema the file follows, for editors: "../app.schema.json". */
  readonly $schema?: string;
}
