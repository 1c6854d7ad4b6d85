// Content items: the picture tiles a dashboard shows.
import type { Argb } from "./color";
import type { Activity } from "./activity";
import type { TextStyle } from "./textStyle";

/** The translucent colour of the panel that holds a tile's title, over the foot of its picture. */
export const titlePanelColor: Argb = 0x24f1f7f5;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape<C = Argb> {
  readonly cornerRadius: number;
  readonly borderColor: C;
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

/** Names an item by the route of the content that holds it and its id. */
export interface ItemLink {
  readonly contentRoute: string;
  readonly itemId: string;
}
