// The toolbar row both app bars share: leading button, title and actions.
import type { CSSProperties } from "react";
import { useTheme } from "@mui/material/styles";
import type { Activity } from "../../model/activity";
import { textStyleCss } from "../theme/textStyleCss";
import { AppBarActions } from "./actions/AppBarActions";
import { titleSpacing, toolbarHeight } from "../common/appBarMetrics";
import { LeadingButton } from "./LeadingButton";
import { useTexts } from "../shell/configContext";

interface Props {
  readonly activity: Activity;
  /** The toolbar's opacity; the bar's background stays. */
  readonly opacity?: number;
}

const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: toolbarHeight,
};

export function AppBarToolbar({ activity, opacity = 1 }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  return (
    <div style={{ ...row, opacity }}>
      <LeadingButton navigationStyle={activity.navigationStyle} />
      {/* Focus comes here when the page is pushed (app/NavigatorView.tsx). */}
      <h1
        tabIndex={-1}
        style={{
          ...textStyleCss(theme.app.appBarTheme.titleStyle),
          flex: "1 1 auto",
          minWidth: 0,
          margin: 0,
          paddingInline: titleSpacing,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {activity.kind === "about" ? texts.aboutTitle : activity.title}
      </h1>
      <AppBarActions actions={activity.actions} />
    </div>
  );
}
