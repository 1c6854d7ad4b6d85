// The styling toolkit's core, brought in by start-up in a step of its own before the components
// that use it: the styled-component factory with its default theme and the style cache, which
// are built as the module is evaluated, and the themes the first page is drawn with.
import { styled } from "@mui/material/styles";
import { nextTask } from "../../lib/scheduling";
import type { AppConfig } from "../../model/appConfig";
import { findActivity } from "../../model/content";
import { muiThemeFor } from "./muiTheme";

/**
 * Builds the themes the page of `route` is drawn with, the app's and the page's own where it has
 * one, each in a task of its own, so that the page's first render finds them built.
 */
export async function buildThemesFor(config: AppConfig, route: string): Promise<void> {
  const page = findActivity(config, route);
  for (const theme of [config.theme, page?.pageTheme]) {
    if (!theme) continue;
    await nextTask();
    muiThemeFor(theme);
  }
}

// Exported so that the factory, and with it the toolkit's core, is evaluated in this step.
export { styled };
