// Brings in the drawer once the page is idle after its first paint (or when it is asked to
// open), so the first page does not wait for the drawer's code. Until it is there, a swipe in
// from the edge asks it to open.
import { lazy, Suspense, useState } from "react";
import type { DrawerConfig } from "../../model/drawer";
import { EdgeSwipe } from "./EdgeSwipe";
import { useTrueAfterPaint, useTrueWhenIdle } from "./laterSteps";

const AppDrawer = lazy(() => import("./drawer/AppDrawer"));

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function DrawerHost({ drawer, open, onOpen, onClose }: Props) {
  const [built, setBuilt] = useState(false);
  // The hidden drawer is built in slices that leave the page responsive.
  useTrueWhenIdle(!built, setBuilt, { timeoutMs: 2000, fallbackMs: 200 });
  // Asked to open before it is built (a menu tap right after start), the drawer is built and
  // opens once the tap's press has been painted, not before it.
  useTrueAfterPaint(open && !built, setBuilt);
  if (!built) return <EdgeSwipe onOpen={onOpen} />;
  return (
    <Suspense fallback={<EdgeSwipe onOpen={onOpen} />}>
      <AppDrawer drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} />
    </Suspense>
  );
}
