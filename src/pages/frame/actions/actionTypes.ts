// What an app-bar action is made of, and the page context its handler is given.
import type { IconRef } from "../../../model/icon";
import type { SearchControls } from "../../search/SearchPlaces";
import type { AppNavigator } from "../../shell/navigation";
import type { AppTexts } from "../../../model/texts";

/** The page context an action's handler acts on. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  readonly search: SearchControls;
}

export interface ActionDefinition {
  /** The menu form's text, and the icon form's accessible name, in the app's words. */
  readonly label: (texts: AppTexts) => string;
  /** The icon form's icon. */
  readonly icon: IconRef;
  /** Icon size of the icon form; the icon button has 8 of padding around it. */
  readonly iconSize: number;
  /**
   * The route the action opens, if opening it straight on the navigator is all it does: the icon
   * button names it, so that a tap made on the built page before the app runs opens it.
   */
  readonly opens?: string;
  /** Performs the action; both forms call it. */
  readonly run: (context: ActionContext) => void;
  /** Whether the action can be used on this page now; otherwise both forms are disabled. */
  readonly isEnabled: (context: ActionContext) => boolean;
}
