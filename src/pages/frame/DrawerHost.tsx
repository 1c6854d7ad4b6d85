// Brings in the drawer after the page's first paint (or at once when it is asked to open),
// so the first page does not wait for the drawer's code. Until it is there, a swipe in from
// the edge asks it to open.
import { lazy, startTransition, Suspense, useEffect, useState } from "react";
import type { DrawerConfig } from "../../model/drawer";
import { whenIdle } from "../../lib/scheduling";
import { EdgeSwipe } from "./EdgeSwipe";

const AppDrawer = lazy(() => import("./drawer/AppDrawer"));

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function DrawerHost({ drawer, open, onOpen, onClose }: Props) {
  const idle = useIdle();
  if (!idle && !open) return <EdgeSwipe onOpen={onOpen} />;
  return (
    <Suspense fallback={<EdgeSwipe onOpen={onOpen} />}>
      <AppDrawer drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} />
    </Suspense>
  );
}

/** False until the browser first has nothing else to do after the mount. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    // A transition: the hidden drawer is built in slices that leave the page responsive.
    return whenIdle(() => startTransition(() => setIdle(true)), {
      timeoutMs: 2000,
      fallbackMs: 200,
    });
  }, []);
  return idle;
}
