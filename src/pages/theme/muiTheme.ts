// The MUI theme that draws an app theme: palette, typography roles and the app theme itself.
import { createTheme, type Theme } from "@mui/material/styles";
import type { TypographyVariantsOptions } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import type { AppTheme, TextRole } from "../../model/theme";
import { textStyleCss } from "./textStyleCss";

declare module "@mui/material/styles" {
  interface Theme {
    /** The app theme this MUI theme was built from: text and icon themes, card and app bar. */
    app: AppTheme;
  }
}

/** MUI's typography variants are the 2018 Material text roles under other names. */
const variantRoles = {
  h1: "headline1",
  h2: "headline2",
  h3: "headline3",
  h4: "headline4",
  h5: "headline5",
  h6: "headline6",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  body1: "bodyText1",
  body2: "bodyText2",
  caption: "caption",
  button: "button",
  overline: "overline",
} as const satisfies Record<string, TextRole>;

function typographyOf(app: AppTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {
    fontFamily: app.textTheme.bodyText2.fontFamily,
  };
  for (const [variant, role] of Object.entries(variantRoles)) {
    // The configured texts are shown as written: no role changes their case.
    typography[variant as keyof typeof variantRoles] = {
      ...textStyleCss(app.textTheme[role]),
      textTransform: "none",
    };
  }
  return typography;
}

function buildMuiTheme(app: AppTheme): Theme {
  const scheme = app.colorScheme;
  const theme = createTheme({
    palette: {
      mode: "light",
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(app.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(app.scaffoldBackgroundColor),
        paper: cssColor(app.canvasColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(app.dividerColor),
    },
    typography: typographyOf(app),
    // Transitions, ripples and the drawer's slide follow the system's reduced-motion setting.
    motion: { reducedMotion: "system" },
  });
  // Set after creation: the options are deep-copied, and components read this very record.
  return Object.assign(theme, { app });
}

const byObject = new WeakMap<AppTheme, Theme>();
const byValue = new Map<string, Theme>();

/**
 * The MUI theme of an app theme. Themes equal in value share one MUI theme: every dashboard
 * carries its own page theme object, and opening a page should not build a theme again.
 */
export function muiThemeFor(app: AppTheme): Theme {
  let theme = byObject.get(app);
  if (!theme) {
    const key = JSON.stringify(app);
    theme = byValue.get(key) ?? buildMuiTheme(app);
    byValue.set(key, theme);
    byObject.set(app, theme);
  }
  return theme;
}
