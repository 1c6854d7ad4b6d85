// The app bar's leading button: the drawer's menu button, the back arrow, or none.
import { opensDrawerAttribute } from "../common/opensPage";
import { RoundIconButton } from "../common/RoundIconButton";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { cssColor } from "../../model/color";
import { useNavigator, usePageEntry } from "../shell/navigation";
import { useDrawerControl } from "./drawerControl";
import { leadingKind } from "./leadingKind";
import { toolbarHeight } from "../common/appBarMetrics";
import { useTexts } from "../shell/configContext";

interface Props {
  readonly navigationStyle: string;
}

export function LeadingButton({ navigationStyle }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const navigator = useNavigator();
  const { canGoBack } = usePageEntry();
  const drawer = useDrawerControl();
  const kind = leadingKind({ navigationStyle, hasDrawer: drawer !== null, canGoBack });
  if (kind === null) return null;
  const icons = theme.app.appBarTheme.iconTheme;
  const Icon = kind === "menu" ? MenuIcon : ArrowBack;
  return (
    <span style={{ display: "flex", justifyContent: "center", flex: "none", width: toolbarHeight }}>
      <RoundIconButton
        aria-label={kind === "menu" ? texts.openMenu : texts.back}
        onClick={() => (kind === "menu" ? drawer?.open() : navigator.pop())}
        color={cssColor(icons.color)}
        {...(kind === "menu" ? { [opensDrawerAttribute]: "" } : {})}
      >
        <Icon
          aria-hidden="true"
          sx={{
            display: "block",
            fontSize: icons.size,
            ...(kind === "back" && { "[dir='rtl'] &": { transform: "scaleX(-1)" } }),
          }}
        />
      </RoundIconButton>
    </span>
  );
}
