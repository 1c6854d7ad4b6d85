// Brings in the drawer after the page's first paint (or at once when it is asked to open),
// so the first page does not wait for the drawer's code.
import { lazy, startTransition, Suspense, useEffect, useState } from "react";
import type { DrawerConfig } from "../../model/drawer";

const AppDrawer = lazy(() => import("./drawer/AppDrawer"));

interface Props {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function DrawerHost({ drawer, open, onOpen, onClose }: Props) {
  const idle = useIdle();
  if (!idle && !open) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} />
    </Suspense>
  );
}

/** False until the browser first has nothing else to do after the mount. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === "function") {
      // A transition: the hidden drawer is built in slices that leave the page responsive.
      const handle = requestIdleCallback(() => startTransition(() => setIdle(true)), {
        timeout: 2000,
      });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(() => startTransition(() => setIdle(true)), 200);
    return () => clearTimeout(handle);
  }, []);
  return idle;
}
