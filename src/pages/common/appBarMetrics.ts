// The measures of both app bars: toolbar height, the toolbar's fade and the bar's elevation.
import { alphaOf } from "../../model/color";
import type { AppTheme } from "../../model/theme";

export const toolbarHeight = 56;
/** Space between the leading button (or the bar's start) and the title, and after the title. */
export const titleSpacing = 16;
/** The status-bar inset above the toolbar. */
export const statusBarInset = "env(safe-area-inset-top, 0px)";

/** Toolbar opacity of a scrolling app bar after the content moved up by `scrolled`. */
export function toolbarOpacity(scrolled: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - scrolled) / toolbarHeight));
}

/** The app-bar colour: the app-bar theme's background colour. */
export function appBarColor(theme: AppTheme): number {
  return theme.appBarTheme.backgroundColor;
}

/**
 * The raised app bar's elevation: the app-bar theme's (4 unless it says), or 0 when the app-bar
 * colour is translucent, since a shadow would show through it.
 */
export function appBarElevation(theme: AppTheme): number {
  if (alphaOf(appBarColor(theme)) !== 0xff) return 0;
  return theme.appBarTheme.elevation ?? 4;
}
