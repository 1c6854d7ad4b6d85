// Brings in the drawer once the page is idle after its first paint (or when it is asked to
// open), so the first page does not wait for the drawer's code. Until it is there, a swipe in
// from the edge asks it to open.
import { startTransition, useCallback, useState, type ComponentType } from "react";
import type { DrawerConfig } from "../../model/drawer";
import { EdgeSwipe } from "./EdgeSwipe";
import { useTrueAfterPaint, useTrueWhenIdle } from "./laterSteps";

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

type Drawer = ComponentType<Props>;

export function DrawerHost({ drawer, open, onOpen, onClose }: Props) {
  const [Drawer, setDrawer] = useState<Drawer | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // The drawer's code is fetched and evaluated in tasks of its own; only once it is in is the
  // drawer built, with nothing left to wait for. Code that cannot come is this page's failure,
  // which its error boundary reports.
  const load = useCallback((build: (run: () => void) => void) => {
    import("./drawer/AppDrawer").then(
      (code) => build(() => setDrawer(() => code.default)),
      (error: unknown) => setFailure({ error }),
    );
  }, []);
  // At the first idle moment, built hidden in slices that leave the page responsive.
  const buildWhenIdle = useCallback(() => load(startTransition), [load]);
  // Asked to open before it is built (a menu tap right after start), the drawer is built and
  // opens once the tap's press has been painted, not before it, in one pass.
  const buildForTap = useCallback(() => load((run) => run()), [load]);
  const built = Drawer !== null;
  useTrueWhenIdle(!built, buildWhenIdle, { timeoutMs: 2000, fallbackMs: 200 });
  useTrueAfterPaint(open && !built, buildForTap);
  if (failure) throw failure.error;
  if (!Drawer) return <EdgeSwipe onOpen={onOpen} />;
  return <Drawer drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} />;
}
