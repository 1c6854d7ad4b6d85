// The rules drawn in the drawer: dividers between entries and the rule above the About entry.
import { cssColor, withOpacity } from "../../../model/color";
import type { AppTheme } from "../../../model/theme";

/** The drawer theme's rule colour: on-background at 24 %. */
export function ruleColor(theme: AppTheme): string {
  return cssColor(withOpacity(theme.colorScheme.onBackground, 0.24));
}

/** Rules that do not say otherwise are this thick. */
export const defaultRuleThickness = 0.75;
/** Total height of a rule that does not give its own. */
export const defaultRuleHeight = 16;
