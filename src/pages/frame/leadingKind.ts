// Which leading button an app bar shows.

export type LeadingKind = "menu" | "back" | null;

export interface LeadingInputs {
  /** The activity's navigation style. */
  readonly navigationStyle: string;
  /** The page has the drawer. */
  readonly hasDrawer: boolean;
  /** A page stands below this one. */
  readonly canGoBack: boolean;
}

/**
 * "none" shows no leading button at all; otherwise the menu button when the page has the
 * drawer (even above another page), else the back arrow when there is a page to go back to.
 */
export function leadingKind({ navigationStyle, hasDrawer, canGoBack }: LeadingInputs): LeadingKind {
  if (navigationStyle === "none") return null;
  if (hasDrawer) return "menu";
  return canGoBack ? "back" : null;
}
