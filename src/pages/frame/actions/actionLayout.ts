// How an activity's app-bar actions are split between icon buttons and the overflow menu.
import type { AppBarAction } from "../../../model/activity";

export interface ActionLayout {
  /** Shown as icon buttons, in list order. */
  readonly icons: readonly AppBarAction[];
  /** Listed in the overflow menu, in list order; empty means no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions as icons; from four on, the first two as icons and the rest in a menu. */
export function actionLayout(actions: readonly AppBarAction[] | undefined): ActionLayout {
  const list = actions ?? [];
  if (list.length <= 3) return { icons: list, overflow: [] };
  return { icons: list.slice(0, 2), overflow: list.slice(2) };
}
