// The navigation drawer's configuration record.
import type { Activity } from "./activity";

export interface DrawerActivityEntry {
  readonly kind: "activity";
  readonly activity: Activity;
}

/** A line between two drawer entries. */
export interface DrawerDivider {
  /** "divider": a line between entries. */
  readonly kind: "divider";
  /** The height in pixels of the space the line stands in, such as 10. */
  readonly height: number;
  /** The line's thickness in pixels, such as 1. */
  readonly thickness: number;
  /** Pixels of space before the line starts, from the drawer's leading edge, such as 15. */
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path under "downloaded_assets/". */
  readonly headerImage: string;
}
