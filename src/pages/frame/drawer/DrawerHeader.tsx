// The drawer's header: the header picture over the primary colour, title and subtitle at
// its bottom left.
import { styled, useTheme } from "@mui/material/styles";
import { cssColor } from "../../../model/color";
import type { DrawerConfig } from "../../../model/drawer";
import { assetUrl } from "../../assetUrl";
import { textStyleCss } from "../../theme/textStyleCss";
import { defaultRuleThickness, ruleColor } from "./drawerRules";
import { shortScreen } from "./shortScreen";

interface Props {
  readonly drawer: DrawerConfig;
}

const statusBar = "env(safe-area-inset-top, 0px)";

const Header = styled("div")({
  flex: "none",
  boxSizing: "border-box",
  // 160 below the status bar, and the 1 of its bottom rule; more when larger text needs it.
  minHeight: `calc(161px + ${statusBar})`,
  overflowWrap: "anywhere",
  marginBottom: 8,
  padding: `calc(16px + ${statusBar}) 16px 8px 16px`,
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  alignItems: "flex-start",
  backgroundSize: "cover",
  backgroundPosition: "center",
  // On a short screen only as tall as its texts, which leaves the entries the height.
  [shortScreen]: { minHeight: 0, paddingTop: `calc(8px + ${statusBar})` },
  transition: "background 250ms cubic-bezier(0.4, 0, 0.2, 1)",
  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
});

export function DrawerHeader({ drawer }: Props) {
  const app = useTheme().app;
  const picture = assetUrl(drawer.headerImage);
  return (
    <Header
      style={{
        borderBottom: `${defaultRuleThickness}px solid ${ruleColor(app)}`,
        backgroundColor: cssColor(app.primaryColor),
        backgroundImage: picture ? `url("${picture}")` : undefined,
      }}
    >
      <div style={textStyleCss(app.primaryTextTheme.headline5)}>{drawer.headerTitle}</div>
      <div style={{ ...textStyleCss(app.primaryTextTheme.subtitle1), minHeight: "1lh" }}>
        {drawer.headerSubtitle}
      </div>
    </Header>
  );
}
