// Shows the navigator's pages: the top one visible, those below kept mounted and hidden so
// they keep their state.
import {
  Activity as Offscreen,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { NavigatorContext, PageEntryContext, type PageEntry } from "../pages/shell/navigation";
import { PageErrorBoundary } from "../pages/shell/PageErrorBoundary";
import type { NavEntry, NavigatorStore } from "./navigator";
import type { PageBuilder } from "./routes";

interface Props {
  readonly navigator: NavigatorStore;
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly onPageError: (error: unknown) => void;
  /**
   * The view starts as the build rendered it, with the top page alone: the build renders each
   * address's page without the pages below it, which come in once the view is up.
   */
  readonly startsWithTopPageOnly: boolean;
}

export function NavigatorView({ navigator, routes, onPageError, startsWithTopPageOnly }: Props) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const lowerPagesShown = useLowerPagesShown(startsWithTopPageOnly);
  // The pages on the stack when the view starts were opened with it, not pushed.
  const [startingKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  return entries.map((entry, index) => {
    const isTop = index === entries.length - 1;
    if (!isTop && !lowerPagesShown) return null;
    return (
      <PageSlot
        key={entry.key}
        entry={entry}
        index={index}
        isTop={isTop}
        pushed={!startingKeys.has(entry.key)}
        navigator={navigator}
        build={routes.get(entry.route)}
        onPageError={onPageError}
      />
    );
  });
}

/**
 * Whether the pages below the top one are drawn. When the view starts with the top page alone,
 * they come in a transition: taking the built page over goes on in slices that leave taps
 * answered, where an urgent update would make the whole page be taken over in one go.
 */
function useLowerPagesShown(startsWithTopPageOnly: boolean): boolean {
  const [shown, setShown] = useState(!startsWithTopPageOnly);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}

interface SlotProps {
  readonly entry: NavEntry;
  readonly index: number;
  readonly isTop: boolean;
  /** Pushed while the app runs, not on the stack it started with. */
  readonly pushed: boolean;
  readonly navigator: NavigatorStore;
  readonly build: PageBuilder | undefined;
  readonly onPageError: (error: unknown) => void;
}

function PageSlot({ entry, index, isTop, pushed, navigator, build, onPageError }: SlotProps) {
  const pageEntry: PageEntry = useMemo(
    () => ({ key: entry.key, route: entry.route, isTop, canGoBack: index > 0 }),
    [entry.key, entry.route, isTop, index],
  );
  // Built once per page: the page's own state lives below this element.
  const page = useMemo(() => build?.(), [build]);
  // Only a newly pushed page comes in animated, not one uncovered by a pop nor one the app
  // opened with.
  const [entering, setEntering] = useState(pushed && index > 0);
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
