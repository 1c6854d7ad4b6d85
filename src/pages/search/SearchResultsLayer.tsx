// What the page shows in place of its body while results are shown: the rows of the activities
// found, or "No matches found", over a layer that takes the keyboard away when tapped.
import { startTransition, useEffect, useState, type CSSProperties } from "react";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { navigationGate } from "../../ads/navigationGate";
import type { Activity } from "../../model/activity";
import { useNavigator } from "../shell/navigation";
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

/**
 * The activities whose rows are built now: for a long result, the first screenful at once and
 * the rest in a transition after it, which the next keystroke may interrupt and replace.
 */
function useRowsShown(activities: readonly Activity[]): readonly Activity[] {
  const [complete, setComplete] = useState<readonly Activity[] | undefined>(undefined);
  useEffect(() => {
    if (activities.length > firstRows) startTransition(() => setComplete(activities));
  }, [activities]);
  return complete === activities ? activities : activities.slice(0, firstRows);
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
        <ListItemButton
          key={`${index}:${activity.route}`}
          onClick={() => navigationGate().navigate(activity, () => navigator.push(activity.route))}
          sx={onDashboard ? { height: 48, py: 0 } : undefined}
        >
          <ListItemText
            primary={activity.title}
            // The text role of a Material list row's title.
            slotProps={{ primary: { variant: "subtitle1" } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}
