// What the page shows in place of its body while results are shown: the rows of the activities
// found, or "No matches found", over a layer that takes the keyboard away when tapped.
import { memo, startTransition, useEffect, useState, type CSSProperties } from "react";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { navigationGate } from "../../ads/navigationGate";
import type { Activity } from "../../model/activity";
import { useNavigator, type AppNavigator } from "../shell/navigation";
import type { SearchVariant } from "./searchContext";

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
  const onDashboard = variant === "dashboard";
  // The About page scrolls the results in a view of their own; a dashboard scrolls them with
  // its app bar, as it scrolls its grid.
  const layer: CSSProperties = onDashboard
    ? { minHeight: "100%" }
    : {
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        // Scrolling stops at the ends here instead of moving the page behind.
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
    <div style={layer} onClick={dropFocus}>
      <div style={content}>
        {activities.length === 0 ? (
          <Typography variant="subtitle2" component="p" align="center" sx={{ m: 0 }}>
            No matches found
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

/** Rows built with the keystroke that found them: more than a tall phone screen holds. */
const firstRows = 24;
/** Rows added by each later step, small enough that no step holds the main thread long. */
const moreRows = 48;

/**
 * The activities whose rows are built so far: for a long result, the first screenful at once
 * and the rest a few rows at a time in transitions after it, each in a task of its own. A new
 * result starts over from its first screenful.
 */
function useRowsShown(activities: readonly Activity[]): readonly Activity[] {
  const [progress, setProgress] = useState({ activities, count: firstRows });
  const current = progress.activities === activities ? progress : { activities, count: firstRows };
  if (current !== progress) setProgress(current);
  const { count } = current;
  useEffect(() => {
    if (count >= activities.length) return;
    const handle = setTimeout(() => {
      startTransition(() => setProgress({ activities, count: count + moreRows }));
    }, 0);
    return () => clearTimeout(handle);
  }, [activities, count]);
  return count >= activities.length ? activities : activities.slice(0, count);
}

/** One row per activity; a row opens its activity through the gate, the search stays as it is. */
function ResultRows({ variant, activities: found }: RowsProps) {
  const navigator = useNavigator();
  const activities = useRowsShown(found);
  const onDashboard = variant === "dashboard";
  return (
    // Dashboards: rows 48 high and no space around the list; the About page: the list's
    // standard 8 above and below, and standard rows.
    <List disablePadding={onDashboard} aria-label="Search results">
      {activities.map((activity, index) => (
        <ResultRow
          key={`${index}:${activity.route}`}
          activity={activity}
          onDashboard={onDashboard}
          navigator={navigator}
        />
      ))}
    </List>
  );
}

interface RowProps {
  readonly activity: Activity;
  readonly onDashboard: boolean;
  readonly navigator: AppNavigator;
}

/** A row rebuilds only when its own activity changes, not when rows are added after it. */
const ResultRow = memo(function ResultRow({ activity, onDashboard, navigator }: RowProps) {
  return (
    <ListItemButton
      onClick={() => navigationGate().navigate(activity, () => navigator.push(activity.route))}
      sx={onDashboard ? dashboardRow : undefined}
    >
      <ListItemText
        primary={activity.title}
        // The text role of a Material list row's title.
        slotProps={{ primary: { variant: "subtitle1" } }}
      />
    </ListItemButton>
  );
});

const dashboardRow = { height: 48, py: 0 } as const;
