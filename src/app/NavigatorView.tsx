// Shows the navigator's pages: the top one visible, those below kept mounted and hidden so
// they keep their state.
import { Activity as Offscreen, Suspense, useMemo, useState, useSyncExternalStore } from "react";
import { NavigatorContext, PageEntryContext, type PageEntry } from "../pages/shell/navigation";
import { PageErrorBoundary } from "../pages/shell/PageErrorBoundary";
import type { NavEntry, NavigatorStore } from "./navigator";
import type { PageBuilder } from "./routes";

interface Props {
  readonly navigator: NavigatorStore;
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly onPageError: (error: unknown) => void;
}

export function NavigatorView({ navigator, routes, onPageError }: Props) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  return entries.map((entry, index) => (
    <PageSlot
      key={entry.key}
      entry={entry}
      index={index}
      isTop={index === entries.length - 1}
      navigator={navigator}
      build={routes.get(entry.route)}
      onPageError={onPageError}
    />
  ));
}

interface SlotProps {
  readonly entry: NavEntry;
  readonly index: number;
  readonly isTop: boolean;
  readonly navigator: NavigatorStore;
  readonly build: PageBuilder | undefined;
  readonly onPageError: (error: unknown) => void;
}

function PageSlot({ entry, index, isTop, navigator, build, onPageError }: SlotProps) {
  const pageEntry: PageEntry = useMemo(
    () => ({ key: entry.key, route: entry.route, isTop, canGoBack: index > 0 }),
    [entry.key, entry.route, isTop, index],
  );
  // Built once per page: the page's own state lives below this element.
  const page = useMemo(() => build?.(), [build]);
  // Only a newly pushed page comes in animated, not one uncovered by a pop.
  const [entering, setEntering] = useState(index > 0);
  return (
    <Offscreen mode={isTop ? "visible" : "hidden"}>
      <div
        className={entering ? "page page--pushed" : "page"}
        data-route={entry.route}
        onAnimationEnd={() => setEntering(false)}
      >
        <NavigatorContext value={navigator.forPage(entry.key)}>
          <PageEntryContext value={pageEntry}>
            <PageErrorBoundary onError={onPageError}>
              <Suspense fallback={null}>{page}</Suspense>
            </PageErrorBoundary>
          </PageEntryContext>
        </NavigatorContext>
      </div>
    </Offscreen>
  );
}
