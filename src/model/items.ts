// Content items: the picture tiles a dashboard shows.
import type { Argb } from "./color";
import type { Activity } from "./activity";
import type { TextStyle } from "./textStyle";

/** The translucent colour of the panel that holds a tile's title, over the foot of its picture. */
export const titlePanelColor: Argb = 0x24f1f7f5;

/** Space around a tile inside its place on the page, in pixels on each side. */
export interface EdgeInsets {
  /** Pixels of space on the tile's left, such as 3. */
  readonly left: number;
  /** Pixels of space above the tile, such as 3; 200 pushes a tall tile down the page. */
  readonly top: number;
  /** Pixels of space on the tile's right, such as 3. */
  readonly right: number;
  /** Pixels of space below the tile, such as 2. */
  readonly bottom: number;
}

// `C` is how a colour is written: an ARGB number in the runtime, text in the app's data file.
/** A tile's outline: its rounded corners and its border. */
export interface TileShape<C = Argb> {
  /** How round the tile's corners are, as a radius in pixels: 0 is square, 5 is slightly rounded. */
  readonly cornerRadius: number;
  /** The border's colour, such as "0xFF336699". */
  readonly borderColor: C;
  /** The border's width in pixels, such as 1; 0 draws no border. */
  readonly borderWidth: number;
}

interface ContentItemBase {
  readonly title: string;
  /** Absent: the tile falls back to the theme's headline6 in the on-surface colour. */
  readonly titleStyle?: TextStyle;
  /** Absent: the tile falls back to the theme's subtitle2 in the on-surface colour. */
  readonly subtitleStyle?: TextStyle;
  /** Asset path under "downloaded_assets/". */
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  /** Height of the tile in grid cells (at least 1). */
  readonly cellSpan: number;
}

/** A tile that opens another activity. */
export interface DashboardButton extends ContentItemBase {
  readonly kind: "dashboardButton";
  readonly target: Activity;
}

/** A tile that opens a web address; always one cell tall. */
export interface LinkCard extends ContentItemBase {
  readonly kind: "linkCard";
  readonly url: string;
  readonly cellSpan: 1;
}

export type ContentItem = DashboardButton | LinkCard;

/** Names a tile by the page whose content holds it and the tile's id. */
export interface ItemLink {
  /** The `route` of the page whose content holds the tile (the tile's `content`). */
  readonly contentRoute: string;
  /** The tile's `id`, such as "linkcard_1700000000_0a1b2c3d4e". */
  readonly itemId: string;
}
