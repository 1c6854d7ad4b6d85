// The surroundings of every page: its theme and background, the drawer when the activity
// asks for it, the bottom banner slot when it shows ads, and the page's search scope.
import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/system";
import type { Activity } from "../../model/activity";
import { cssColor } from "../../model/color";
import { SearchScope } from "../search/SearchPlaces";
import { useAppConfig } from "../shell/configContext";
import { usePageEntry } from "../shell/navigation";
import { muiThemeFor } from "../theme/muiTheme";
import { bannerSlotFor } from "./bannerSlot";
import { PageScaffold } from "./PageScaffold";
import { useStoreListingCallback } from "./useStoreListingCallback";

interface Props {
  readonly activity: Activity;
  /** The page kind's own content, its app bar included. */
  readonly children: ReactNode;
}

export function PageFrame({ activity, children }: Props) {
  const config = useAppConfig();
  useStoreListingCallback();
  const { isTop } = usePageEntry();
  const theme = activity.pageTheme ?? config.theme;
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        }}
      >
        <PageScaffold
          drawer={activity.navigationStyle === "drawer" ? config.drawer : null}
          bottomBar={bannerSlotFor(activity, isTop)}
        >
          <SearchScope>{children}</SearchScope>
        </PageScaffold>
      </div>
    </ThemeProvider>
  );
}
