// The search bar: a white strip over the app bar's toolbar that grows in from the right edge
// while the bar is open. Loaded when the bar first opens.
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { keyframes, useTheme } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import { statusBarInset, toolbarHeight } from "../common/appBarMetrics";
import type { SearchBarController } from "./searchControllers";
import { useBarState, type SearchVariant } from "./searchContext";
import { SearchField } from "./SearchField";
import { barCurve, barMs, barTransition, noMotionWhenReduced } from "./searchMotion";

/** The strip's grow to full width, for a strip drawn open from the start. */
const growIn = keyframes({ from: { width: 0 } });

interface Props {
  readonly variant: SearchVariant;
  readonly bar: SearchBarController;
  readonly onQueryChanged: (query: string) => void;
}

/**
 * Lies over the toolbar, below the status-bar inset; on the About page it covers the inset
 * too. The strip's content keeps the full width and is uncovered from its left end as the
 * strip grows, so the close button comes in first.
 */
export function SearchBar({ variant, bar, onQueryChanged }: Props) {
  const theme = useTheme();
  const state = useBarState(bar);
  const open = state.kind === "open";
  const coversInset = variant === "about";
  // The strip comes with the bar's first open, so it is usually first drawn open, with no
  // earlier width for its transition to pass from: then it grows in by an animation instead,
  // until that first open ends. A bar open as its page was left, built again, does not grow.
  const [openSinceMount, setOpenSinceMount] = useState(open && !bar.reopened);
  if (openSinceMount && !open) setOpenSinceMount(false);

  // Opening the bar takes the keyboard to the field, without scrolling the growing strip; closing
  // it gives the keyboard back to the control that opened it, where the strip had it.
  const opener = useRef<HTMLElement | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focused = document.activeElement;
    if (open) {
      if (focused instanceof HTMLElement && !strip.current?.contains(focused)) {
        opener.current = focused;
      }
      state.field.current?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    const lost = focused === null || focused === document.body || strip.current?.contains(focused);
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [open, state]);

  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        top: coversInset ? 0 : statusBarInset,
        height: coversInset ? `calc(${toolbarHeight}px + ${statusBarInset})` : toolbarHeight,
        // The content is as wide as this box, however narrow the strip still is.
        containerType: "inline-size",
        pointerEvents: "none",
      }}
    >
      <Box
        ref={strip}
        role="search"
        // Closed, the strip has no width and nothing in it can be reached.
        inert={!open}
        aria-hidden={!open}
        // Escape closes the bar as back does.
        onKeyDown={(event) => {
          if (event.key !== "Escape") return;
          event.preventDefault();
          bar.close();
        }}
        sx={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: open ? "100%" : 0,
          overflow: "hidden",
          boxSizing: "border-box",
          backgroundColor: "#ffffff",
          borderBottom: `0.3px solid ${cssColor(theme.app.colorScheme.onBackground)}`,
          pointerEvents: open ? "auto" : "none",
          transition: barTransition,
          animation: openSinceMount ? `${growIn} ${barMs}ms ${barCurve}` : "none",
          ...noMotionWhenReduced,
        }}
      >
        <Box
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: 0,
            width: "100cqw",
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            paddingTop: coversInset ? statusBarInset : 0,
          }}
        >
          <SearchField
            field={state.field}
            initialText={bar.keptText}
            onEdit={onQueryChanged}
            onCloseButton={() => {
              bar.clearText();
              onQueryChanged("");
              bar.close();
            }}
            onSearchButton={() => {
              onQueryChanged(bar.text);
              bar.close();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
