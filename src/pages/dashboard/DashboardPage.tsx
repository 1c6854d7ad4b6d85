// The page of every dashboard activity: the scrolling app bar over the grid of its items.
import { resolvedItems, type DashboardContent } from "../../model/content";
import { PageFrame } from "../frame/PageFrame";
import { ScrollingAppBar } from "../frame/ScrollingAppBar";
import { SearchCrossFade } from "../search/SearchPlaces";
import { useAppConfig } from "../shell/configContext";
import type { PageProps } from "../shell/pageTypes";
import { ItemGrid } from "./ItemGrid";
import { useKeptScrollOffset } from "../common/useKeptScrollOffset";

export default function DashboardPage({ content }: PageProps<DashboardContent>) {
  const config = useAppConfig();
  const { activity } = content;
  const scroller = useKeptScrollOffset<HTMLDivElement>("dashboard");
  return (
    <PageFrame activity={activity}>
      {/* One scroll container holds the app bar and the grid: a drag moves the bar out of
          view first. The content is always 1 px taller than the view, so it can always be
          dragged, and the engine's own overscroll effect shows at both ends. A drag across
          ends here too (overscroll-behavior-x), so the browser never takes it for its history
          swipe. The content leaves sideways drags to the browser (no touch-action): Chromium
          takes a quick flick for a fling even where nothing can move, and where the content
          forbade the sideways pan that fling ran on unseen and the next tap made no click. */}
      <div
        ref={scroller}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overflowX: "hidden",
          overscrollBehaviorX: "none",
          overscrollBehaviorY: "contain",
          // The grid's tiles on a wide screen are sized by its height (styles.css).
          containerType: "size",
        }}
      >
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          <ScrollingAppBar activity={activity} scrollContainer={scroller} />
          <main>
            <SearchCrossFade variant="dashboard">
              <ItemGrid items={resolvedItems(activity, config)} />
            </SearchCrossFade>
          </main>
        </div>
      </div>
    </PageFrame>
  );
}
