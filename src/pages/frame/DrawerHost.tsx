// Brings in the drawer once the page is idle after its first paint (or when it is asked to
// open), so the first page does not wait for the drawer's code. Until it is there, a swipe in
// from the edge asks it to open.
import {
  startTransition,
  useCallback,
  useState,
  type ComponentType,
  type CSSProperties,
} from "react";
import type { DrawerConfig } from "../../model/drawer";
import { reportError } from "../../telemetry/errorReporting";
import { OnDemand, usePartState } from "../common/onDemand";
import { PartNotice } from "../shell/PartNotice";
import { EdgeSwipe } from "./EdgeSwipe";
import { useTrueAfterPaint, useTrueWhenIdle } from "./laterSteps";

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

type Drawer = ComponentType<Props>;

/** The drawer's code, shared by every page that has the drawer. */
const drawerPart = new OnDemand(() => import("./drawer/AppDrawer"), reportError);

export function DrawerHost({ drawer, open, onOpen, onClose }: Props) {
  const [Drawer, setDrawer] = useState<Drawer | null>(null);
  const { failed } = usePartState(drawerPart);
  // The drawer's code is fetched and evaluated in tasks of its own; only once it is in is the
  // drawer built, with nothing left to wait for. Code that cannot come leaves the page as it
  // is: the part reports it, and an opening shows the notice in the drawer's place.
  const load = useCallback((build: (run: () => void) => void) => {
    drawerPart.load().then(
      (code) => build(() => setDrawer(() => code.default)),
      () => {},
    );
  }, []);
  // At the first idle moment, built hidden in slices that leave the page responsive.
  const buildWhenIdle = useCallback(() => load(startTransition), [load]);
  // Asked to open before it is built (a menu tap right after start, or after its code failed to
  // come), the drawer is built and opens once the tap's press has been painted, in one pass.
  const buildForTap = useCallback(() => load((run) => run()), [load]);
  const built = Drawer !== null;
  useTrueWhenIdle(!built && !failed, buildWhenIdle, { timeoutMs: 2000, fallbackMs: 200 });
  useTrueAfterPaint(open && !built, buildForTap);
  if (Drawer) return <Drawer drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} />;
  return (
    <>
      <EdgeSwipe onOpen={onOpen} />
      {open && failed && (
        <>
          <div aria-hidden="true" style={scrim} onClick={onClose} />
          <PartNotice onRetry={buildForTap} style={panel} />
        </>
      )}
    </>
  );
}

/** The notice stands where the drawer would: at the leading edge, over a dimmed page. */
const panel: CSSProperties = {
  position: "fixed",
  top: 0,
  bottom: 0,
  left: 0,
  zIndex: 1200,
  width: "min(304px, calc(100vw - 56px))",
  paddingTop: "calc(1rem + env(safe-area-inset-top, 0px))",
  boxShadow: "0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14)",
};

const scrim: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1200,
  backgroundColor: "rgba(0, 0, 0, 0.5)",
};
