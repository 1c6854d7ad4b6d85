// The navigation drawer: opened by the menu button or a swipe from the leading edge, closed
// by a tap outside, Escape, back or an entry. It is built hidden once the page is idle and kept,
// so opening it only slides it in. Until the first opening its entries are rendered as hidden
// content: at the lowest priority, in slices, and with no layout to compute.
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { ThemeProvider } from "@mui/system";
import { Activity, useState } from "react";
import { createPortal } from "react-dom";
import { cssColor } from "../../../model/color";
import type { DrawerConfig } from "../../../model/drawer";
import { useAppConfig } from "../../shell/configContext";
import { muiThemeFor } from "../../theme/muiTheme";
import { EdgeSwipe, iOS } from "../EdgeSwipe";
import { useTrueAfterPaint, useTrueWhenIdle } from "../laterSteps";
import { DrawerContent } from "./DrawerContent";

/** How long each of the drawer's later steps waits for an idle moment. */
const idleWait = { timeoutMs: 3000, fallbackMs: 500 } as const;

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export default function AppDrawer({ drawer, open, onOpen, onClose }: Props) {
  const [revealed, setRevealed] = useState(open);
  // Asked to open before its entries are live (a menu tap right after start), the drawer makes
  // them live and opens once the tap's press has been painted, not before it.
  useTrueAfterPaint(open && !revealed, setRevealed);
  // Once the hidden entries are built, the next idle moment makes them live while the drawer is
  // still closed, so that the first opening only slides it in.
  useTrueWhenIdle(!revealed, setRevealed, idleWait);
  // Put into the body here rather than by the modal's own portal, which draws nothing until a
  // layout effect has run and then draws the whole drawer in one urgent pass: this way the
  // drawer is built in the slices of the transition that brings it in.
  return createPortal(
    <DrawerSurface
      drawer={drawer}
      open={open && revealed}
      revealed={revealed}
      onOpen={onOpen}
      onClose={onClose}
    />,
    document.body,
  );
}

interface SurfaceProps extends Props {
  /** Whether the entries are live rather than hidden content. */
  readonly revealed: boolean;
}

/** The drawer as drawn in one of its states. The build draws it too, for its styles. */
export function DrawerSurface({ drawer, open, revealed, onOpen, onClose }: SurfaceProps) {
  const config = useAppConfig();
  // The drawer's theme comes from the app theme, whatever the page's.
  return (
    <ThemeProvider theme={muiThemeFor(config.theme)}>
      {/* The swipe in from the edge is the app's own, which leaves vertical drags to the page. */}
      <EdgeSwipe onOpen={onOpen} />
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        elevation={16}
        ModalProps={{ keepMounted: true, disablePortal: true }}
        disableSwipeToOpen
        disableBackdropTransition={!iOS}
        disableDiscovery={iOS}
        slotProps={{
          paper: {
            "aria-label": config.texts.navigationMenu,
            sx: {
              width: "min(304px, calc(100vw - 56px))",
              bgcolor: cssColor(config.theme.canvasColor),
              display: "flex",
              flexDirection: "column",
              paddingBottom: "env(safe-area-inset-bottom, 0px)",
            },
          },
        }}
      >
        <Activity mode={revealed ? "visible" : "hidden"}>
          <DrawerContent drawer={drawer} onClose={onClose} />
        </Activity>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
