// The app bar's actions: icon buttons, and from four actions on an overflow menu.
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import MoreVert from "@mui/icons-material/MoreVert";
import { opensPageAttribute } from "../../common/opensPage";
import { RoundIconButton } from "../../common/RoundIconButton";
import { useTheme } from "@mui/material/styles";
import type { AppBarAction } from "../../../model/activity";
import { cssColor } from "../../../model/color";
import { AppIcon } from "../../icons/AppIcon";
import { useSearchControls } from "../../search/SearchPlaces";
import { reportError } from "../../../telemetry/errorReporting";
import { OnDemand, usePartState } from "../../common/onDemand";
import { statusBarInset, toolbarHeight } from "../../common/appBarMetrics";
import { useNavigator } from "../../shell/navigation";
import { PartNotice } from "../../shell/PartNotice";
import { actionLayout } from "./actionLayout";
import { actionTable } from "./actionTable";
import type { ActionContext } from "./actionTypes";
import { useTexts } from "../../shell/configContext";

// Menus bring the modal machinery along; most pages never show one.
const overflowPart = new OnDemand(() => import("./OverflowMenu"), reportError);

interface Props {
  readonly actions: readonly AppBarAction[] | undefined;
}

export function AppBarActions({ actions }: Props) {
  const navigator = useNavigator();
  const search = useSearchControls();
  const context: ActionContext = useMemo(() => ({ navigator, search }), [navigator, search]);
  const { icons, overflow } = actionLayout(actions);
  if (icons.length === 0) return null;
  return (
    <>
      {icons.map((action, index) => (
        <ActionIconButton key={index} action={action} context={context} />
      ))}
      {overflow.length > 0 && <OverflowPlace actions={overflow} context={context} />}
    </>
  );
}

interface ButtonProps {
  readonly action: AppBarAction;
  readonly context: ActionContext;
}

function ActionIconButton({ action, context }: ButtonProps) {
  const texts = useTexts();
  const theme = useTheme();
  const definition = actionTable[action.kind];
  return (
    <RoundIconButton
      aria-label={definition.label(texts)}
      disabled={!definition.isEnabled(context)}
      onClick={() => definition.run(context)}
      color={cssColor(theme.app.appBarTheme.actionsIconTheme.color)}
      {...(definition.opens === undefined ? {} : { [opensPageAttribute]: definition.opens })}
    >
      <AppIcon icon={definition.icon} size={definition.iconSize} color="currentColor" />
    </RoundIconButton>
  );
}

interface OverflowProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

/**
 * The overflow menu once its code is in. Until then its place is held; when the code cannot
 * come, the button there tries again, and says so when that fails too.
 */
function OverflowPlace({ actions, context }: OverflowProps) {
  const texts = useTexts();
  const theme = useTheme();
  const { module, failed } = usePartState(overflowPart);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (!module) overflowPart.tryLoad();
  }, [module]);
  if (module) return <module.default actions={actions} context={context} />;
  if (!failed && !asked) return <OverflowPlaceholder />;
  const icons = theme.app.appBarTheme.actionsIconTheme;
  return (
    <>
      <RoundIconButton
        aria-label={texts.moreActions}
        onClick={() => {
          setAsked(true);
          overflowPart.tryLoad();
        }}
        color={cssColor(icons.color)}
      >
        <MoreVert aria-hidden="true" sx={{ fontSize: icons.size, display: "block" }} />
      </RoundIconButton>
      {asked && failed && <PartNotice onRetry={overflowPart.tryLoad} style={noticePlace} />}
    </>
  );
}

/** Where the menu would open: under the app bar, at its trailing end. */
const noticePlace: CSSProperties = {
  position: "fixed",
  top: `calc(${toolbarHeight}px + ${statusBarInset})`,
  right: 0,
  zIndex: 1300,
  maxWidth: "min(304px, 100vw)",
  boxShadow: "0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14)",
};

/** Holds the overflow button's place while the menu loads, so nothing moves. */
function OverflowPlaceholder() {
  const theme = useTheme();
  return <span style={{ width: theme.app.appBarTheme.actionsIconTheme.size + 16 }} />;
}
