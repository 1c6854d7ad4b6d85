// The overflow-menu button and its menu, listing the actions that do not fit as icons.
import { useCallback, useId, useState } from "react";
import { RoundIconButton } from "../../common/RoundIconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import MoreVert from "@mui/icons-material/MoreVert";
import type { AppBarAction } from "../../../model/activity";
import { cssColor } from "../../../model/color";
import { useBackCloses } from "../../shell/navigation";
import { actionTable } from "./actionTable";
import type { ActionContext } from "./actionTypes";
import { useTexts } from "../../shell/configContext";

interface Props {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

/** The menu opens 50 below the button's top, in the colour scheme's background colour. */
const menuOffset = 50;

export default function OverflowMenu({ actions, context }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const menuId = useId();
  const close = useCallback(() => setAnchor(null), []);
  useBackCloses(open, close);
  const icons = theme.app.appBarTheme.actionsIconTheme;
  const choose = (action: AppBarAction) => {
    setAnchor(null);
    actionTable[action.kind].run(context);
  };
  return (
    <>
      <RoundIconButton
        aria-label={texts.moreActions}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        color={cssColor(icons.color)}
      >
        <MoreVert aria-hidden="true" sx={{ fontSize: icons.size, display: "block" }} />
      </RoundIconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={close}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{
          paper: {
            sx: {
              mt: `${menuOffset}px`,
              bgcolor: cssColor(theme.app.colorScheme.background),
            },
          },
        }}
      >
        {actions.map((action, index) => {
          const definition = actionTable[action.kind];
          return (
            <MenuItem
              key={index}
              disabled={!definition.isEnabled(context)}
              onClick={() => choose(action)}
              sx={{ minHeight: 48 }}
            >
              {definition.label(texts)}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
