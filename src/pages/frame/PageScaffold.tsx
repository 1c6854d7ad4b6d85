// The page scaffold: the body above the bottom bar, and the drawer with its open state. A page
// pushed over this one closes the drawer, open or opening: back must not uncover a drawer that
// the person never saw (taps held while the app started can open it and then push a page).
import { useCallback, useMemo, useState, type ReactNode } from "react";
import type { DrawerConfig } from "../../model/drawer";
import { useBackCloses, usePageEntry } from "../shell/navigation";
import { DrawerControlContext, type DrawerControl } from "./drawerControl";
import { DrawerHost } from "./DrawerHost";
import { useTexts } from "../shell/configContext";

interface Props {
  /** The app drawer, or null when the page has none. */
  readonly drawer: DrawerConfig | null;
  /** Under the body; null for no bottom bar at all. */
  readonly bottomBar: ReactNode;
  readonly children: ReactNode;
}

export function PageScaffold({ drawer, bottomBar, children }: Props) {
  const texts = useTexts();
  const [open, setOpen] = useState(false);
  const { isTop } = usePageEntry();
  // Closed as the page is covered, in the same render: a page below keeps no drawer open.
  if (open && !isTop) setOpen(false);
  const close = useCallback(() => setOpen(false), []);
  const control: DrawerControl = useMemo(() => ({ open: () => setOpen(true) }), []);

  useBackCloses(open, close);

  const body = (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>{children}</div>
      {bottomBar != null && (
        <aside aria-label={texts.advertisement} style={{ flex: "none" }} data-bottom-bar="">
          {bottomBar}
        </aside>
      )}
    </div>
  );
  if (!drawer) return body;
  return (
    <DrawerControlContext value={control}>
      {body}
      <DrawerHost drawer={drawer} open={open} onOpen={control.open} onClose={close} />
    </DrawerControlContext>
  );
}
