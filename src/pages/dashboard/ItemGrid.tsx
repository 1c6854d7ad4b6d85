// The dashboard's grid: two equal columns; every tile is two columns wide and `cellSpan`
// cells tall, a cell as tall as a column is wide, the item's margin inside its cell. On a screen
// wider than it is tall a tile is at most as tall as the page's first screen below the app bar
// (styles.css), so that its title shows without scrolling.
import type { CSSProperties } from "react";
import type { ContentItem } from "../../model/items";
import { statusBarInset, toolbarHeight } from "../common/appBarMetrics";
import { reportError } from "../../telemetry/errorReporting";
import { PageErrorBoundary } from "../shell/PageErrorBoundary";
import { ContentTile } from "./ContentTile";

interface Props {
  readonly items: readonly ContentItem[];
}

/** The app bar's extent over the grid, which a tile's height on a wide screen leaves out. */
const grid = {
  "--app-bar-extent": `calc(${String(toolbarHeight)}px + ${statusBarInset})`,
} as CSSProperties;

export function ItemGrid({ items }: Props) {
  return (
    <div className="tile-grid" style={grid}>
      {items.map((item, index) => (
        <div
          key={index}
          className="tile-grid__cell"
          style={{
            // Known before any picture arrives, so nothing moves when one does.
            ...({
              "--cell-span": item.cellSpan,
              "--margin-top": `${String(item.margin.top)}px`,
              "--margin-bottom": `${String(item.margin.bottom)}px`,
            } as CSSProperties),
            paddingLeft: item.margin.left,
            paddingRight: item.margin.right,
          }}
        >
          <PageErrorBoundary onError={reportError}>
            <ContentTile item={item} position={index} />
          </PageErrorBoundary>
        </div>
      ))}
    </div>
  );
}
