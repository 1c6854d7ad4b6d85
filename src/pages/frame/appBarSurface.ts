// The look both app bars share: colour, status-bar inset and the elevation shadow.
import type { SxProps, Theme } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import type { AppTheme } from "../../model/theme";
import { appBarColor, statusBarInset, toolbarHeight } from "../common/appBarMetrics";

/** The app bar's box: toolbar height plus the status-bar inset, in the app-bar colours. */
export function appBarSx(theme: AppTheme): SxProps<Theme> {
  return {
    position: "relative",
    zIndex: 1,
    flex: "none",
    boxSizing: "content-box",
    height: toolbarHeight,
    paddingTop: statusBarInset,
    bgcolor: cssColor(appBarColor(theme)),
    color: cssColor(theme.appBarTheme.iconTheme.color),
    backgroundImage: "none",
  };
}
