// The dashboards' app bar: the top of the page's scroll content, so it scrolls away with it
// and comes back only at the top, its toolbar fading as it goes.
import type { RefObject } from "react";
import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import type { Activity } from "../../model/activity";
import { SearchBarSlot } from "../search/SearchPlaces";
import { appBarElevation, toolbarHeight, toolbarOpacity } from "../common/appBarMetrics";
import { appBarSx } from "./appBarSurface";
import { AppBarToolbar } from "./AppBarToolbar";
import { useScrolledAmount } from "./useScrolledAmount";

interface Props {
  readonly activity: Activity;
  /** The scroll container whose content starts with this bar. */
  readonly scrollContainer: RefObject<HTMLElement | null>;
}

export function ScrollingAppBar({ activity, scrollContainer }: Props) {
  const theme = useTheme();
  // One more than the toolbar: enough to tell "faded out" from "scrolled under".
  const scrolled = useScrolledAmount(scrollContainer, toolbarHeight + 1, "appBar");
  // Flat at rest; raised once content has moved under it.
  const elevation = scrolled > 0 ? appBarElevation(theme.app) : 0;
  return (
    <AppBar position="relative" elevation={elevation} sx={appBarSx(theme.app)}>
      <AppBarToolbar activity={activity} opacity={toolbarOpacity(scrolled)} />
      <SearchBarSlot variant="dashboard" />
    </AppBar>
  );
}
