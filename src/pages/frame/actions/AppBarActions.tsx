// The app bar's actions: icon buttons, and from four actions on an overflow menu.
import { lazy, Suspense, useMemo } from "react";
import { opensPageAttribute } from "../../common/opensPage";
import { RoundIconButton } from "../../common/RoundIconButton";
import { useTheme } from "@mui/material/styles";
import type { AppBarAction } from "../../../model/activity";
import { cssColor } from "../../../model/color";
import { AppIcon } from "../../icons/AppIcon";
import { useSearchControls } from "../../search/SearchPlaces";
import { useNavigator } from "../../shell/navigation";
import { actionLayout } from "./actionLayout";
import { actionTable } from "./actionTable";
import type { ActionContext } from "./actionTypes";

// Menus bring the modal machinery along; most pages never show one.
const OverflowMenu = lazy(() => import("./OverflowMenu"));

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
      {overflow.length > 0 && (
        <Suspense fallback={<OverflowPlaceholder />}>
          <OverflowMenu actions={overflow} context={context} />
        </Suspense>
      )}
    </>
  );
}

interface ButtonProps {
  readonly action: AppBarAction;
  readonly context: ActionContext;
}

function ActionIconButton({ action, context }: ButtonProps) {
  const theme = useTheme();
  const definition = actionTable[action.kind];
  return (
    <RoundIconButton
      aria-label={definition.label}
      disabled={!definition.isEnabled(context)}
      onClick={() => definition.run(context)}
      color={cssColor(theme.app.appBarTheme.actionsIconTheme.color)}
      {...(definition.opens === undefined ? {} : { [opensPageAttribute]: definition.opens })}
    >
      <AppIcon icon={definition.icon} size={definition.iconSize} color="currentColor" />
    </RoundIconButton>
  );
}

/** Holds the overflow button's place while the menu loads, so nothing moves. */
function OverflowPlaceholder() {
  const theme = useTheme();
  return <span style={{ width: theme.app.appBarTheme.actionsIconTheme.size + 16 }} />;
}
