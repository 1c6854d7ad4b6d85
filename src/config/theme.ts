// The app theme, derived from the app's own colours, and the dashboards' page theme.
import { withOpacity, type Argb } from "../model/color";
import {
  textRoles,
  type AppTheme,
  type ColorScheme,
  type TextRole,
  type TextTheme,
} from "../model/theme";
import { resolveTextStyle } from "./fonts";
import type { ThemeRow } from "./tables";

/** Font sizes of the 2018 Material text roles. */
export const textRoleSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function mapRoles(make: (role: TextRole) => TextTheme[TextRole]): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, make(role)])) as Record<
    TextRole,
    TextTheme[TextRole]
  >;
}

/** Every role in Roboto 300 at its size, resolved through the font loader. */
function baseTextTheme(): TextTheme {
  return mapRoles((role) =>
    resolveTextStyle({ family: "Roboto", size: textRoleSizes[role], weight: 300 }),
  );
}

/** The text theme recoloured as a whole: every role gets `color`. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapRoles((role) => ({ ...theme[role], color }));
}

type SchemeDerived = Omit<AppTheme, "colorScheme" | "cardTheme" | "appBarTheme">;

// The part of a theme that follows from the colour scheme; a page theme applies it again.
function fromScheme(scheme: ColorScheme, textTheme: TextTheme): SchemeDerived {
  return {
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, scheme.onPrimary),
    accentTextTheme: recolorTextTheme(textTheme, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1.0 },
    primaryIconTheme: { color: scheme.onPrimary, size: 20, opacity: 1.0 },
  };
}

/** The app theme of an app's colours. Built once per configuration. */
export function buildAppTheme({ colorScheme, card, appBar }: ThemeRow): AppTheme {
  const appBarIcons = { color: appBar.foreground, size: 34, opacity: 1.0 };
  return {
    colorScheme,
    ...fromScheme(colorScheme, baseTextTheme()),
    cardTheme: { ...card },
    appBarTheme: {
      backgroundColor: appBar.background,
      iconTheme: appBarIcons,
      actionsIconTheme: { ...appBarIcons },
      titleStyle: resolveTextStyle({
        family: "Lato",
        size: 20,
        weight: 700,
        color: appBar.foreground,
      }),
    },
  };
}

/**
 * A dashboard's page theme: the app theme with its scheme colours, text themes and icon
 * themes applied again from its own colour scheme. A new object, equal to the app theme.
 */
export function dashboardPageTheme(appTheme: AppTheme): AppTheme {
  return { ...appTheme, ...fromScheme(appTheme.colorScheme, appTheme.textTheme) };
}
