// What the page shows in place of its body while results are shown: the rows of the activities
// found, or "No matches found", over a layer that takes the keyboard away when tapped.
import { memo, useMemo, useRef, type CSSProperties } from "react";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { navigationGate } from "../../ads/navigationGate";
import type { Activity } from "../../model/activity";
import { useWindowedList } from "../common/useWindowedList";
import { useKeptScrollOffset } from "../common/useKeptScrollOffset";
import { useNavigator, type AppNavigator } from "../shell/navigation";
import type { SearchVariant } from "./searchContext";
import { useTexts } from "../shell/configContext";

interface Props {
  readonly variant: SearchVariant;
  readonly activities: readonly Activity[];
  /** Dashboards: the least height of the content, the visible part of the page below its app bar. */
  readonly minHeight?: string;
}

/** Closes the keyboard: whatever has focus loses it; the results stay. */
function dropFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function SearchResultsLayer({ variant, activities, minHeight }: Props) {
  const texts = useTexts();
  const onDashboard = variant === "dashboard";
  const scroller = useKeptScrollOffset<HTMLDivElement>("searchResults");
  // The About page scrolls the results in a view of their own; a dashboard scrolls them with
  // its app bar, as it scrolls its grid.
  const layer: CSSProperties = onDashboard
    ? { minHeight: "100%" }
    : {
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        // Scrolling stops at the ends here instead of moving the page behind.
        overscrollBehaviorX: "none",
        overscrollBehaviorY: "contain",
      };
  const content: CSSProperties = {
    boxSizing: "border-box",
    minHeight: onDashboard ? minHeight : "100%",
    display: "flex",
    flexDirection: "column",
    justifyContent: activities.length === 0 ? "center" : "flex-start",
  };
  return (
    <div ref={onDashboard ? undefined : scroller} style={layer} onClick={dropFocus}>
      <div style={content}>
        {activities.length === 0 ? (
          <Typography variant="subtitle2" component="p" align="center" sx={{ m: 0 }}>
            {texts.noMatches}
          </Typography>
        ) : (
          <ResultRows variant={variant} activities={activities} />
        )}
      </div>
    </div>
  );
}

interface RowsProps {
  readonly variant: SearchVariant;
  readonly activities: readonly Activity[];
}

/** The height of every row of a windowed list, whose titles keep to one line. */
const windowedRowHeight = 48;

/**
 * One row per activity; a row opens its activity through the gate, the search stays as it is.
 * A long list builds only the rows in view, so each keystroke costs the same whatever the number
 * of results.
 */
function ResultRows({ variant, activities }: RowsProps) {
  const texts = useTexts();
  const navigator = useNavigator();
  const onDashboard = variant === "dashboard";
  const list = useRef<HTMLUListElement>(null);
  const heights = useMemo(
    () => Array<number>(activities.length).fill(windowedRowHeight),
    [activities.length],
  );
  const { windowed, first, end, before, after } = useWindowedList(list, heights);
  const spacer = (height: number) => height > 0 && <div aria-hidden="true" style={{ height }} />;
  return (
    // Dashboards: rows 48 high and no space around the list; the About page: the list's
    // standard 8 above and below, and standard rows.
    <List ref={list} disablePadding={onDashboard} aria-label={texts.searchResults}>
      {spacer(before)}
      {activities.slice(first, end).map((activity, index) => (
        <ResultRow
          key={`${first + index}:${activity.route}`}
          activity={activity}
          fixedHeight={onDashboard || windowed}
          oneLine={windowed}
          navigator={navigator}
        />
      ))}
      {spacer(after)}
    </List>
  );
}

interface RowProps {
  readonly activity: Activity;
  readonly fixedHeight: boolean;
  readonly oneLine: boolean;
  readonly navigator: AppNavigator;
}

/** A row rebuilds only when its own activity changes, not when the list scrolls. */
const ResultRow = memo(function ResultRow({ activity, fixedHeight, oneLine, navigator }: RowProps) {
  return (
    <ListItemButton
      onClick={() => navigationGate().navigate(activity, () => navigator.push(activity.route))}
      sx={fixedHeight ? fixedHeightRow : undefined}
    >
      <ListItemText
        primary={activity.title}
        // The text role of a Material list row's title.
        slotProps={{ primary: { variant: "subtitle1", noWrap: oneLine } }}
      />
    </ListItemButton>
  );
});

const fixedHeightRow = { height: windowedRowHeight, py: 0 } as const;
