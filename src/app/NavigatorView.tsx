// Shows the navigator's pages: the top one visible, those below kept mounted and hidden so
// they keep their state.
import {
  Activity as Offscreen,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { NavigatorContext, PageEntryContext, type PageEntry } from "../pages/shell/navigation";
import { PageErrorBoundary } from "../pages/shell/PageErrorBoundary";
import { pushPage } from "./boot/tapKeeper";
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
  // The pages on the stack when the view starts were opened with it, not pushed.
  const [startingKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  // Those below the top one are left out at first when the view starts as the build rendered
  // it; a page that has been drawn is never left out again, whatever comes first.
  const [leftOutKeys] = useState(
    () => new Set(startsWithTopPageOnly ? entries.slice(0, -1).map((entry) => entry.key) : []),
  );
  const leftOutShown = useShownAfterStart(leftOutKeys.size > 0);
  return entries.map((entry, index) => {
    const isTop = index === entries.length - 1;
    if (!isTop && !leftOutShown && leftOutKeys.has(entry.key)) return null;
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
 * Whether the pages left out at first are drawn: at once when there are none, else once the view
 * is up, in a transition, so that taking the built page over goes on in slices that leave taps
 * answered, where an urgent update would make the whole page be taken over in one go.
 */
function useShownAfterStart(leftOut: boolean): boolean {
  const [shown, setShown] = useState(!leftOut);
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
  // Only a newly pushed page comes in as pushed, not one uncovered by a pop nor one the app
  // opened with: from the moment it is on screen.
  // Once: a hidden page's effects run again each time a pop uncovers it.
  const element = useRef<HTMLDivElement>(null);
  const comesIn = useRef(pushed && index > 0);
  useLayoutEffect(() => {
    if (!comesIn.current || !element.current) return;
    comesIn.current = false;
    pushPage(element.current);
  }, []);
  return (
    <Offscreen mode={isTop ? "visible" : "hidden"}>
      <div ref={element} className="page" data-route={entry.route}>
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
