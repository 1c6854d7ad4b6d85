// The About page's app bar: fixed above the page body.
import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import type { Activity } from "../../model/activity";
import { SearchBarSlot } from "../search/SearchPlaces";
import { appBarElevation } from "../common/appBarMetrics";
import { appBarSx } from "./appBarSurface";
import { AppBarToolbar } from "./AppBarToolbar";

interface Props {
  readonly activity: Activity;
}

export function PageAppBar({ activity }: Props) {
  const theme = useTheme();
  return (
    <AppBar position="relative" elevation={appBarElevation(theme.app)} sx={appBarSx(theme.app)}>
      <AppBarToolbar activity={activity} />
      <SearchBarSlot variant="about" />
    </AppBar>
  );
}
