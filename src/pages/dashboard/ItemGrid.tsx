// The dashboard's grid: two equal columns; every tile is two columns wide and `cellSpan`
// cells tall, a cell as tall as a column is wide, the item's margin inside its cell.
import type { ContentItem } from "../../model/items";
import { reportError } from "../../telemetry/errorReporting";
import { PageErrorBoundary } from "../shell/PageErrorBoundary";
import { ContentTile } from "./ContentTile";

interface Props {
  readonly items: readonly ContentItem[];
}

export function ItemGrid({ items }: Props) {
  return (
    <div className="tile-grid">
      {items.map((item, index) => (
        <div
          key={index}
          className="tile-grid__cell"
          style={{
            // Known before any picture arrives, so nothing moves when one does.
            aspectRatio: `2 / ${item.cellSpan}`,
            padding: `${item.margin.top}px ${item.margin.right}px ${item.margin.bottom}px ${item.margin.left}px`,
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
