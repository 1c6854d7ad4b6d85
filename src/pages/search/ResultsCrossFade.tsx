// The page body and the results layer laid over each other, cross-fading as the results
// controller goes between idle and showing. The body stays mounted, so it keeps its state and
// its scroll position while the results cover it. The results layer's own code loads on demand.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import type { Activity } from "../../model/activity";
import { statusBarInset, toolbarHeight } from "../common/appBarMetrics";
import { useOnDemand } from "../common/onDemand";
import type { SearchResultsController } from "./searchControllers";
import { useResultsState, type SearchVariant } from "./searchContext";
import { crossFadeMs, noMotionWhenReduced } from "./searchMotion";
import { resultsLayerPart } from "./searchParts";
import { useScrollViewHeight } from "./useScrollViewHeight";

interface Props {
  readonly variant: SearchVariant;
  readonly results: SearchResultsController;
  readonly children: ReactNode;
  /** Laid over the top of both layers: what says a part of the search could not come. */
  readonly notice?: ReactNode;
}

/** A layer fades linearly, and once faded out it is hidden and cannot be reached. */
function fade(shown: boolean): SystemStyleObject<Theme> {
  return {
    opacity: shown ? 1 : 0,
    visibility: shown ? "visible" : "hidden",
    transition: `opacity ${crossFadeMs}ms linear, visibility 0s linear ${shown ? 0 : crossFadeMs}ms`,
    ...noMotionWhenReduced,
  };
}

/**
 * On the About page both layers fill the body area. On a dashboard both share the place of
 * the grid below the app bar, top-aligned, and scroll with the page; there the results are
 * at least as tall as the page's scroll view below the app bar.
 */
export function ResultsCrossFade({ variant, results, children, notice }: Props) {
  const state = useResultsState(results);
  const found = state.kind === "showing";
  // The bar's open has usually loaded the layer already; until it is in, the body stays and
  // the results cross-fade in once they can be drawn.
  const layer = useOnDemand(resultsLayerPart);
  useEffect(() => {
    if (found) resultsLayerPart.tryLoad();
  }, [found]);
  const showing = found && layer !== undefined;
  // The list last shown stays on the layer while it fades out.
  const [shown, setShown] = useState<readonly Activity[] | null>(null);
  if (showing && state.activities !== shown) setShown(state.activities);

  const onDashboard = variant === "dashboard";
  const box = useRef<HTMLDivElement>(null);
  // Measured only once there are results to size: measuring forces a layout, which a page
  // that is only being opened should not pay for.
  const viewHeight = useScrollViewHeight(box, onDashboard && shown !== null);

  const fill: SystemStyleObject<Theme> = { position: "absolute", inset: 0 };
  const bodyPlace: SystemStyleObject<Theme> = onDashboard
    ? { gridArea: "1 / 1", minWidth: 0, alignSelf: "start" }
    : fill;
  // On a dashboard the results take part in the page's height only while they are shown;
  // fading out they are clipped to the body's place, so the page does not scroll past it.
  const resultsPlace: SystemStyleObject<Theme> = !onDashboard
    ? fill
    : showing
      ? { gridArea: "1 / 1", minWidth: 0 }
      : { ...fill, overflow: "hidden" };
  const resultsMinHeight =
    viewHeight === undefined
      ? undefined
      : `calc(${viewHeight}px - ${toolbarHeight}px - ${statusBarInset})`;

  return (
    <div
      ref={box}
      style={
        onDashboard
          ? // Grows to the rest of the page's height where the page lays it out in a column.
            { position: "relative", display: "grid", gridTemplateColumns: "100%", flex: "1 0 auto" }
          : { position: "absolute", inset: 0 }
      }
    >
      <Box inert={showing} sx={{ ...bodyPlace, ...fade(!showing) }}>
        {children}
      </Box>
      <Box inert={!showing} aria-hidden={!showing} sx={{ ...resultsPlace, ...fade(showing) }}>
        {shown && layer && (
          <layer.SearchResultsLayer
            variant={variant}
            activities={shown}
            {...(onDashboard && resultsMinHeight && { minHeight: resultsMinHeight })}
          />
        )}
      </Box>
      {notice != null && <div style={noticePlace}>{notice}</div>}
    </div>
  );
}

const noticePlace: CSSProperties = { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 };
