// An icon of the configuration, drawn from the shipped icon table.
import type { IconRef } from "../../model/icon";
import { iconNameOf } from "../../model/iconCodes";
import { iconTable } from "./iconTable";

interface Props {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Throws for an icon the app does not ship; the tile or page's error boundary catches it. */
export function AppIcon({ icon, size, color }: Props) {
  const Icon = iconTable[iconNameOf(icon)];
  return <Icon size={size} color={color} />;
}
