// The navigation drawer's configuration record.
import type { Activity } from "./activity";

export interface DrawerActivityEntry {
  readonly kind: "activity";
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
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
