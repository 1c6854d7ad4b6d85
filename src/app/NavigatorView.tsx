// Shows the navigator's pages: the top one visible, the two below it kept mounted and hidden so
// they keep their state, deeper ones kept only as their records (pageRecords.ts) and built again
// from them as back brings them near the top. Focus follows the pages: to a pushed page's heading
// once it has come in, and back to the control that opened the page above when that page is left.
import {
  Activity as Offscreen,
  startTransition,
  Suspense,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "../lib/scheduling";
import { NavigatorContext, PageEntryContext, type PageEntry } from "../pages/shell/navigation";
import { PageErrorBoundary } from "../pages/shell/PageErrorBoundary";
import { PageRecordContext } from "../pages/common/pageRecord";
import type { NavEntry, NavigatorStore } from "./navigator";
import { pageClass, routeAttribute } from "./pageContract";
import { keepsBuilt, lastUsedIn, noteLastUsed, PageRecords } from "./pageRecords";
import { PushPageContext } from "./pushContext";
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
  // A pushed page has arrived once it has been painted whole, its code in and its entrance done;
  // until then the page under it stays drawn beneath it, so no frame shows neither.
  const [arrivedKeys, setArrivedKeys] = useState<ReadonlySet<number>>(() => new Set(startingKeys));
  const onArrived = useCallback(
    (key: number) => setArrivedKeys((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  const [records] = useState(() => new PageRecords());
  useEffect(() => records.keepOnly(entries), [records, entries]);
  const topKey = entries.at(-1)?.key;
  const topArrived = topKey === undefined || arrivedKeys.has(topKey);
  return entries.map((entry, index) => {
    const isTop = index === entries.length - 1;
    if (!keepsBuilt(index, entries.length)) return null;
    if (!isTop && !leftOutShown && leftOutKeys.has(entry.key)) return null;
    return (
      <PageSlot
        key={entry.key}
        entry={entry}
        index={index}
        isTop={isTop}
        covered={!topArrived && index === entries.length - 2}
        arrived={arrivedKeys.has(entry.key)}
        onArrived={onArrived}
        pushed={!startingKeys.has(entry.key)}
        navigator={navigator}
        build={routes.get(entry.route)}
        onPageError={onPageError}
        records={records}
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
  /** Drawn under the page pushed over it until that one has arrived. */
  readonly covered: boolean;
  readonly arrived: boolean;
  readonly onArrived: (key: number) => void;
  /** Pushed while the app runs, not on the stack it started with. */
  readonly pushed: boolean;
  readonly navigator: NavigatorStore;
  readonly build: PageBuilder | undefined;
  readonly onPageError: (error: unknown) => void;
  readonly records: PageRecords;
}

function PageSlot({
  entry,
  index,
  isTop,
  covered,
  arrived,
  onArrived,
  pushed: pushedOnStack,
  navigator,
  build,
  onPageError,
  records,
}: SlotProps) {
  const record = records.recordFor(entry.key);
  // A page built again from its record comes back as it was, not as pushed.
  const [builtAgain] = useState(() => records.wasDrawn(entry.key));
  useLayoutEffect(() => records.markDrawn(entry.key), [records, entry.key]);
  const pushed = pushedOnStack && !builtAgain;
  const pageEntry: PageEntry = useMemo(
    () => ({ key: entry.key, route: entry.route, isTop, canGoBack: index > 0 }),
    [entry.key, entry.route, isTop, index],
  );
  // Built once per page: the page's own state lives below this element.
  const page = useMemo(() => build?.(), [build]);
  // Only a newly pushed page comes in as pushed, not one uncovered by a pop nor one the app
  // opened with: from the moment it is on screen, once (a hidden page's effects run again each
  // time a pop uncovers it).
  const [entering, setEntering] = useState(pushed && index > 0);
  const [waiting, setWaiting] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const comesIn = useRef(entering);
  // The control on this page that a tap or key used last: the one that opened the page above.
  const lastUsed = useRef<Element | null>(null);
  // A page built again on top has just been uncovered.
  const wasTop = useRef(isTop && !builtAgain);
  useEffect(() => {
    const uncovered = isTop && !wasTop.current;
    wasTop.current = isTop;
    const page = box.current;
    if (!uncovered || !page) return;
    // A page built again knows the control only from its record.
    focusWithin(page, lastUsed.current ?? lastUsedIn(record, page.querySelectorAll(controls)));
  }, [isTop, record]);
  // A pushed page takes focus once it has come in; a page the app opened with leaves it be.
  const welcomed = useRef(!pushed);
  useEffect(() => {
    if (!arrived || welcomed.current || !box.current) return;
    welcomed.current = true;
    focusWithin(box.current, null);
  }, [arrived]);
  const pushPage = use(PushPageContext);
  useLayoutEffect(() => {
    if (!comesIn.current || !box.current) return;
    comesIn.current = false;
    if (!pushPage) throw new Error("A page was pushed with no way to push it");
    // The push ends in one place, however it ends: the page's entrance is over then.
    pushPage(box.current, () => setEntering(false));
  }, [pushPage]);
  useEffect(() => {
    if (!isTop || arrived || entering || waiting) return;
    let cancelled = false;
    afterNextPaint(() => {
      if (!cancelled) onArrived(entry.key);
    });
    return () => {
      cancelled = true;
    };
  }, [isTop, arrived, entering, waiting, onArrived, entry.key]);
  return (
    <Offscreen mode={isTop || covered ? "visible" : "hidden"}>
      <div
        ref={box}
        className={pageClass}
        {...{ [routeAttribute]: entry.route }}
        inert={covered}
        onClickCapture={(event) => {
          if (!(event.target instanceof Element)) return;
          lastUsed.current = event.target.closest(controls);
          noteLastUsed(record, event.currentTarget.querySelectorAll(controls), lastUsed.current);
        }}
      >
        <NavigatorContext value={navigator.forPage(entry.key)}>
          <PageEntryContext value={pageEntry}>
            <PageRecordContext value={record}>
              <PageErrorBoundary onError={onPageError}>
                <Suspense fallback={<Waiting onChange={setWaiting} />}>{page}</Suspense>
              </PageErrorBoundary>
            </PageRecordContext>
          </PageEntryContext>
        </NavigatorContext>
      </div>
    </Offscreen>
  );
}

/** Stands in while a page's code is on its way, and tells its slot so. */
function Waiting({ onChange }: { readonly onChange: (waiting: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/** What a tap or key acts on. */
const controls = "button, a[href], input, [role='button'], [tabindex]";

/**
 * Moves focus to `control` where it is still in `page` and can take focus, else to the page's
 * heading, without scrolling: the page stays where the person left it.
 */
function focusWithin(page: HTMLElement, control: Element | null): void {
  const usable =
    control instanceof HTMLElement &&
    page.contains(control) &&
    control.checkVisibility() &&
    !control.closest("[inert]");
  const target = usable ? control : page.querySelector<HTMLElement>("h1");
  target?.focus({ preventScroll: true });
}
